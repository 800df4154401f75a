/*
 * Walks the tip step from choosing a tip to the state that follows, checking the stored amount and
 * the analytics event. Amounts are stored in cents whether they come from the list, the own-amount
 * field or a percentage. Without an order the step leads to VAVOVER, with one to
 * RECEIPT_PROCESSING.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeAnalytics } from '@lib/adapters/analytics/fake';
import { isCodeShown, settleRequests, until, withPaymentOnStandin } from '@test-support/paymentSteps';

const steps = withPaymentOnStandin();

/**
 * Fixed tips are in cents, so 500 is shown as R5.00; the 'CUSTOM' entry opens the own-amount
 * field.
 */
const AT_THE_TILL = { canTipTenderTypeCash: true, values: [0, 500, 1000, 'CUSTOM'] };

beforeEach(() => fakeAnalytics.reset());

/**
 * `slice` is merged over the defaults, but `tips` replaces the whole till list, so a test passing
 * its own must include the values it presses.
 */
const openTip = async (slice: Record<string, unknown> = {}, tips: Record<string, unknown> = AT_THE_TILL) => {
  const opened = await steps.openAt(
    { state: 'TIP', tenderType: '3', ...slice },
    { dataTipOverTheCounter: tips },
  );
  await until(() => screen.queryByTestId('Tip-Submit') !== null);
  return opened;
};

const buttonText = () => screen.getByTestId('Tip-Submit');

test('a listed tip at the till goes to the code', async () => {
  const { payment } = await openTip();
  fireEvent.press(screen.getByText('R5.00'));
  fireEvent.press(buttonText());
  expect(payment()).toMatchObject({ state: 'VAVOVER', tipAmountOverTheCounter: 500 });
  // The event carries the list entry divided by 100: 500 becomes 5.
  expect(fakeAnalytics.eventNames()).toContain('vn_payment_action_tip_otc_5');
  await until(() => isCodeShown(payment()));
});

test('an own tip: the button waits for a valid amount, which is then sent in cents', async () => {
  const { payment } = await openTip();
  fireEvent.press(screen.getByText('Own Amount'));
  fireEvent.changeText(screen.getByTestId('Tip-Amount'), '');
  // Validation errors reach the button through the form's state, hence the wait; for '-3' the
  // button is already disabled and must simply stay so.
  await until(() => buttonText().props.accessibilityState?.disabled === true);
  fireEvent.changeText(screen.getByTestId('Tip-Amount'), '-3');
  expect(buttonText().props.accessibilityState?.disabled).toBe(true);
  fireEvent.changeText(screen.getByTestId('Tip-Amount'), '7,5');
  await until(() => buttonText().props.accessibilityState?.disabled !== true);
  fireEvent.press(buttonText());
  // A decimal comma is accepted: '7,5' becomes 750 cents.
  expect(payment()).toMatchObject({ state: 'VAVOVER', tipAmountOverTheCounter: 750 });
  expect(fakeAnalytics.eventNames()).toContain('vn_payment_action_tip_otc_custom');
  await until(() => isCodeShown(payment()));
});

test('a 10 % tip on an order of R25.99 is rounded down to 259 cents and the order is paid next', async () => {
  const { payment, store } = await openTip(
    { tenderType: '1', dataOrdering: { orderTotal: 2599 } },
    { canTipTenderTypeCard: true, isPercentage: true, values: [0, 10, 15, 'CUSTOM'] },
  );
  fireEvent.press(screen.getByText('10%'));
  fireEvent.press(buttonText());
  // 10 % of 2599 is 259.9, and the fraction of a cent is dropped.
  expect(payment()).toMatchObject({ state: 'RECEIPT_PROCESSING', tipAmountOverTheCounter: 259 });
  // The event names the entry, 10 / 100 = 0.1, and not the 259 cents it came to.
  expect(fakeAnalytics.eventNames()).toContain('vn_payment_action_tip_ordering_0.1');
  await settleRequests(store);
});
