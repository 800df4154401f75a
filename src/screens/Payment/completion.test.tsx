import { act, fireEvent } from '@testing-library/react-native';
import { md5 } from 'js-md5';

import { fakeBackHandler } from '@lib/adapters/backHandler/fake';
import { fakeStoreReview } from '@lib/adapters/storeReview/fake';
import type { PaymentOwnProps } from '@lib/containers/Payment';
import { io, tick, until, withPaymentFlow } from '@test-support/paymentFlow';

/*
 * The payments of the receipt step on the app's store, against the stand-in over real HTTP: the four bodies,
 * the read-back and what follows it, the order poll after a paid order, and payments whose answer was lost.
 */

const flows = withPaymentFlow();
/**
 * The PIN is handed over as its MD5 digest. Tests that want the platform to refuse a payment put
 * the digest of other digits in its place.
 */
const DIGEST = md5('1234');
const BILL = { qrString: 'RZ-BILL-0002', basketId: 'BSK-40022', billAmount: 9490, storeId: 102 };

// The review counter lives in a fake shared by the tests, so without the reset one test's requests
// would be added to the next one's count.
beforeEach(() => fakeStoreReview.reset());

type Flow = Awaited<ReturnType<typeof flows.openPayment>>;

/**
 * Keeps the recorded order, so index 0 is the first attempt and 1 the second. A request shows up
 * here once it is answered: the test with two sends at once sees none while the first is held
 * back.
 */
const sent = (path: string) => flows.till.requests().filter((r) => r.method === 'POST' && r.path === path);

/** Moves the flow to the receipt with the fields the earlier steps would have written. */
const toReceipt = async (flow: Flow, fields: Record<string, unknown>) => {
  // With navPush off, the step being left is not put on the back stack. The fields come last, so a
  // caller can replace the PIN digest as well as add the tender and the amounts.
  act(() =>
    flow.container().reducerUpdate({ stateNew: 'RECEIPT', navPush: false, pinHashed: DIGEST, ...fields }),
  );
  await io(20);
};

/** Sends a request of the test's own on the flow's store, letting the screen redraw with it. */
const send = async <T,>(flow: Flow, action: unknown): Promise<T> => {
  // The dispatch runs inside act because its answer may change the store that the mounted screen
  // reads. The answer is carried out through the variable, and the caller's type for it is taken
  // on trust by the compiler.
  let answer: unknown;
  await act(async () => {
    answer = await flow.store.dispatch(action as never);
  });
  return answer as T;
};

const viewBill = async (flow: Flow) => {
  const { bill } = await send<{ bill: Record<string, unknown> }>(
    flow,
    flows.network().viewBillRequest({ qrString: BILL.qrString }),
  );
  // Returns the whole bill and not just the fields in BILL, since the payment body also needs
  // values such as posId that only the platform's answer holds.
  return bill;
};

/** Places an order of one burger at the airport store, as the ordering flow would. */
const placeOrder = async (flow: Flow) => {
  // The fulfilment has to come first: its reference is part of the order request that follows.
  const { fulfilment } = await send<{ fulfilment: { fulfilmentReference: string } }>(
    flow,
    flows.network().postFulfilmentRequest({}),
  );
  const { order } = await send<{ order: Record<string, unknown> }>(
    flow,
    flows.network().postOrderRequest({
      fulfilmentReference: fulfilment.fulfilmentReference,
      items: [{ productId: 3001, quantity: 1 }],
      menuId: 501,
      storeId: 105,
    }),
  );
  // Flattens the order into the shape the payment step reads. The bill code is nested under
  // partnerOrder in the answer and is lifted to the top here; without it the order payment would
  // have no billQrData to send.
  return {
    fulfilmentReference: order.fulfilmentReference,
    orderReference: order.orderReference,
    orderTotal: order.orderTotal,
    storeName: order.storeName,
    billQrData: (order.partnerOrder as { billQrData: string }).billQrData,
  };
};

/**
 * The full record has five fields, and the one for the switch being off has two. The difference
 * lets a test tell from the sent body which of them the flow picked.
 */
const redemptions = {
  publicCouponVoucherCampaignIds: [801],
  personalisedSubscriptionIds: [],
  loyaltyCouponVoucherRewardIds: [],
  personalisedCouponVouchers: [],
  hasGiftCardBalance: true,
};
const redemptionsToggleOff = { publicCouponVoucherCampaignIds: [801], hasGiftCardBalance: true };

describe('the four payments', () => {
  test('a scanned bill with the voucher switch on sends the redemptions; the switch is off afterwards', async () => {
    const flow = await flows.openPayment({ dataBillRedeemVoucher: { isVoucherToggleVisible: true } });
    const bill = await viewBill(flow);
    await toReceipt(flow, {
      tenderType: '1',
      dataBill: { ...bill, paymentAmount: 5000, tipAmount: 500 },
      redemptions,
      redemptionsToggleOff,
      isRedemptionToggleVoucher: true,
    });
    await until('the success receipt', () => flow.payment().state === 'RECEIPT_SUCCESS');
    // The three amounts stay separate: the basket is the full 9490, the guest pays 5000 of it, and
    // the tip of 500 is sent beside the payment and not added to it. The recorder masks the PIN,
    // so the log never shows the digest.
    expect(sent('/transactions/bills')[0]).toMatchObject({
      status: 200,
      body: {
        pin: '***',
        basketAmount: BILL.billAmount,
        paymentAmount: 5000,
        tipAmount: 500,
        tenderType: '1',
        basketId: BILL.basketId,
        storeId: BILL.storeId,
        posId: bill.posId,
        redemptions,
      },
    });
    expect(flow.payment()).toMatchObject({
      isRedemptionToggleVoucher: false,
      dataReceipt: { paymentAmount: 5000 },
    });
    // Until the read-back answers, the earnings read as pending; then the receipt shows them.
    expect(flow.view.getByText('PENDING...')).toBeTruthy();
    // Lets work that waits on a timer without delay go ahead. The read-back is such work, and its
    // answer would not come without this step.
    await tick(0);
    await until('the read-back', () => flow.payment().externalRewardAmount !== null);
    const { trxId } = flow.payment().dataReceipt as { trxId: string };
    const transaction = flows.till.requests().find((r) => r.path === `/user/transaction/${trxId}`);
    expect(transaction).toMatchObject({ status: 200 });
    // The reward of 275 is shown as R2.75, so amounts are in cents here. The points of 55 are a
    // fifth of it.
    expect(flow.payment()).toMatchObject({ externalRewardAmount: 275, tierPointsEarned: 55 });
    expect(flow.view.getByText('Loyalty Earned')).toBeTruthy();
    expect(flow.view.getByText('R2.75')).toBeTruthy();
    expect(flow.view.queryByText('PENDING...')).toBeNull();
    flow.view.unmount();
  });

  test('a failed bill payment goes to the error receipt with the platform’s texts and turns the switch off', async () => {
    const flow = await flows.openPayment({ dataBillRedeemVoucher: { isVoucherToggleVisible: true } });
    const bill = await viewBill(flow);
    // The other digest overrides the default one, which makes the platform itself refuse: the
    // request is really sent, and its recorded code is checked below.
    await toReceipt(flow, {
      tenderType: '1',
      pinHashed: md5('9999'),
      dataBill: { ...bill, paymentAmount: 5000 },
      isRedemptionToggleVoucher: true,
    });
    await until('the error receipt', () => flow.payment().state === 'RECEIPT_ERROR');
    expect(flow.payment()).toMatchObject({
      isRedemptionToggleVoucher: false,
      errorMessage: {
        title: expect.any(String),
        body: expect.any(String),
        hasGetOrderPollRequestTimeOut: false,
      },
    });
    expect(sent('/transactions/bills')[0]).toMatchObject({ code: '5000224' });
    fireEvent.press(flow.view.getByText('Retry'));
    // Retry starts over with an empty back stack, so back cannot lead into steps of the failed
    // attempt.
    expect(flow.payment()).toMatchObject({ state: 'SELECT_TENDER_TYPE', navStack: [] });
    flow.view.unmount();
  });

  test('a gift sends the mobile without blanks, pushes the processing state and closes from the receipt', async () => {
    const gift = { recipient: { name: 'Naledi Khumalo', mobile: '082 987 6543' }, amount: 5000 };
    const flow = await flows.openPayment({ dataGifting: gift });
    // Goes through the PIN step first so that the tender choice lands on the back stack, which is
    // checked further down.
    act(() => flow.container().reducerUpdate({ stateNew: 'PIN' }));
    await toReceipt(flow, { tenderType: '1' });
    await until('the success receipt', () => flow.payment().state === 'RECEIPT_SUCCESS');
    // An exact match, so an extra field would fail as well. The mobile loses its blanks on the way
    // out: 082 987 6543 is sent as 0829876543.
    expect(sent('/cvs/giftcards')[0].body).toEqual({
      pinHashed: '***',
      tenderType: '1',
      recipientName: 'Naledi Khumalo',
      recipientMobileNumber: '0829876543',
      giftAmount: 5000,
    });
    // The first entry comes from the move to PIN. PIN itself is absent because the receipt was
    // entered without a push; the processing state was pushed when the success receipt took its
    // place. The receipt keeps the mobile as it was typed, blanks included.
    expect(flow.payment()).toMatchObject({
      navStack: ['SELECT_TENDER_TYPE', 'RECEIPT_PROCESSING'],
      dataReceipt: { recipient: gift.recipient, amount: 5000, trxId: expect.any(String) },
    });
    // Two entries are still on the stack, yet back from a success receipt must close the payment
    // and not return to either of them.
    act(() => void flow.container().onBackPress());
    expect(flow.onClose).toHaveBeenCalledTimes(1);
    flow.view.unmount();
  });

  test('an order payment allows 60 s, clears the cart only on success and carries the order’s fields', async () => {
    const timeouts: unknown[] = [];
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { http } = require('@lib/state/api/clients') as {
      http: {
        interceptors: {
          request: {
            use: (f: (c: { url?: string; timeout?: unknown }) => unknown) => number;
            eject: (id: number) => void;
          };
        };
      };
    };
    // The interceptor is added to the client the app itself uses, hence it must hand the
    // configuration on and be ejected once both payments are done.
    const watch = http.interceptors.request.use((config) => {
      if (config.url?.endsWith('/ordering/checkout/payments')) timeouts.push(config.timeout);
      return config;
    });
    // Puts one item into the cart, so that both outcomes can be seen: still one item after the
    // refusal, none after the success.
    const flow = await flows.openPayment({}, undefined, async (store) => {
      store.dispatch(
        flows.layer.persisted.PersistedActions.cartUpdate({ items: [{ productId: 3001 }] } as never),
      );
    });
    const order = await placeOrder(flow);
    // A refused payment keeps the cart.
    await toReceipt(flow, { dataOrdering: order, tenderType: '1', pinHashed: md5('9999') });
    await until('the error receipt', () => flow.payment().state === 'RECEIPT_ERROR');
    expect(
      (flow.store.getState() as unknown as { persisted: { cart: { items: unknown[] } } }).persisted.cart
        .items,
    ).toHaveLength(1);
    // Clears the back stack and returns to the tender choice, as a new attempt would begin. Moving
    // to RECEIPT again is then a real change of state and sends a second payment.
    act(() => flow.container().reducerUpdate({ stateNew: 'SELECT_TENDER_TYPE', navReset: true }));
    await toReceipt(flow, { dataOrdering: order, tenderType: '1', pinHashed: DIGEST });
    await until('the success receipt', () => flow.payment().state === 'RECEIPT_SUCCESS');
    http.interceptors.request.eject(watch);
    // Index 1 is the second attempt; index 0 is the refused one. The tip is sent as null for an
    // order, not left out.
    expect(sent('/ordering/checkout/payments')[1].body).toEqual({
      pin: '***',
      basketAmount: order.orderTotal,
      tenderType: '1',
      billQrData: order.billQrData,
      fulfilmentReference: order.fulfilmentReference,
      tipAmount: null,
      redemptions: flow.payment().redemptions,
    });
    // Two entries, since the refused attempt was given the 60 s as well.
    expect(timeouts).toEqual([60000, 60000]);
    expect(
      (flow.store.getState() as unknown as { persisted: { cart: { items: unknown[] } } }).persisted.cart
        .items,
    ).toEqual([]);
    expect(flow.payment().dataReceipt).toMatchObject({
      orderReference: order.orderReference,
      trxId: expect.any(String),
    });
    flow.view.unmount();
  });

  test('a subscription purchase sends the cart walked in order, and the platform prices it by its campaigns', async () => {
    // Two items of different quantity make the sum tell something: 2 times 49900 plus 19900 is
    // 119700, which neither unit price nor a sum without quantities would give.
    const cart = [
      { campaignId: 801, name: 'Lunch Club', numberOfItem: 2, purchasePrice: 49900 },
      { campaignId: 802, name: 'Coffee Pass', numberOfItem: 1, purchasePrice: 19900 },
    ];
    const flow = await flows.openPayment(
      { route: { params: { isSubscription: true } } },
      undefined,
      (store) => {
        store.dispatch(
          flows.layer.persisted.PurchaseSubscriptionsActions.purchaseSubscriptionUpdate({ cart } as never),
        );
      },
    );
    // The purchase body carries a cardId, so the card must be known before the receipt step sends
    // it.
    await until('the linked card', () => flow.payment().isCardLinked === true);
    await toReceipt(flow, { tenderType: '1' });
    // Waits for either outcome. A refusal then fails quickly at the checks below, with its status,
    // instead of running into the wait's own limit.
    await until('the receipt', () =>
      ['RECEIPT_SUCCESS', 'RECEIPT_ERROR'].includes(String(flow.payment().state)),
    );
    const [purchase] = sent('/cvs/subscriptions');
    expect(purchase.body).toEqual({
      cardId: expect.anything(),
      tenderType: '1',
      pinHashed: '***',
      totalPurchaseAmount: 2 * 49900 + 19900,
      subscriptions: [
        { campaignId: 801, subscriptionName: 'Lunch Club', quantity: 2, unitPrice: 49900 },
        { campaignId: 802, subscriptionName: 'Coffee Pass', quantity: 1, unitPrice: 19900 },
      ],
    });
    expect(purchase.status).toBe(200);
    expect(flow.payment()).toMatchObject({
      state: 'RECEIPT_SUCCESS',
      dataReceipt: { basketAmount: 2 * 49900 + 19900, totalDiscountAmount: 0 },
    });
    // A successful purchase empties the subscription cart, so the same items are not left there to
    // be bought twice.
    expect(
      (flow.store.getState() as unknown as { purchaseSubscriptions: { cart: unknown[] } })
        .purchaseSubscriptions.cart,
    ).toEqual([]);
    expect(flow.view.queryByText('Bill Total')).toBeNull();
    flow.view.unmount();
  });
});

describe('a completed transaction', () => {
  // The review is asked for when the new count equals the threshold, not from there on: 1 becomes
  // 2 and 3 becomes 4 without a request, and only 2 becoming 3 triggers one.
  test.each([
    { countBefore: 1, reviews: 0 },
    { countBefore: 2, reviews: 1 },
    { countBefore: 3, reviews: 0 },
  ])(
    'with the review threshold 3, counting from $countBefore asks for $reviews review(s)',
    async ({ countBefore, reviews }) => {
      const onSuccess = jest.fn();
      const props: Partial<PaymentOwnProps> = { showStoreRatingsTransactionCount: 3, onSuccess };
      const flow = await flows.openPayment(props, undefined, (store) => {
        // A balance of 1 differs from the 12550 the platform will answer, so the wait below can
        // tell that the balance was fetched again.
        store.dispatch(
          flows.layer.persisted.PersistedActions.userUpdate({
            transactionCount: countBefore,
            loyaltyBalance: 1,
          } as never),
        );
      });
      act(() => flow.container().retrieveUserTransactionRequest({ trxId: '7000000101' }));
      await tick(0);
      await until('the balance', () => flow.user().loyaltyBalance !== 1);
      expect(flow.user()).toMatchObject({ transactionCount: countBefore + 1, loyaltyBalance: 12550 });
      expect(fakeStoreReview.requests()).toBe(reviews);
      // The callback runs once per completed transaction whether or not a review was asked for.
      expect(onSuccess).toHaveBeenCalledTimes(1);
      flow.view.unmount();
    },
  );

  test('a failed read-back shows the error toast and leaves the earnings pending, the count and the balance as they were', async () => {
    const flow = await flows.openPayment({}, undefined, (store) => {
      store.dispatch(flows.layer.persisted.PersistedActions.userUpdate({ transactionCount: 4 } as never));
    });
    // The tender choice fetches a balance of its own. That call has to be over before the log is
    // cleared, or it could arrive later and make the last check see a balance request that the
    // read-back did not cause.
    await until('the tender choice’s balance', () => flow.payment().rewardsBalance !== null);
    flows.till.clearRequests();
    act(() => flow.container().retrieveUserTransactionRequest({ trxId: '999' }));
    await tick(0);
    await until('the toast', () =>
      Boolean(
        (flow.store.getState() as { general: { toast?: { isVisible?: boolean } } }).general.toast?.isVisible,
      ),
    );
    expect(flow.payment()).toMatchObject({ externalRewardAmount: null, tierPointsEarned: null });
    expect(flow.user().transactionCount).toBe(4);
    // The balance is fetched again only after a read-back that worked; a failed one must not even
    // ask.
    expect(flows.till.requests().some((r) => r.path === '/loyalty/balances')).toBe(false);
    flow.view.unmount();
  });
});

describe('the order poll after a paid order', () => {
  const ORDER_STATUS = { textCenterString: 'ORDER STATUS' };
  // Leaves a flow on the success receipt of a paid order with the poll running. The order log is
  // set before the payment because polling follows from it, and QUEUE alone decides nothing, so
  // each test chooses the outcome.
  const paidOrder = async (props: Partial<PaymentOwnProps> = {}) => {
    const flow = await flows.openPayment({ canPollOrderStatus: true, ...props });
    const order = await placeOrder(flow);
    // The store's system has not looked at the order yet.
    flows.till.setOrderLog(String(order.fulfilmentReference), ['QUEUE']);
    await toReceipt(flow, { dataOrdering: order, tenderType: '1' });
    await until('the payment', () => flow.payment().state === 'RECEIPT_SUCCESS');
    return { flow, order, ref: String(order.fulfilmentReference) };
  };
  const polls = (ref: string) =>
    flows.till.requests().filter((r) => r.method === 'GET' && r.path === `/ordering/checkout/orders/${ref}`);

  // The whole log counts, not just its last entry: CREATED followed by REJECTED is still taken,
  // while QUEUE followed by REJECTED is refused.
  test.each([
    { name: 'queued, then pending, is taken', log: ['QUEUE', 'PENDING'], state: 'RECEIPT_SUCCESS_ORDER' },
    { name: 'created before refused is taken', log: ['CREATED', 'REJECTED'], state: 'RECEIPT_SUCCESS_ORDER' },
    { name: 'refused', log: ['QUEUE', 'REJECTED'], state: 'RECEIPT_ERROR' },
  ])('$name', async ({ log, state }) => {
    const { flow, order, ref } = await paidOrder();
    // One poll interval is 2000 ms. The first poll still finds QUEUE and must change nothing; the
    // log is then extended for the second to find.
    await tick(2000);
    expect(flow.payment().state).toBe('RECEIPT_SUCCESS');
    flows.till.setOrderLog(ref, log);
    await tick(2000);
    expect(flow.payment().state).toBe(state);
    if (state === 'RECEIPT_ERROR') {
      // An exact match: the refusal carries the order's reference and neither a title nor the
      // isOrderPaid flag that an undecided order gets.
      expect(flow.payment().errorMessage).toEqual({ orderReference: order.orderReference });
      // A refused order offers no retry: Okay closes.
      expect(flow.view.queryByText('Retry')).toBeNull();
      fireEvent.press(flow.view.getByText('Okay'));
      expect(flow.onClose).toHaveBeenCalledTimes(1);
    }
    // Another 4000 ms would fit two polls. An unchanged number of calls proves that a decided
    // order ends the polling.
    const calls = polls(ref).length;
    await tick(4000);
    expect(polls(ref)).toHaveLength(calls);
    flow.view.unmount();
  });

  test('back never reaches a paid order’s tender choice: the receipt stays with its poll, and once the store refused, back closes', async () => {
    const flow = await flows.openPayment({ canPollOrderStatus: true });
    const order = await placeOrder(flow);
    const ref = String(order.fulfilmentReference);
    flows.till.setOrderLog(ref, ['QUEUE']);
    // The PIN step pushed the tender choice; the receipt followed it without a push.
    act(() => flow.container().reducerUpdate({ stateNew: 'PIN', dataOrdering: order, tenderType: '1' }));
    // Nothing to add here, as the move to PIN has already stored the order and the tender.
    await toReceipt(flow, {});
    await until('the payment', () => flow.payment().state === 'RECEIPT_SUCCESS');
    // The move to PIN had pushed the tender choice. For a paid order it must be gone, or back
    // could lead to paying a second time.
    expect(flow.payment().navStack).toEqual([]);
    act(() => void fakeBackHandler.press());
    expect(flow.payment().state).toBe('RECEIPT_SUCCESS');
    expect(flow.onClose).not.toHaveBeenCalled();
    await tick(2000);
    // One call after 2000 ms shows that the back press neither stopped the poll nor started
    // another beside it.
    expect(polls(ref)).toHaveLength(1);
    flows.till.setOrderLog(ref, ['QUEUE', 'REJECTED']);
    await tick(2000);
    expect(flow.payment().state).toBe('RECEIPT_ERROR');
    // On the refused order the same press has a different effect: it closes once and leaves the
    // state alone.
    act(() => void fakeBackHandler.press());
    expect(flow.onClose).toHaveBeenCalledTimes(1);
    expect(flow.payment().state).toBe('RECEIPT_ERROR');
    expect(sent('/ordering/checkout/payments')).toHaveLength(1);
    flow.view.unmount();
  });

  test('with the 180 s limit an undecided order ends with the time-out panel: Okay alone, no retry', async () => {
    const { flow, ref } = await paidOrder({
      pollOrderRequestConfig: { shouldPollOrderRequest: true, pollOrderRequestTimeout: 180000 },
    });
    // The loop makes 89 steps of 2 s, which is 178 s, just short of the limit. The next step
    // reaches 180 s and must end the wait.
    for (let s = 0; s < 178; s += 2) await tick(2000);
    expect(flow.payment().state).toBe('RECEIPT_SUCCESS');
    await tick(2000);
    expect(flow.payment()).toMatchObject({
      state: 'RECEIPT_ERROR',
      errorMessage: { title: '', body: '', hasGetOrderPollRequestTimeOut: true, isOrderPaid: true },
    });
    expect(flow.view.getByText('Payment Received')).toBeTruthy();
    expect(flow.view.queryByText('Retry')).toBeNull();
    // At one poll every 2 s some ninety calls fit into the limit. The bound of 80 proves steady
    // polling without depending on the exact number at the edge, and shows that a set limit
    // replaces the stop after 60 answers.
    expect(polls(ref).length).toBeGreaterThan(80);
    flow.view.unmount();
  });

  test('without the limit the poll gives up after its 60th undecided answer, some two minutes on', async () => {
    const { flow, ref } = await paidOrder();
    // Makes 59 steps, so 118 s and 59 undecided answers have gone by and the receipt still stands.
    // The step after the check brings the 60th.
    for (let call = 1; call < 60; call += 1) await tick(2000);
    expect(flow.payment().state).toBe('RECEIPT_SUCCESS');
    await tick(2000);
    expect(polls(ref)).toHaveLength(60);
    // Giving up by count also marks the order as paid, but the time-out flag stays false because
    // no limit was set.
    expect(flow.payment()).toMatchObject({
      state: 'RECEIPT_ERROR',
      errorMessage: { isOrderPaid: true, hasGetOrderPollRequestTimeOut: false },
    });
    flow.view.unmount();
  });

  test('a failed status call after the payment never offers Retry: payment received, Okay and the order status', async () => {
    const onOrderStatus = jest.fn();
    const { flow, ref } = await paidOrder({
      interfaceReceiptError: { buttonErrorOrderStatusProps: { ...ORDER_STATUS, onPress: onOrderStatus } },
    });
    // A single failed answer is enough to end the poll. The order is marked as paid all the same,
    // since the payment had succeeded before the status call was made.
    flows.till.fault({ method: 'GET', path: `/ordering/checkout/orders/${ref}`, kind: 'empty500', times: 1 });
    await tick(2000);
    expect(flow.payment()).toMatchObject({
      state: 'RECEIPT_ERROR',
      errorMessage: { isOrderPaid: true, hasGetOrderPollRequestTimeOut: false },
    });
    expect(flow.view.getByText('Payment Received')).toBeTruthy();
    expect(flow.view.queryByText('Retry')).toBeNull();
    fireEvent.press(flow.view.getByText('ORDER STATUS'));
    expect(onOrderStatus).toHaveBeenCalledTimes(1);
    fireEvent.press(flow.view.getByText('Okay'));
    expect(flow.onClose).toHaveBeenCalledTimes(1);
    flow.view.unmount();
  });

  test('the background stops the poll; the foreground starts it again with a fresh limit', async () => {
    const { flow, ref } = await paidOrder({
      pollOrderRequestConfig: { shouldPollOrderRequest: true, pollOrderRequestTimeout: 10000 },
    });
    // Uses up 6 s of the 10 s limit before the app goes to the background.
    await tick(6000);
    act(() => flow.container().handleGetOrderPollEvent('background'));
    const calls = polls(ref).length;
    await tick(20000);
    // For 20 s, twice the limit, there is neither a call nor a time-out, so the background must
    // stop the limit as well as the poll.
    expect(polls(ref)).toHaveLength(calls);
    expect(flow.payment().state).toBe('RECEIPT_SUCCESS');
    // If the old limit went on, its remaining 4 s would run out during the next 8 s. That the
    // receipt outlasts them shows the limit was started again.
    act(() => flow.container().handleGetOrderPollEvent('active'));
    await tick(8000);
    // 8 s into a fresh 10 s limit the poll still runs
    expect(flow.payment().state).toBe('RECEIPT_SUCCESS');
    expect(polls(ref).length).toBeGreaterThan(calls);
    await tick(2000);
    expect(flow.payment()).toMatchObject({
      state: 'RECEIPT_ERROR',
      errorMessage: { hasGetOrderPollRequestTimeOut: true },
    });
    flow.view.unmount();
  });
});

describe('a payment that got no answer', () => {
  // The two kinds differ in what the platform knows: with dropped the payment is never booked,
  // with lostAnswer it is booked but the app does not hear of it. The fault is planted after the
  // bill is viewed and before the receipt step sends.
  const payBill = async (kind: 'dropped' | 'lostAnswer') => {
    const flow = await flows.openPayment();
    const bill = await viewBill(flow);
    flows.till.fault({ method: 'POST', path: '/transactions/bills', kind, times: 1 });
    await toReceipt(flow, { tenderType: '1', dataBill: { ...bill, paymentAmount: 5000 } });
    return flow;
  };

  test('is not shown as refused: while the history cannot be read, only Okay is offered', async () => {
    // The look-up in the history is made to fail too, so the flow cannot learn whether the payment
    // was booked and has to leave the outcome open.
    flows.till.fault({ method: 'GET', path: '/transactions', kind: 'empty500', times: 1 });
    const flow = await payBill('lostAnswer');
    await until('the lookup', () => flows.till.requests().some((r) => r.path === '/transactions'));
    // The request being logged does not mean the app has dealt with its answer; this gives it time
    // to do so before the state is checked.
    await io(10);
    expect(flow.payment()).toMatchObject({
      state: 'RECEIPT_ERROR',
      errorMessage: { isOutcomeUnknown: true },
    });
    expect(flow.view.getByText('Payment Not Confirmed')).toBeTruthy();
    expect(flow.view.queryByText('Retry')).toBeNull();
    fireEvent.press(flow.view.getByText('Okay'));
    expect(flow.onClose).toHaveBeenCalledTimes(1);
    flow.view.unmount();
  });

  test('one the platform booked is found in the history and completes, without a second payment', async () => {
    const flow = await payBill('lostAnswer');
    await until('the receipt', () => flow.payment().state === 'RECEIPT_SUCCESS');
    const { trxId } = flow.payment().dataReceipt as { trxId: string };
    // The receipt is built from the booked transaction found in the history, which is why it also
    // has a list of payments.
    expect(flow.payment().dataReceipt).toMatchObject({ paymentAmount: 5000, payments: expect.any(Array) });
    await tick(0);
    await until('the read-back of the booked transaction', () =>
      flows.till.requests().some((r) => r.path === `/user/transaction/${trxId}` && r.status === 200),
    );
    expect(sent('/transactions/bills')).toHaveLength(1);
    flow.view.unmount();
  });

  test('one that was not booked offers to pay again only after the lookup', async () => {
    const flow = await payBill('dropped');
    await until('the notice', () => flow.payment().state === 'RECEIPT_ERROR');
    // The error state comes first, with the outcome still marked unknown, and the mark goes once
    // the look-up has found nothing. Retry may be offered only from then on, so the test waits for
    // both in turn.
    await until(
      'the lookup',
      () => !(flow.payment().errorMessage as { isOutcomeUnknown?: boolean }).isOutcomeUnknown,
    );
    expect(flow.payment().errorMessage).toMatchObject({ title: 'Connection Error' });
    expect(flow.view.getByText('Retry')).toBeTruthy();
    flow.view.unmount();
  });
});

describe("the attempt's idempotency key", () => {
  // A version 4 UUID in lower case: the third group starts with 4 and the fourth with 8, 9, a or
  // b.
  const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
  const GIFT = { recipient: { name: 'Naledi Khumalo', mobile: '082 987 6543' }, amount: 5000 };
  const keysOf = (path: string) => sent(path).map((r) => r.idempotencyKey);
  // The history may already hold gifts, so tests take this number before and after and compare the
  // difference.
  const giftsBooked = async (flow: Flow) => {
    const history = await send<{ giftPurchases: unknown[] }>(
      flow,
      flows.network().viewTransactionHistoryRequest({}),
    );
    return history.giftPurchases.length;
  };

  /** The guest pays the gift with the balance and confirms with the PIN; the receipt step sends the purchase. */
  const confirmGift = async (flow: Flow) => {
    // Tender 0 pays with the balance. The PIN request that follows moves the flow on to the
    // receipt by itself, so no test step sets that state here.
    act(() => flow.container().selectTenderType({ tenderType: '0' }));
    await act(async () => {
      await flow.container().loginRequest({ pin: DIGEST });
    });
    // An error alone does not end the wait: while the outcome is unknown the look-up is still
    // running and there is no Retry to press.
    await until(
      'the answer or its look-up',
      () =>
        ['RECEIPT_SUCCESS', 'RECEIPT_ERROR'].includes(String(flow.payment().state)) &&
        !(flow.payment().errorMessage as { isOutcomeUnknown?: boolean }).isOutcomeUnknown,
    );
  };

  const retry = async (flow: Flow) => {
    fireEvent.press(flow.view.getByText('Retry'));
    await io(5);
    // The old error state has to be gone before the gift is confirmed again, otherwise the wait in
    // confirmGift would be satisfied at once by the previous result.
    expect(flow.payment().state).toBe('SELECT_TENDER_TYPE');
  };

  test('made with the PIN and kept by Retry after a send that was never booked: one purchase', async () => {
    const flow = await flows.openPayment({ dataGifting: GIFT });
    const before = await giftsBooked(flow);
    flows.till.fault({ method: 'POST', path: '/cvs/giftcards', kind: 'dropped', times: 1 });
    await confirmGift(flow);
    expect(flow.payment().errorMessage).toMatchObject({ title: 'Connection Error' });
    await retry(flow);
    await confirmGift(flow);
    expect(flow.payment().state).toBe('RECEIPT_SUCCESS');
    // The dropped send is recorded as well, so both keys can be compared. Sending the same key
    // again marks the second send as the same attempt, and the history grows by one gift.
    const [first, again] = keysOf('/cvs/giftcards');
    expect(first).toMatch(UUID);
    expect(again).toBe(first);
    expect(await giftsBooked(flow)).toBe(before + 1);
    flow.view.unmount();
  });

  test("the platform's refusal ends the attempt: the next PIN makes a new key, and a new payment another", async () => {
    const flow = await flows.openPayment({ dataGifting: GIFT });
    // Here the platform does answer, with a refusal. The outcome is known, so unlike a dropped
    // send it closes the attempt and its key is not used again.
    flows.till.fault({
      method: 'POST',
      path: '/cvs/giftcards',
      kind: 'errorBody',
      body: { code: '5000084', messageTitle: 'Insufficient Balance', messageBody: 'Too low.' },
      times: 1,
    });
    await confirmGift(flow);
    expect(flow.payment().errorMessage).toMatchObject({ title: 'Insufficient Balance' });
    await retry(flow);
    await confirmGift(flow);
    expect(flow.payment().state).toBe('RECEIPT_SUCCESS');
    const [refused, second] = keysOf('/cvs/giftcards');
    expect(second).toMatch(UUID);
    expect(second).not.toBe(refused);
    flow.view.unmount();

    const next = await flows.openPayment({ dataGifting: GIFT });
    await confirmGift(next);
    // Exactly one key is expected, so the request log begins afresh with the newly opened flow.
    // The key from the last payment is compared through the variable kept from before.
    expect(keysOf('/cvs/giftcards')).toEqual([expect.stringMatching(UUID)]);
    expect(keysOf('/cvs/giftcards')[0]).not.toBe(second);
    next.view.unmount();
  });

  test('a second send while the first still runs is answered 409 and leaves the first to decide: one receipt, counted once', async () => {
    const flow = await flows.openPayment({ dataGifting: GIFT });
    const before = await giftsBooked(flow);
    // Holds the first answer back for 300 ms of timer time, which leaves room for a second send
    // while the first is still undecided.
    flows.till.fault({ method: 'POST', path: '/cvs/giftcards', kind: 'slowAnswer', delayMs: 300, times: 1 });
    act(() => flow.container().selectTenderType({ tenderType: '0' }));
    await act(async () => {
      await flow.container().loginRequest({ pin: DIGEST });
    });
    // An empty log together with the processing state means that the first send is under way but
    // not yet answered.
    await until(
      'the first send',
      () => sent('/cvs/giftcards').length === 0 && flow.payment().state === 'RECEIPT_PROCESSING',
    );
    // Calls the purchase directly, as a repeated trigger would. Its 409 must not turn the screen
    // to an error, because the first send is still going to answer.
    await act(async () => {
      await flow.container().purchaseGiftCardRequest();
    });
    expect(sent('/cvs/giftcards').map((r) => r.status)).toEqual([409]);
    await tick(300); // the platform's time
    await until('the first answer', () => flow.payment().state === 'RECEIPT_SUCCESS');
    await io(20);
    await tick(0);
    await until('the count', () => Number(flow.user().transactionCount) === 1);
    // The count has already reached 1; this extra time would let a second count arrive, so the
    // checks below would catch it.
    await io(20);
    expect(flow.payment().state).toBe('RECEIPT_SUCCESS');
    expect(await giftsBooked(flow)).toBe(before + 1);
    expect(Number(flow.user().transactionCount)).toBe(1);
    flow.view.unmount();
  });
});

describe('a purchase whose answer was lost is looked up before anything else', () => {
  const SUBSCRIPTION_CART = [{ campaignId: 802, name: 'Coffee Pass', numberOfItem: 1, purchasePrice: 19900 }];

  // The three roads differ in path, in props and in where their data comes from, but share one
  // expectation: a booked purchase is found again and shown, not sent again.
  test.each([
    ['gift', '/cvs/giftcards'],
    ['subscription', '/cvs/subscriptions'],
    ['order payment', '/ordering/checkout/payments'],
  ])(
    'a %s the platform booked shows its receipt, without a Retry or a second booking',
    async (road, path) => {
      // An order payment needs no props here, as its order is written to the store together with
      // the move to the receipt.
      const flow = await flows.openPayment(
        road === 'gift'
          ? { dataGifting: { recipient: { name: 'Naledi Khumalo', mobile: '0829876543' }, amount: 5000 } }
          : road === 'subscription'
            ? { route: { params: { isSubscription: true } } }
            : {},
        undefined,
        (store) => {
          store.dispatch(
            flows.layer.persisted.PurchaseSubscriptionsActions.purchaseSubscriptionUpdate({
              cart: SUBSCRIPTION_CART,
            } as never),
          );
        },
      );
      await until('the linked card', () => flow.payment().isCardLinked === true);
      // The order is placed before the fault is planted, and on other paths, so the lost answer
      // can only hit the payment.
      const fields = road === 'order payment' ? { dataOrdering: await placeOrder(flow) } : {};
      flows.till.fault({ method: 'POST', path, kind: 'lostAnswer', times: 1 });
      await toReceipt(flow, { tenderType: '1', ...fields });
      await until('the receipt', () => flow.payment().state === 'RECEIPT_SUCCESS');
      // A single POST proves that the receipt came from looking the purchase up and not from
      // sending it again.
      expect(sent(path)).toHaveLength(1);
      expect(flow.payment().dataReceipt).toMatchObject({ trxId: expect.any(String) });
      expect(flow.view.queryByText('Retry')).toBeNull();
      flow.view.unmount();
    },
  );

  test('an order payment refused as paid already looks the order up and shows its receipt', async () => {
    const flow = await flows.openPayment();
    const order = await placeOrder(flow);
    // Paid under another key, as by the platform's own resend of a payment whose answer never came.
    await send(
      flow,
      flows
        .network()
        .postPaymentRequest({ ...order, basketAmount: order.orderTotal, pin: DIGEST, tenderType: '1' }),
    );
    // The order was paid through the store alone, without the payment flow taking part, so the
    // flow still believes it has to pay and sends its own request.
    await toReceipt(flow, { dataOrdering: order, tenderType: '1' });
    await until('the receipt', () => flow.payment().state === 'RECEIPT_SUCCESS');
    // Takes the platform's code where there is one and the HTTP status otherwise. The first
    // payment went through with 200, and the second was refused by code, which here has to end in
    // a success receipt.
    expect(sent('/ordering/checkout/payments').map((r) => r.code ?? r.status)).toEqual([200, '5000075']);
    expect(flow.payment().dataReceipt).toMatchObject({
      orderReference: order.orderReference,
      trxId: expect.any(String),
    });
    flow.view.unmount();
  });
});
