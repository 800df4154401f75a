/*
 * Draws a header strip with an optional background image and centred content, followed by an
 * optional card that overlaps the strip. The two are siblings in a fragment, so the parent's
 * layout places them one after the other. Whether a card renderer is given decides both the card
 * itself and the space the header content keeps free for it.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { ViewProps } from 'react-native';

import { Colors, GlobalStyles, Metrics } from '@lib/theme';

import { ComponentsConfig } from '../config';
import { defaultsFor, spacingStyle, withDefaults } from '../helpers';
import type { Spacing } from '../helpers';
import { Image } from '../Image';
import type { ImageProps, ImageSource } from '../Image';

export type BannerProps = {
  imageHeaderProps?: ImageProps;
  imageHeaderSource?: ImageSource | null;
  /**
   * Margin and padding go to the strip; the card has fixed spacing of its own, changeable through
   * its style record.
   */
  margin?: Spacing | null;
  padding?: Spacing | null;
  renderInsideCard?: (() => ReactNode) | null;
  renderInsideHeader?: (() => ReactNode) | null;
  viewCardContainerColorBackground?: string | null;
  viewCardContainerHasRadius?: boolean;
  viewCardContainerProps?: ViewProps;
  viewHeaderContainerColorBackground?: string | null;
  /**
   * The overlap does not scale with this height, so a much shorter strip leaves little or no room
   * for the header content.
   */
  viewHeaderContainerHeight?: number;
  viewHeaderContainerProps?: ViewProps;
  viewHeaderInnerContainerProps?: ViewProps;
};

/**
 * The negative side margin widens the strip past its parent's edges, by 16 points per side with a
 * base of 8.
 */
const DEFAULTS = defaultsFor<BannerProps>()(ComponentsConfig.props.banner, {
  imageHeaderProps: {},
  imageHeaderSource: null,
  margin: { h: -2 },
  padding: {},
  renderInsideCard: null,
  renderInsideHeader: null,
  viewCardContainerColorBackground: Colors.white,
  viewCardContainerHasRadius: true,
  viewCardContainerProps: {},
  viewHeaderContainerColorBackground: Colors.grey3,
  viewHeaderContainerHeight: Metrics.base * 32,
  viewHeaderContainerProps: {},
  viewHeaderInnerContainerProps: {},
});

/** The tall strip at the top of a screen, with an optional card overlapping its lower edge. */
export function Banner(props: BannerProps) {
  const p = withDefaults(props, DEFAULTS);
  // Tests for the renderer, not its result: one that returns null still draws an empty card and
  // reserves the overlap.
  const hasCard = Boolean(p.renderInsideCard);
  // Each style is split from its record so that it can be appended after the built-in one, not
  // replace it whole.
  const { style: headerStyle, ...headerRest } = p.viewHeaderContainerProps ?? {};
  const { style: innerStyle, ...innerRest } = p.viewHeaderInnerContainerProps ?? {};
  const { style: cardStyle, ...cardRest } = p.viewCardContainerProps ?? {};
  // With a base of 8 and the default height of 256, the card's top edge sits at 256 - 64 = 192.
  // The header content gets the same 64 as bottom margin and ends where the card begins. The card
  // must come after the strip, because later siblings are painted on top. Unlike the other
  // settings of the image, its source precedes the spread record, so the record can replace it.
  return (
    <>
      <View
        testID="banner-header"
        {...headerRest}
        style={[
          {
            height: p.viewHeaderContainerHeight,
            backgroundColor: p.viewHeaderContainerColorBackground ?? undefined,
          },
          spacingStyle(p),
          headerStyle,
        ]}
      >
        {p.imageHeaderSource != null ? (
          <Image source={p.imageHeaderSource} isBackground {...p.imageHeaderProps} />
        ) : null}
        {p.renderInsideHeader ? (
          <View
            testID="banner-header-inner"
            {...innerRest}
            style={[
              {
                flex: 1,
                alignItems: 'center',
                justifyContent: 'center',
                marginTop: Metrics.navBarHeight,
                marginBottom: hasCard ? Metrics.base * 8 : undefined,
              },
              innerStyle,
            ]}
          >
            {p.renderInsideHeader()}
          </View>
        ) : null}
      </View>
      {hasCard && p.renderInsideCard ? (
        <View
          testID="banner-card"
          {...cardRest}
          style={[
            GlobalStyles.shadow,
            {
              backgroundColor: p.viewCardContainerColorBackground ?? undefined,
              borderRadius: p.viewCardContainerHasRadius ? Metrics.radius : undefined,
              marginHorizontal: Metrics.base * 2,
              marginBottom: Metrics.base * 2,
              marginTop: -Metrics.base * 8,
              padding: Metrics.base * 2,
            },
            cardStyle,
          ]}
        >
          {p.renderInsideCard()}
        </View>
      ) : null}
    </>
  );
}

export default Banner;
