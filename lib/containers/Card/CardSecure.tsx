import { View } from 'react-native';

import { WebView } from '@lib/components';
import type { WebViewProps } from '@lib/components';
import { Metrics } from '@lib/theme';

import type { CardInterfaceProps } from './services';

/** Where the 3-D Secure page may load from and post to: https, and the platform's own origin. */
export const secureOrigins = (baseUrl: string | null | undefined): string[] => {
  let own: string | null;
  try {
    own = baseUrl ? new URL(baseUrl).origin : null;
  } catch {
    own = null;
  }
  return own && own !== 'null' && !own.startsWith('https:') ? ['https://*', own] : ['https://*'];
};

export type CardSecureProps = {
  interfaceProps: CardInterfaceProps;
  secureForm: string;
  platformBaseUrl: string | null;
};

/**
 * The platform's 3-D Secure page as untrusted content: no script of ours, no way to message the app, no windows
 * of its own, loads and posts only to https or the platform's origin; a host's settings cannot lift that.
 */
export const secureWebViewSettings = (
  given: WebViewProps['webViewContainerProps'],
  baseUrl: string | null,
) => {
  const { injectedJavaScript: _script, onMessage: _bridge, originWhitelist: _origins, ...rest } = given ?? {};
  return { ...rest, originWhitelist: secureOrigins(baseUrl), setSupportMultipleWindows: false };
};

/** The bank's 3-D Secure page. */
export function CardSecure({ interfaceProps: p, secureForm, platformBaseUrl }: CardSecureProps) {
  const { style, ...containerRest } = p.viewWebViewContainerProps ?? {};
  const { webViewContainerProps, ...webRest } = p.webViewProps ?? {};
  return (
    <View testID="Card-Secure" {...containerRest} style={[{ minHeight: Metrics.base * 40 }, style]}>
      <WebView
        {...webRest}
        source={{ html: secureForm }}
        webViewContainerProps={secureWebViewSettings(webViewContainerProps, platformBaseUrl)}
      />
    </View>
  );
}
