/*
 * Lays its children over a button fixed to the right edge, which a leftward drag uncovers. One
 * animated offset holds the position: a drag sets it directly, while a release, an interruption or
 * a button press springs it to 0 or to minus the button width. The resting state is kept in a ref,
 * so opening and closing cause no render.
 */
import { useRef } from 'react';
import type { ReactNode } from 'react';
import { Animated, PanResponder, Pressable, View } from 'react-native';

import { Colors, HexOpacity } from '@lib/theme';

export type SwipeRowProps = {
  children: ReactNode;
  /** What the button behind the right edge shows. */
  renderButton: () => ReactNode;
  onPressButton: () => void;
  buttonWidth?: number;
  /** The button's background; the danger colour unless the caller gives another. */
  colorButton?: string;
  /** Off: the row does not slide. */
  isEnabled?: boolean;
  testID?: string;
};

/** A row that slides left to uncover one button; it closes again once the button is pressed. */
export function SwipeRow({
  children,
  renderButton,
  onPressButton,
  buttonWidth = 88,
  colorButton = Colors.danger,
  isEnabled = true,
  testID,
}: SwipeRowProps) {
  const offset = useRef(new Animated.Value(0)).current;
  const enabled = useRef(isEnabled);
  // The responder kept below comes from the first render, so it reads the current setting through
  // this ref; a captured prop would keep its first value.
  enabled.current = isEnabled;
  const opened = useRef(false);
  const settle = (open: boolean) => {
    // Set before the spring ends, so a drag begun during the animation counts from the target
    // position.
    opened.current = open;
    Animated.spring(offset, {
      toValue: open ? -buttonWidth : 0,
      useNativeDriver: false,
      bounciness: 0,
    }).start();
  };
  const responder = useRef(
    PanResponder.create({
      // A touch that moves 8 points or less, or at least as far vertically as horizontally, is not
      // claimed and stays with the children or a surrounding scroll view.
      onMoveShouldSetPanResponder: (_e, g) =>
        enabled.current && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_e, g) => {
        const start = opened.current ? -buttonWidth : 0;
        offset.setValue(Math.max(-buttonWidth, Math.min(0, start + g.dx)));
      },
      // With a width of 88 the limit is -44: from closed, a drag of -50 opens; from open, +50
      // gives -38 and closes.
      onPanResponderRelease: (_e, g) => settle((opened.current ? -buttonWidth : 0) + g.dx < -buttonWidth / 2),
      onPanResponderTerminate: () => settle(opened.current),
    }),
  ).current;
  return (
    <View style={{ overflow: 'hidden' }} testID={testID}>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          settle(false);
          onPressButton();
        }}
        style={({ pressed }) => ({
          position: 'absolute',
          top: 0,
          bottom: 0,
          right: 0,
          width: buttonWidth,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor:
            pressed && colorButton !== 'transparent' ? `${colorButton}${HexOpacity._75}` : colorButton,
        })}
        testID={testID ? `${testID}-Delete` : undefined}
      >
        {renderButton()}
      </Pressable>
      <Animated.View style={{ transform: [{ translateX: offset }] }} {...responder.panHandlers}>
        {children}
      </Animated.View>
    </View>
  );
}
