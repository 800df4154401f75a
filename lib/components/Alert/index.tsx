/*
 * Renders a coloured box with an optional title and body, and three places where the caller can
 * add nodes: above the title, between title and body, and at the bottom. The props are first
 * merged with the defaults, and everything drawn is read from the merged result.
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

export type AlertProps = {
  colorBackground?: string | null;
  hasRadius?: boolean;
  margin?: Spacing | null;
  padding?: Spacing | null;
  /**
   * Null and the empty string both leave the title out altogether; the body works the same way.
   */
  textTitleString?: string | null;
  textBodyString?: string | null;
  textTitleColor?: string | null;
  textBodyColor?: string | null;
  /**
   * Spread after the colour, so a color given here wins over textTitleColor.
   */
  textTitleProps?: TextProps;
  textBodyProps?: TextProps;
  /**
   * Called as a plain function during render, not mounted as a component, so a hook used inside
   * would belong to Alert.
   */
  renderTop?: (() => ReactNode) | null;
  renderBelowTextTitle?: (() => ReactNode) | null;
  renderBottom?: (() => ReactNode) | null;
  viewContainerProps?: ViewProps;
};

const DEFAULTS = defaultsFor<AlertProps>()(ComponentsConfig.props.alert, {
  colorBackground: Colors.primary,
  hasRadius: true,
  margin: {},
  padding: { v: 1, h: 2 },
  textTitleString: null,
  textBodyString: null,
  textTitleColor: Colors.white,
  textBodyColor: Colors.white,
  textTitleProps: {},
  textBodyProps: {},
  renderTop: null,
  renderBelowTextTitle: null,
  renderBottom: null,
  viewContainerProps: {},
});

/** A static coloured notice box with a title and a body. */
export function Alert(props: AlertProps) {
  const p = withDefaults(props, DEFAULTS);
  // The style is taken out because the style prop below would replace it; placed last in that
  // array, it overrides the colour, radius and spacing.
  const { style, ...rest } = p.viewContainerProps ?? {};
  return (
    <View
      {...rest}
      style={[
        { backgroundColor: p.colorBackground ?? undefined },
        p.hasRadius ? { borderRadius: Metrics.radius } : null,
        spacingStyle(p),
        style,
      ]}
    >
      {p.renderTop ? p.renderTop() : null}
      {p.textTitleString ? (
        <Text color={p.textTitleColor} {...p.textTitleProps}>
          {p.textTitleString}
        </Text>
      ) : null}
      {p.renderBelowTextTitle ? p.renderBelowTextTitle() : null}
      {p.textBodyString ? (
        <Text color={p.textBodyColor} font={Fonts.caption} {...p.textBodyProps}>
          {p.textBodyString}
        </Text>
      ) : null}
      {p.renderBottom ? p.renderBottom() : null}
    </View>
  );
}

export default Alert;
