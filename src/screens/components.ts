import type { ScreenName } from '@src/navigation/routes';
import type { AppScreen } from '@src/navigation/screenNavigation';

import { screens } from './index';
import WebView from './WebView';

/** Every screen a route can mount: the screens index and the web-page screen. */
export const screenComponents: Record<ScreenName, AppScreen> = { ...screens, WebView };
