import type { BackgroundVideoProps } from './types';

export type { BackgroundVideoProps, VideoSource } from './types';

/** No video module is installed in the phone build, so the background video is left out there. */
export function BackgroundVideo(_props: BackgroundVideoProps): null {
  return null;
}
