import type { ImageProps } from 'react-native';

/** A picture loaded from an address and kept in the platform's image cache. */
export type NetworkImageProps = Omit<ImageProps, 'source'> & { uri: string };
