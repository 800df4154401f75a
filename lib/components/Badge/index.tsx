/*
 * Draws a small coloured label with optional content before and after its caption. An outer view
 * handles placement and spacing, while an inner one carries the fill, the minimum size and the
 * corners. Custom styles are appended after the built-in ones in both, so they win.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { ViewProps } from 'react-native';

import { Colors, Fonts, Metrics } from '@lib/theme';

import { ComponentsConfig } from '../config';
import { defaultsFor, spacingStyle, withDefaults } from '../helpers';
import type { Spacing } from '../helpers';
import { Text } from '../Text';
import type { TextProps } from '../Text';

export type BadgeProps = {
  colorBackground?: string | null;
  hasRadius?: boolean | null;
  margin?: Spacing | null;
  padding?: Spacing | null;
  renderBottom?: (() => ReactNode) | null;
  /**
   * The slots lie in the same row as the caption, so despite the names this one is drawn before it
   * and the other after it.
   */
  renderTop?: (() => ReactNode) | null;
  size?: number;
  textColor?: string | null;
  textProps?: TextProps;
  textString?: string | number | null;
  viewContainerProps?: ViewProps;
  viewTextContainerProps?: ViewProps;
};

/**
 * A null hasRadius gives the same half-size corner as false, since only true selects the theme
 * radius.
 */
const DEFAULTS = defaultsFor<BadgeProps>()(ComponentsConfig.props.badge, {
  colorBackground: Colors.primary,
  hasRadius: null,
  margin: {},
  padding: {},
  renderBottom: null,
  renderTop: null,
  size: Metrics.base * 3,
  textColor: Colors.white,
  textProps: {},
  textString: null,
  viewContainerProps: {},
  viewTextContainerProps: {},
});

/** The badge's corner radius: the theme's corner with `hasRadius`, else half the size (a circle or pill). */
export const badgeRadius = (hasRadius: boolean | null | undefined, size: number) =>
  hasRadius === true ? Metrics.radius : size / 2;

/** A coloured circle, or a pill for a longer caption. */
export function Badge(props: BadgeProps) {
  const p = withDefaults(props, DEFAULTS);
  // The same number feeds both minimums and the radius, which keeps an unstretched badge a circle.
  const size = p.size ?? Metrics.base * 3;
  const { style, ...rest } = p.viewContainerProps ?? {};
  const { style: fillStyle, ...fillRest } = p.viewTextContainerProps ?? {};
  // Aligning to the start stops a column parent from stretching the badge. The size is a minimum:
  // at 24 with 4 points of padding per side, a caption wider than 16 widens the fill into a pill.
  // A caption of 0 is drawn, because only null, undefined and "" are left out.
  return (
    <View {...rest} style={[{ alignSelf: 'flex-start' }, spacingStyle(p), style]}>
      <View
        testID="badge-fill"
        {...fillRest}
        style={[
          {
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'center',
            paddingHorizontal: Metrics.base / 2,
            backgroundColor: p.colorBackground ?? undefined,
            minHeight: size,
            minWidth: size,
            borderRadius: badgeRadius(p.hasRadius, size),
          },
          fillStyle,
        ]}
      >
        {p.renderTop ? p.renderTop() : null}
        {p.textString !== null && p.textString !== undefined && p.textString !== '' ? (
          <Text align="center" color={p.textColor} font={Fonts.caption} {...p.textProps}>
            {p.textString}
          </Text>
        ) : null}
        {p.renderBottom ? p.renderBottom() : null}
      </View>
    </View>
  );
}

export default Badge;
