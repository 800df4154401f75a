export { PlatformWebView } from './WebFrame';
export type {
  PlatformWebViewProps,
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewSource,
} from './types';
