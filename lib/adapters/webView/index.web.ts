export { PlatformWebView } from './WebFrame';
export type * from './types';
