/*
 * Drives the payment container end to end: each test opens a payment, acts through container
 * methods, view events or alert buttons, and then reads the payment slice, the till's request log
 * and the fake adapters. The code and poll tests share one walk from tender to PIN to code, while
 * the PIN and card tests stop earlier or start with another guest. Order matters throughout:
 * faults, settlements and code lifetimes are set on the till before the tick or call that should
 * meet them. Request counts are the main proof that something was reused, stopped or dropped.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { md5 } from 'js-md5';
import { Switch, TextInput } from 'react-native';

import { fakeAlert } from '@lib/adapters/alert/fake';
import { fakeAnalytics } from '@lib/adapters/analytics/fake';
import { fakeErrorReporting } from '@lib/adapters/errorReporting/fake';
import type { PaymentOwnProps } from '@lib/containers/Payment';
import { DEMO_PAYER, io, tick, until, withPaymentFlow } from '@test-support/paymentFlow';
import type { Guest } from '@test-support/paymentFlow';

/*
 * The Vavover road on the app's store, against the stand-in over real HTTP, with the clock in the test's hands:
 * fake timers for the poll, the switch and the code's life; real I/O for the requests.
 */

const DEMO = DEMO_PAYER;
/** A guest without a linked card. */
const OTHER = { mobile: '0831112222', pin: '4321' };
/**
 * The container works with this digest instead of the typed PIN, so it is the value expected in
 * the slice and the one searched for in the reports.
 */
const DIGEST = md5(DEMO.pin);

/**
 * One set of helpers serves all tests in the file. The exact counts below, such as 1 code request
 * or 61 status requests, hold only if a test starts with an empty request log.
 */
const flows = withPaymentFlow();

/**
 * The given props are spread last, so a test can override isOnlyOverTheCounter. The two request
 * getters are functions because they must filter the log afresh at each call; an array taken here
 * would miss later requests.
 */
async function openPayment(props: Partial<PaymentOwnProps> = {}, guest: Guest = DEMO) {
  const flow = await flows.openPayment({ isOnlyOverTheCounter: true, ...props }, guest);
  const codeRequests = () => flows.till.requests().filter((r) => r.path.endsWith('/transactions/token/v2'));
  const statusRequests = () => flows.till.requests().filter((r) => r.path.includes('/user/transaction/'));
  return { ...flow, codeRequests, statusRequests };
}

/** Chooses the Zezu Balance, enters the PIN and waits for the first code. */
async function toTheCode(props: Partial<PaymentOwnProps> = {}) {
  const flow = await openPayment(props);
  // The balance is compared with null, so a loaded balance of 0 also ends the wait.
  await until(
    'the card and the balance',
    () => flow.payment().isCardLinked === true && flow.payment().rewardsBalance !== null,
  );
  // The tender chosen here is '0', but the slice does not keep it: with the cash code on screen it
  // holds '4', and after a flip to card settlement '2'.
  act(() => flow.container().selectTenderType({ tenderType: '0' }));
  expect(flow.payment()).toMatchObject({ state: 'PIN', stateNext: 'VAVOVER' });
  // The guest types the PIN on the pad; it reports the full PIN 150 ms later.
  fireEvent.changeText(flow.view.UNSAFE_getByType(TextInput), DEMO.pin);
  await tick(150);
  await until('the code step', () => flow.payment().state === 'VAVOVER');
  expect(flow.payment()).toMatchObject({ pinHashed: DIGEST });
  // The step changes before the code is there, so reaching VAVOVER is not enough and the code
  // needs a wait of its own.
  await until('the code', () => Boolean(flow.payment().vavoverCashQr));
  const code = String(flow.payment().vavoverCashString);
  // The view groups the twelve digits as two, two and eight: 123456789012 is shown as "12 34
  // 56789012".
  expect(flow.view.getByText(`${code.slice(0, 2)} ${code.slice(2, 4)} ${code.slice(4)}`)).toBeTruthy();
  return flow;
}

/**
 * Builds the slice key from the variant, so 'Cash' reads vavoverCashTrxId. String turns a missing
 * id into the text "null" or "undefined" instead of throwing, so call this only once the code has
 * arrived.
 */
const trxOf = (flow: { payment: () => Record<string, unknown> }, variant: 'Cash' | 'Card' = 'Cash') =>
  String(flow.payment()[`vavover${variant}TrxId`]);

describe('the Vavover code', () => {
  test('the request carries the PIN digest, the settled tender, no tip and every redemption', async () => {
    const flow = await toTheCode();
    const [sent] = flow.codeRequests();
    expect(flow.codeRequests()).toHaveLength(1);
    // The stand-in accepted the digest (it checks it against the guest's PIN) and logs it masked.
    expect(sent).toMatchObject({ status: 200 });
    // toEqual also fails on extra fields, so anything newly added to the request body has to be
    // listed here.
    expect(sent.body).toEqual({
      pinHashed: '***',
      tenderType: '4',
      tipAmount: null,
      redemptions: {
        publicCouponVoucherCampaignIds: expect.any(Array),
        personalisedSubscriptionIds: expect.any(Array),
        loyaltyCouponVoucherRewardIds: expect.any(Array),
        personalisedCouponVouchers: expect.any(Array),
        hasGiftCardBalance: expect.any(Boolean),
      },
    });
    expect(sent.body?.redemptions).toEqual(flow.payment().redemptions);
    // The checks above would also pass with empty lists on both sides; this one proves that at
    // least one campaign was really sent.
    expect(
      (sent.body?.redemptions as { publicCouponVoucherCampaignIds: unknown[] }).publicCouponVoucherCampaignIds
        .length,
    ).toBeGreaterThan(0);
    expect(flow.payment()).toMatchObject({
      tenderType: '4',
      vavoverCashString: expect.stringMatching(/^\d{12}$/),
    });
    flow.view.unmount();
  });

  test('a code that lives 60 s is shown again at 44 s and asked for anew at 46 s', async () => {
    // The lifetime has to be set before the code is requested. Reuse at 44 s and renewal at 46 s
    // place the cut-off between 16 and 14 s before the 60 s run out.
    flows.till.setVavoverTtl(60);
    const flow = await toTheCode();
    const first = flow.payment().vavoverCashQr;
    await tick(44_000);
    await act(async () => {
      await flow.container().retrieveVavoverRequest();
    });
    expect(flow.codeRequests()).toHaveLength(1);
    await tick(2_000);
    await act(async () => {
      await flow.container().retrieveVavoverRequest();
    });
    // Waits for a value other than the first code, since the old one would already satisfy a plain
    // check for presence.
    await until('a second code', () => flow.payment().vavoverCashQr !== first);
    expect(flow.codeRequests()).toHaveLength(2);
    flow.view.unmount();
  });

  test('switching between card and cash settlement costs one request per variant while both are valid', async () => {
    const flow = await toTheCode();
    // Cash is already loaded by toTheCode, so only the first flip to card should cost a request.
    // The other three flips find their code in the slice, which makes 2 requests in total.
    for (const [settleWithCard, tenderType] of [
      [true, '2'],
      [false, '4'],
      [true, '2'],
      [false, '4'],
    ] as const) {
      // The guest flips the switch; the view reports it and shows the stored position.
      fireEvent(flow.view.UNSAFE_getByType(Switch), 'valueChange', settleWithCard);
      expect(flow.user().settleWithCard).toBe(settleWithCard);
      expect(flow.view.UNSAFE_getByType(Switch).props.value).toBe(settleWithCard);
      expect(flow.payment().tenderType).toBe(tenderType);
      await tick(100);
      // On a repeated flip this passes at once because the code is still stored, so it is the
      // final request count that would reveal a needless fetch.
      await until('the code of the variant', () =>
        Boolean(flow.payment()[settleWithCard ? 'vavoverCardQr' : 'vavoverCashQr']),
      );
    }
    expect(flow.codeRequests()).toHaveLength(2);
    expect(fakeAnalytics.eventNames()).toContain('vn_payment_action_vavover_toggled_to_loyalty_card');
    flow.view.unmount();
  });
});

describe('the settlement poll', () => {
  // The poll asks once every 2 s. Two ticks bring two undecided answers, the till then settles,
  // and the third answer carries the decision together with the amount of 20,000.
  test('the till settling before the third answer gives the receipt with the basket amount', async () => {
    const flow = await toTheCode();
    await tick(2_000);
    await tick(2_000);
    expect(flow.payment().state).toBe('VAVOVER');
    flows.till.settleTransaction(trxOf(flow), { basketAmount: 20_000 });
    await tick(2_000);
    expect(flow.statusRequests()).toHaveLength(3);
    expect(flow.payment()).toMatchObject({
      state: 'RECEIPT_SUCCESS',
      dataReceipt: { trxId: trxOf(flow), trxState: 'SETTLEMENT_SUCCESSFUL', paymentAmount: 20_000 },
    });
    await tick(2_000);
    // the poll has stopped: the one request more is the receipt's read-back for the earnings
    expect(flow.statusRequests()).toHaveLength(4);
    flow.view.unmount();
  });

  test('"FAILED" from the till gives the error receipt', async () => {
    const flow = await toTheCode();
    // Set before the first poll, so the very first answer already decides.
    flows.till.failTransaction(trxOf(flow));
    await tick(2_000);
    expect(flow.payment()).toMatchObject({
      state: 'RECEIPT_ERROR',
      errorMessage: { body: 'Error processing transaction' },
    });
    flow.view.unmount();
  });

  test('failed status requests are undecided, and 60 answers without a decision raise the time-out alert', async () => {
    const flow = await toTheCode();
    // The first three answers are server errors, yet they count towards the 60: one more poll
    // after the alert brings the log to 61, not 64.
    flows.till.fault({ method: 'GET', path: '/user/transaction/*', kind: 'empty500', times: 3 });
    // Sixty polls take 120 s of test time. The code's default life must be longer than that, or
    // Okay would fetch a new code and the count of one code request below would fail.
    for (let i = 0; i < 60; i += 1) await tick(2_000);
    expect(flow.payment().state).toBe('VAVOVER');
    expect(fakeAlert.current()).toMatchObject({ title: 'Timeout', options: { cancelable: false } });
    act(() => fakeAlert.press('Okay'));
    await io(20);
    // the valid code is shown again and polled again
    expect(flow.codeRequests()).toHaveLength(1);
    await tick(2_000);
    expect(flow.statusRequests()).toHaveLength(61);
    flow.view.unmount();
  });

  // Guards the order of the checks on the last answer: a decision must be looked at before the
  // limit. 59 undecided answers pass first, then the 60th arrives settled.
  test('a settled 60th answer counts as settled, not as a time-out', async () => {
    const flow = await toTheCode();
    for (let i = 0; i < 59; i += 1) await tick(2_000);
    flows.till.settleTransaction(trxOf(flow));
    await tick(2_000);
    expect(flow.payment().state).toBe('RECEIPT_SUCCESS');
    expect(fakeAlert.pending()).toHaveLength(0);
    flow.view.unmount();
  });

  test('a code that arrives after the guest left the code step starts no poll', async () => {
    const flow = await toTheCode();
    // The void keeps the callback from returning a promise, which would turn act into an
    // asynchronous call that has to be awaited.
    act(() => void flow.container().reducerUpdate({ stateNew: 'CAMERA' }));
    // a code of the other variant is asked for and comes back too late
    act(() => void flow.container().toggleVavoverType());
    await tick(100);
    await io(40);
    // The second request proves that the card code was really asked for; without it, the empty
    // vavoverCardQr below would prove nothing.
    expect(flow.codeRequests()).toHaveLength(2);
    expect(flow.payment().vavoverCardQr).toBeNull();
    const polled = flow.statusRequests().length;
    // Three poll intervals pass. An unchanged count shows that neither the late card code nor the
    // earlier cash code is being polled.
    await tick(6_000);
    expect(flow.statusRequests()).toHaveLength(polled);
    flow.view.unmount();
  });
});

describe('the PIN check', () => {
  // Stops at the PIN step with no PIN entered, so a test can send its own digest.
  const atPin = async () => {
    const flow = await openPayment();
    await until('the linked card', () => flow.payment().isCardLinked === true);
    act(() => flow.container().selectTenderType({ tenderType: '0' }));
    return flow;
  };
  // Calls the container directly and so skips the pad and its 150 ms delay. The login is awaited
  // inside act, so its alert and state changes can be checked right after.
  const pinIn = async (
    flow: Awaited<ReturnType<typeof atPin>>,
    digest: string,
    onLogoutUser?: () => void,
  ) => {
    await act(async () => {
      await flow.container().loginRequest({ pin: digest, onLogoutUser });
    });
  };

  test.each([
    {
      name: 'the platform’s wrong-PIN answer',
      fault: null,
      title: 'Incorrect PIN',
      message: 'Please try again',
    },
    {
      name: 'a server fault',
      fault: { kind: 'empty500' },
      title: 'Something Went Wrong',
      message: expect.stringMatching(/unexpected error/),
    },
  ])('$name shows "$title" and keeps the PIN step', async ({ fault, title, message }) => {
    const flow = await atPin();
    if (fault) flows.till.fault({ method: 'POST', path: '/login', ...fault });
    await pinIn(flow, md5('9999'));
    // Comparing the whole list of calls also proves that exactly one alert was raised.
    expect(fakeAlert.calls()).toEqual([expect.objectContaining({ title, message })]);
    expect(flow.payment()).toMatchObject({ state: 'PIN', pinHashed: null });
    flow.view.unmount();
  });

  test('a locked account shows the platform’s alert alone, and its Okay signs the guest out', async () => {
    const flow = await atPin();
    const onLogoutUser = jest.fn();
    // Four wrong PINs are each answered and dismissed; the fifth attempt is the one that has to
    // show the lock alert.
    for (let i = 0; i < 4; i += 1) {
      await pinIn(flow, md5('9999'));
      act(() => fakeAlert.press('Okay'));
    }
    // Clears the four earlier alerts, so the count of one below covers the last attempt only.
    fakeAlert.reset();
    await pinIn(flow, md5('9999'), onLogoutUser);
    expect(fakeAlert.calls()).toHaveLength(1);
    expect(fakeAlert.current()?.title).not.toBe('Incorrect PIN');
    act(() => fakeAlert.press('Okay'));
    expect(onLogoutUser).toHaveBeenCalledTimes(1);
    flow.view.unmount();
  });

  test('the digest leaves the slice when the container closes and never reaches analytics or error reports', async () => {
    const flow = await toTheCode();
    // The error answer comes while the digest is still in the slice, which puts the error path to
    // the test as well.
    flows.till.fault({ method: 'GET', path: '/user/transaction/*', kind: 'errorBody', times: 1 });
    await tick(2_000);
    flow.view.unmount();
    // Read after the unmount: the slice outlives the container, so the digest has to be cleared on
    // closing.
    expect(flow.payment().pinHashed).toBeNull();
    const reported = JSON.stringify([fakeAnalytics.calls(), fakeErrorReporting.calls()]);
    expect(reported.length).toBeGreaterThan(2);
    expect(reported).not.toContain(DIGEST);
  });
});

describe('tenders that need a card', () => {
  test('no linked card: the alert, card linking inside the payment, then the PIN before the code', async () => {
    const flow = await openPayment({}, OTHER);
    await until('the card lookup', () => flow.payment().isCardLinked === false);
    act(() => flow.container().selectTenderType({ tenderType: '1' }));
    expect(fakeAlert.current()?.title).toBe('No Linked Card');
    act(() => fakeAlert.press('Proceed'));
    // The card step is put in front of the PIN, and the chosen tender '1' is kept meanwhile.
    expect(flow.payment()).toMatchObject({ state: 'CARD', stateNext: 'PIN', tenderType: '1' });
    // The card step is the card container's form: a card that links at once brings the payment back.
    await until('the card form', () => flow.view.queryByTestId('FormCard-submit') !== null);
    const type = (name: string, text: string) =>
      fireEvent.changeText(flow.view.getByTestId(`FormCard-${name}`), text);
    type('cardHolderName', 'Pieter van Wyk');
    type('cardNumber', '4111 1111 1111 1111');
    type('expiryDate', '1230');
    type('cvv', '737');
    fireEvent.press(flow.view.getByTestId('FormCard-submit'));
    await until('the PIN', () => flow.payment().state === 'PIN');
    // The card step is not left on navStack, whose only entry is the tender choice.
    expect(flow.payment()).toMatchObject({
      state: 'PIN',
      stateNext: 'VAVOVER',
      navStack: ['SELECT_TENDER_TYPE'],
    });
    expect(flow.user().settleWithCard).toBe(true);
    // The step moves on before the card lookup has caught up, so the linked card is awaited
    // separately.
    await until('the linked card', () => flow.payment().isCardLinked === true);
    expect(flows.till.requests().filter((r) => r.method === 'POST' && r.path === '/creditcard')).toHaveLength(
      1,
    );
    flow.view.unmount();
  });

  // Reports the linked card through the container's callback instead of filling in the form. With
  // dataOrdering set, the step after the PIN is RECEIPT where the other road has VAVOVER.
  test('on an order road a card linked from the alert leads to the PIN and then the receipt', async () => {
    const flow = await openPayment({ dataOrdering: { orderTotal: 5000, fulfilmentReference: 'F-1' } }, OTHER);
    await until('the card lookup', () => flow.payment().isCardLinked === false);
    act(() => flow.container().selectTenderType({ tenderType: '1' }));
    act(() => fakeAlert.press('Proceed'));
    act(() => flow.container().onPostCreditCardSuccess());
    expect(flow.payment()).toMatchObject({ state: 'PIN', stateNext: 'RECEIPT', canPayWithCash: false });
    flow.view.unmount();
  });

  test('a single tender is chosen by itself: the card once it has loaded', async () => {
    // With balance and cash switched off only the card is left, and the test never selects a
    // tender itself.
    const flow = await openPayment({ canPayWithLoyalty: false, canPayWithCash: false });
    await until('the card', () => flow.payment().state === 'PIN');
    expect(flow.payment()).toMatchObject({ tenderType: '1', isSingleTenderType: true });
    flow.view.unmount();
  });

  test('a single balance tender short of the gift raises "Not Enough Loyalty", whose Okay closes', async () => {
    // The gift of 20,000 has to exceed the demo guest's balance. The shortfall is known only once
    // the balance has loaded, hence the wait for the alert.
    const flow = await openPayment({ canPayWithCard: false, dataGifting: { amount: 20_000 } });
    await until('the alert', () => fakeAlert.pending().length > 0);
    expect(fakeAlert.current()).toMatchObject({
      title: 'Not Enough Loyalty',
      options: { cancelable: false },
    });
    act(() => fakeAlert.press('Okay'));
    expect(flow.onClose).toHaveBeenCalledTimes(1);
    flow.view.unmount();
  });
});
