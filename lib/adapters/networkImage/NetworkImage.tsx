import { Image } from 'react-native';

import type { NetworkImageProps } from './types';

/** The platform image over an address; the phone and the browser cache it themselves. */
export function NetworkImage({ uri, ...rest }: NetworkImageProps) {
  return <Image {...rest} source={{ uri, cache: 'force-cache' }} />;
}
