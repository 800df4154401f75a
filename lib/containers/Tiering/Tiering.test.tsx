import { act, render } from '@testing-library/react-native';
import { md5 } from 'js-md5';
import { Provider } from 'react-redux';

import { buildTestStore, withStandinLayer } from '@test-support/dataLayer';
import { fakeClock } from '@test-support/appStore';
import { flush, until } from '@test-support/screens';

import type * as TieringModule from '.';

// Nothing of the framework loads before the settings point at the stand-in.
const live = withStandinLayer();
/**
 * The `import type` above is erased, so the module first runs in `beforeAll`, and this variable is
 * unset until then.
 */
let Tiering: typeof TieringModule;

beforeAll(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Tiering = require('.');
});
afterEach(() => jest.useRealTimers());

/**
 * Gives the tier and the running tier the same name, and a single scale, as the mapping reads only
 * the first.
 */
const health = (tiers: [string, number][], tierName: string, balance: number) => ({
  tierScales: [{ tiers: tiers.map(([name, points]) => ({ name, points })) }],
  tierBalance: { tierName, running: { tierName, balance } },
});
const THREE = [
  ['Bronze', 0],
  ['Silver', 500],
  ['Gold', 800],
] as [string, number][];

// With 650 points in Silver the next threshold is 800, which leaves 150. Gold has no tier after
// it, so 800 is measured against its own 800. For the unknown tier, a maximum reached with 40
// points means its threshold came back as a number no higher than 40.
test.each([
  [
    'the second of three tiers, 650 points',
    health(THREE, 'Silver', 650),
    { maxTierReached: false, balanceDifference: 150 },
  ],
  [
    'the last tier counts its own points',
    health(THREE, 'Gold', 800),
    { maxTierReached: true, balanceDifference: 0 },
  ],
  [
    'a tier the table does not hold',
    health(THREE, 'Diamond', 40),
    { maxTierReached: true, balanceDifference: 0 },
  ],
])('%s', (_label, answer, expected) => {
  expect(Tiering.tieringFromHealth(answer)).toMatchObject({
    balance: answer.tierBalance.running.balance,
    ...expected,
  });
});

/** The container mounted on a signed-in store against the stand-in. */
async function mounted() {
  const { store, signIn } = buildTestStore(live.layer);
  const login = (await store.dispatch(
    (live.layer.network.NetworkActions as unknown as Record<string, (a: unknown) => never>).loginRequest({
      mobile: '0821234567',
      pin: md5('1234'),
      config: { canReturnAuthX: true },
    }),
  )) as { authX: string };
  signIn(login.authX);
  render(
    <Provider store={store}>
      <Tiering.Tiering />
    </Provider>,
  );
  const tiering = () =>
    (store.getState() as { persisted: { tiering: Record<string, unknown> } }).persisted.tiering;
  // The container reacts to the flag inside this `act`, so the flag is already cleared when the
  // call returns.
  const refresh = () =>
    act(() => void store.dispatch(live.layer.persisted.PersistedActions.tieringRefresh()));
  return { store, tiering, refresh };
}

const healthCalls = () => live.standin.controls.requests().filter((r) => r.path === '/tiering/health').length;

test('a refresh clears the flag and stores the next tier: 0, 500, 800 with 650 points gives 800 and 150', async () => {
  // With status 200 the fault simply serves the chosen body as a successful answer.
  live.standin.controls.fault({
    method: 'GET',
    path: '/tiering/health',
    kind: 'errorBody',
    status: 200,
    body: health(THREE, 'Silver', 650),
  });
  const { tiering, refresh } = await mounted();
  refresh();
  expect(tiering().refresh).toBe(false);
  await until(() => tiering().tierNameCurrent === 'Silver');
  expect(tiering()).toMatchObject({
    maxTierReached: false,
    balance: 650,
    balanceDifference: 150,
    tierNameRunning: 'Silver',
  });
  expect((tiering().tiers as unknown[]).length).toBe(3);
});

test('12 failed requests in a row, 2 s apart, end with the danger toast; the record keeps its values', async () => {
  live.standin.controls.fault({
    method: 'GET',
    path: '/tiering/health',
    kind: 'errorBody',
    status: 503,
    body: { code: '5009000', messageTitle: 'Tiers Unavailable', messageBody: 'Try again later.' },
  });
  const { store, tiering, refresh } = await mounted();
  // Faked after mounting, so the sign-in runs on real timers, and before the refresh, so the retry
  // timeouts belong to the fake clock.
  fakeClock();
  refresh();
  const toast = () => (store.getState() as { general: { toast: Record<string, unknown> } }).general.toast;
  // Each pass waits for the request, flushes so its failure can schedule the retry, then moves the
  // clock on. The advance after request 12 would trigger a thirteenth if one were scheduled, which
  // the count below rules out.
  for (let request = 1; request <= 12; request += 1) {
    await until(() => healthCalls() === request);
    await flush();
    if (request < 12) expect(toast().isVisible).toBe(false);
    act(() => jest.advanceTimersByTime(2000));
  }
  await flush();
  expect(healthCalls()).toBe(12);
  expect(toast()).toMatchObject({
    isVisible: true,
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    colorBackground: require('@lib/theme').Colors.danger,
    textTitleString: 'Tiers Unavailable',
    textBodyString: 'Try again later.',
  });
  expect(tiering()).toMatchObject({ balance: null, tierNameCurrent: null });
});
