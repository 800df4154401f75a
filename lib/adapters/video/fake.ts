export { BackgroundVideo, fakeVideo } from './FakeVideo';
export type { BackgroundVideoProps, VideoSource } from './types';
