export { PlatformWebView, fakeWebView } from './FakeWebView';
export type * from './types';
