/*
 * Covers its parent with a coloured layer and centres a ProcessingSpinner on it, between two
 * optional render slots. It has no prop for being visible: a caller shows it by rendering it and
 * hides it by taking it away. Because it is positioned absolutely, its extent is that of the
 * parent it is placed in.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewProps } from 'react-native';

import { Colors } from '@lib/theme';

import { ComponentsConfig } from '../config';
import { defaultsFor, withDefaults } from '../helpers';
import { ProcessingSpinner } from '../ProcessingSpinner';
import type { ProcessingSpinnerProps } from '../ProcessingSpinner';

export type ProcessingOverlayProps = {
  colorBackground?: string | null;
  colorSpinner?: string | null;
  processingSpinnerProps?: ProcessingSpinnerProps;
  renderTop?: (() => ReactNode) | null;
  renderBottom?: (() => ReactNode) | null;
  viewContainerProps?: ViewProps;
};

const DEFAULTS = defaultsFor<ProcessingOverlayProps>()(ComponentsConfig.props.processingOverlay, {
  colorBackground: Colors.overlayDark85,
  colorSpinner: Colors.white,
  processingSpinnerProps: {},
  renderTop: null,
  renderBottom: null,
  viewContainerProps: {},
});

/** A dimmed cover with the kit's spinner; lying over the content, it takes the content's touches. */
export function ProcessingOverlay(props: ProcessingOverlayProps) {
  const p = withDefaults(props, DEFAULTS);
  // The style is split off so that it can be laid over the cover's own style, where it may change
  // the zIndex or the alignment; spread with the rest it would be overwritten. The spinner's
  // colour comes from colorSpinner, which wins over a color in processingSpinnerProps.
  const { style, ...rest } = p.viewContainerProps ?? {};
  return (
    <View
      testID="processing-overlay"
      {...rest}
      style={[
        StyleSheet.absoluteFill,
        {
          zIndex: 1,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: p.colorBackground ?? undefined,
        },
        style,
      ]}
    >
      {p.renderTop ? p.renderTop() : null}
      <ProcessingSpinner {...p.processingSpinnerProps} color={p.colorSpinner} />
      {p.renderBottom ? p.renderBottom() : null}
    </View>
  );
}

export default ProcessingOverlay;
