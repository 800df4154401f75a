export { PlatformWebView, fakeWebView } from './FakeWebView';
export type {
  PlatformWebViewProps,
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewSource,
} from './types';
