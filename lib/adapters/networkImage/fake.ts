export { NetworkImage, fakeNetworkImage } from './FakeNetworkImage';
export type { NetworkImageProps } from './types';
