/*
 * Mounts the receipt step with a hand-built payment slice and checks what it draws and which
 * callbacks it calls. The tests go through renderReceipt, which passes Jest mocks for the
 * requests, the state updates and the closing. Those mocks change nothing, so the slice stays as
 * the test gave it, and a wanted state has to be set up front. Drawn texts are mostly read back
 * with shown, in drawing order, which pins the order of rows and buttons as well as their wording.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { containerSlices } from '@lib/state/container';
import type { PaymentState as PaymentSlice } from '@lib/state/container';

import { createAuthStore as createFrameworkStore, fakeNavigation } from '../../Auth/testing';
import { Receipt } from '.';
import type { ReceiptSubScreenProps } from '.';

/**
 * Amounts are in cents: 10000 is drawn as "R100.00". The same record is spread into both the bill
 * and the paid receipt, so that a bill amount equal to the paid total drops out of the rows.
 */
const BILL = { paymentAmount: 10000, tipAmount: 0 };
const DELIVERY = { storeName: 'OR Tambo', orderReference: 813, orderTotal: 4000, isDelivery: true };
/**
 * Starts from the container's own initial payment state, so fields that a test leaves out hold
 * their real defaults. The given fields come last and can replace the state too, as the
 * 'RECEIPT_ERROR' tests do.
 */
const slice = (fields: Record<string, unknown>): PaymentSlice =>
  ({ ...containerSlices.payment.initial(), state: 'RECEIPT_SUCCESS', ...fields }) as PaymentSlice;

/**
 * Mounting already runs the component's start logic, so even a test that looks at rows alone can
 * leave calls on these mocks. The given props come last in the element and win over the defaults,
 * which is how a test turns on isSubscription or passes sprConfig.
 */
const renderReceipt = (fields: Record<string, unknown>, props: Partial<ReceiptSubScreenProps> = {}) => {
  const requests = {
    payBillRequest: jest.fn(),
    postPaymentRequest: jest.fn(),
    purchaseGiftCardRequest: jest.fn(),
    purchaseSubscriptionRequest: jest.fn(),
    retrieveUserTransactionRequest: jest.fn(),
  };
  const reducerUpdate = jest.fn();
  const onClose = jest.fn();
  const view = render(
    <Provider store={createFrameworkStore()}>
      <Receipt
        interfaceProps={{}}
        isProcessing={false}
        isSubscription={false}
        navigation={fakeNavigation()}
        onClose={onClose}
        reducer={slice(fields)}
        reducerUpdate={reducerUpdate}
        {...requests}
        {...props}
      />
    </Provider>,
  );
  return { view, requests, reducerUpdate, onClose };
};

/** The label and value texts of the drawn rows, in order. */
const shown = () =>
  screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text')
    .map((node) => node.props.children)
    .flat()
    .filter((text) => typeof text === 'string');

// The read-back has answered with nothing earned, so only the payment rows remain.
const read = { externalRewardAmount: 0, tierPointsEarned: 0 };

// Zero amounts are missing from the expected texts, except for the total. In the loyalty case 3000
// of the 10000 is burned, so the total is 7000 and differs from the bill's 10000, which keeps
// "Bill Total" on show. With one card line of 10000 the two are equal and the bill row goes.
describe('the receipt rows', () => {
  test.each([
    {
      name: 'a 10000-cent card bill shows only its total',
      fields: {
        tenderType: '1',
        dataBill: BILL,
        dataReceipt: {
          ...BILL,
          payments: [{ type: 'CREDIT_CARD', amountProcessed: 10000 }],
          totalDiscountAmount: 0,
        },
        ...read,
      },
      rows: ['Your Total', 'R100.00'],
    },
    {
      name: 'the balance spent is "Loyalty Burned" and left out of the total',
      fields: {
        tenderType: '2',
        dataBill: BILL,
        dataReceipt: {
          ...BILL,
          payments: [
            { type: 'LOYALTY', amountProcessed: 3000 },
            { type: 'CREDIT_CARD', amountProcessed: 7000 },
          ],
        },
        ...read,
      },
      rows: ['Bill Total', 'R100.00', 'Loyalty Burned', 'R30.00', 'Your Total', 'R70.00'],
    },
    {
      name: 'a loyalty tender without a "LOYALTY" line counts every line',
      fields: {
        tenderType: '0',
        dataBill: BILL,
        dataReceipt: { ...BILL, payments: [{ type: 'LOYALTY_CREDIT_CARD', amountProcessed: 10000 }] },
        ...read,
      },
      rows: ['Your Total', 'R100.00'],
    },
    {
      name: 'a total of 0 still shows',
      fields: {
        tenderType: '1',
        dataBill: BILL,
        dataReceipt: { ...BILL, payments: [], totalDiscountAmount: 10000 },
        ...read,
      },
      rows: ['Bill Total', 'R100.00', 'Discounts', 'R100.00', 'Your Total', 'R0.00'],
    },
    {
      name: 'before the payment answers the amounts are pending and the bill shows what was entered',
      fields: {
        state: 'RECEIPT_PROCESSING',
        tenderType: '2',
        dataBill: { paymentAmount: 4500, tipAmount: 500 },
      },
      rows: [
        'Bill Total',
        'R45.00',
        'Tip',
        'R5.00',
        'Discounts',
        'PENDING...',
        'Loyalty Burned',
        'PENDING...',
        'Your Total',
        'PENDING...',
        'Loyalty Earned',
        'PENDING...',
      ],
    },
    {
      name: 'a subscription purchase never shows "Bill Total"',
      fields: {
        tenderType: '1',
        dataReceipt: { basketAmount: 9900, payments: [{ type: 'CREDIT_CARD', amountProcessed: 5000 }] },
        ...read,
      },
      isSubscription: true,
      rows: ['Your Total', 'R50.00'],
    },
    {
      name: 'an order shows its reference as text and its pickup time',
      fields: {
        tenderType: '1',
        tipAmountOverTheCounter: 300,
        dataOrdering: { storeName: 'OR Tambo', orderReference: 812, orderTotal: 8000, pickupTime: '12:30' },
        ...read,
      },
      rows: [
        'Store Name',
        'OR Tambo',
        'Pickup Time',
        '12:30',
        'Order Ref',
        '#812',
        'Order Total',
        'R80.00',
        'Tip',
        'R3.00',
        'Discounts',
        'PENDING...',
        'Your Total',
        'PENDING...',
      ],
    },
    {
      name: 'a delivery order shows the estimated time',
      fields: {
        tenderType: '1',
        dataOrdering: { ...DELIVERY },
        dataReceipt: { ...DELIVERY, payments: [{ type: 'CREDIT_CARD', amountProcessed: 4000 }] },
        ...read,
      },
      rows: [
        'Store Name',
        'OR Tambo',
        'Est. delivery time:',
        '30 - 45 mins',
        'Order Ref',
        '#813',
        'Your Total',
        'R40.00',
      ],
    },
    {
      name: 'a gift names its recipient; an amount equal to the total is not repeated',
      fields: {
        tenderType: '1',
        dataGifting: { recipient: { name: 'Naledi' }, amount: 5000 },
        dataReceipt: {
          recipient: { name: 'Naledi' },
          amount: 5000,
          payments: [{ type: 'CREDIT_CARD', amountProcessed: 5000 }],
        },
        externalRewardAmount: 250,
        tierPointsEarned: 50,
      },
      rows: ['Recipient', 'Naledi', 'Your Total', 'R50.00', 'Loyalty Earned', 'R2.50', 'Points Earned', '50'],
    },
    {
      name: 'a cash payment shows its banner above the receipt',
      fields: {
        tenderType: '3',
        dataReceipt: { paymentAmount: 5000, payments: [{ type: 'CASH', amountProcessed: 5000 }] },
        ...read,
      },
      rows: ['R50.00 Cash Payment', 'Your Total', 'R50.00'],
    },
  ])('$name', ({ fields, rows, isSubscription = false }) => {
    // One case alone sets isSubscription. There the bill row is forced to 0, so just the 5000 paid
    // is shown, and the basket's 9900 is not drawn.
    renderReceipt(fields, { isSubscription });
    expect(shown()).toEqual(rows);
  });

  // With no pickupTime and no delivery flag the row is left out altogether, instead of being drawn
  // with an empty value.
  test('an order placed for now has no time row', () => {
    renderReceipt({ tenderType: '1', dataOrdering: { storeName: 'OR Tambo', orderReference: 9 }, ...read });
    expect(screen.queryByText('Pickup Time')).toBeNull();
  });
});

describe('the survey below the receipt', () => {
  const survey = {
    sid: 1,
    surveyls_title: 'In-Store Survey',
    questions: [{ gid: 1, qid: 11, question: 'How was your food?', type: '5', question_order: 1 }],
  };
  // The survey needs isVisibleRating, and ratingsProps has to bring the titles because the receipt
  // itself passes empty ones. The transaction title is the same text as the survey's
  // surveyls_title.
  const ui = {
    isVisibleRating: true,
    ratingsProps: { surveyTitleTransaction: 'In-Store Survey', surveyTitleGeneral: 'General' },
  };
  test.each([
    { name: 'follows a paid bill', fields: { dataReceipt: { trxId: '7', payments: [] } }, shows: true },
    {
      name: 'never follows a gift',
      fields: { dataGifting: { amount: 5000 }, dataReceipt: { trxId: '7', payments: [] } },
      shows: false,
    },
  ])('$name', ({ fields, shows }) => {
    renderReceipt({ tenderType: '1', surveys: [survey], ...fields, ...read }, { interfaceProps: ui });
    expect(screen.queryByText('How was your food?') !== null).toBe(shows);
  });
});

// The choice is made on mount from the filled records, in a fixed order: gift, order,
// subscription, then a bill that has no receipt yet. A bill whose receipt is already there must
// not be paid again, so the settling case expects no request.
describe('when the flow reaches the receipt', () => {
  test.each([
    { name: 'a gift is bought', fields: { dataGifting: { amount: 5000 } }, sends: 'purchaseGiftCardRequest' },
    { name: 'an order is paid', fields: { dataOrdering: { orderTotal: 5000 } }, sends: 'postPaymentRequest' },
    {
      name: 'a subscription cart is bought',
      fields: {},
      isSubscription: true,
      sends: 'purchaseSubscriptionRequest',
    },
    { name: 'a scanned bill is paid', fields: {}, sends: 'payBillRequest' },
    {
      name: 'a Vavover still settling waits',
      fields: { dataReceipt: { trxId: '1', isPollingVavoverSettlementState: true } },
      sends: null,
    },
  ] as const)('$name', ({ fields, sends, ...rest }) => {
    // `as const` gives each row its own type, and the subscription row alone has the
    // isSubscription key, so the test asks for the key's presence instead of reading its value.
    const { requests, reducerUpdate } = renderReceipt(
      { state: 'RECEIPT', ...fields },
      { isSubscription: 'isSubscription' in rest },
    );
    expect(reducerUpdate).toHaveBeenCalledWith({ stateNew: 'RECEIPT_PROCESSING', navPush: false });
    // Collects the names of all the request mocks that were called, not just the expected one, so
    // a second request sent by mistake would fail the case.
    const called = Object.entries(requests)
      .filter(([, fn]) => fn.mock.calls.length > 0)
      .map(([name]) => name);
    expect(called).toEqual(sends ? [sends] : []);
  });

  test('a settled Vavover goes to the success receipt with a push and reads its earnings', () => {
    const { requests, reducerUpdate } = renderReceipt({
      state: 'RECEIPT',
      dataReceipt: { trxId: '1', isPollingVavoverSettlementState: false },
    });
    // The whole argument is compared: with navPush: false in it, as in the processing step, this
    // would not match.
    expect(reducerUpdate).toHaveBeenCalledWith({ stateNew: 'RECEIPT_SUCCESS' });
    expect(requests.retrieveUserTransactionRequest).toHaveBeenCalledTimes(1);
  });

  // The slice has no receipt, gift or order, so without the error rule the mount would take it for
  // an unpaid bill and send payBillRequest.
  test('an error receipt starts nothing', () => {
    const { requests, reducerUpdate } = renderReceipt({
      state: 'RECEIPT_ERROR',
      errorMessage: { title: 'x' },
    });
    expect(reducerUpdate).not.toHaveBeenCalled();
    expect(Object.values(requests).every((fn) => fn.mock.calls.length === 0)).toBe(true);
  });
});

describe('the error receipt', () => {
  // The unknown-payment case lists its title and body before its button, because shown returns the
  // string children of each Text. The body is matched on a fragment, which stringMatching allows
  // inside toEqual.
  test.each([
    {
      name: 'a failed payment: Retry and Cancel',
      errorMessage: { title: 'Declined', body: 'No', hasGetOrderPollRequestTimeOut: false },
      buttons: ['Retry', 'Cancel'],
    },
    { name: 'a refused order: Okay alone', errorMessage: { orderReference: 'RZ-1' }, buttons: ['Okay'] },
    {
      name: 'an order not decided in time: Okay alone',
      errorMessage: { title: '', body: '', hasGetOrderPollRequestTimeOut: true },
      buttons: ['Okay'],
    },
    {
      name: 'a payment not known yet: what is known and Okay alone',
      errorMessage: { title: '', body: '', isOutcomeUnknown: true },
      buttons: ['Payment Not Confirmed', expect.stringMatching(/do not pay again/), 'Okay'],
    },
  ])('$name', ({ errorMessage, buttons }) => {
    const { onClose, reducerUpdate } = renderReceipt({ state: 'RECEIPT_ERROR', errorMessage });
    expect(shown()).toEqual(buttons);
    // The closing button reads "Cancel" beside a Retry and "Okay" when it stands alone; either one
    // must call onClose.
    const close = buttons.includes('Cancel') ? 'Cancel' : 'Okay';
    fireEvent.press(screen.getByText(close));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Retry can still be pressed after closing, because onClose is a mock and the receipt stays
    // mounted.
    if (buttons.includes('Retry')) {
      fireEvent.press(screen.getByText('Retry'));
      expect(reducerUpdate).toHaveBeenCalledWith({ stateNew: 'SELECT_TENDER_TYPE', navReset: true });
    }
  });

  // The given props are spread over each button's defaults, so a new text leaves the press
  // handlers in place.
  test('the interface may replace the buttons’ texts', () => {
    renderReceipt(
      { state: 'RECEIPT_ERROR', errorMessage: { title: 'x' } },
      {
        interfaceProps: {
          buttonErrorRetryProps: { textCenterString: 'TRY AGAIN' },
          buttonErrorCancelProps: { textCenterString: 'CANCEL' },
        },
      },
    );
    expect(shown()).toEqual(['TRY AGAIN', 'CANCEL']);
  });
});

describe('a cash payment still processing', () => {
  // The fake clock has to be in place before the render, since the component starts its timeout on
  // mount.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    { name: 'moves on after the delay when enabled', tenderType: '3', enabled: true, moves: true },
    { name: 'with the balance and cash too', tenderType: '4', enabled: true, moves: true },
    { name: 'never with a card tender', tenderType: '1', enabled: true, moves: false },
    { name: 'never when switched off', tenderType: '3', enabled: false, moves: false },
  ])('$name', ({ tenderType, enabled, moves }) => {
    // A receipt that is still settling keeps the mount from sending a payment, so the timer is the
    // one thing under test.
    const settling = { trxId: '1', isPollingVavoverSettlementState: true };
    const { reducerUpdate } = renderReceipt(
      { state: 'RECEIPT_PROCESSING', tenderType, dataReceipt: settling },
      { sprConfig: { isSPREnabled: enabled, sprDelay: 60000 } },
    );
    // One millisecond short of sprDelay the move must not have happened; the next step reaches
    // 60000 exactly and fires the timer. Together they pin the delay from both sides.
    act(() => void jest.advanceTimersByTime(59999));
    expect(reducerUpdate).not.toHaveBeenCalledWith({ stateNew: 'RECEIPT_SPR', navPush: false });
    act(() => void jest.advanceTimersByTime(1));
    // Mounting has already called reducerUpdate with 'RECEIPT_PROCESSING', so the calls are
    // searched for the new state instead of counted.
    expect(reducerUpdate.mock.calls.some(([args]) => args.stateNew === 'RECEIPT_SPR')).toBe(moves);
  });
});
