// Pages of the browser-test build: each shows one view of the app as a screen would, with the app's fonts.
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { fonts } from '@lib/adapters/fonts';
import { FontFiles } from '@src/assets/fonts';

import { CartDeliveryPage, DeliveryPage, DeliveryViewsPage } from './DeliveryPage';
import { HomePage } from './HomePage';
import { PaymentReceiptPage } from './PaymentReceiptPage';
import { PaymentViewsPage, ReceiptPage } from './PaymentViewsPage';
import { SingleOrderingPage } from './SingleOrderingPage';
import { VavoverPage } from './VavoverPage';

/**
 * The keys are the names by which a page is asked for; a new page can be reached only once it has
 * an entry here.
 */
const PAGES: Record<string, (props: { params: URLSearchParams }) => React.ReactElement> = {
  'cart-delivery': CartDeliveryPage,
  delivery: DeliveryPage,
  'delivery-views': DeliveryViewsPage,
  home: HomePage,
  'payment-receipt': PaymentReceiptPage,
  'payment-views': PaymentViewsPage,
  receipt: ReceiptPage,
  'single-ordering': SingleOrderingPage,
  vavover: VavoverPage,
};

export default function Pages({ name, params }: { name: string; params: URLSearchParams }) {
  const [ready, setReady] = useState(false);
  // A font failure is swallowed before `ready` is set, so the page still appears, without the
  // fonts that failed, instead of staying blank.
  useEffect(() => {
    fonts
      .loadFonts(FontFiles)
      .catch(() => undefined)
      .then(() => setReady(true));
  }, []);
  // No page mounts until font loading has settled, so mount effects such as the home cup's
  // animation start after it.
  if (!ready) return null;
  // An unknown name gives undefined, and the message below then names it on screen.
  const Page = PAGES[name];
  return Page ? (
    <Page params={params} />
  ) : (
    <View>
      <Text>{`No test page "${name}"`}</Text>
    </View>
  );
}
