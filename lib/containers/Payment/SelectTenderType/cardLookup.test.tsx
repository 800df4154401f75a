import { act } from '@testing-library/react-native';

import { fakeAlert } from '@lib/adapters/alert/fake';
import { until, withPaymentOnStandin } from '@test-support/paymentSteps';
import type * as NetworkModule from '@lib/state/network';

// A guest can tap the card row before the linked-card lookup has answered; the answer decides, not the tap's moment.
const steps = withPaymentOnStandin();

beforeEach(() => fakeAlert.reset());

const atTheChoice = () =>
  steps.openAt({
    state: 'SELECT_TENDER_TYPE',
    navStack: [],
    canPayWithCard: true,
    isCardLinked: null,
    tenderType: null,
  });

test('a card tapped while the lookup runs goes on to the PIN once the linked card is found, with no alert', async () => {
  const { view, payment } = await atTheChoice();
  act(() => view.selectTenderType({ tenderType: '1' }));
  expect(payment().isCardLinked).toBeNull();
  expect(fakeAlert.current()).toBeUndefined();
  await until(() => payment().state === 'PIN');
  expect(payment()).toMatchObject({ isCardLinked: true, tenderType: '1' });
  expect(fakeAlert.current()).toBeUndefined();
});

test('when the lookup finds no card, the tap raises the no-card alert after it answered', async () => {
  const { store, view, payment } = await atTheChoice();
  await until(() => payment().isCardLinked === true);
  // The guest's only card goes; the payment opens afresh and the guest taps the card while it is looked up.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded once the settings point at the stand-in
  const { NetworkActions } = require('@lib/state/network') as typeof NetworkModule;
  await act(async () => {
    await store.dispatch(NetworkActions.deleteCreditCardRequest({ id: 401 }) as never);
  });
  act(() => void view.hydrate());
  expect(payment()).toMatchObject({ state: 'SELECT_TENDER_TYPE', isCardLinked: null });
  act(() => {
    // What the choice's step asks for when it opens.
    void view.viewLinkedCreditCardRequest();
    view.selectTenderType({ tenderType: '1' });
  });
  expect(fakeAlert.current()).toBeUndefined();
  await until(() => fakeAlert.current() !== undefined);
  expect(fakeAlert.current()).toMatchObject({ title: 'No Linked Card' });
  expect(payment()).toMatchObject({ state: 'SELECT_TENDER_TYPE', isCardLinked: false });
});

test('a tender chosen after the card tap wins: the late lookup does not move the guest to the card', async () => {
  const { view, payment } = await atTheChoice();
  act(() => view.selectTenderType({ tenderType: '1' }));
  act(() => view.selectTenderType({ tenderType: '3' }));
  const chosen = payment().state;
  expect(chosen).not.toBe('SELECT_TENDER_TYPE');
  await until(() => payment().isCardLinked === true);
  expect(payment()).toMatchObject({ state: chosen, tenderType: '3' });
});
