export { BackgroundVideo } from './BackgroundVideo.web';
export type { BackgroundVideoProps, VideoSource } from './types';
