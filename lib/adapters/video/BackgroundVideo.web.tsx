/*
 * Plays a background video in the browser by turning the source into an address and the resize
 * mode into a CSS `object-fit` value.
 */
import { Asset } from 'expo-asset';
import { StyleSheet, View } from 'react-native';

import type { BackgroundVideoProps, VideoSource } from './types';

/**
 * CSS calls stretching `fill`; the other two names match.
 */
const FIT = { cover: 'cover', contain: 'contain', stretch: 'fill' } as const;

const toUri = (source: VideoSource): string | undefined => {
  if (typeof source === 'string') return source;
  // A number is a bundled module's reference, which `expo-asset` resolves to an address.
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  return source.uri;
};

/** A `<video>` element; browsers allow autoplay only when muted, so muted is the default. */
export function BackgroundVideo({
  source,
  repeat = true,
  muted = true,
  paused = false,
  resizeMode = 'cover',
  style,
  testID,
}: BackgroundVideoProps) {
  // The wrapper takes no pointer events, so taps reach whatever lies beneath.
  return (
    <View style={[styles.fill, style]} testID={testID} pointerEvents="none">
      <video
        src={toUri(source)}
        autoPlay={!paused}
        loop={repeat}
        muted={muted}
        playsInline
        style={{ width: '100%', height: '100%', objectFit: FIT[resizeMode] }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { overflow: 'hidden' },
});
