/*
 * Opens the tender choice against a simulated backend whose answers can be slowed or made to fail,
 * and checks when the balance row takes a press and when the processing overlay goes. The two are
 * independent: the row follows the balance, the overlay follows the last running request.
 */
import { act, screen } from '@testing-library/react-native';

import { fakeAlert } from '@lib/adapters/alert/fake';
import { settleRequests, until, withPaymentOnStandin } from '@test-support/paymentSteps';

const steps = withPaymentOnStandin();
/**
 * All three flags are on, so the opening effect asks for the balance, the card and the lists
 * together.
 */
const CHOICE = {
  state: 'SELECT_TENDER_TYPE',
  navStack: [],
  canPayWithCard: true,
  canPayWithLoyalty: true,
  canPayWithCash: true,
};
const overlay = () => screen.queryByTestId('processing-overlay');

describe('the tender choice while what the guest holds loads', () => {
  test.each([
    { name: 'a redemption list', slow: '/loyalty/coupons' },
    { name: 'the linked card', slow: '/creditcard' },
  ])(
    '$name answering last: the balance row takes a press once the balance is in; the overlay goes with the last answer',
    async ({ slow }) => {
      // The delay must be set before the step opens, since the requests leave on mount; 400 ms
      // leaves time to see the balance in while the slow answer is still out.
      steps.standin.controls.fault({ path: slow, kind: 'slowAnswer', delayMs: 400 });
      const { payment, store } = await steps.openAt(CHOICE);
      expect(overlay()).not.toBeNull();
      expect(screen.getByTestId('SelectTenderType-Loyalty')).toBeDisabled();
      await until(() => payment().rewardsBalance !== null);
      expect(payment().rewardsBalance).toBeGreaterThan(0);
      expect(screen.getByTestId('SelectTenderType-Loyalty')).toBeEnabled();
      expect(overlay()).not.toBeNull();
      await settleRequests(store);
      expect(overlay()).toBeNull();
    },
  );

  test('lists loaded again that fail write nothing: the overlay shows while they load and goes when they end', async () => {
    const { payment, store, view } = await steps.openAt(CHOICE);
    await settleRequests(store);
    expect(overlay()).toBeNull();
    // The slice object itself is kept, as toBe below compares identity: even a rewrite with equal
    // values would fail the test.
    const before = payment();
    fakeAlert.reset();
    steps.standin.controls.fault({ path: '/cvs/coupons', kind: 'slowAnswer', delayMs: 400 });
    // One list fails while the other is still out, so the overlay has to outlast the failure,
    // which raises a single alert.
    steps.standin.controls.fault({ path: '/loyalty/coupons', kind: 'empty500' });
    act(() => void view.retrieveRedemptionsVouchers());
    expect(overlay()).not.toBeNull();
    await settleRequests(store);
    expect(payment()).toBe(before);
    expect(fakeAlert.calls()).toHaveLength(1);
    expect(overlay()).toBeNull();
  });
});
