import type { StyleProp, ViewStyle } from 'react-native';

/** A local video reference, an address, or a source record with an address. */
export type VideoSource = number | string | { uri: string };

/** A background video: playing at once, looping and muted unless told otherwise. */
export type BackgroundVideoProps = {
  source: VideoSource;
  repeat?: boolean;
  muted?: boolean;
  paused?: boolean;
  resizeMode?: 'cover' | 'contain' | 'stretch';
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
