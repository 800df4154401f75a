import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A page address or a piece of inline HTML. */
export type WebViewSource =
  { uri: string; headers?: Record<string, string> } | { html: string; baseUrl?: string };

export type WebViewNavigation = { url: string; title: string; loading: boolean };

export type WebViewMessageEvent = { nativeEvent: { data: string } };

export type WebViewErrorEvent = { nativeEvent: { url: string; code: number; description: string } };

/** The settings of the platform web view the app uses (a subset of react-native-webview's). */
export type PlatformWebViewProps = {
  source: WebViewSource;
  javaScriptEnabled?: boolean;
  startInLoadingState?: boolean;
  scalesPageToFit?: boolean;
  /**
   * Runs in the page after it loads. In the browser a page can only be reached from the app when it is of the
   * app's own origin (inline HTML always is); on a page of another origin the script does not run.
   */
  injectedJavaScript?: string;
  renderLoading?: () => ReactElement | null;
  renderError?: (domain: string | undefined, code: number, description: string) => ReactElement | null;
  onLoad?: (event: { nativeEvent: WebViewNavigation }) => void;
  onLoadEnd?: () => void;
  onError?: (event: WebViewErrorEvent) => void;
  /** Only with a handler does the page get the bridge (`window.ReactNativeWebView`) to post to the app. */
  onMessage?: (event: WebViewMessageEvent) => void;
  /**
   * The origins the page may load from and send its forms to ("https://*", "http://127.0.0.1:4000"); any when
   * not given. In the browser it holds for inline HTML, as the page's content security policy.
   */
  originWhitelist?: readonly string[];
  /** Whether the page may open windows of its own (on by default). */
  setSupportMultipleWindows?: boolean;
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
