/*
 * Lays out a whole screen as siblings in painting order: status bar, background image, background
 * video, then a main view that holds the content. The main view is coloured only when there is no
 * background behind it. Inside it, an overlay appears while processing, and the children go into
 * either a ScrollView or FixedContent, with the same padding and centring choices applied to both.
 */
import type { ReactNode } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import type { ScrollViewProps, StatusBarProps, ViewProps } from 'react-native';

import { BackgroundVideo } from '@lib/adapters/video';
import type { BackgroundVideoProps, VideoSource } from '@lib/adapters/video';
import { Colors } from '@lib/theme';

import { ComponentsConfig } from '../config';
import { defaultsFor, spacingStyle, withDefaults } from '../helpers';
import type { Spacing } from '../helpers';
import { Image } from '../Image';
import type { ImageProps, ImageSource } from '../Image';
import { ProcessingOverlay } from '../ProcessingOverlay';
import type { ProcessingOverlayProps } from '../ProcessingOverlay';

export type ContainerProps = {
  children?: ReactNode;
  colorBackground?: string | null;
  /**
   * Centres vertically only; neither content branch sets a horizontal alignment.
   */
  hasCenterContent?: boolean;
  isScrollable?: boolean;
  padding?: Spacing | null;
  imageBackgroundSource?: ImageSource | null;
  imageBackgroundProps?: ImageProps;
  videoBackgroundSource?: VideoSource | null;
  /**
   * May change repeat, muted and resizeMode, but source is set after it, so the video always comes
   * from videoBackgroundSource.
   */
  videoBackgroundProps?: Partial<BackgroundVideoProps>;
  isProcessing?: boolean;
  /**
   * Gives way to a colorBackground inside processingOverlayProps, which is spread after it.
   */
  processingOverlayColorBackground?: string | null;
  processingOverlayProps?: ProcessingOverlayProps;
  statusBarProps?: StatusBarProps;
  scrollViewContentContainerProps?: ScrollViewProps;
  viewContainerProps?: ViewProps;
  viewContentContainerProps?: ViewProps;
};

const DEFAULTS = defaultsFor<ContainerProps>()(ComponentsConfig.props.container, {
  children: null,
  colorBackground: Colors.white,
  hasCenterContent: false,
  isScrollable: false,
  padding: {},
  imageBackgroundSource: null,
  imageBackgroundProps: {},
  videoBackgroundSource: null,
  videoBackgroundProps: {},
  isProcessing: false,
  processingOverlayColorBackground: Colors.overlayDark75,
  processingOverlayProps: {},
  statusBarProps: {},
  scrollViewContentContainerProps: {},
  viewContainerProps: {},
  viewContentContainerProps: {},
});

/** The outermost element of a screen: status bar, background image or video, and fixed or scrolling content. */
export function Container(props: ContainerProps) {
  const p = withDefaults(props, DEFAULTS);
  // The loose comparison treats null and undefined alike, and a bundled image given as a number,
  // such as 5, counts as a background.
  const hasBackground = p.imageBackgroundSource != null || p.videoBackgroundSource != null;
  // Style is taken out of the rest so that it can be merged last; left in, it would be overwritten
  // by the style array below and lost.
  const { style: mainStyle, ...mainRest } = p.viewContainerProps ?? {};
  // The caller's video style comes after the absolute fill, so it can adjust the placement without
  // having to repeat it.
  const { style: videoStyle, ...videoRest } = p.videoBackgroundProps ?? {};
  // The padding goes on the content and not on the main view, so the main view and its background
  // colour keep the full size of the screen.
  const padding = spacingStyle({ padding: p.padding });

  // The record's `style` styles the scrolled content; the rest of it goes to the scroll view.
  const { style: scrolledStyle, ...scrollRest } = p.scrollViewContentContainerProps ?? {};

  return (
    <>
      <StatusBar barStyle="dark-content" {...p.statusBarProps} />
      {p.imageBackgroundSource != null ? (
        <Image source={p.imageBackgroundSource} isBackground {...p.imageBackgroundProps} />
      ) : null}
      {p.videoBackgroundSource != null ? (
        <BackgroundVideo
          repeat
          muted
          resizeMode="cover"
          {...videoRest}
          source={p.videoBackgroundSource}
          style={[StyleSheet.absoluteFill, videoStyle]}
        />
      ) : null}
      <View
        {...mainRest}
        style={[
          { flex: 1 },
          hasBackground ? null : { backgroundColor: p.colorBackground ?? undefined },
          mainStyle,
        ]}
      >
        {p.isProcessing ? (
          <ProcessingOverlay
            colorBackground={p.processingOverlayColorBackground}
            {...p.processingOverlayProps}
          />
        ) : null}
        {p.isScrollable ? (
          <ScrollView
            {...scrollRest}
            contentContainerStyle={[
              p.hasCenterContent ? { flexGrow: 1, justifyContent: 'center' } : null,
              padding,
              scrolledStyle,
            ]}
          >
            {p.children}
          </ScrollView>
        ) : (
          <FixedContent p={p} padding={padding} />
        )}
      </View>
    </>
  );
}

/**
 * The branch without scrolling. It takes flex: 1 to fill the main view exactly, whereas the
 * scrolling branch uses flexGrow, and only when centring, so that short content fills the height
 * and long content can still grow past it.
 */
function FixedContent({ p, padding }: { p: ContainerProps; padding: ViewProps['style'] }) {
  // As in Container, the caller's style is applied last, so it can override the flex, centring and
  // padding set here.
  const { style, ...rest } = p.viewContentContainerProps ?? {};
  return (
    <View
      {...rest}
      style={[{ flex: 1 }, p.hasCenterContent ? { justifyContent: 'center' } : null, padding, style]}
    >
      {p.children}
    </View>
  );
}

export default Container;
