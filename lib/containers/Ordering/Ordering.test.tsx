import { act, fireEvent, screen } from '@testing-library/react-native';
import { getConfig } from '@testing-library/react-native/build/config';

import { fakeAlert } from '@lib/adapters/alert/fake';
import { fakeBackHandler } from '@lib/adapters/backHandler/fake';
import { fakePermissions } from '@lib/adapters/permissions/fake';
import { withOrderAhead } from '@test-support/orderAhead';

import type * as OrderingModule from './index';
import type { OrderingOwnProps, TradingStore } from './index';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the settings point at the stand-in
const h = withOrderAhead<typeof OrderingModule>(() => require('./index'));

type Persisted = { cart?: Record<string, unknown> };

/**
 * The first argument goes to the container as props; the second fills the persisted state before
 * mounting, as a cart left from an earlier session would.
 */
const open = (props: Partial<OrderingOwnProps> = {}, persisted: Persisted = {}) =>
  h.mount(h.mod.Ordering as never, props, persisted);
const settle = () => h.settle();
/** The guest's answer to the alert up: what it sets off redraws the container. */
const answer = (button: string) => act(() => fakeAlert.press(button));

/**
 * The raw query strings of the store requests in the order they were sent, so a test can check the
 * exact parameters and that no others were added.
 */
const storesSearch = () =>
  h.standin.controls
    .requests()
    .filter((r) => r.method === 'GET' && r.path === '/stores')
    .map((r) => (r as unknown as { search: string }).search);

describe('hydration', () => {
  // With both order types on offer the type stays a blank until the guest picks one. Turning one
  // off settles it at once, '1' for take away and '0' for sit down, and skips the choice screen.
  test.each([
    ['both order types', ' ', 'SELECT_ORDERING_FLOW', {}],
    ['take away only', '1', 'STORES', { isSitDown: false }],
    ['sit down only', '0', 'STORES', { isTakeAway: false }],
    ['the order history', '0', 'ORDERS', { visibleView: 'ORDERS' as const }],
  ])('%s: orderType %p, state %s', async (_case, orderType, state, props) => {
    const { slice } = await open(props);
    expect(slice()).toMatchObject({ orderType, state, navStack: [] });
  });

  test('a cart persisted yesterday is cleared without a word', async () => {
    // The status is worked out for Sunday 27 December 2026, day 7 in the trading times, so the
    // stored store looks open but belongs to the day before the Monday used in the next test.
    const [yesterday] = h.mod.mapStoresTradingStatus({
      stores: [
        {
          storeId: 101,
          storeName: 'V&A Waterfront',
          ordering: {
            online: true,
            tradingTimes: [{ dayOfWeek: 7, openingTime: '00:00', closingTime: '23:59' }],
          },
        },
      ],
      now: new Date('2026-12-27T10:00:00'),
      isHoliday: false,
    });
    const { cart } = await open(
      {},
      { cart: { store: yesterday, items: [{ quantity: 1 }], orderType: '1', total: 4500 } },
    );
    // The cart is emptied even though it held an item, and no question is asked about it.
    expect(cart().store).toEqual({});
    expect(fakeAlert.calls()).toHaveLength(0);
  });

  test('a cart whose store is open asks to continue the order', async () => {
    // 28 December 2026 is a Monday, day 1, and the store trades from 00:00 to 23:59, so it counts
    // as open when the cart is restored.
    const [today] = h.mod.mapStoresTradingStatus({
      stores: [
        {
          storeId: 101,
          storeName: 'V&A Waterfront',
          ordering: {
            online: true,
            tradingTimes: [{ dayOfWeek: 1, openingTime: '00:00', closingTime: '23:59' }],
          },
        },
      ],
      now: new Date('2026-12-28T09:00:00'),
      isHoliday: false,
    });
    await open({}, { cart: { store: today, items: [{ quantity: 1 }], orderType: '1', total: 4500 } });
    expect(fakeAlert.current()).toMatchObject({
      title: 'Continue Order',
      message:
        'Your cart already contains items from V&A Waterfront for Take Away menu, would you like to continue with this order?',
    });
  });
});

describe('the stores, against the stand-in', () => {
  test('a located guest asks for exactly latitude, longitude and orderProcessing; a refusal for orderProcessing alone', async () => {
    await open({ isSitDown: false });
    await settle();
    fakePermissions.reset();
    fakePermissions.answerPrompt('android.permission.ACCESS_FINE_LOCATION', 'denied');
    await open({ isSitDown: false });
    await settle();
    expect(storesSearch()).toEqual([
      '?latitude=-33.92&longitude=18.42&orderProcessing=true',
      '?orderProcessing=true',
    ]);
  });

  test('the list comes nearest first, tagged; a store switched offline shows "Offline"', async () => {
    h.standin.controls.setStoreOnline(102, false);
    const { slice } = await open({ isSitDown: false });
    await settle();
    const stores = slice().stores as TradingStore[];
    // The order comes from the distance to the guest's position and not from the ids: 105 stands
    // before 103.
    expect(stores.map((s) => s.storeId)).toEqual([101, 102, 105, 103]);
    const row = (id: number) => screen.getByTestId(`Stores-Store-${id}`);
    // The patterns are anchored at the end, so the tag has to be the last text of the row: a
    // distance for an open store, "Offline" for one that can't be ordered from. Store 103 reads
    // "Offline" without being switched here.
    expect(row(101)).toHaveTextContent(/V&A Waterfront.*km$/);
    expect(row(102)).toHaveTextContent(/Offline$/);
    expect(row(103)).toHaveTextContent(/Offline$/);
    fireEvent.press(screen.getByText('Rirar & Zezu Sandton City'));
    expect(fakeAlert.current()).toMatchObject({
      title: 'Store Offline',
      message: 'This store is currently offline, please try again soon',
    });
  });

  test('sit down lists only the dine-in stores', async () => {
    const { slice } = await open({ isTakeAway: false });
    await settle();
    // The slice still holds four stores, as many as the take-away list above. The dine-in choice
    // therefore shows in the rows drawn, where 105 is missing, and not in the stored list.
    expect((slice().stores as TradingStore[]).length).toBe(4);
    expect(screen.queryByTestId('Stores-Store-105')).toBeNull();
    expect(screen.getByTestId('Stores-Store-101')).toBeTruthy();
  });

  test('another store\'s cart asks "Start New Cart?" and New Cart clears it and opens the store', async () => {
    // The cart belongs to store 105, open on the Monday, while the guest goes on to pick 101. Two
    // different ids are what leads to the question about a new cart.
    const [other] = h.mod.mapStoresTradingStatus({
      stores: [
        {
          storeId: 105,
          storeName: 'Rirar & Zezu OR Tambo Airport',
          ordering: {
            online: true,
            tradingTimes: [{ dayOfWeek: 1, openingTime: '00:00', closingTime: '23:59' }],
          },
        },
      ],
      now: new Date('2026-12-28T09:00:00'),
      isHoliday: false,
    });
    const { slice, cart } = await open(
      { isSitDown: false },
      { cart: { store: other, items: [{ quantity: 2 }], orderType: '1', total: 9000 } },
    );
    await settle();
    // The continue-order question stays unanswered; the guest picks another store from the list behind it.
    expect(fakeAlert.current()?.title).toBe('Continue Order');
    // Drops the unanswered question, so the next check can only see an alert raised by the press
    // that follows.
    fakeAlert.reset();
    fireEvent.press(screen.getByText('Rirar & Zezu V&A Waterfront'));
    expect(fakeAlert.current()).toMatchObject({
      title: 'Start New Cart?',
      message:
        'Your cart already contains items from Rirar & Zezu OR Tambo Airport, would you like to clear this cart and start a new one with Rirar & Zezu V&A Waterfront instead?',
    });
    expect(fakeAlert.current()!.buttons.map((b) => b.text)).toEqual(['Cancel', 'New Cart']);
    answer('New Cart');
    await settle();
    // The cart stays without a store after New Cart, although 101 is now the selected one:
    // choosing a store and putting something in the cart are separate steps.
    expect(cart().store).toEqual({});
    expect(slice()).toMatchObject({ state: 'CATEGORY', selectedStore: { storeId: 101 } });
  });
});

describe('a chosen store, against the stand-in', () => {
  // Opens the take-away list, runs meanwhile, then presses the store. Whatever meanwhile changes
  // on the server happens after the list was loaded, so the row on screen still shows the old
  // status.
  const openStore = async (meanwhile?: () => void) => {
    const opened = await open({ isSitDown: false });
    await settle();
    meanwhile?.();
    fireEvent.press(screen.getByText('Rirar & Zezu V&A Waterfront'));
    await settle();
    return opened;
  };

  test('opens its active menu with categories in order and products priced from their first product', async () => {
    const { slice } = await openStore();
    expect(slice()).toMatchObject({
      state: 'CATEGORY',
      navStack: ['STORES'],
      selectedStore: { storeId: 101 },
    });
    const menu = slice().menu as { state: string; categories: { priority: number; name: string }[] };
    expect(menu.state).toBe('ACTIVE');
    const keys = menu.categories.map((c) => [c.priority, c.name]);
    // The expected order is by priority and, where two categories share one, by name. Sorting a
    // copy keeps the received order intact for the comparison.
    expect(keys).toEqual(
      [...keys].sort(
        (a, b) => (a[0] as number) - (b[0] as number) || String(a[1]).localeCompare(String(b[1])),
      ),
    );
    const groups = slice().productGroups as {
      metadata: { basePrice: number | null };
      products: { price: number }[];
    }[];
    expect(groups.length).toBeGreaterThan(0);
    // A group's base price is the price of its first product, and null for a group without
    // products.
    for (const g of groups) expect(g.metadata.basePrice).toBe(g.products[0]?.price ?? null);
    expect(fakeAlert.calls()).toHaveLength(0);
  });

  test('a store gone offline meanwhile: the online check raises "Store Offline", and Okay starts the flow again', async () => {
    // The store goes offline between the list and the press, so the list can't have told the
    // guest; the check made on opening the store has to find it.
    const { slice } = await openStore(() => h.standin.controls.setStoreOnline(101, false));
    expect(fakeAlert.current()).toMatchObject({
      title: 'Store Offline',
      message: 'This store is currently offline, please try again soon',
    });
    answer('Okay');
    await settle();
    // Okay empties the selected store and returns to the list, since the flow can't go on without
    // a store that takes orders.
    expect(slice()).toMatchObject({ state: 'STORES', selectedStore: {} });
  });

  test('a store that closes while the guest orders: the next step raises "Store Closed" with its times', async () => {
    const { slice } = await openStore();
    // Moves the container's clock to 22:30, past the 10:00pm closing, after the store was opened
    // while trading. Only the time changes; the store's data stays as loaded.
    h.mod.orderingClock.now = () => new Date('2026-12-28T22:30:00');
    // The hardware back button: back to the store list, through the update step and its store-closing test.
    act(() => {
      // True means the container handled the press itself and it isn't left to the system.
      expect(fakeBackHandler.press()).toBe(true);
    });
    // The store list it goes back to is asked for again.
    await settle();
    expect(fakeAlert.current()).toMatchObject({
      title: 'Store Closed',
      message: "The store you were ordering from is now closed. Today's trading times were 10:00am - 10:00pm",
    });
    // The step back has still happened: STORES was taken off the stack, which leaves it empty, and
    // the alert stands over the list.
    expect(slice()).toMatchObject({ state: 'STORES', navStack: [] });
  });

  test('"Store Closed" shows once while it is up, however many steps follow, and its Okay clears the cart once', async () => {
    await openStore();
    h.mod.orderingClock.now = () => new Date('2026-12-28T22:30:00');
    act(() => {
      fakeBackHandler.press();
    });
    // the search toggled open and shut: two more updates while the alert is up
    fireEvent.press(screen.getByText('Search'));
    fireEvent.press(screen.getByText('Search'));
    // Counts the alerts raised so far by title, not just the one showing, so a repeated alert
    // would be seen even if it took the place of the first.
    const closed = () => fakeAlert.calls().filter((a) => a.title === 'Store Closed');
    expect(closed()).toHaveLength(1);
    // Counted just before the answer, so clears sent earlier, such as on opening, don't blur the
    // check that Okay adds exactly one.
    const clearsBefore = h.sent().filter((a) => a.type === 'CART_CLEAR').length;
    answer('Okay');
    await settle();
    expect(fakeAlert.pending()).toHaveLength(0);
    expect(h.sent().filter((a) => a.type === 'CART_CLEAR')).toHaveLength(clearsBefore + 1);
  });
});

describe('a product configured into the cart, against the stand-in', () => {
  // The note's name becomes part of the input's test id, FormNotesProduct-Instructions, and the
  // key under which the text is stored on the cart line.
  const TAKE_AWAY_NOTES = {
    maxLength: 255,
    notes: [{ type: 'TEXT', hasPrefix: false, props: { name: 'Instructions', maxLength: 50 } }],
  };
  // One button serves the whole flow and its action follows the current state: add the product,
  // view the cart, update the edited line.
  const footer = () => fireEvent.press(screen.getByTestId('Ordering-ButtonFooter'));
  const press = (id: string) => fireEvent.press(screen.getByTestId(id));
  type Line = {
    uniqueId: string;
    productId: number;
    quantity: number;
    total: number;
    subProducts: { id: number }[];
    notes: unknown;
  };

  // Leaves the test on the half chicken's product screen with nothing picked yet, which is the
  // start each test here needs.
  const openHalfChicken = async () => {
    const opened = await open({ isSitDown: false, dataNotesProduct: TAKE_AWAY_NOTES as never });
    await settle();
    fireEvent.press(screen.getByText('Rirar & Zezu V&A Waterfront'));
    await settle();
    // Take away opens the menu's "Take Away" category, whose sub-categories show as sliders.
    expect(opened.slice().selectedCategory).toMatchObject({ name: 'Take Away' });
    // The same product may be drawn more than once on the category screen, so the first match is
    // pressed.
    fireEvent.press(screen.getAllByText('Half Chicken')[0]);
    await settle();
    return opened;
  };

  test('a required side missing refuses with the toast; options, a side and a sauce land as one priced line', async () => {
    const { store, slice, cart } = await openHalfChicken();
    expect(slice()).toMatchObject({
      state: 'PRODUCT_CREATE',
      selectedProduct: { id: 3011 },
      selectedProductIsValid: false,
    });
    // Pressed while the required side is missing: the toast appears and the cart stays empty, so
    // the refusal comes before anything is added.
    footer();
    const general = () => (store.getState() as { general: { toast: Record<string, unknown> } }).general.toast;
    expect(general()).toMatchObject({
      textTitleString: 'Please check required fields',
      timeVisible: 3000,
      isVisible: true,
    });
    expect(cart().items).toEqual([]);

    fireEvent.press(screen.getByText('Meal'));
    fireEvent.press(screen.getByText('Hot'));
    press('Product-SubProduct-9201');
    press('Product-SubProduct-9102');
    await settle();
    // The options lead to another product: "Meal" and "Hot" move the selection from 3011 to 3014,
    // and it is 3014 that ends up on the cart line.
    expect(slice()).toMatchObject({ selectedProduct: { id: 3014 }, selectedProductIsValid: true });
    fireEvent.changeText(screen.getByTestId('FormNotesProduct-Instructions'), 'Extra crispy');
    footer();
    await settle();
    const [line] = cart().items as Line[];
    // 16990 for product 3014 plus 1000 for the picks makes 17990. With one line in the cart, the
    // cart's total is the same figure.
    expect(line).toMatchObject({
      productId: 3014,
      quantity: 1,
      total: 16990 + 1000,
      notes: { Instructions: 'Extra crispy' },
    });
    expect(cart()).toMatchObject({ total: 17990, orderType: '1', store: { storeId: 101 } });
    expect(slice()).toMatchObject({ state: 'CATEGORY', selectedProduct: {} });
  });

  test('from the cart: stepped up and back costs what it cost, edited in place, 0 asks before removing', async () => {
    const { slice, cart } = await openHalfChicken();
    press('Product-SubProduct-9203');
    await settle();
    // The first press adds the product and returns to the category; the second, after settling,
    // opens the cart.
    footer();
    await settle();
    footer(); // View Cart
    await settle();
    expect(slice().state).toBe('CART');
    // Kept as the reference for the steps below: its id shows that a later line is the same one,
    // and its total is what one piece costs with its picks.
    const first = (cart().items as Line[])[0];
    press('Quantity-Add');
    await settle();
    // The line's total is the price of one piece times the quantity, and the id stays, so stepping
    // changes the line in place and adds no second one.
    expect((cart().items as Line[])[0]).toMatchObject({
      quantity: 2,
      total: 2 * first.total,
      uniqueId: first.uniqueId,
    });
    press('Quantity-Subtract');
    await settle();
    expect((cart().items as Line[])[0]).toMatchObject({ quantity: 1, total: first.total });

    // Edited from the cart: the product opens with its picks and replaces the same line.
    fireEvent.press(screen.getByTestId('CartItem'));
    await settle();
    expect(slice()).toMatchObject({
      state: 'PRODUCT_UPDATE',
      selectedProduct: { id: 3011 },
      selectedProductIsValid: true,
    });
    press('Product-SubProduct-9101');
    await settle();
    footer(); // Update Item
    await settle();
    expect(slice().state).toBe('CART');
    // Still one line with the same id: the extra pick adds 1000 to its total and the edited
    // product replaces the old line.
    expect(cart().items as Line[]).toEqual([
      expect.objectContaining({ uniqueId: first.uniqueId, total: first.total + 1000 }),
    ]);

    // At quantity 1 a step down would reach 0, so the guest is asked first. Cancel leaves the line
    // where it was.
    press('Quantity-Subtract');
    expect(fakeAlert.current()).toMatchObject({ title: 'Remove from Cart' });
    answer('Cancel');
    expect(cart().items).toHaveLength(1);
    press('CartItem-Remove');
    await act(async () => fakeAlert.press('Proceed'));
    // Removing the last line brings the total to 0 but keeps the store, so the guest can go on
    // ordering there.
    expect(cart()).toMatchObject({ items: [], total: 0, store: { storeId: 101 } });
  });

  test('a sit-down cart takes the table number "12" as "Sit Down | Tbl: 12"', async () => {
    const { store, slice } = await openHalfChicken();
    press('Product-SubProduct-9201');
    await settle();
    footer();
    await settle();
    footer();
    await settle();
    await act(async () => {
      // Switches the order type straight in the store, so the cart built as take away draws the
      // table number input in place of the cutlery rows.
      store.dispatch({ type: 'ORDERING_UPDATE', payload: { orderType: '0' } });
    });
    fireEvent.changeText(screen.getByTestId('Cart-TableNumber'), '12');
    expect(slice().tableNumber).toBe('Sit Down | Tbl: 12');
    expect(screen.queryByText('Yes please')).toBeNull();
  });
});

describe('checkout and the order, against the stand-in', () => {
  const footer = () => fireEvent.press(screen.getByTestId('Ordering-ButtonFooter'));
  // The payload of the first order action sent, or undefined when no order was placed, which the
  // offline test below relies on.
  const orderBody = () =>
    h.sent().find((a) => a.type === 'POST_ORDER_REQUEST')?.payload as Record<string, unknown>;

  /** Signed in, a chosen store, one half chicken with chips and garlic sauce in the cart, on the cart. */
  const toCart = async (props: Partial<OrderingOwnProps>, storeName: string) => {
    const onPostOrderSuccess = jest.fn();
    // The mock and the product notes come after the given props and so win over them. Product
    // notes are empty here, which is why an order's item carries a null note.
    const opened = await open({
      ...props,
      onPostOrderSuccess,
      dataNotesProduct: { maxLength: 255, notes: [] },
    });
    // The guest signs in after mounting and before choosing a store, so the flow is signed in by
    // the time it reaches the checkout.
    await h.signIn(opened.store);
    await settle();
    fireEvent.press(screen.getByText(storeName));
    await settle();
    fireEvent.press(screen.getAllByText('Half Chicken')[0]);
    await settle();
    fireEvent.press(screen.getByTestId('Product-SubProduct-9201'));
    fireEvent.press(screen.getByTestId('Product-SubProduct-9102'));
    await settle();
    footer();
    await settle();
    footer();
    await settle();
    expect(opened.slice().state).toBe('CART');
    return { ...opened, onPostOrderSuccess };
  };

  test('take away: cutlery asked first, then a pickup time; "NOW" is sent as now with its offset and hands on no pickup time', async () => {
    const { slice, cart, onPostOrderSuccess } = await toCart(
      {
        isSitDown: false,
        dataNotesCart: {
          maxLength: 255,
          notes: [{ type: 'TEXT', hasPrefix: false, props: { name: 'Instructions' } }],
        },
      },
      'Rirar & Zezu OR Tambo Airport',
    );
    // No cutlery answer has been given yet, so the cart refuses to go on and names what is
    // missing.
    footer();
    expect(fakeAlert.current()).toMatchObject({
      title: 'Check your order',
      message: 'Please specify if you need cutlery before continue your order.',
    });
    answer('Okay');
    fireEvent.press(screen.getByTestId('Cart-Cutlery-Y'));
    fireEvent.changeText(screen.getByTestId('FormNotesCart-Instructions'), 'Ring the bell');
    footer();
    await settle();
    expect(slice().state).toBe('CHECKOUT');
    expect(fakeAlert.current()).toBeUndefined();
    // NOW is offered as the first pickup time but isn't chosen for the guest: the footer press
    // that follows is refused with "No Chosen Time".
    expect((slice().pickupTimes as string[])[0]).toBe('NOW');
    footer();
    expect(fakeAlert.current()).toMatchObject({ title: 'No Chosen Time' });
    answer('Okay');
    fireEvent.press(screen.getByTestId('Checkout-Time-NOW'));
    footer();
    await settle();
    const body = orderBody();
    // The notes line joins the order type, the cutlery answer and the guest's own text with " | ".
    // The side and the sauce go along as itemDetails of the one item.
    expect(body).toMatchObject({
      jobType: 'COLLECTION',
      orderType: 'NOW',
      posPartner: 'PLATFORM_POS',
      storeId: 105,
      notes: 'Take Away | Cutl: Y | Notes: Ring the bell',
      items: [
        {
          productId: 3011,
          quantity: 1,
          notes: null,
          itemDetails: [
            { productId: 9201, quantity: 1 },
            { productId: 9102, quantity: 1 },
          ],
        },
      ],
    });
    // The time sent has seconds and a numeric offset from UTC, in the form
    // 2026-12-28T12:30:00+02:00. The success callback gets null in its place, as "NOW" has no
    // clock time to show.
    expect(String(body.pickupTime)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    expect(onPostOrderSuccess).toHaveBeenCalledWith(
      expect.objectContaining({
        storeName: 'Rirar & Zezu OR Tambo Airport',
        orderTotal: 13990 + 1000,
        pickupTime: null,
        isDelivery: false,
      }),
    );
    expect(onPostOrderSuccess.mock.calls[0][0].billQrData).toMatch(/^RZORDER\|/);
    // The cart waits for the payment.
    expect(cart().items).toHaveLength(1);
  });

  test('sit down: an emptied table number is refused; "12" orders at once as scheduled with "Sit Down | Tbl: 12 | Notes: None"', async () => {
    const { slice, onPostOrderSuccess } = await toCart({ isTakeAway: false }, 'Rirar & Zezu V&A Waterfront');
    // A number is typed and then removed, which leaves a text with its label and no digits. The
    // text isn't empty, so the refusal has to come from the missing number.
    fireEvent.changeText(screen.getByTestId('Cart-TableNumber'), '7');
    fireEvent.changeText(screen.getByTestId('Cart-TableNumber'), '');
    expect(slice().tableNumber).toBe('Sit Down | Tbl: ');
    footer();
    expect(fakeAlert.current()).toMatchObject({
      message: 'Please input your table number to continue your order.',
    });
    answer('Okay');
    fireEvent.changeText(screen.getByTestId('Cart-TableNumber'), '12');
    footer();
    await settle();
    expect(orderBody()).toMatchObject({ orderType: 'SCHEDULED', notes: 'Sit Down | Tbl: 12 | Notes: None' });
    const handed = onPostOrderSuccess.mock.calls[0][0];
    // A table order is sent as scheduled, and the callback gets hours and minutes such as 12:30,
    // unlike the null of a "NOW" pickup.
    expect(handed.pickupTime).toMatch(/^\d\d:\d\d$/);
  });

  // Two ways lead to placing an order: straight from the cart at a table, and through the checkout
  // for take away. Each toPress brings its way up to the last press and leaves that one to the
  // test.
  test.each([
    {
      name: 'the cart’s place order at a table',
      road: { isTakeAway: false },
      store: 'Rirar & Zezu V&A Waterfront',
      toPress: async (): Promise<void> => {
        fireEvent.changeText(screen.getByTestId('Cart-TableNumber'), '12');
      },
    },
    {
      name: 'the checkout of a take-away',
      road: { isSitDown: false },
      store: 'Rirar & Zezu OR Tambo Airport',
      toPress: async (): Promise<void> => {
        fireEvent.press(screen.getByTestId('Cart-Cutlery-N'));
        footer();
        await settle();
        fireEvent.press(screen.getByTestId('Checkout-Time-NOW'));
      },
    },
  ])('$name pressed twice in one frame places one order', async ({ road, store, toPress }) => {
    const { onPostOrderSuccess } = await toCart(road, store);
    await toPress();
    // Drops the requests made on the way here, so the counts below belong to the double press
    // alone.
    h.standin.controls.clearRequests();
    // Both presses fall into one act, before the button can be redrawn. A guard that waits for a
    // redraw, such as a disabled button, would let the second press through.
    act(() => {
      footer();
      footer();
    });
    await settle();
    const posted = (path: string) =>
      h.standin.controls.requests().filter((r) => r.method === 'POST' && r.path === path);
    // Placing an order takes two posts, a fulfilment and the order. Both are counted, so a second
    // press that got halfway would show as well.
    expect(posted('/ordering/checkout/fulfilments')).toHaveLength(1);
    expect(posted('/ordering/checkout/orders')).toHaveLength(1);
    expect(onPostOrderSuccess).toHaveBeenCalledTimes(1);
  });

  test('the store reads what the guest chose: a table of digits only, at most four, and no "|" of the guest’s own', async () => {
    const { slice } = await toCart(
      {
        isTakeAway: false,
        dataNotesCart: {
          maxLength: 255,
          notes: [{ type: 'TEXT', hasPrefix: false, props: { name: 'Instructions' } }],
        },
      },
      'Rirar & Zezu V&A Waterfront',
    );
    fireEvent.changeText(screen.getByTestId('Cart-TableNumber'), '7 | Tbl: 99');
    // The digits 7, 9 and 9 are kept and the rest is dropped, so typed text can't add a second
    // table field to the notes line.
    expect(screen.getByTestId('Cart-TableNumber').props.value).toBe('799');
    fireEvent.changeText(screen.getByTestId('Cart-TableNumber'), '123456');
    // Six digits are cut to the first four, 1234.
    expect(slice().tableNumber).toBe('Sit Down | Tbl: 1234');
    // Leaving the field for the notes keeps the table.
    fireEvent(screen.getByTestId('Cart-TableNumber'), 'blur');
    fireEvent.changeText(screen.getByTestId('FormNotesCart-Instructions'), 'No onions | Tbl: 99');
    footer();
    await settle();
    // The guest's "|" arrives as "/", so the line still splits into just its three fields, with
    // the table number as typed in its own input.
    expect(orderBody()).toMatchObject({ notes: 'Sit Down | Tbl: 1234 | Notes: No onions / Tbl: 99' });
  });

  test('a store gone offline is found before the checkout opens: no fulfilment, no order', async () => {
    await toCart({ isTakeAway: false }, 'Rirar & Zezu V&A Waterfront');
    fireEvent.changeText(screen.getByTestId('Cart-TableNumber'), '12');
    // Switched off once the cart is ready, so nothing loaded before this point can show it.
    h.standin.controls.setStoreOnline(101, false);
    h.standin.controls.clearRequests();
    footer();
    await settle();
    expect(fakeAlert.current()).toMatchObject({ title: 'Store Offline' });
    // The fulfilment is the first post of the checkout. That it was never asked for shows the
    // store's status was checked ahead of it.
    expect(h.standin.controls.requests().some((r) => r.path === '/ordering/checkout/fulfilments')).toBe(
      false,
    );
    expect(orderBody()).toBeUndefined();
  });
});

describe('the order history', () => {
  // Builds an order from its log of states. The tests list CREATED first and the state that counts
  // last.
  const order = (...states: string[]) => ({
    fulfilmentStatusLogs: states.map((stateName) => ({ stateName })),
  });
  // In the second case the active PACK stands sixth, behind five ended orders, and the result is
  // null just as for an empty list: null means there is nothing to poll for.
  test.each([
    [
      'newest first CANCELLED, PENDING, COMPLETED, FAILED, REJECTED, PACK',
      ['CANCELLED', 'PENDING', 'COMPLETED', 'FAILED', 'REJECTED', 'PACK'],
      3,
    ],
    [
      'five ended orders and an active sixth',
      ['CANCELLED', 'FAILED', 'REJECTED', 'AUTO_CANCELLED', 'CANCELLED', 'PACK'],
      null,
    ],
    ['no orders', [], null],
  ])('%s: page size %p', (_case, latest, size) => {
    expect(
      h.mod.countActiveOrders(
        (latest as string[]).map((state) => order('CREATED', state)),
        h.mod.ENDED_STATES,
      ),
    ).toBe(size);
  });

  test('an answer that arrives after its poll stopped is dropped; a poll that leaves no active order stops', async () => {
    // These stay real so that promises and the test runner keep moving while the poll's interval
    // is driven by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // Built without a screen, from the real action creators over a dispatch that does nothing.
      // The calls that matter are then replaced below.
      const services = new h.mod.OrderingServices({
        ...(h.mod.mapDispatchToProps(() => undefined) as object),
      } as never);
      let release: (value: unknown) => void = () => undefined;
      const written: unknown[] = [];
      Object.assign(services.props, {
        // Returns the PACK order on each read, whatever was written. When the poll stops later,
        // the reason has to come from the answer it got, not from the store.
        readStore: () => ({ persisted: { lists: { orders: [order('CREATED', 'PACK')] } } }),
        listsUpdate: (payload: unknown) => written.push(payload),
        // Hands the promise's resolver to the test, which decides when the answer arrives. A new
        // request replaces the resolver of the one before.
        getAllOrdersRequestFamily: () => new Promise((resolve) => (release = resolve)),
      });
      services.startOrdersPolling({ pageSize: 1 });
      jest.advanceTimersByTime(15000);
      // The request is already out when the poll is stopped, and its answer comes afterwards.
      // Clearing the interval alone wouldn't keep that answer from being written.
      services.stopOrdersPolling();
      release({ orders: [order('CREATED', 'COMPLETED')] });
      // Gives the waiting callbacks their turn; without it the empty list below would prove
      // nothing.
      await Promise.resolve();
      await Promise.resolve();
      expect(written).toEqual([]);

      services.startOrdersPolling({ pageSize: 1 });
      jest.advanceTimersByTime(15000);
      release({ orders: [order('CREATED', 'REJECTED')] });
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
      // The answer is written first and the poll stops after it, so the list shows the final state
      // of the order that ended.
      expect(written).toEqual([{ orders: [order('CREATED', 'REJECTED')] }]);
      expect(services.getAllOrdersPollInterval).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  describe('the poll, against the stand-in', () => {
    type Stored = { persisted: { lists: { orders: { state?: string }[] } } };
    const polls = () =>
      h.standin.controls
        .requests()
        .filter((r) => r.method === 'GET' && r.path === '/ordering/checkout/orders');
    // Waits in real steps of 5 ms, each in its own act so redraws are applied, until done is true
    // or the library's timeout is used up. With a timeout of 1000 ms that makes 200 steps. The
    // check at the end turns running out of time into a failure.
    const until = async (done: () => boolean) => {
      const steps = getConfig().asyncUtilTimeout / 5;
      for (let i = 0; i < steps && !done(); i += 1) {
        await act(async () => {
          await new Promise((resolve) => setTimeout(resolve, 5));
        });
      }
      expect(done()).toBe(true);
    };

    /** The order history open, its first load in and its poll started; only the poll's interval is faked. */
    const openHistory = async () => {
      jest.useFakeTimers({
        doNotFake: [
          'Date',
          'hrtime',
          'nextTick',
          'performance',
          'queueMicrotask',
          'setImmediate',
          'clearImmediate',
          'setTimeout',
          'clearTimeout',
          'requestAnimationFrame',
          'cancelAnimationFrame',
          'requestIdleCallback',
          'cancelIdleCallback',
        ],
      });
      const opened = await h.mount(h.mod.Ordering as never, { visibleView: 'ORDERS' }, {}, h.signIn);
      await until(() => opened.slice().isPollingOrders === true);
      const orders = () => (opened.store.getState() as Stored).persisted.lists.orders;
      /** One poll's tick, waiting until the stand-in answered it (the count of answered polls so far). */
      const tick = async (answered: number) => {
        act(() => jest.advanceTimersByTime(15000));
        await until(() => polls().length === answered);
      };
      return { ...opened, orders, tick };
    };
    // Runs after a failed test too, so fake timers don't leak into the next one.
    afterEach(() => jest.useRealTimers());

    test('an order in progress keeps it going until the 60th answer, which is written, and then it stops', async () => {
      const { orders, slice, tick } = await openHistory();
      expect(orders()[0].state).toBe('PENDING');
      // Drops the first load's request, leaving the poll's own requests to be counted.
      h.standin.controls.clearRequests();
      // Makes 59 polls with the order unchanged; the order then moves to PACK, so only the 60th
      // answer can bring that state into the list.
      for (let answered = 1; answered < 60; answered += 1) await tick(answered);
      h.standin.controls.advanceOrder('FUL-20003', 'PACK');
      await tick(60);
      await until(() => orders()[0].state === 'PACK');
      // Time for three more polls of 15 seconds each. The count staying at 60 shows that the
      // interval has ended, although the order is still in progress.
      act(() => jest.advanceTimersByTime(45000));
      await settle();
      expect(polls()).toHaveLength(60);
      expect(slice().isPollingOrders).toBe(true);
    });

    test('a failed poll stops it without a word, and the list keeps what the last poll brought', async () => {
      const { orders, slice, tick } = await openHistory();
      h.standin.controls.clearRequests();
      h.standin.controls.advanceOrder('FUL-20003', 'PACK');
      await tick(1);
      // First lets a poll succeed and change the list, so the check at the end can tell the last
      // good answer from the one loaded at the start.
      await until(() => orders()[0].state === 'PACK');
      h.standin.controls.fault({
        method: 'GET',
        path: '/ordering/checkout/orders',
        kind: 'empty500',
        times: 1,
      });
      await tick(2);
      await settle(); // the refusal reaches the poll
      act(() => jest.advanceTimersByTime(45000));
      await settle();
      // Three more intervals pass and the count stays at 2, although the fault was set for one
      // request and a further poll could have succeeded.
      expect(polls()).toHaveLength(2);
      expect(orders()[0].state).toBe('PACK');
      expect(fakeAlert.calls()).toHaveLength(0);
      expect(slice().isPollingOrders).toBe(true);
    });
  });
});
