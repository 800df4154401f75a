/* Test support: the payment container on the real reducers, signed in against the stand-in. Tests only. */
import { createHash } from 'node:crypto';

import { act, screen } from '@testing-library/react-native';
import { getConfig } from '@testing-library/react-native/build/config';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import type { Reducer } from 'redux';
import { thunk } from 'redux-thunk';

import { renderSettled } from './appStore';
import { frameworkReducers, startStandinLayer } from './dataLayer';
import type { Standin } from './dataLayer';

// Only what loads nothing of the data layer: it must read its settings after they point at the stand-in.
import { fakeNavigation } from '@lib/containers/Auth/fakeNavigation';
import type * as VavoverModule from '@lib/components/Vavover';
import type * as PaymentModule from '@lib/containers/Payment';
import type { PaymentOwnProps, PaymentView } from '@lib/containers/Payment';

export { settleRequests } from './appStore';

/** The guest the payment steps' tests sign in as: the stand-in's demo guest. */
const GUEST = { mobile: '+27821234567', pin: createHash('md5').update('1234').digest('hex') };

/**
 * Registers the hooks of a test file that runs the payment container on the real reducers against the stand-in,
 * reseeded before every test. `openAt` signs the guest in and puts the flow at a step of the test's choosing.
 */
export const withPaymentOnStandin = () => {
  let standin: Standin;
  let mod: typeof PaymentModule;
  let reducers: Record<string, Reducer>;
  beforeAll(async () => {
    ({ standin } = await startStandinLayer());
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the settings point at the stand-in
    mod = require('@lib/containers/Payment');
    reducers = frameworkReducers();
  });
  afterAll(() => standin.close());
  beforeEach(() => standin.controls.reset());

  const openAt = async (slice: Record<string, unknown>, props: Partial<PaymentOwnProps> = {}) => {
    const store = createStore(combineReducers(reducers) as Reducer, applyMiddleware(thunk));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { NetworkActions } = require('@lib/state/network');
    const answer = (await store.dispatch(
      NetworkActions.loginRequest({ ...GUEST, config: { canReturnAuthX: true } }),
    )) as unknown as { authX: string };
    store.dispatch({ type: 'USER_UPDATE', payload: { authX: answer.authX, isAuthenticated: true } });
    const ref = createRef<PaymentView>();
    const Payment = mod.Payment as unknown as React.ComponentType<Record<string, unknown>>;
    await renderSettled(
      <Provider store={store}>
        <Payment ref={ref} navigation={fakeNavigation()} {...props} />
      </Provider>,
    );
    const view = ref.current as PaymentView;
    // Async: a step whose kit view loads on first draw (the code's) gets it inside this act.
    await act(async () => {
      store.dispatch({
        type: 'PAYMENT_UPDATE',
        payload: {
          hydrationId: view.hydrationId,
          navStack: ['SELECT_TENDER_TYPE'],
          isSingleTenderType: false,
          ...slice,
        },
      });
    });
    const payment = () =>
      (store.getState() as { container: { payment: Record<string, unknown> } }).container.payment;
    const user = () => (store.getState() as { persisted: { user: Record<string, unknown> } }).persisted.user;
    return { store, view, payment, user };
  };

  return {
    get standin() {
      return standin;
    },
    openAt,
  };
};

/**
 * Lets the step's requests and timers run, a little at a time, until `check` holds; it gives up as late as a
 * waitFor would.
 */
export async function until(check: () => boolean) {
  const steps = getConfig().asyncUtilTimeout / 20;
  for (let i = 0; i < steps && !check(); i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  }
  expect(check()).toBe(true);
}

/** The code step shows the code the stand-in gave it, grouped as a cashier reads it. */
export const isCodeShown = (payment: Record<string, unknown>): boolean => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the kit loads after the settings are set
  const { groupVavoverString } = require('@lib/components/Vavover') as typeof VavoverModule;
  const code = payment.vavoverCardString ?? payment.vavoverCashString;
  return typeof code === 'string' && screen.queryByText(groupVavoverString(code)) !== null;
};

/** The text shown by the element with this test id. */
export const shownText = (testID: string): string => {
  const node = screen.getByTestId(testID);
  const children = ([] as unknown[]).concat(node.props.children ?? []);
  return children.filter((c) => typeof c === 'string' || typeof c === 'number').join('');
};
