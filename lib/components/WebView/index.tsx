/*
 * Wraps the platform web view and supplies what it shows while loading and after a failure. Props
 * are merged with the defaults, then two render functions built from them are handed to the
 * platform view, which decides when to call them; no loading state is kept here. Both views cover
 * the whole area in white and have optional slots above and below their content.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { ViewProps } from 'react-native';

import { platformBranch } from '@lib/adapters/platform';
import { PlatformWebView } from '@lib/adapters/webView';
import type { PlatformWebViewProps, WebViewSource } from '@lib/adapters/webView';
import { translate } from '@lib/i18n';
import { Colors, Fonts, Metrics } from '@lib/theme';

import { ComponentsConfig } from '../config';
import { defaultsFor, withDefaults } from '../helpers';
import { ProcessingSpinner } from '../ProcessingSpinner';
import type { ProcessingSpinnerProps } from '../ProcessingSpinner';
import { Text } from '../Text';
import type { TextProps } from '../Text';

export type WebViewProps = {
  /**
   * Applied last, so a source inside webViewContainerProps has no effect.
   */
  source: WebViewSource;
  /**
   * Wins over a color given in processingSpinnerProps.
   */
  spinnerColor?: string | null;
  /**
   * Null removes the title from the error view, while the body and the slots stay.
   */
  textErrorTitleString?: string | null;
  textErrorBodyString?: string | null;
  renderLoadingTop?: (() => ReactNode) | null;
  renderLoadingBottom?: (() => ReactNode) | null;
  renderErrorTop?: (() => ReactNode) | null;
  renderErrorBottom?: (() => ReactNode) | null;
  /** The platform web view's own settings (an injected script, handlers), applied over the component's. */
  webViewContainerProps?: Partial<PlatformWebViewProps>;
  processingSpinnerProps?: ProcessingSpinnerProps;
  viewLoadingContainerProps?: ViewProps;
  viewErrorContainerProps?: ViewProps;
  textErrorTitleProps?: TextProps;
  textErrorBodyProps?: TextProps;
};

/**
 * The two error texts are translated once, when the module loads, and not again on later renders.
 */
const DEFAULTS = defaultsFor<WebViewProps>()(ComponentsConfig.props.webView, {
  spinnerColor: Colors.grey3,
  textErrorTitleString: translate('webViewErrorTitle'),
  textErrorBodyString: translate('webViewErrorBody'),
  renderLoadingTop: null,
  renderLoadingBottom: null,
  renderErrorTop: null,
  renderErrorBottom: null,
  webViewContainerProps: {},
  processingSpinnerProps: {},
  viewLoadingContainerProps: {},
  viewErrorContainerProps: {},
  textErrorTitleProps: {},
  textErrorBodyProps: {},
});

/**
 * Shared by the loading and error views. The absolute position with all four edges at 0 makes them
 * fill their parent, and the solid background hides what lies beneath.
 */
const area = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  backgroundColor: '#ffffff',
  alignItems: 'center',
  justifyContent: 'center',
  paddingHorizontal: Metrics.base * 2,
} as const;

/** A page or inline HTML in the platform web view, with the kit's spinner while it loads and a notice if it fails. */
export function WebView(props: WebViewProps) {
  const p = withDefaults(props, DEFAULTS);
  // Style is split off so that it can be laid over the area styles; left in the spread it would be
  // overwritten by the style set after it. A null record counts as empty.
  const { style: loadingStyle, ...loadingRest } = p.viewLoadingContainerProps ?? {};
  const { style: errorStyle, ...errorRest } = p.viewErrorContainerProps ?? {};

  // The colour follows the spread on purpose: swapping the two would let the record replace
  // spinnerColor.
  const renderLoading = () => (
    <View testID="web-view-loading" {...loadingRest} style={[area, loadingStyle]}>
      {p.renderLoadingTop ? p.renderLoadingTop() : null}
      <ProcessingSpinner {...p.processingSpinnerProps} color={p.spinnerColor} />
      {p.renderLoadingBottom ? p.renderLoadingBottom() : null}
    </View>
  );

  // Title and body are tested separately, so with both null just the slots remain. Each text's own
  // props come last and can replace its font, alignment and margin.
  const renderError = () => (
    <View testID="web-view-error" {...errorRest} style={[area, errorStyle]}>
      {p.renderErrorTop ? p.renderErrorTop() : null}
      {p.textErrorTitleString ? (
        <Text align="center" font={Fonts.heading} {...p.textErrorTitleProps}>
          {p.textErrorTitleString}
        </Text>
      ) : null}
      {p.textErrorBodyString ? (
        <Text align="center" font={Fonts.caption} margin={{ t: 1 }} {...p.textErrorBodyProps}>
          {p.textErrorBodyString}
        </Text>
      ) : null}
      {p.renderErrorBottom ? p.renderErrorBottom() : null}
    </View>
  );

  // The caller's settings are spread after the component's, so they can switch off JavaScript,
  // change scaling or even replace both render functions. Scaling to fit defaults to true on
  // Android and false elsewhere.
  return (
    <PlatformWebView
      javaScriptEnabled
      startInLoadingState
      scalesPageToFit={platformBranch() === 'android'}
      renderLoading={renderLoading}
      renderError={renderError}
      {...p.webViewContainerProps}
      source={p.source}
    />
  );
}

export default WebView;
