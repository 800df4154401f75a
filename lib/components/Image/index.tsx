/*
 * Draws a picture inside a plain View, or inside a TouchableOpacity when a press handler is given.
 * Image merges the props with the defaults, works out size, radius and background styles once, and
 * uses them for the picture, the loading cover and the outer element alike. A network picture
 * starts under an opaque cover whose opacity is an Animated.Value held in a ref; the first load
 * event starts the fade. SectionImage wraps Image to add a gap on the outer element.
 */
import { useRef, useState } from 'react';
import { Animated, Image as RNImage, TouchableOpacity, View } from 'react-native';
import type {
  DimensionValue,
  GestureResponderEvent,
  ImageLoadEventData,
  ImageProps as RNImageProps,
  ImageSourcePropType,
  ImageStyle,
  NativeSyntheticEvent,
  TouchableOpacityProps,
  ViewProps,
  ViewStyle,
} from 'react-native';

import { NetworkImage } from '@lib/adapters/networkImage';
import { Colors, GlobalStyles, Metrics } from '@lib/theme';

import { ComponentsConfig } from '../config';
import { defaultsFor, spacingStyle, withDefaults } from '../helpers';
import type { Spacing } from '../helpers';
import { ProcessingSpinner } from '../ProcessingSpinner';
import type { ProcessingSpinnerProps } from '../ProcessingSpinner';

/** A local image reference, or for a network image its address. */
export type ImageSource = ImageSourcePropType | string;

/**
 * The duration is the fade time in milliseconds. Image reads it, and LoadingCover takes it out so
 * that it does not reach the Animated.View.
 */
export type AnimatableLoadingContainerProps = ViewProps & { duration?: number };

export type ImageProps = {
  source?: ImageSource | null;
  isNetwork?: boolean;
  /**
   * Setting either width or height fixes both: the missing one falls back to the full width or to
   * a height of 22 base units.
   */
  width?: DimensionValue | null;
  height?: DimensionValue | null;
  hasRadius?: boolean;
  isBackground?: boolean;
  isCenter?: boolean;
  resizeMode?: RNImageProps['resizeMode'] | null;
  margin?: Spacing | null;
  padding?: Spacing | null;
  onPress?: ((event: GestureResponderEvent) => void) | null;
  onLoad?: ((event: NativeSyntheticEvent<ImageLoadEventData>) => void) | null;
  imageMainProps?: Partial<RNImageProps>;
  imageLoadingSource?: ImageSourcePropType | null;
  imageLoadingProps?: Partial<RNImageProps>;
  animatableLoadingContainerColorBackground?: string | null;
  animatableLoadingContainerProps?: AnimatableLoadingContainerProps;
  processingSpinnerProps?: ProcessingSpinnerProps;
  touchableContainerProps?: TouchableOpacityProps;
  viewContainerProps?: ViewProps;
  testID?: string;
};

const DEFAULTS = defaultsFor<ImageProps>()(ComponentsConfig.props.image, {
  source: null,
  isNetwork: false,
  width: null,
  height: null,
  hasRadius: false,
  isBackground: false,
  isCenter: false,
  resizeMode: null,
  margin: {},
  padding: {},
  onPress: null,
  onLoad: null,
  imageMainProps: {},
  imageLoadingSource: null,
  imageLoadingProps: {},
  animatableLoadingContainerColorBackground: Colors.grey3,
  animatableLoadingContainerProps: {},
  processingSpinnerProps: {},
  touchableContainerProps: {},
  viewContainerProps: {},
});

/**
 * Gives null for an array or for the number a bundled image resolves to. A network image with such
 * a source draws no picture, only its cover.
 */
const uriOf = (source: ImageSource | null | undefined): string | null => {
  if (typeof source === 'string') return source;
  // The object check must precede the `in` test, which throws on a number.
  if (source && typeof source === 'object' && !Array.isArray(source) && 'uri' in source)
    return source.uri ?? null;
  return null;
};

type Settings = ReturnType<typeof withDefaults<ImageProps, typeof DEFAULTS>>;
/**
 * The frame holds the same size, radius and background styles as the picture, so the cover lies
 * exactly over it.
 */
type CoverProps = { p: Settings; frame: ViewStyle[]; opacity: Animated.Value };

/** The cover over a network image while it loads: the caller's loading image, or a spinner. */
function LoadingCover({ p, frame, opacity }: CoverProps) {
  const {
    duration: _duration,
    style: loadingStyle,
    ...loadingRest
  } = p.animatableLoadingContainerProps ?? {};
  // The cover stays mounted after the fade, at opacity 0, so pointerEvents "none" is what lets
  // touches through to the content beneath. The opacity comes last in the style list, so a
  // caller's loading style cannot stop the fade.
  return (
    <Animated.View
      pointerEvents="none"
      {...loadingRest}
      style={[
        { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
        ...frame,
        { backgroundColor: p.animatableLoadingContainerColorBackground ?? undefined },
        loadingStyle,
        { opacity },
      ]}
    >
      {p.imageLoadingSource ? (
        <RNImage
          source={p.imageLoadingSource}
          resizeMode="cover"
          {...p.imageLoadingProps}
          style={[
            { width: '100%', height: '100%' },
            p.hasRadius ? { borderRadius: Metrics.radius } : null,
            p.imageLoadingProps?.style,
          ]}
        />
      ) : (
        <ProcessingSpinner color={Colors.grey2} {...p.processingSpinnerProps} />
      )}
    </Animated.View>
  );
}

/** A local image, or a cached network image under a loading cover that fades once it has loaded. */
export function Image(props: ImageProps) {
  const p = withDefaults(props, DEFAULTS);
  // Set once at creation and cleared by the first load: a later source shows no cover.
  const [isLoading, setLoading] = useState(true);
  // Only a network image fades its cover; made once, not with every drawing.
  const fadeRef = useRef<Animated.Value | null>(null);
  // Starts at 1, fully opaque. The check on the ref keeps one value across renders, and also
  // creates it if isNetwork turns true only later.
  if (p.isNetwork && !fadeRef.current) fadeRef.current = new Animated.Value(1);
  const fade = fadeRef.current;

  const hasSize = p.width != null || p.height != null || p.isNetwork;
  // A width of 120 alone gives 120 by 22 base units; a network image with neither gives '100%' by
  // 22 base units. A local image with neither gets an empty style and keeps its own size.
  const size: ViewStyle = hasSize ? { width: p.width ?? '100%', height: p.height ?? Metrics.base * 22 } : {};
  const radius: ViewStyle = p.hasRadius ? { borderRadius: Metrics.radius, overflow: 'hidden' } : {};
  const cover = p.isBackground ? (GlobalStyles.backgroundImage as ViewStyle) : {};
  // The caller's choice comes first, then 'cover' for background and network images. Otherwise it
  // stays undefined, which leaves the platform's default.
  const resizeMode = p.resizeMode ?? (p.isBackground || p.isNetwork ? 'cover' : undefined);
  const { style: mainStyle, ...mainRest } = p.imageMainProps ?? {};
  // Later entries win, so the caller's style can override the size, radius and background.
  const pictureStyle = [size as ImageStyle, radius as ImageStyle, cover as ImageStyle, mainStyle];

  // The 500 ms apply only when duration is undefined; an explicit 0 is kept.
  const { duration = 500 } = p.animatableLoadingContainerProps ?? {};
  const onNetworkLoad = (event: NativeSyntheticEvent<ImageLoadEventData>) => {
    // Only the first load clears the flag and starts the fade, but the caller's onLoad runs for
    // later loads too. Until this handler runs, the cover stays opaque.
    if (isLoading) {
      setLoading(false);
      if (fade) Animated.timing(fade, { toValue: 0, duration, useNativeDriver: false }).start();
    }
    p.onLoad?.(event);
  };

  const uri = p.isNetwork ? uriOf(p.source) : null;
  // In the network branch uri, style and onLoad follow the spread of mainRest, so imageMainProps
  // cannot replace them; an onLoad there would otherwise cut off the fade. borderRadius and
  // resizeMode come before it and can be replaced.
  const picture = p.isNetwork ? (
    <>
      {uri ? (
        <NetworkImage
          borderRadius={p.hasRadius ? Metrics.radius : undefined}
          resizeMode={resizeMode}
          {...mainRest}
          uri={uri}
          style={pictureStyle}
          onLoad={onNetworkLoad}
        />
      ) : null}
      {fade ? <LoadingCover p={p} frame={[size, radius, cover]} opacity={fade} /> : null}
    </>
  ) : p.source != null ? (
    <RNImage
      resizeMode={resizeMode}
      {...mainRest}
      source={(typeof p.source === 'string' ? { uri: p.source } : p.source) as ImageSourcePropType}
      style={pictureStyle}
    />
  ) : null;

  // Placed before the container's own style in both branches below, so a caller's container style
  // overrides these values.
  const outerStyle: ViewStyle[] = [
    size,
    radius,
    p.isCenter ? { alignSelf: 'center' } : {},
    spacingStyle(p),
    cover,
  ];
  // The press handler alone picks the outer element, so touchableContainerProps count only here
  // and viewContainerProps only in the plain branch. onPress is set after the spread, so one
  // inside touchableContainerProps has no effect.
  if (p.onPress) {
    const { style, ...rest } = p.touchableContainerProps ?? {};
    return (
      <TouchableOpacity
        testID={p.testID}
        accessibilityRole="button"
        {...rest}
        style={[outerStyle, style]}
        onPress={p.onPress}
      >
        {picture}
      </TouchableOpacity>
    );
  }
  const { style, ...rest } = p.viewContainerProps ?? {};
  return (
    <View testID={p.testID} {...rest} style={[outerStyle, style]}>
      {picture}
    </View>
  );
}

/**
 * A section's kit `Image` with a gap beside it: the gap goes under the caller's style of whichever outer element
 * the image draws (pressable or plain), so the caller's values still win.
 */
export function SectionImage({ gap, ...props }: ImageProps & { gap: ViewStyle }) {
  // The spread of props has to come first: placed after the two merged container props, it would
  // replace them with the caller's own and lose the gap. Both containers get the gap because Image
  // decides between them from onPress.
  return (
    <Image
      {...props}
      viewContainerProps={{ ...props.viewContainerProps, style: [gap, props.viewContainerProps?.style] }}
      touchableContainerProps={{
        ...props.touchableContainerProps,
        style: [gap, props.touchableContainerProps?.style],
      }}
    />
  );
}

/** Image slots of the kit's three-section rows (buttons, cells, navigation bars). */
export type SectionImagesProps = {
  imageLeftSource?: ImageSource | null;
  imageCenterSource?: ImageSource | null;
  imageRightSource?: ImageSource | null;
  imageLeftProps?: ImageProps;
  imageCenterProps?: ImageProps;
  imageRightProps?: ImageProps;
};

/** Built-in defaults of those slots: no image, no extra props. */
export const sectionImageDefaults = () => ({
  imageLeftSource: null as ImageSource | null,
  imageCenterSource: null as ImageSource | null,
  imageRightSource: null as ImageSource | null,
  imageLeftProps: {} as ImageProps,
  imageCenterProps: {} as ImageProps,
  imageRightProps: {} as ImageProps,
});

export default Image;
