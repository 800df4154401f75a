/*
 * Replaces the video in tests with an empty view, adding its props to a shared list on every
 * render.
 */
import { View } from 'react-native';

import type { BackgroundVideoProps } from './types';

const rendered: BackgroundVideoProps[] = [];

/** Records what it was asked to play. */
export function BackgroundVideo(props: BackgroundVideoProps) {
  rendered.push(props);
  return <View testID={props.testID ?? 'background-video'} style={props.style} />;
}

export const fakeVideo = {
  lastProps: (): BackgroundVideoProps | undefined => rendered[rendered.length - 1],
  reset: () => {
    // Empties the list in place, since the component pushes to this same array.
    rendered.length = 0;
  },
};
