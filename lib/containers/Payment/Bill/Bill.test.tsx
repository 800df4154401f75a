/*
 * Drives the bill step through its rendered screen: a bill is read for a scanned code, then the
 * amount, tip and switches are worked by test id or label. Results are checked on what the guest
 * sees (total, messages, alerts), on the payment and user slices and, for one tip, on the body of
 * the payment request. Most tests enter through openBill, which returns once the amount field is
 * there. Those that press Pay end with untilPaid, so the follow-up requests finish inside the test
 * that caused them.
 */
import { createHash } from 'node:crypto';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeAlert } from '@lib/adapters/alert/fake';
import { settleRequests, shownText, until, withPaymentOnStandin } from '@test-support/paymentSteps';

const steps = withPaymentOnStandin();

// The app's sit-down tips: none, 10 %, 15 % or an own amount, on every tender.
const SIT_DOWN = {
  canTipTenderTypeCard: true,
  canTipTenderTypeCash: true,
  canTipTenderTypeLoyalty: true,
  isPercentage: true,
  values: [0, 10, 15, 'CUSTOM'],
};
const SMALL_BILL = 'RZ-BILL-0006'; // R1.10
const TEA_BILL = 'RZ-BILL-0007'; // R10.10
// The PIN step before the scanner left its digest in the slice; the bill is paid with it.
const PIN_HASHED = createHash('md5').update('1234').digest('hex');

// The fake alert is shared by the whole module, so calls left from one test would break the next
// one's check that no alert was raised.
beforeEach(() => fakeAlert.reset());

/** The bill step on a scanned code, with the bill read from the stand-in. */
async function openBill(
  qrString: string,
  slice: Record<string, unknown> = {},
  props: Record<string, unknown> = {},
) {
  // The slice is spread last and so wins over these defaults. Tender '1' shows no settle switch;
  // tests of that switch pass '0' or '4' instead.
  const opened = await steps.openAt(
    {
      state: 'BILL',
      qrString,
      tenderType: '1',
      isCardLinked: true,
      canTipSitDown: true,
      pinHashed: PIN_HASHED,
      ...slice,
    },
    { dataTipSitDown: SIT_DOWN, ...props },
  );
  // The amount field replaces its spinner once the bill is read, so a test can type right after
  // this wait.
  await until(() => screen.queryByTestId('Bill-Amount') !== null);
  return opened;
}

/** The receipt step's payment is booked, and the requests that follow it (balances, surveys) end. */
async function untilPaid({ payment, store }: Awaited<ReturnType<typeof openBill>>) {
  await until(() => payment().state === 'RECEIPT_SUCCESS');
  await settleRequests(store);
}

/**
 * A button without a disabled entry in its accessibility state counts as enabled.
 */
const isPayDisabled = () => Boolean(screen.getByTestId('Bill-Pay').props.accessibilityState?.disabled);

/**
 * Two events on purpose: changeText fills the form, and submitEditing, the return key, applies the
 * text to the total. The first without the second leaves the amount unapplied.
 */
const submitAmount = (text: string) => {
  fireEvent.changeText(screen.getByTestId('Bill-Amount'), text);
  fireEvent(screen.getByTestId('Bill-Amount'), 'submitEditing');
};

describe('the amount to pay', () => {
  // Typed text becomes whole cents: '1,50' gives 150, ' 8 ' gives 800, and the half cent in
  // '2.005' goes up to 201.
  test.each([
    {
      name: 'the whole bill typed back is accepted',
      qr: SMALL_BILL,
      typed: '1.10',
      total: 'R1.10',
      cents: 110,
    },
    { name: 'a comma is a decimal mark', qr: TEA_BILL, typed: '1,50', total: 'R1.50', cents: 150 },
    {
      name: 'a part of the bill, with blanks around it',
      qr: TEA_BILL,
      typed: ' 8 ',
      total: 'R8.00',
      cents: 800,
    },
    {
      name: 'a third decimal rounds to the nearest cent',
      qr: TEA_BILL,
      typed: '2.005',
      total: 'R2.01',
      cents: 201,
    },
  ])('$name', async ({ qr, typed, total, cents }) => {
    const opened = await openBill(qr);
    const { payment } = opened;
    submitAmount(typed);
    // Typing the whole bill raises no alert because the limit is inclusive: 110 is not more than
    // 110.
    expect(fakeAlert.calls()).toHaveLength(0);
    expect(shownText('Bill-Total')).toBe(total);
    fireEvent.press(screen.getByTestId('Bill-Pay'));
    // The receipt step takes the bill over at once and sends its payment.
    expect(payment()).toMatchObject({
      state: 'RECEIPT_PROCESSING',
      dataBill: { paymentAmount: cents, tipAmount: 0, billAmount: expect.any(Number) },
    });
    await untilPaid(opened);
  });

  // '1.000,50' is refused rather than read with a thousands mark. '0,00' does read as an amount,
  // so it fails the above-zero check and gets the other message.
  test.each([
    { name: 'letters', typed: 'abc', message: 'Enter an amount such as 25.50' },
    { name: 'a negative amount', typed: '-2', message: 'Enter an amount such as 25.50' },
    { name: 'two decimal marks', typed: '1.000,50', message: 'Enter an amount such as 25.50' },
    { name: 'zero', typed: '0,00', message: 'Must be more than R0.00' },
  ])(
    '$name: refused with a message, and pay waits until the field holds an amount',
    async ({ typed, message }) => {
      const opened = await openBill(TEA_BILL);
      const { payment } = opened;
      submitAmount(typed);
      expect(screen.getByText(message, { exact: false })).toBeTruthy();
      // A field with an error does not submit, so the stored amount is still the 1010 cents of the
      // bill.
      expect(shownText('Bill-Total')).toBe('R10.10');
      // The whole bill is not paid under a field that shows an error.
      expect(isPayDisabled()).toBe(true);
      fireEvent.press(screen.getByTestId('Bill-Pay'));
      expect(payment().state).toBe('BILL');
      expect(payment().dataBill).not.toHaveProperty('paymentAmount');
      // A good amount after the refusal clears the error and frees Pay, and the 500 cents replace
      // the full bill in the payment.
      submitAmount('5');
      expect(isPayDisabled()).toBe(false);
      fireEvent.press(screen.getByTestId('Bill-Pay'));
      expect(payment().dataBill).toMatchObject({ paymentAmount: 500 });
      await untilPaid(opened);
    },
  );

  test('an amount typed but not applied holds pay back until the return key or Update applies it', async () => {
    const opened = await openBill(TEA_BILL);
    const { payment } = opened;
    expect(isPayDisabled()).toBe(false);
    fireEvent.changeText(screen.getByTestId('Bill-Amount'), '4');
    // The typed '4' sits in the form while the step still holds 1010 cents. Pay stays disabled as
    // long as the two differ.
    expect(shownText('Bill-Total')).toBe('R10.10');
    expect(isPayDisabled()).toBe(true);
    fireEvent(screen.getByTestId('Bill-Amount'), 'submitEditing');
    expect(shownText('Bill-Total')).toBe('R4.00');
    expect(isPayDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('Bill-Pay'));
    expect(payment().dataBill).toMatchObject({ paymentAmount: 400 });
    await untilPaid(opened);
  });

  test('more than the bill raises "Bill Amount Too High" with the bill amount; Okay puts the bill amount back', async () => {
    const { payment } = await openBill(SMALL_BILL);
    // One cent over the bill, 111 against 110, is the smallest amount that must raise the alert.
    submitAmount('1.11');
    expect(fakeAlert.current()).toMatchObject({
      title: 'Bill Amount Too High',
      message: 'Your amount cannot be more than the bill amount of R1.10',
      options: { cancelable: false },
    });
    // The alert's button runs outside a rendered event, so act is needed for the form reset to
    // reach the screen before the next check.
    act(() => fakeAlert.press('Okay'));
    expect(screen.getByTestId('Bill-Amount').props.value).toBe('1.10');
    expect(shownText('Bill-Total')).toBe('R1.10');
    expect(payment().state).toBe('BILL');
  });
});

describe('the sit-down tip', () => {
  test('15 % of R10.10 is rounded down once: the total shows R11.61 and the stand-in is paid R11.61', async () => {
    const opened = await openBill(TEA_BILL);
    fireEvent.press(screen.getByText('15%'));
    // 15 % of 1010 is 151.5 cents; the tip becomes 151 and the total 1010 + 151 = 1161. Rounding
    // the total separately could show a cent more than is paid.
    expect(shownText('Bill-Total')).toBe('R11.61');
    fireEvent.press(screen.getByTestId('Bill-Pay'));
    const paid = () =>
      steps.standin.controls
        .requests()
        .find((r) => r.method === 'POST' && r.path.endsWith('/transactions/bills') && r.status === 200) as
        { body: Record<string, unknown> } | undefined;
    await until(() => paid() !== undefined);
    // The tip travels beside the payment amount and is not added into it: 1010 and 151, not 1161.
    expect(paid()?.body).toMatchObject({ basketAmount: 1010, paymentAmount: 1010, tipAmount: 151 });
    await untilPaid(opened);
  });

  test('a percentage follows the amount entered, not the bill; an own amount replaces it', async () => {
    const opened = await openBill(TEA_BILL);
    const { payment } = opened;
    fireEvent.press(screen.getByText('10%'));
    // The tip is worked out again for the new amount: 10 % of 800 is 80, so the total is 880. A
    // tip kept from the full bill would have been 101.
    submitAmount('8');
    expect(shownText('Bill-Total')).toBe('R8.80');
    fireEvent.press(screen.getByText('Own Amount'));
    // no tip until an own one is given; an empty field is no tip
    expect(shownText('Bill-Total')).toBe('R8.00');
    fireEvent(screen.getByTestId('Bill-Tip'), 'submitEditing');
    expect(shownText('Bill-Total')).toBe('R8.00');
    fireEvent.changeText(screen.getByTestId('Bill-Tip'), 'lots');
    fireEvent(screen.getByTestId('Bill-Tip'), 'submitEditing');
    expect(screen.getByText('Enter an amount such as 25.50', { exact: false })).toBeTruthy();
    // The refused text leaves the applied tip at 0, yet Pay is held back because the field does
    // not match that tip.
    expect(isPayDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('Bill-Tip'), '2,5');
    fireEvent(screen.getByTestId('Bill-Tip'), 'submitEditing');
    expect(shownText('Bill-Total')).toBe('R10.50');
    fireEvent.press(screen.getByTestId('Bill-Pay'));
    expect(payment().dataBill).toMatchObject({ paymentAmount: 800, tipAmount: 250 });
    await untilPaid(opened);
  });

  test('without sit-down tipping for the tender there is no tip toggle', async () => {
    await openBill(TEA_BILL, { canTipSitDown: false });
    expect(screen.queryByText('15%')).toBeNull();
    expect(screen.queryByText('Add a Tip')).toBeNull();
  });
});

describe('the switches', () => {
  test('a balance payment settles the rest by cash or card as the guest chose; the switch flips both', async () => {
    const { payment, user } = await openBill(TEA_BILL, { tenderType: '0' });
    // Opened with tender '0', the step has already replaced it with '4' on mount, as this user
    // settles by cash.
    expect(user().settleWithCard).toBe(false);
    expect(payment().tenderType).toBe('4');
    fireEvent(screen.getByTestId('Bill-Settle'), 'valueChange', true);
    expect(user().settleWithCard).toBe(true);
    // The user's setting flips at once, but the tender follows on a short timer, hence the wait
    // here and not above.
    await until(() => payment().tenderType === '2');
  });

  test('the settle switch without a linked card asks to link one', async () => {
    const { payment, user } = await openBill(TEA_BILL, { tenderType: '4', isCardLinked: false });
    fireEvent(screen.getByTestId('Bill-Settle'), 'valueChange', true);
    expect(fakeAlert.current()?.title).toBe('No Linked Card');
    // Without a linked card the flip changes nothing by itself; the tender turns to '2' when the
    // guest proceeds to link one.
    expect(user().settleWithCard).toBe(false);
    act(() => fakeAlert.press('Proceed'));
    expect(payment()).toMatchObject({ state: 'CARD', stateNext: 'PIN', tenderType: '2' });
  });

  test('the voucher switch shows where configured and decides the redemption flag; card payments have no settle switch', async () => {
    const { payment } = await openBill(
      TEA_BILL,
      {},
      { dataBillRedeemVoucher: { isVoucherToggleVisible: true } },
    );
    expect(screen.getByText('Redeem my vouchers')).toBeTruthy();
    expect(screen.queryByTestId('Bill-Settle')).toBeNull();
    fireEvent(screen.getByTestId('Bill-Vouchers'), 'valueChange', true);
    expect(payment().isRedemptionToggleVoucher).toBe(true);
  });
});

test('a bill the platform does not know: its alert, then back to the tender choice with an empty stack', async () => {
  // Opened without openBill, whose wait for the amount field would not end here. The two stack
  // entries are there to show that the way back empties the stack.
  const { payment } = await steps.openAt(
    { state: 'BILL', qrString: 'RZ-BILL-0404', tenderType: '1', navStack: ['SELECT_TENDER_TYPE', 'CAMERA'] },
    { dataTipSitDown: SIT_DOWN },
  );
  await until(() => fakeAlert.current() !== undefined);
  expect(screen.queryByTestId('Bill-Amount')).toBeNull();
  act(() => fakeAlert.press('Okay'));
  expect(payment()).toMatchObject({ state: 'SELECT_TENDER_TYPE', navStack: [] });
});

test('set-up from a tip chosen at the till: the own-tip field shows an unlisted till tip', async () => {
  // 750 is not among the till's listed tips, so the own amount is picked and its field starts at
  // 750 / 100, '7.5'. The total is 1010 + 750 = 1760 cents.
  const counter = { values: [0, 500, 1000, 'CUSTOM'] };
  await openBill(
    TEA_BILL,
    { isPrimaryFlowOverTheCounter: true, canTipOverTheCounter: true, tipAmountOverTheCounter: 750 },
    { dataTipOverTheCounter: counter },
  );
  expect(screen.getByTestId('Bill-Tip').props.value).toBe('7.5');
  expect(shownText('Bill-Total')).toBe('R17.60');
});
