/* Test support: the payment container on the app's store, against the stand-in over real HTTP, fake clock. */
import { act } from '@testing-library/react-native';
import { md5 } from 'js-md5';
import { createRef } from 'react';
import type { ComponentType, Ref } from 'react';
import { Provider } from 'react-redux';

import { fakeAlert } from '@lib/adapters/alert/fake';
import { fakeAnalytics } from '@lib/adapters/analytics/fake';
import { fakeErrorReporting } from '@lib/adapters/errorReporting/fake';
import type * as StorageFake from '@lib/adapters/keyValueStorage/fake';
import type * as SecureStorageFake from '@lib/adapters/secureStorage/fake';
import type { PaymentOwnProps, PaymentView } from '@lib/containers/Payment';
import type * as StoreModule from '@src/store/createAppStore';

import { renderSettled } from './appStore';
import { startStandinLayer } from './dataLayer';
import type { Loaded, Standin } from './dataLayer';

export type Guest = { mobile: string; pin: string };
export const DEMO_PAYER: Guest = { mobile: '0821234567', pin: '1234' };

export type Till = {
  settleTransaction: (trxId: string, body?: Record<string, unknown>) => unknown;
  failTransaction: (trxId: string) => unknown;
  setVavoverTtl: (seconds: number) => unknown;
  setOrderLog: (fulfilmentReference: string, stateNames: string[]) => unknown;
  fault: (spec: Record<string, unknown>) => unknown;
  clearFaults: () => void;
  requests: () => {
    method: string;
    path: string;
    status: number;
    code?: string;
    body?: Record<string, unknown>;
    idempotencyKey?: string;
    replayed?: boolean;
  }[];
  clearRequests: () => void;
  reset: () => void;
};

/** Lets real I/O run: a few turns of the event loop, outside the fake clock. */
export const io = async (turns = 5) => {
  for (let i = 0; i < turns; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
};

export const until = async (what: string, check: () => boolean) => {
  for (let i = 0; i < 400; i += 1) {
    if (check()) return;
    await io(1);
  }
  throw new Error(`never came: ${what}`);
};

/** Moves the fake clock, letting the requests it starts be answered. */
export const tick = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await io(20);
};

export const noFocusEvents = { navigation: { isFocused: () => true, addListener: () => () => undefined } };

/**
 * Registers the hooks of a payment flow test file: one stand-in for the file, reset before every test, fake
 * timers that leave real I/O alone. `openPayment` signs a guest in on a fresh app store and mounts the container.
 */
export const withPaymentFlow = () => {
  let standin: Standin;
  let layer: Loaded;
  let Payment: ComponentType<PaymentOwnProps & { ref?: Ref<PaymentView> }>;
  let createAppStore: (typeof StoreModule)['createAppStore'];
  let createMemoryStorage: (typeof StorageFake)['createMemoryStorage'];
  let createFakeSecureStorage: (typeof SecureStorageFake)['createFakeSecureStorage'];

  beforeAll(async () => {
    ({ standin, layer } = await startStandinLayer());
    // The app's modules load after the stand-in's address is in the build settings.
    /* eslint-disable @typescript-eslint/no-require-imports */
    Payment = require('@lib/containers/Payment').Payment;
    createAppStore = require('@src/store/createAppStore').createAppStore;
    createMemoryStorage = require('@lib/adapters/keyValueStorage/fake').createMemoryStorage;
    createFakeSecureStorage = require('@lib/adapters/secureStorage/fake').createFakeSecureStorage;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  afterAll(() => standin.close());
  beforeEach(() => {
    (standin.controls as unknown as Till).reset();
    fakeAlert.reset();
    fakeAnalytics.reset();
    fakeErrorReporting.reset();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  const network = () => layer.network.NetworkActions as unknown as Record<string, (args?: unknown) => never>;

  /** A fresh app store with `guest` signed in; nothing persisted by an earlier test carries over. */
  const signedInStore = async (guest: Guest = DEMO_PAYER) => {
    const app = createAppStore({
      inspector: null,
      storage: createMemoryStorage(),
      secureStorage: createFakeSecureStorage(),
    });
    await act(async () => {
      await app.ready;
    });
    const { store } = app;
    const login = (await store.dispatch(
      network().loginRequest({ mobile: guest.mobile, pin: md5(guest.pin), config: { canReturnAuthX: true } }),
    )) as { authX: string };
    store.dispatch(
      layer.persisted.PersistedActions.userUpdate({
        authX: login.authX,
        isAuthenticated: true,
        profile: { mobile: guest.mobile },
      } as never),
    );
    return store;
  };

  async function openPayment(
    props: Partial<PaymentOwnProps> = {},
    guest: Guest = DEMO_PAYER,
    before?: (store: Awaited<ReturnType<typeof signedInStore>>) => Promise<void> | void,
  ) {
    const store = await signedInStore(guest);
    if (before) await before(store);
    (standin.controls as unknown as Till).clearRequests();
    const ref = createRef<PaymentView>();
    const onClose = jest.fn();
    const view = await renderSettled(
      <Provider store={store}>
        <Payment ref={ref} {...noFocusEvents} hasNavigationListeners={false} onClose={onClose} {...props} />
      </Provider>,
    );
    const state = () =>
      store.getState() as unknown as Record<string, Record<string, Record<string, unknown>>>;
    const payment = () => state().container.payment;
    const user = () => state().persisted.user;
    await until('the tender choice', () => payment().state !== null);
    return { store, view, onClose, payment, user, container: () => ref.current as PaymentView };
  }

  return {
    get till() {
      return standin.controls as unknown as Till;
    },
    get layer() {
      return layer;
    },
    network,
    signedInStore,
    openPayment,
  };
};
