/*
 * Draws a full-width box that separates content, with an optional line centred in it and optional
 * content above and below that line. Props are first combined with the defaults, and the sizing,
 * spacing and caller's style are then applied in that order, so the caller's style has the last
 * word.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { DimensionValue, ViewProps } from 'react-native';

import { Colors, Metrics } from '@lib/theme';

import { ComponentsConfig } from '../config';
import { defaultsFor, spacingStyle, withDefaults } from '../helpers';
import type { Spacing } from '../helpers';

export type DividerProps = {
  colorBackground?: string | null;
  hasLine?: boolean;
  height?: number;
  /**
   * When true, flex: 1 replaces the height, so height has no effect; the line keeps its own
   * lineHeight.
   */
  isFlex?: boolean;
  lineColor?: string | null;
  lineHeight?: number;
  lineWidth?: DimensionValue;
  margin?: Spacing | null;
  padding?: Spacing | null;
  /**
   * Drawn inside the box, above the line, whether or not hasLine is set; with a fixed height it
   * has to share that space.
   */
  renderTop?: (() => ReactNode) | null;
  renderBottom?: (() => ReactNode) | null;
  viewContainerProps?: ViewProps;
  viewLineProps?: ViewProps;
};

/**
 * Built once, when the module loads, from the configured divider props and these fixed values, not
 * on each render.
 */
const DEFAULTS = defaultsFor<DividerProps>()(ComponentsConfig.props.divider, {
  colorBackground: Colors.transparent,
  hasLine: false,
  height: Metrics.base * 2,
  isFlex: false,
  lineColor: Colors.grey3,
  lineHeight: 1,
  lineWidth: '100%',
  margin: {},
  padding: {},
  renderTop: null,
  renderBottom: null,
  viewContainerProps: {},
  viewLineProps: {},
});

/** A spacer of fixed height, or one that takes the free space, with an optional line. */
export function Divider(props: DividerProps) {
  const p = withDefaults(props, DEFAULTS);
  // The style is split off so that it can follow the computed ones; left in the rest it would be
  // replaced by the style array.
  const { style, ...rest } = p.viewContainerProps ?? {};
  return (
    <View
      {...rest}
      style={[
        {
          width: '100%',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: p.colorBackground ?? undefined,
        },
        p.isFlex ? { flex: 1 } : { height: p.height },
        spacingStyle(p),
        style,
      ]}
    >
      {p.renderTop ? p.renderTop() : null}
      {p.hasLine ? (
        <View
          {...p.viewLineProps}
          style={[
            { height: p.lineHeight, width: p.lineWidth, backgroundColor: p.lineColor ?? undefined },
            p.viewLineProps?.style,
          ]}
        />
      ) : null}
      {p.renderBottom ? p.renderBottom() : null}
    </View>
  );
}

export default Divider;
