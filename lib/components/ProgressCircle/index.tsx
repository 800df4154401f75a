/*
 * Runs a timed value and redraws the ring as it moves. One Animated.Value lives as long as the
 * component; a listener copies each value it takes into React state, and that state is what the
 * inner circle receives as valueTo. A run starts on mount, on a new target, or when a parent calls
 * animate through the reference, and all three go through the same function. That function reads
 * its settings from a ref to the latest props, so it can keep one identity across renders.
 */
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { ReactNode, Ref } from 'react';
import { Animated, Easing, View } from 'react-native';
import type { EasingFunction, ViewProps } from 'react-native';

import { Metrics } from '@lib/theme';

import { ComponentsConfig } from '../config';
import { defaultsFor, spacingStyle, withDefaults } from '../helpers';
import type { Spacing } from '../helpers';
import { AnimatedCircle } from './AnimatedCircle';
import type { AnimatedCircleProps } from './AnimatedCircle';

export { AnimatedCircle, arcPath } from './AnimatedCircle';
export type { AnimatedCircleProps } from './AnimatedCircle';

/**
 * Each field left out falls back to the matching prop at the time of the call; a valueTo of 0
 * counts as given.
 */
export type AnimateArgs = { easing?: EasingFunction; duration?: number; valueTo?: number };

/** What a parent holding a reference can call. */
export type ProgressCircleHandle = { animate: (args?: AnimateArgs) => void };

export type ProgressCircleProps = {
  animatedCircleProps?: AnimatedCircleProps;
  animationAutoAnimate?: boolean;
  animationDuration?: number;
  animationEasing?: EasingFunction;
  animationOnComplete?: (() => void) | null;
  animationValueFrom?: number;
  animationValueLimit?: number;
  animationValueTo?: number;
  borderColor?: string | null;
  borderWidth?: number;
  isCenter?: boolean;
  margin?: Spacing | null;
  padding?: Spacing | null;
  renderBottom?: (() => ReactNode) | null;
  renderTop?: (() => ReactNode) | null;
  size?: number;
  viewContainerProps?: ViewProps;
  ref?: Ref<ProgressCircleHandle>;
};

const DEFAULTS = defaultsFor<ProgressCircleProps>()(ComponentsConfig.props.progressCircle, {
  animatedCircleProps: {},
  animationAutoAnimate: true,
  animationDuration: 2000,
  animationEasing: Easing.inOut(Easing.quad),
  animationOnComplete: null,
  animationValueFrom: 0,
  animationValueLimit: 0,
  animationValueTo: 0,
  borderColor: null,
  borderWidth: 0,
  isCenter: true,
  margin: {},
  padding: {},
  renderBottom: null,
  renderTop: null,
  size: Metrics.base * 30,
  viewContainerProps: {},
});

/** An animated ring showing how far a value has come towards its limit. */
export function ProgressCircle({ ref, ...props }: ProgressCircleProps) {
  const p = withDefaults(props, DEFAULTS);
  // The start value is used on the first render only; a later change of animationValueFrom takes
  // effect when a new target resets the value.
  const progress = useRef(new Animated.Value(p.animationValueFrom)).current;
  const [current, setCurrent] = useState(p.animationValueFrom);

  // Read at call time, so a later call uses the props of the latest render.
  const latest = useRef(p);
  latest.current = p;

  // Kept in a ref so its identity never changes; otherwise the effects that depend on it would run
  // again and restart the animation.
  const animate = useRef(({ easing, duration, valueTo }: AnimateArgs = {}) => {
    const now = latest.current;
    // The native driver stays off because every frame must reach the JavaScript listener, which
    // redraws the path through state.
    Animated.timing(progress, {
      toValue: valueTo ?? now.animationValueTo,
      easing: easing ?? now.animationEasing,
      duration: duration ?? now.animationDuration,
      useNativeDriver: false,
    }).start(({ finished }) => {
      // A run that is stopped or replaced ends with finished false, so only a run that reaches its
      // target reports completion.
      if (finished) latest.current.animationOnComplete?.();
    });
  }).current;

  useImperativeHandle(ref, () => ({ animate }), [animate]);

  // Declared before the effect that starts the run, so the listener is already attached when the
  // first value arrives.
  useEffect(() => {
    const id = progress.addListener(({ value }) => setCurrent(value));
    return () => progress.removeListener(id);
  }, [progress]);

  // Its dependencies are stable, so it starts a run once, on mount; the cleanup stops any running
  // animation when the component goes.
  useEffect(() => {
    if (latest.current.animationAutoAnimate) animate();
    return () => progress.stopAnimation();
  }, [animate, progress]);

  // Every new target starts again from the start value, not from the value reached.
  const target = useRef(p.animationValueTo);
  // On mount the ref already equals the prop, so this returns and does not start a second run. The
  // value is reset before animate is called: a change of target from 40 to 60 replays 0 to 60 when
  // the start is 0.
  useEffect(() => {
    if (target.current === p.animationValueTo) return;
    target.current = p.animationValueTo;
    progress.stopAnimation();
    progress.setValue(latest.current.animationValueFrom);
    animate();
  }, [p.animationValueTo, animate, progress]);

  // The border is drawn inside the view's width, so both sides are added: a size of 240 with a
  // border of 2 gives 244 and leaves the ring its full 240.
  const diameter = p.size + 2 * p.borderWidth;
  const { style, ...rest } = p.viewContainerProps ?? {};
  // size, valueLimit and valueTo follow the animatedCircleProps spread, so that record can style
  // the inner circle but cannot change its size or progress.
  return (
    <View
      {...rest}
      style={[
        {
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          borderColor: p.borderColor ?? undefined,
          borderWidth: p.borderWidth,
          alignItems: 'center',
          justifyContent: 'center',
        },
        p.isCenter ? { alignSelf: 'center' } : null,
        spacingStyle(p),
        style,
      ]}
    >
      {p.renderTop ? p.renderTop() : null}
      <AnimatedCircle
        {...p.animatedCircleProps}
        size={p.size}
        valueLimit={p.animationValueLimit}
        valueTo={current}
      />
      {p.renderBottom ? p.renderBottom() : null}
    </View>
  );
}

export default ProgressCircle;
