export { NetworkImage } from './NetworkImage';
export type { NetworkImageProps } from './types';
