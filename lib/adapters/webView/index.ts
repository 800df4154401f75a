import type { PlatformWebViewProps } from './types';

export type * from './types';

/**
 * The phone build has no native web view module installed, so it reports the page as not loadable and shows
 * the caller's error view; install react-native-webview to show pages on the phone.
 */
export function PlatformWebView({ renderError }: PlatformWebViewProps) {
  return renderError ? renderError('WebView', -1, 'No web view on this build') : null;
}
