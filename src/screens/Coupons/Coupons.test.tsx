import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { fakeAlert } from '@lib/adapters/alert/fake';
import { fakeLocation } from '@lib/adapters/location/fake';
import { fakePermissions } from '@lib/adapters/permissions/fake';
import { withStandinApp } from '@test-support/appStore';
import type { AppTestStore } from '@test-support/appStore';
import { flush, renderScreen, until } from '@test-support/screens';

const app = withStandinApp();
let CouponsScreen: ComponentType<never>;

// Required here and not imported at the top, because imports run before the module body and the
// screen would then load before withStandinApp() has been called.
beforeAll(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  CouponsScreen = require('./index').default;
});

// The fakes are shared by the tests, so they are reset first. Permission and position are set
// after the reset, which would otherwise wipe them.
beforeEach(() => {
  fakeAlert.reset();
  fakePermissions.reset();
  fakeLocation.reset();
  fakePermissions.setStatus('android.permission.ACCESS_FINE_LOCATION', 'granted');
  fakeLocation.set({ latitude: -33.92, longitude: 18.42 });
});

type Slice = {
  coupons: readonly { id: number; name: string }[];
  initialFetchBool: boolean;
  storesIsVisible: boolean;
};
/**
 * Reads the state afresh on each call, so a condition passed to until sees later changes.
 */
const couponsOf = (store: AppTestStore) =>
  (store.getState() as unknown as { container: { coupons: Slice } }).container.coupons;
const general = (store: AppTestStore) =>
  (
    store.getState() as {
      general: { toast: { isVisible: boolean; textTitleString: string; timeVisible: number } };
    }
  ).general.toast;

async function openCoupons() {
  const store = await app.open();
  await app.signInDemo(store);
  // Drops the requests made by signing in, so that the exact list in the first test holds only
  // what the screen asked for.
  app.standin.controls.clearRequests();
  const view = renderScreen(CouponsScreen, store);
  await until(() => couponsOf(store).initialFetchBool === false);
  await flush();
  return { ...view, store };
}

/**
 * The store lookup also matches the pattern: 'GET /cvs/coupons/stores/PERSONALISED_CV_CHANNEL'
 * contains /cvs/coupons and is dropped by the second condition.
 */
const couponRequests = () =>
  app.log().filter((line) => /\/cvs\/coupons|\/loyalty\/coupons/.test(line) && !line.includes('/stores'));

describe('the three coupon sources', () => {
  it('asks one after another and joins them in that order', async () => {
    const { store } = await openCoupons();
    expect(couponRequests()).toEqual([
      'GET /cvs/coupons',
      'GET /loyalty/coupons',
      'GET /cvs/coupons/campaigns',
    ]);
    // Presence is checked before order, because indexOf gives -1 for a missing name and -1 would
    // pass as "less than".
    const names = couponsOf(store).coupons.map((c) => c.name);
    expect(names).toContain('Free Peri-Peri Chips');
    expect(names).toContain('Free Quarter Chicken');
    expect(names).toContain('Family Feast R50 off');
    expect(names.indexOf('Free Peri-Peri Chips')).toBeLessThan(names.indexOf('Free Quarter Chicken'));
    expect(names.indexOf('Free Quarter Chicken')).toBeLessThan(names.indexOf('Family Feast R50 off'));
    expect(fakeAlert.calls()).toHaveLength(0);
  });

  it('still shows the other sources when one fails, with one alert', async () => {
    app.standin.controls.fault({ method: 'GET', path: '/loyalty/coupons', kind: 'errorBody' });
    const { store } = await openCoupons();
    const names = couponsOf(store).coupons.map((c) => c.name);
    expect(names).toContain('Free Peri-Peri Chips');
    expect(names).toContain('Family Feast R50 off');
    expect(names).not.toContain('Free Quarter Chicken');
    expect(fakeAlert.calls().map((c) => c.title)).toEqual(['Stand-in fault']);
  });

  it('shows the empty state when no source has a coupon', async () => {
    for (const path of ['/cvs/coupons', '/loyalty/coupons', '/cvs/coupons/campaigns']) {
      // Status 200 with an empty body is an answer without coupons, not a failed request.
      app.standin.controls.fault({ method: 'GET', path, kind: 'errorBody', status: 200, body: {} });
    }
    await openCoupons();
    expect(screen.getByText('THERE ARE NO OFFERS\n TO DISPLAY.')).toBeTruthy();
  });
});

describe('participating stores', () => {
  it('asks under the personalised channel for a coupon without one, and opens a store by its id', async () => {
    const { store } = await openCoupons();
    const loyalty = couponsOf(store).coupons.find((c) => c.name === 'Free Quarter Chicken')!;
    fireEvent.press(screen.getByTestId(`Coupon-${loyalty.id}-Stores`));
    await until(() => couponsOf(store).storesIsVisible);
    expect(app.log()).toContain('GET /cvs/coupons/stores/PERSONALISED_CV_CHANNEL');
  });

  it('shows "Store Not Found" for 3 s when the platform returns no store', async () => {
    const { store } = await openCoupons();
    const coupon = couponsOf(store).coupons[0];
    fireEvent.press(screen.getByTestId(`Coupon-${coupon.id}-Stores`));
    await until(() => couponsOf(store).storesIsVisible);
    // Set only after the store list is open, so that the list loads normally and just the lookup
    // of the pressed store comes back empty.
    app.standin.controls.fault({
      method: 'GET',
      path: '/stores/*',
      kind: 'errorBody',
      status: 200,
      body: {},
    });
    const rows = screen.getAllByText(/^Rirar & Zezu /);
    fireEvent.press(rows[0]);
    await until(() => general(store).isVisible);
    expect(general(store)).toMatchObject({ textTitleString: 'Store Not Found', timeVisible: 3000 });
    // The store list closes as well, so the guest is back on the coupons when the toast shows.
    expect(couponsOf(store).storesIsVisible).toBe(false);
  });
});
