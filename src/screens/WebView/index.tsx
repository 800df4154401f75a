import { WebView as KitWebView } from '@lib/components/WebView';
import { AppLinks } from '@src/navigation/AppLinks';
import type { AppScreenProps } from '@src/navigation/screenNavigation';

/** The route parameters of the web-page routes. */
/** Shows a web page inside the app with the page's cookie banner hidden; the brand's home page by default. */
export default function WebView({ route }: AppScreenProps<'WebView'>) {
  const source = route.params?.source;
  return (
    <KitWebView
      source={{ uri: typeof source === 'string' && source !== '' ? source : AppLinks.url.home }}
      webViewContainerProps={{ injectedJavaScript: AppLinks.removeCookie }}
    />
  );
}
