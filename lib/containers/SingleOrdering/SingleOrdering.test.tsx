/*
 * Checks the single-kind ordering flow by mounting it through the shared order-ahead harness and
 * driving it as a user would, with fakes for alerts, the back button and error reports. Most steps
 * are a press followed by h.settle(), after which the test looks at the ordering slice, the cart,
 * the screen or the recorded requests and actions. A few tests skip the screen and call the
 * exported functions or the services class directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeAlert } from '@lib/adapters/alert/fake';
import { fakeBackHandler } from '@lib/adapters/backHandler/fake';
import { fakeErrorReporting } from '@lib/adapters/errorReporting/fake';
import { withOrderAhead } from '@test-support/orderAhead';

import type * as OrderAheadModule from '../orderAhead';
import type * as SingleOrderingModule from './index';

/**
 * The harness loads both modules into one object; the Pick names just those order-ahead exports
 * that the tests use.
 */
type Mod = typeof SingleOrderingModule &
  Pick<
    typeof OrderAheadModule,
    'orderingClock' | 'mapStoresTradingStatus' | 'countActiveOrders' | 'navBarIconOf' | 'ORDER_AHEAD_VIEWS'
  >;

/* eslint-disable @typescript-eslint/no-require-imports -- loaded after the settings point at the stand-in */
const h = withOrderAhead<Mod>(() => ({ ...require('./index'), ...require('../orderAhead') }));
/* eslint-enable @typescript-eslint/no-require-imports */

const open = (props: Record<string, unknown> = {}, persisted?: { cart?: Record<string, unknown> }) =>
  h.mount(h.mod.SingleOrdering as never, props, persisted);

/**
 * Gives the query strings of the matching GET requests, so one assertion covers both how many were
 * made and with which parameters; a request without a query gives an empty string.
 */
const requests = (path: RegExp) =>
  h.standin.controls
    .requests()
    .filter((r) => r.method === 'GET' && path.test(r.path))
    .map((r) => (r as unknown as { search: string }).search);

/**
 * Day 1 is Monday, the weekday of the fixed date used for the airport cart below.
 */
const MONDAY = [{ dayOfWeek: 1, openingTime: '00:00', closingTime: '23:59' }];
const WATERFRONT = {
  storeId: 101,
  storeName: 'Rirar & Zezu V&A Waterfront',
  retailerId: 1,
  ordering: { online: true, tradingTimes: MONDAY },
};
/** A cart of the airport store, open all of Monday. */
const airportCart = () => {
  // The trading status is computed by the real function instead of written by hand. At 09:00 on a
  // Monday the store lies within 00:00 to 23:59, and it is not a holiday, so it counts as open.
  const [store] = h.mod.mapStoresTradingStatus({
    stores: [
      {
        storeId: 105,
        storeName: 'Rirar & Zezu OR Tambo Airport',
        ordering: { online: true, tradingTimes: MONDAY },
      },
    ],
    now: new Date('2026-12-28T09:00:00'),
    isHoliday: false,
  });
  return { store, items: [{ uniqueId: 'a', quantity: 1, total: 4500 }], total: 4500 };
};

/**
 * Pairs each tab's text with its active state, so one comparison checks order, names and selection
 * together.
 */
const tabs = () =>
  screen.getAllByRole('tab').map((tab) => [
    // The tab's text, and whether it is the active one.
    String(
      (tab.findAll((node) => typeof node.props.children === 'string')[0]?.props.children as string) ?? '',
    ),
    Boolean(tab.props.accessibilityState?.selected),
  ]);

describe('hydration', () => {
  test.each([
    ['the store list', {}, 'STORES'],
    ['the order history', { visibleView: 'ORDERS' }, 'ORDERS'],
  ])('opens on %s with an empty stack and no order type of its own', async (_case, props, state) => {
    const { slice } = await open(props);
    // The empty stack matters, because the back button depends on it: with nothing to go back to,
    // it leaves the flow.
    expect(slice()).toMatchObject({ state, navStack: [], orderType: '0', isSingleOrderingType: true });
  });

  test("a given store opens its categories at once: another store's cart goes without a question, and back leaves", async () => {
    const onClose = jest.fn();
    // The cart belongs to store 105 and the given store is 101, so the two are in conflict from
    // the start.
    const { slice, cart } = await open({ dataSelectedStore: WATERFRONT, onClose }, { cart: airportCart() });
    await h.settle();
    // The question about going on with a cart belongs to the flow without a given store, so no
    // alert may appear here.
    expect(fakeAlert.calls()).toHaveLength(0);
    expect(cart().store).toEqual({});
    expect(slice()).toMatchObject({ state: 'CATEGORIES', navStack: [], selectedStore: { storeId: 101 } });
    act(() => {
      // The value true tells the platform that the press was handled; otherwise it would apply its
      // own default.
      expect(fakeBackHandler.press()).toBe(true);
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a given store without ordering trading times opens the store list instead', async () => {
    // The whole ordering record is replaced, so the store is still online but has no trading
    // times.
    const { slice } = await open({ dataSelectedStore: { ...WATERFRONT, ordering: { online: true } } });
    expect(slice()).toMatchObject({ state: 'STORES', navStack: [] });
  });

  test('a cart whose store is open asks to go on with it, naming the kind of order; Yes opens its categories', async () => {
    const { slice } = await open({}, { cart: airportCart() });
    // The airport store is open, which is what makes going on with its cart possible. The words
    // "Take Away menu" in the message name the kind of order.
    expect(fakeAlert.current()).toMatchObject({
      title: 'Continue Order',
      message:
        'Your cart already contains items from Rirar & Zezu OR Tambo Airport for Take Away menu, would you like to continue with this order?',
    });
    await act(async () => fakeAlert.press('Yes'));
    await h.settle();
    // Unlike a given store, a resumed cart leaves STORES in the stack, so back leads to the store
    // list.
    expect(slice()).toMatchObject({
      state: 'CATEGORIES',
      navStack: ['STORES'],
      selectedStore: { storeId: 105 },
    });
  });
});

// The rows show that the icon does not follow from the stack alone. PRODUCT_CREATE has no icon
// even over a filled stack, CATEGORIES closes over an empty one without an onClose, and STORES
// changes from no icon to BACK when there is an onClose and a delivery.
test.each([
  ['STORES', [], false, false, null],
  ['PRODUCT_CREATE', ['CATEGORY'], false, false, null],
  ['ORDERS', [], true, false, 'CLOSE'],
  ['STORES', [], true, true, 'BACK'],
  ['CATEGORIES', [], false, false, 'CLOSE'],
  ['CART', ['CATEGORY'], false, true, 'BACK'],
] as const)(
  'the nav bar of %s over the stack %p, onClose %p, delivery %p: %p',
  (state, navStack, hasOnClose, isDelivery, icon) => {
    const view = h.mod.ORDER_AHEAD_VIEWS[state];
    expect(h.mod.navBarIconOf({ view, navStack, hasOnClose, isDelivery })).toBe(icon);
  },
);

describe('a store and its menu, against the stand-in', () => {
  // The requests made while the store list loads are cleared before the press, so later counts
  // cover only what opening the store causes.
  const openWaterfront = async () => {
    const opened = await open();
    await h.settle();
    h.standin.controls.clearRequests();
    fireEvent.press(screen.getByText('Rirar & Zezu V&A Waterfront'));
    await h.settle();
    return opened;
  };

  test('every store is listed, the take-away store too; an opened store shows its categories', async () => {
    const { slice } = await open();
    await h.settle();
    // Store 105 is the one that a delivery leaves out, as the delivery test further down checks.
    for (const id of [101, 102, 103, 105]) expect(screen.getByTestId(`Stores-Store-${id}`)).toBeTruthy();
    fireEvent.press(screen.getByText('Rirar & Zezu V&A Waterfront'));
    await h.settle();
    expect(slice()).toMatchObject({
      state: 'CATEGORIES',
      navStack: ['STORES'],
      selectedStore: { storeId: 101 },
    });
    expect(screen.getByText('Take Away')).toBeTruthy();
  });

  test('the products are asked for by menu alone, and the online check without the order-processing flag', async () => {
    await openWaterfront();
    // The list must hold exactly one empty string: one request for menu 501, without any query.
    expect(requests(/^\/ordering\/menus\/501\/products$/)).toEqual(['']);
    // The exact query also proves that no further flag is sent along.
    expect(requests(/^\/stores\/101$/)).toEqual(['?checkOnlineStatus=true']);
  });

  test('tabs of sibling categories, "View All" into a sub-category, and back through its parent', async () => {
    const { slice } = await openWaterfront();
    fireEvent.press(screen.getByText('Take Away'));
    await h.settle();
    // Every top-level category but the add-ons, the opened one active.
    expect(tabs()).toEqual([
      ['Sit Down', false],
      ['Take Away', true],
    ]);
    // One "View All" per sub-category, so the three match the three tabs expected after stepping
    // in.
    expect(screen.getAllByText('View All')).toHaveLength(3);
    // The second link belongs to Burgers, with the id 22.
    fireEvent.press(screen.getAllByText('View All')[1]);
    await h.settle();
    expect(slice().selectedCategory).toMatchObject({ id: 22, name: 'Burgers' });
    // The tabs have moved down a level: they are now the siblings of Burgers, not those of Take
    // Away.
    expect(tabs()).toEqual([
      ['Chicken Meals', false],
      ['Burgers', true],
      ['Sides & Drinks', false],
    ]);
    expect(screen.getByText('Zezu Chicken Burger')).toBeTruthy();
    // Burgers has no sub-categories of its own, so no link is left.
    expect(screen.queryByText('View All')).toBeNull();
    // The active tab changes nothing; another one selects its category.
    fireEvent.press(screen.getByText('Burgers'));
    // Waiting here gives a wrong selection time to show itself before the check.
    await h.settle();
    expect(slice().selectedCategory).toMatchObject({ id: 22 });
    fireEvent.press(screen.getByText('Chicken Meals'));
    await h.settle();
    expect(slice().selectedCategory).toMatchObject({ id: 21 });
    // Moving from category 22 to 21 by tab adds no step to go back through: one press leads to
    // their parent, 20.
    act(() => {
      fakeBackHandler.press();
    });
    await h.settle();
    expect(slice()).toMatchObject({
      state: 'CATEGORIES',
      navStack: ['STORES'],
      selectedCategory: { id: 20, name: 'Take Away' },
    });
  });
});

describe('the order, against the stand-in', () => {
  // The same footer button adds to the cart, opens it, and places the order, depending on the
  // view, so the order of the presses in a test matters.
  const footer = () => fireEvent.press(screen.getByTestId('Ordering-ButtonFooter'));
  // Undefined as long as no order was sent, which makes a matching assertion fail instead of
  // throwing here.
  const orderBody = () =>
    h.sent().find((a) => a.type === 'POST_ORDER_REQUEST')?.payload as Record<string, unknown> | undefined;

  test('a collection for now: the cart notes formatted into the order, no table, no cutlery, no pickup time handed on', async () => {
    const onPostOrderSuccess = jest.fn();
    const { store, slice, cart } = await open({
      onPostOrderSuccess,
      dataNotesProduct: { maxLength: 255, notes: [] },
      dataNotesCart: { maxLength: 255, notes: [{ type: 'TEXT', props: { name: 'Instructions' } }] },
    });
    // Signing in comes before any ordering step, so the order is placed for a known user.
    await h.signIn(store);
    await h.settle();
    fireEvent.press(screen.getByText('Rirar & Zezu OR Tambo Airport'));
    await h.settle();
    fireEvent.press(screen.getByText('Take Away'));
    await h.settle();
    // The name can be on the screen more than once; the first match is pressed.
    fireEvent.press(screen.getAllByText('Half Chicken')[0]);
    await h.settle();
    // The product has two groups of extras: one that needs a choice of one, and an optional one of
    // up to two.
    expect(screen.getByText('Required - Max 1')).toBeTruthy();
    expect(screen.getByText('Max 2')).toBeTruthy();
    // Picks the required side; it comes back as an entry of itemDetails in the order.
    fireEvent.press(screen.getByTestId('Product-SubProduct-9201'));
    await h.settle();
    // A chosen side carries the name of its group and no name of its own.
    expect(slice().selectedProductSubProducts).toEqual([{ id: 9201, price: 0, name: 'Choose a side' }]);
    footer();
    await h.settle();
    // Adding to the cart returns to the category and not to the cart, hence the further footer
    // press to open it.
    expect(slice()).toMatchObject({ state: 'CATEGORY' });
    // Passes when the cart has no orderType and also when it has another value; only "1" is ruled
    // out.
    expect(cart()).not.toHaveProperty('orderType', '1');
    footer(); // View Cart
    await h.settle();
    // The field's name becomes the label in the order: "Instructions" and "Ring the bell" are
    // joined as "Instructions: Ring the bell".
    fireEvent.changeText(screen.getByTestId('FormNotesCart-Instructions'), 'Ring the bell');
    footer(); // Place order
    await h.settle();
    expect(slice().state).toBe('CHECKOUT');
    // A collection must pass through checkout for its time; the NOW chosen here becomes the
    // order's orderType.
    fireEvent.press(screen.getByTestId('Checkout-Time-NOW'));
    footer();
    await h.settle();
    // The product had no note of its own, so its notes are null while the order's notes hold the
    // cart's text.
    expect(orderBody()).toMatchObject({
      jobType: 'COLLECTION',
      orderType: 'NOW',
      notes: 'Instructions: Ring the bell',
      storeId: 105,
      items: [{ productId: 3011, quantity: 1, notes: null, itemDetails: [{ productId: 9201, quantity: 1 }] }],
    });
    // The match above would let extra fields pass, so the missing address needs a check of its
    // own.
    expect(orderBody()).not.toHaveProperty('userAddressId');
    expect(onPostOrderSuccess).toHaveBeenCalledWith(
      expect.objectContaining({
        storeName: 'Rirar & Zezu OR Tambo Airport',
        pickupTime: null,
        isDelivery: false,
      }),
    );
  });
});

test("a refused save of the cart's delivery details is reported, then alerted", async () => {
  const { store } = await open({ visibleView: 'ORDERS' });
  // An address must be selected first, so that there is something to save.
  act(() => {
    store.dispatch({
      type: 'DELIVERY_UPDATE',
      payload: { selectedDeliveryAddress: { id: 7, city: 'Cape Town' } },
    });
  });
  // Anything alerted or reported while mounting is dropped, so the checks below see only this
  // call.
  fakeAlert.reset();
  fakeErrorReporting.reset();
  const { mapDispatchToProps, OrderingServices } = h.mod.SingleOrderingServiceFile;
  // The services are created without rendering, with the real mapped actions on the mounted store,
  // so the method can be awaited directly.
  const services = new OrderingServices({
    ...mapDispatchToProps(store.dispatch as never),
    route: { params: { isDelivery: true } },
    visibleView: 'ORDERS',
  } as never);
  // Signed out: the platform refuses the address.
  await services.updateDeliveryAddressRequest();
  // Beside the network layer's own report of the request.
  expect(
    fakeErrorReporting.reports().map((r) => [r.context, r.errorClass, r.groupingHash, r.severity]),
  ).toContainEqual([
    'Error updating user delivery address',
    'updateDeliveryAddressRequest',
    'cart_delivery_details',
    'high',
  ]);
  // A single button: the alert informs and offers no choice.
  expect(fakeAlert.current()?.buttons.map((b) => b.text)).toEqual(['Okay']);
});

test('a delivery: only delivering stores, the fee as the last line, the address, and no pickup time handed on', async () => {
  const onPostOrderSuccess = jest.fn();
  // The delivery flag comes in through the route's parameters and not as a prop of its own.
  const { store, slice } = await open({ route: { params: { isDelivery: true } }, onPostOrderSuccess });
  await h.signIn(store);
  act(() => {
    // Address 7 is put into the store directly and must come back as userAddressId in the order.
    store.dispatch({ type: 'DELIVERY_UPDATE', payload: { selectedDeliveryAddress: { id: 7 } } });
  });
  await h.settle();
  // Stores 105 and 103 appear in the list of a take-away order, so their absence here is the
  // effect of the delivery flag.
  expect(screen.queryByTestId('Stores-Store-105')).toBeNull();
  expect(screen.queryByTestId('Stores-Store-103')).toBeNull();
  fireEvent.press(screen.getByText('Rirar & Zezu V&A Waterfront'));
  await h.settle();
  fireEvent.press(screen.getByText('Take Away'));
  await h.settle();
  fireEvent.press(screen.getAllByText('Half Chicken')[0]);
  await h.settle();
  fireEvent.press(screen.getByTestId('Product-SubProduct-9201'));
  await h.settle();
  const footer = () => fireEvent.press(screen.getByTestId('Ordering-ButtonFooter'));
  footer(); // Add To Cart
  await h.settle();
  footer(); // View Cart
  await h.settle();
  footer(); // Place order: a delivery goes without a pickup time
  await h.settle();
  // The order is sent from the cart itself: a delivery never enters CHECKOUT, where a collection
  // picks its time.
  expect(slice().state).toBe('CART');
  const body = h.sent().find((a) => a.type === 'POST_ORDER_REQUEST')?.payload;
  expect(body).toMatchObject({ jobType: 'DELIVERY', userAddressId: 7, storeId: 101 });
  // The fee travels as an ordinary item, product 3901, after the ordered products. The exact
  // comparison also rules out further fields.
  expect((body?.items as unknown[]).at(-1)).toEqual({
    productId: 3901,
    quantity: 1,
    notes: null,
    itemDetails: null,
  });
  expect(onPostOrderSuccess).toHaveBeenCalledWith(
    expect.objectContaining({ isDelivery: true, pickupTime: null }),
  );
});

describe('the order history', () => {
  // Builds an order from state names, the latest last.
  const order = (...states: string[]) => ({
    fulfilmentStatusLogs: states.map((stateName) => ({ stateName })),
  });
  // CREATED comes first in each order's log, so a result that looked at the first entry instead of
  // the last would be wrong.
  const count = (latest: string[]) =>
    h.mod.countActiveOrders(
      latest.map((state) => order('CREATED', state)),
      h.mod.ENDED_STATES,
    );

  // Only FULFILLED and UNFULFILLED drop out of the count. The first row has six orders and loses
  // one, giving 5; the second loses both and gives null, not 0; the third loses none, since
  // REJECTED and FAILED still count, and gives 3.
  test.each([
    [['DISPATCHED', 'FULFILLED', 'ACCEPTED', 'CANCELLED', 'CREATED', 'READY_FOR_HANDOVER'], 5],
    [['FULFILLED', 'UNFULFILLED'], null],
    [['REJECTED', 'FAILED', 'AUTHORISED'], 3],
  ])('latest states %p give page size %p', (latest, size) => {
    expect(count(latest)).toBe(size);
  });

  test('fulfilled and unfulfilled orders start no poll; an accepted one does', () => {
    // The dispatch does nothing, so the services can be built without a store.
    const services = new h.mod.SingleOrderingServiceFile.OrderingServices({
      ...(h.mod.SingleOrderingServiceFile.mapDispatchToProps(() => undefined) as object),
      visibleView: 'ORDERS',
    } as never);
    // The functions that read or write the store are replaced on the props object itself, leaving
    // the logic for polling as the only thing at work. The state ORDERS makes the history the
    // visible view.
    Object.assign(services.props, {
      readStore: () => ({
        container: { ordering: { state: 'ORDERS', navStack: [] } },
        persisted: { lists: {} },
      }),
      listsUpdate: jest.fn(),
      orderingUpdate: jest.fn(),
      cartUpdate: jest.fn(),
    });
    services.onGetAllOrdersSuccess({ response: { orders: [order('FULFILLED'), order('UNFULFILLED')] } });
    expect(services.getAllOrdersPollInterval).toBeNull();
    // One order that has not ended is enough to start the poll, even beside a fulfilled one.
    services.onGetAllOrdersSuccess({ response: { orders: [order('FULFILLED'), order('ACCEPTED')] } });
    expect(services.getAllOrdersPollInterval).not.toBeNull();
    // The interval just started would otherwise go on running after the test.
    services.stopOrdersPolling();
  });
});
