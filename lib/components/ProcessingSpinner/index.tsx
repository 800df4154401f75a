/*
 * Shows that work is going on, by a platform indicator or by an image that turns without end, with
 * an optional title and subtitle below it. ProcessingSpinner merges the props with the defaults
 * and picks the image when a source is given; RotatingImage then owns the animation, starting it
 * on mount and stopping it on unmount.
 */
import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { ActivityIndicator, Animated, Easing, View } from 'react-native';
import type { ActivityIndicatorProps, ImageProps, ImageSourcePropType, ViewProps } from 'react-native';

import { Colors, Fonts } from '@lib/theme';

import { ComponentsConfig } from '../config';
import { defaultsFor, spacingStyle, withDefaults } from '../helpers';
import type { Spacing } from '../helpers';
import { Text } from '../Text';
import type { TextProps } from '../Text';
import { translate } from '@lib/i18n';

/**
 * The source is left out because it comes from animatableImageSource, whose presence selects the
 * image; duration is the time of one full turn in milliseconds.
 */
export type AnimatableImageProps = Partial<Omit<ImageProps, 'source'>> & {
  duration?: number;
  easing?: (value: number) => number;
};

export type ProcessingSpinnerProps = {
  color?: string | null;
  activityIndicatorProps?: ActivityIndicatorProps;
  animatableImageSource?: ImageSourcePropType | null;
  animatableImageProps?: AnimatableImageProps;
  textTitleString?: string | null;
  textSubtitleString?: string | null;
  textTitleProps?: TextProps;
  textSubtitleProps?: TextProps;
  margin?: Spacing | null;
  padding?: Spacing | null;
  renderTop?: (() => ReactNode) | null;
  renderBottom?: (() => ReactNode) | null;
  viewContainerProps?: ViewProps;
};

const DEFAULTS = defaultsFor<ProcessingSpinnerProps>()(ComponentsConfig.props.processingSpinner, {
  color: Colors.grey3,
  activityIndicatorProps: {},
  animatableImageSource: null,
  animatableImageProps: {},
  textTitleString: null,
  textSubtitleString: null,
  textTitleProps: {},
  textSubtitleProps: {},
  margin: {},
  padding: {},
  renderTop: null,
  renderBottom: null,
  viewContainerProps: {},
});

function RotatingImage({ source, props }: { source: ImageSourcePropType; props: AnimatableImageProps }) {
  const { duration = 1000, easing = Easing.out(Easing.ease), style, ...rest } = props;
  // Kept in a ref so that renders share one animated value; a new one each time would throw the
  // image back to 0 degrees.
  const turn = useRef(new Animated.Value(0)).current;
  // A changed duration or easing stops the old loop before one with the new settings starts, and
  // unmounting stops it for good.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration, easing, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn, duration, easing]);
  // A value of 0.25 gives 90 degrees. Each round starts again at 0, which looks the same as the
  // 360 degrees just reached, so the restart makes no jump. The rotation comes last in the style
  // and replaces a transform set by the caller.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.Image {...rest} source={source} style={[style, { transform: [{ rotate }] }]} />;
}

/** The kit's spinner: the platform's activity indicator or a rotating image, with optional texts. */
export function ProcessingSpinner(props: ProcessingSpinnerProps) {
  const p = withDefaults(props, DEFAULTS);
  // The color prop is applied after activityIndicatorProps and so wins over a color given there,
  // while the accessibility label can be replaced. It has no effect on a rotating image.
  const { style: containerStyle, ...containerRest } = p.viewContainerProps ?? {};
  return (
    <View {...containerRest} style={[{ alignItems: 'center' }, spacingStyle(p), containerStyle]}>
      {p.renderTop ? p.renderTop() : null}
      {p.animatableImageSource ? (
        <RotatingImage source={p.animatableImageSource} props={p.animatableImageProps ?? {}} />
      ) : (
        <ActivityIndicator
          aria-label={translate('accessibilityLoading')}
          {...p.activityIndicatorProps}
          color={p.color ?? undefined}
        />
      )}
      {p.textTitleString ? (
        <Text align="center" margin={{ t: 1, h: 2 }} {...p.textTitleProps}>
          {p.textTitleString}
        </Text>
      ) : null}
      {p.textSubtitleString ? (
        <Text align="center" font={Fonts.caption} margin={{ t: 1, h: 2 }} {...p.textSubtitleProps}>
          {p.textSubtitleString}
        </Text>
      ) : null}
      {p.renderBottom ? p.renderBottom() : null}
    </View>
  );
}

export default ProcessingSpinner;
