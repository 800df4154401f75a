import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { ViewProps } from 'react-native';

import { Colors, Fonts, Metrics } from '@lib/theme';

import { ComponentsConfig } from '../config';
import { resolveDefaults, spacingStyle, withDefaults } from '../helpers';
import type { Spacing } from '../helpers';
import { Text } from '../Text';
import type { TextProps } from '../Text';

export type AlertProps = {
  colorBackground?: string | null;
  hasRadius?: boolean;
  margin?: Spacing | null;
  padding?: Spacing | null;
  textTitleString?: string | null;
  textBodyString?: string | null;
  textTitleColor?: string | null;
  textBodyColor?: string | null;
  textTitleProps?: TextProps;
  textBodyProps?: TextProps;
  renderTop?: (() => ReactNode) | null;
  renderBelowTextTitle?: (() => ReactNode) | null;
  renderBottom?: (() => ReactNode) | null;
  viewContainerProps?: ViewProps;
};

const DEFAULTS = resolveDefaults(ComponentsConfig.props.alert, {
  colorBackground: Colors.primary as string | null,
  hasRadius: true,
  margin: {} as Spacing | null,
  padding: { v: 1, h: 2 } as Spacing | null,
  textTitleString: null as string | null,
  textBodyString: null as string | null,
  textTitleColor: Colors.white as string | null,
  textBodyColor: Colors.white as string | null,
  textTitleProps: {} as TextProps,
  textBodyProps: {} as TextProps,
  renderTop: null as AlertProps['renderTop'],
  renderBelowTextTitle: null as AlertProps['renderBelowTextTitle'],
  renderBottom: null as AlertProps['renderBottom'],
  viewContainerProps: {} as ViewProps,
});

/** A static coloured notice box with a title and a body. */
export function Alert(props: AlertProps) {
  const p = withDefaults(props, DEFAULTS);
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
