/*
 * Browser-test pages that mount the delivery flow, its separate views and the delivery cart on the
 * app's own store, outside the app's real navigation. The first page plays the navigator itself: a
 * route held in state decides whether the flow or a plain panel naming the opened route and its
 * parameters is shown. The other two put a fixed address in the store before their children
 * render, then show the views side by side or switch between cart and details. Navigation calls
 * end as visible text, which a test can read.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';

import { AlertHost } from '@lib/adapters/alert';
import { keyboardAware } from '@lib/adapters/keyboardAware';
import {
  CartDeliveryMap,
  CartDeliveryReceipt,
  EmptyStoresList,
  OrderDeliveryAddress,
} from '@lib/components/Delivery';
import { Delivery } from '@lib/containers/Delivery';
import type { DeliveryNavigation } from '@lib/containers/Delivery';
import { CartContent, CartDeliveryDetails } from '@lib/containers/orderAhead';
import { translate } from '@lib/i18n';
import { Colors, Fonts, Metrics, NavigationStyles } from '@lib/theme';
import { OrderTypeTouchable } from '@src/components/OrderTypeTouchable';
import { AppImages } from '@src/images';
import { persistor, store, StoreGate } from '@src/store';

const { KeyboardAwareProvider } = keyboardAware;

type Route = { name: string; params?: Record<string, unknown> };

/**
 * Spread first in each record below, so a key written after it would win over these shared ones.
 */
const navBar = (title: string) => ({
  navBarImageBackSource: AppImages.iconChevronLeftLight,
  navBarImageCloseSource: AppImages.iconCloseLight,
  navBarProps: { textTitleString: title, navigationStyle: NavigationStyles.backgroundDark },
});

/**
 * Returns a render function rather than an element, because the flow takes its buttons as render
 * props. The translated texts passed in are read once, when the module loads, so a later language
 * change would not reach them.
 */
const orderTypeButton = (icon: unknown, heading: string, caption: string) => () => (
  <OrderTypeTouchable icon={icon as never} heading={heading} caption={caption} />
);

/** The host's records, as a screen of the delivery flow would build them. */
const INTERFACES = {
  interfaceSelectDeliveryFlow: {
    ...navBar('HOW WOULD YOU LIKE YOUR ORDER?'),
    viewSelectDeliveryFlowContainerProps: { style: { padding: Metrics.base * 2, gap: Metrics.base * 2 } },
    renderButtonCollection: orderTypeButton(
      AppImages.orderingTakeAway,
      translate('orderingOrderAheadTitle'),
      translate('orderingOrderAheadCaption'),
    ),
    renderButtonDelivery: orderTypeButton(
      AppImages.orderingDelivery,
      translate('orderingDelivery'),
      translate('orderingDeliveryCaption'),
    ),
  },
  interfaceDeliveryUserLocation: {
    ...navBar('DELIVERY ADDRESS'),
    buttonNextProps: { colorText: Colors.secondary },
  },
  interfaceDeliveryDetails: {
    ...navBar('DELIVERY DETAILS'),
    informationBarTitle: 'ADDRESS DETAILS',
    buttonSubmitProps: { colorText: Colors.secondary },
  },
};

/** One screen of a stack: the delivery route stays mounted under the one above it, as in the app's stacks. */
function DeliveryStack() {
  const [route, setRoute] = useState<Route>({ name: 'Delivery' });
  const [closed, setClosed] = useState(false);
  // The navigation object below is created once and would keep seeing the first render's route.
  // Reading through this ref, refreshed on every render, lets isFocused answer for the current
  // one.
  const routeRef = useRef(route);
  routeRef.current = route;
  // One set for the life of the component, so handlers stay subscribed across renders. The event
  // name is ignored: whatever event a handler was added for, it runs when the guest comes back to
  // Delivery.
  const listeners = useRef(new Set<() => void>()).current;
  const navigation = useRef<DeliveryNavigation>({
    isFocused: () => routeRef.current.name === 'Delivery',
    addListener: (_event, handler) => {
      listeners.add(handler);
      return () => listeners.delete(handler);
    },
    // The new route object replaces the old one, so parameters from an earlier navigate call do
    // not linger; with none given, the panel prints {}.
    navigate: (name, params) => setRoute({ name, params }),
  }).current;
  // setRoute takes effect only at the next render, so the ref is also written by hand before the
  // handlers run. Without that, a handler asking isFocused() during this call would still be told
  // false, as the ref would hold the route being left.
  const back = () => {
    setRoute({ name: 'Delivery' });
    routeRef.current = { name: 'Delivery' };
    listeners.forEach((handler) => handler());
  };
  return (
    <View style={{ flex: 1, backgroundColor: Colors.white }}>
      <View style={{ flex: 1, display: route.name === 'Delivery' && !closed ? 'flex' : 'none' }}>
        <Delivery navigation={navigation} onClose={() => setClosed(true)} {...INTERFACES} />
      </View>
      {closed ? (
        <Text style={{ ...Fonts.heading, margin: Metrics.base * 2 }}>The delivery flow closed</Text>
      ) : null}
      {route.name !== 'Delivery' ? (
        <View testID="page-route" style={{ padding: Metrics.base * 2, gap: Metrics.base * 2 }}>
          <Text style={Fonts.heading}>{`Opened ${route.name}`}</Text>
          <Text testID="page-route-params" style={Fonts.body}>
            {JSON.stringify(route.params ?? {})}
          </Text>
          <Pressable accessibilityRole="button" onPress={back}>
            <Text style={{ ...Fonts.bodyBold, color: Colors.primary }}>BACK TO DELIVERY</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/** The delivery flow on the app's store, which the browser test signs in. */
export function DeliveryPage() {
  // Only this page wraps its content in StoreGate and seeds no address of its own; the delivery
  // state is whatever the store holds.
  return (
    <KeyboardAwareProvider>
      <Provider store={store}>
        <StoreGate persistor={persistor}>
          <DeliveryStack />
          <AlertHost />
        </StoreGate>
      </Provider>
    </KeyboardAwareProvider>
  );
}

/**
 * The second additional line is empty between two filled ones, so the views are shown with a gap
 * in the address as well as with long instructions.
 */
const CHOSEN = {
  id: 31,
  latitude: -20.1609,
  longitude: 57.4989,
  description: 'Caudan Waterfront, Port Louis, Mauritius',
  additionalInfo1: 'Flat 4',
  additionalInfo2: '',
  additionalInfo3: 'Block B',
  specialInstructions: 'Ring the bell at the gate, the dog is friendly',
};

/** The cart's delivery views and the order history's address card, on a store holding a chosen address. */
export function DeliveryViewsPage() {
  // A state initialiser runs during the first render, before the children render, so they find the
  // address on their first read; an effect would come after they had rendered without it. Later
  // renders do not dispatch again.
  useState(() => store.dispatch({ type: 'DELIVERY_UPDATE', payload: { selectedDeliveryAddress: CHOSEN } }));
  // The receipt's amounts are plain strings and nothing here adds them up: R189.90 and the R25.00
  // fee make the R214.90 total, so changing one means changing the total too.
  return (
    <Provider store={store}>
      <ScrollView style={{ flex: 1, backgroundColor: Colors.white }} testID="page-delivery-views">
        <CartDeliveryMap onPress={() => undefined} />
        <View style={{ height: Metrics.base * 3 }} />
        <CartDeliveryReceipt
          subtotalTextLeftString={translate('deliveryFeeSubTitle')}
          subtotalTextAmount="R189.90"
          deliveryFeeTextLeftString={translate('deliveryFeeTitle')}
          deliveryFeeTextAmount="R25.00"
          totalTextLeftString={translate('deliveryTotal')}
          totalTextAmount="R214.90"
        />
        <OrderDeliveryAddress
          deliveryAddress="12 Coastal Road, Wolmar, Flic en Flac, Mauritius"
          orderDeliveryAddressProps={{ orderCompleteIconSource: AppImages.orderingStatusFulfilled }}
        />
        <EmptyStoresList
          viewContainerProps={{ style: { marginTop: Metrics.base * 2, paddingHorizontal: Metrics.base * 2 } }}
        />
      </ScrollView>
    </Provider>
  );
}

/**
 * Amounts are in cents: 18990 is R189.90. The line's total and the cart's total must agree, as
 * there is a single item; the delivery fee is kept out and reaches CartContent separately as 2500,
 * or R25.00.
 */
const CART = {
  store: { storeName: 'Rirar & Zezu Port Louis', address: 'Caudan Waterfront, Port Louis' },
  items: [{ uniqueId: 'line-1', productName: 'Half Chicken', total: 18990, quantity: 1, subProducts: [] }],
  notes: null,
  orderType: '1',
  total: 18990,
};

/**
 * Switches between the cart and the delivery details. The cart asks for the details through a
 * state name, and submitting the details brings the cart back.
 */
function CartDelivery() {
  const [part, setPart] = useState<'cart' | 'details'>('cart');
  const [opened, setOpened] = useState<string | null>(null);
  // The details get this slice as their reducer, and their updates are dispatched to the same
  // store, so each change comes back through this selector.
  const delivery = useSelector(
    (state: { container: { delivery: { selectedDeliveryAddress: Record<string, unknown> | null } } }) =>
      state.container.delivery,
  );
  // Takes precedence over both parts and nothing resets it, so once a route has been opened the
  // page stays on this text until it is mounted again.
  if (opened) return <Text style={{ ...Fonts.heading, margin: Metrics.base * 2 }}>{`Opened ${opened}`}</Text>;
  // The address request is replaced by an async function that only switches back to the cart, so
  // submitting succeeds without a server call.
  if (part === 'details')
    return (
      <CartDeliveryDetails
        interfaceProps={{
          informationBarTitle: 'DELIVERY DETAILS',
          buttonSubmitProps: { colorText: Colors.secondary },
        }}
        reducer={delivery}
        navigation={{
          isFocused: () => true,
          // Registers nothing, but still returns a function, so a caller can unsubscribe in its
          // clean-up as usual.
          addListener: () => () => undefined,
          navigate: (name: string) => setOpened(name),
        }}
        deliveryUpdate={(payload) => store.dispatch({ type: 'DELIVERY_UPDATE', payload })}
        updateDeliveryAddressRequest={async () => setPart('cart')}
      />
    );
  // updateCart does nothing, so edits in the cart have no effect and the amounts stay as the
  // constant gives them.
  return (
    <CartContent
      interfaceProps={{
        isDelivery: true,
        storeDetailsLogoSource: AppImages.orderingTQLogo,
        cellTitleItemsProps: { textLeftString: 'YOUR ORDER', padding: { h: 2 }, margin: { t: 2 } },
      }}
      reducer={{ productDeliveryFee: { products: [{ price: 2500 }] } } as never}
      reducerUpdate={({ stateNew }) => {
        // This one state name is acted on; any other the cart reports is ignored and leaves the
        // cart showing.
        if (stateNew === 'CART_DELIVERY_DETAILS') setPart('details');
      }}
      cart={CART as never}
      updateCart={() => undefined}
    />
  );
}

/** The delivery cart of the order-ahead containers and its delivery details, on a store holding a chosen address. */
export function CartDeliveryPage() {
  // Has to run before CartDelivery renders, since its selector hands the chosen address to the
  // details form.
  useState(() => store.dispatch({ type: 'DELIVERY_UPDATE', payload: { selectedDeliveryAddress: CHOSEN } }));
  return (
    <KeyboardAwareProvider>
      <Provider store={store}>
        <View style={{ flex: 1, backgroundColor: Colors.white }} testID="page-cart-delivery">
          <CartDelivery />
        </View>
        <AlertHost />
      </Provider>
    </KeyboardAwareProvider>
  );
}
