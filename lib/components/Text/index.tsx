/*
 * Renders text in a theme style with optional spacing, upper-casing and slots. Props are merged
 * with the defaults, the kit's own are picked out, and what remains goes to the platform's Text.
 * The slots are siblings in a fragment, with no wrapper around them.
 */
import { Children } from 'react';
import type { ReactNode } from 'react';
import { Text as RNText } from 'react-native';
import type { StyleProp, TextProps as RNTextProps, TextStyle } from 'react-native';

import { Colors, Fonts } from '@lib/theme';

import { ComponentsConfig } from '../config';
import { defaultsFor, spacingStyle, withDefaults } from '../helpers';
import type { Spacing } from '../helpers';

export type TextProps = Omit<RNTextProps, 'style'> & {
  children?: ReactNode;
  align?: 'left' | 'center' | 'right' | 'auto' | 'justify';
  color?: string | null;
  font?: TextStyle | null;
  isUpperCase?: boolean;
  margin?: Spacing | null;
  padding?: Spacing | null;
  renderTop?: (() => ReactNode) | null;
  renderBottom?: (() => ReactNode) | null;
  style?: StyleProp<TextStyle>;
};

const DEFAULTS = defaultsFor<TextProps>()(ComponentsConfig.props.text, {
  children: null,
  align: 'left',
  color: Colors.font,
  font: Fonts.body,
  isUpperCase: false,
  margin: {},
  padding: {},
  renderTop: null,
  renderBottom: null,
  style: null,
});

/**
 * Changes direct string children only; numbers and nested elements, with any text inside them,
 * pass through as they are.
 */
const upper = (node: ReactNode): ReactNode =>
  Children.map(node, (child) => (typeof child === 'string' ? child.toUpperCase() : child));

/** The kit's only text element: a theme text style, never scaled by the phone's font-size setting. */
export function Text(props: TextProps) {
  const {
    children,
    align,
    color,
    font,
    isUpperCase,
    margin,
    padding,
    renderTop,
    renderBottom,
    style,
    ...rest
  } = withDefaults(props, DEFAULTS);
  // Later styles win: font, then colour and alignment, spacing, and the caller's style.
  // `allowFontScaling` comes before the remaining props, so a caller who passes it overrides the
  // false.
  return (
    <>
      {renderTop ? renderTop() : null}
      <RNText
        allowFontScaling={false}
        {...rest}
        style={[
          font,
          { backgroundColor: 'transparent', color: color ?? undefined, textAlign: align },
          spacingStyle({ margin, padding }),
          style,
        ]}
      >
        {isUpperCase ? upper(children) : children}
      </RNText>
      {renderBottom ? renderBottom() : null}
    </>
  );
}

export default Text;
