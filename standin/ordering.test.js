/**
 * @jest-environment node
 */
/* global describe, test, expect */
const { md5 } = require('./lib/secrets');
const { call, demoSession } = require('./testClient');

/**
 * The API takes the PIN as its MD5 digest; `pinMatches` turns down anything but 32 lower-case hex
 * digits.
 */
const PIN = md5('1234');

const session = demoSession();
const { api, as } = session;

describe('catalogue', () => {
  test('stores near a position come nearest first with their distance, ordering stores only when asked', async () => {
    const all = (await api('GET', '/stores?latitude=-33.92&longitude=18.42')).body.stores;
    expect(all[0]).toMatchObject({ storeId: 101, distance: expect.any(Number) });
    expect(all.map((s) => s.storeId)).not.toContain(900);
    const ordering = (await api('GET', '/stores?latitude=-33.92&longitude=18.42&orderProcessing=true')).body
      .stores;
    expect(ordering.every((s) => s.ordering && s.ordering.tradingTimes.length === 7)).toBe(true);
    expect(ordering.map((s) => s.storeId)).not.toContain(104);
    // An unknown store number is answered with an empty store object, not with null or an error
    // code.
    expect((await api('GET', '/stores/404')).body).toEqual({ store: {} });
  });

  test('a store’s menus list an inactive one before the active one, whose products carry variants and add-ons', async () => {
    const { menus } = (await api('GET', '/ordering/menus?storeId=105')).body;
    expect(menus.map((m) => m.state)).toEqual(['INACTIVE', 'ACTIVE']);
    // `menus[1]` is the active menu only because of the order checked just before.
    const { productGroups } = (await api('GET', `/ordering/menus/${menus[1].id}/products?storeId=105`)).body;
    const half = productGroups.find((g) => g.metadata.displayName === 'Half Chicken');
    expect(half.variants.Size.Meal).toEqual([3013, 3014]);
    expect(half.products[0].productSpecifications.map((s) => s.subProductFrequency)).toEqual([1, 2]);
    expect(productGroups.some((g) => g.products.some((p) => p.name === 'Delivery Fee'))).toBe(true);
  });
});

describe('checkout', () => {
  // Runs the first two steps of a checkout: a fulfilment is opened, then the order is placed under
  // its reference. Payment, status and controls all find the order by that same reference. The
  // status check sits in here so that a refused order fails at this point and not later on a
  // missing field.
  async function placeOrder() {
    const { fulfilment } = (await as('POST', '/ordering/checkout/fulfilments', {})).body;
    const res = await as('POST', '/ordering/checkout/orders', {
      fulfilmentReference: fulfilment.fulfilmentReference,
      items: [
        {
          productId: 3002,
          quantity: 2,
          notes: 'Extra crispy',
          itemDetails: [
            { productId: 9204, quantity: 1 },
            { productId: 9101, quantity: 1 },
          ],
        },
      ],
      jobType: 'COLLECTION',
      menuId: 501,
      notes: 'Take Away | Notes: None',
      orderType: 'NOW',
      posPartner: 'PLATFORM_POS',
      pickupTime: '2026-12-28T12:30:00+02:00',
      retailerId: 1,
      storeId: 105,
    });
    expect(res.status).toBe(200);
    return res.body.order;
  }

  test('pickup times start after the lead time, every 15 minutes', async () => {
    // The colon of 10:07 is sent as %3A. The next quarter hour, 10:15, is only eight minutes away
    // and is left out, so the first time offered is 10:30.
    const { pickupTimes } = (await as('GET', '/ordering/checkout/store/105/pickupTimes?timeNow=10%3A07'))
      .body;
    expect(pickupTimes.slice(0, 3)).toEqual(['10:30', '10:45', '11:00']);
    // Store 104, which the list of ordering stores leaves out, is refused here with a code instead
    // of getting an empty list.
    expect((await as('GET', '/ordering/checkout/store/104/pickupTimes?timeNow=10%3A07')).body.code).toBe(
      '5000134',
    );
  });

  test('an order is priced from the menu, paid, then moves through its fulfilment states', async () => {
    // Amounts travel in cents. One unit with its add-ons costs 114.90, so two cost 229.80, sent as
    // 22980: the item's quantity multiplies the add-ons as well.
    const order = await placeOrder();
    // (89.90 + 15.00 salad + 10.00 sauce) x 2
    expect(order).toMatchObject({
      orderTotal: 22980,
      state: 'CREATED',
      partnerOrder: { billQrData: expect.any(String) },
    });
    // The payment has to repeat the order's own total, bill code and reference; a total that is
    // one cent off is refused in the test further down.
    const pay = await as('POST', '/ordering/checkout/payments', {
      pin: PIN,
      basketAmount: order.orderTotal,
      tipAmount: null,
      tenderType: '1',
      billQrData: order.partnerOrder.billQrData,
      fulfilmentReference: order.fulfilmentReference,
      redemptions: {},
    });
    expect(pay.body).toMatchObject({
      basketAmount: 22980,
      payments: [{ type: 'CREDIT_CARD', amountProcessed: 22980 }],
    });
    // Fetches the order anew on each call, since its log grows with every step. The log keeps the
    // earlier states, so the whole path is compared and not just the latest state.
    const states = async () =>
      (
        await as('GET', `/ordering/checkout/orders/${order.fulfilmentReference}`)
      ).body.order.fulfilmentStatusLogs.map((l) => l.stateName);
    // QUEUE is in the log without any control having been used: paying is what moved the order on
    // from CREATED.
    expect(await states()).toEqual(['CREATED', 'QUEUE']);
    // Without a state name the control goes one step along the normal path, so two calls add
    // PENDING and then PACK.
    session.standin.controls.advanceOrder(order.fulfilmentReference);
    session.standin.controls.advanceOrder(order.fulfilmentReference);
    expect(await states()).toEqual(['CREATED', 'QUEUE', 'PENDING', 'PACK']);
    // A named state is entered directly, which is how an order gets to REJECTED, off the normal
    // path.
    session.standin.controls.advanceOrder(order.fulfilmentReference, 'REJECTED');
    const list = (await as('GET', '/ordering/checkout/orders?pageSize=1&statuses=REJECTED')).body.orders;
    expect(list).toEqual([
      expect.objectContaining({ fulfilmentReference: order.fulfilmentReference, state: 'REJECTED' }),
    ]);
  });

  // Each row holds a function of the placed order, because the wrong amount can be worked out only
  // once the total is known: 22980 becomes 22979.
  test.each([
    ['a wrong amount', (o) => ({ basketAmount: o.orderTotal - 1 }), '5000078'],
    ['a wrong PIN', () => ({ pin: md5('0000') }), '5000224'],
  ])('an order payment with %s is refused', async (_label, change, code) => {
    const order = await placeOrder();
    const body = {
      pin: PIN,
      basketAmount: order.orderTotal,
      tenderType: '1',
      billQrData: order.partnerOrder.billQrData,
      fulfilmentReference: order.fulfilmentReference,
    };
    // The change is spread last, so it replaces one field of a body that is otherwise valid, and
    // the refusal can come from that field alone.
    expect((await as('POST', '/ordering/checkout/payments', { ...body, ...change(order) })).body.code).toBe(
      code,
    );
  });

  test('an offline store takes no order', async () => {
    // Opening a fulfilment names no store, so it still works; the refusal comes with the order,
    // which names store 103.
    const { fulfilment } = (await as('POST', '/ordering/checkout/fulfilments', {})).body;
    const res = await as('POST', '/ordering/checkout/orders', {
      fulfilmentReference: fulfilment.fulfilmentReference,
      items: [{ productId: 3001, quantity: 1 }],
      menuId: 501,
      storeId: 103,
    });
    expect(res.body.code).toBe('5009007');
  });
});

describe('card linking', () => {
  // Fields in `extra` override the valid defaults, so a test states just what it wants to be
  // different.
  const card = (cardNumber, extra = {}) =>
    as('POST', '/creditcard', {
      cardHolderName: 'T Mokoena',
      cardNumber,
      expiryDate: '12/30',
      cvv: '123',
      ...extra,
    });

  test('a 3-D Secure card stays pending until the control links it, then replaces the old card', async () => {
    // The number goes in with spaces, as printed on a card. The masked form further down is made
    // from the bare digits: the first six, six stars and the last four.
    const res = await card('5555 5555 5555 4444');
    expect(res.body.secure3DForm).toMatch(/^<!DOCTYPE html>/);
    const status = () => as('GET', `/creditcard/status/${res.body.cardId}`);
    expect((await status()).body.status).toBe('PENDING');
    // Stands in for the guest finishing the 3-D Secure form. The control has a base path of its
    // own, apart from the app's API, so the caller is built here.
    await call(`${session.standin.url}/__standin`, null)('POST', `/cards/${res.body.cardId}/status`, {
      body: { status: 'LINKED' },
    });
    expect((await status()).body.status).toBe('LINKED');
    const { cards } = (await as('GET', '/creditcard')).body;
    // The whole list is compared, so a card left over from before would fail the test. The
    // holder's name, sent as "T Mokoena", comes back in capitals.
    expect(cards).toEqual([
      {
        cardId: res.body.cardId,
        maskedPan: '555555******4444',
        cardHolderName: 'T MOKOENA',
        cardExpiryDate: '12/30',
        cardType: 'MASTERCARD',
      },
    ]);
  });

  // A row departs from a good card in one respect, either the number or a single field, so each
  // code belongs to one cause.
  test.each([
    ['a card not enrolled for 3-D Secure', '4000000000000002', {}, '5000043'],
    ['an expired card', '5555555555554444', { expiryDate: '01/20' }, '5000039'],
    ['a missing holder name', '5555555555554444', { cardHolderName: '' }, '5000100'],
  ])('refuses %s', async (_label, number, extra, code) => {
    expect((await card(number, extra)).body.code).toBe(code);
  });
});
