/*
 * Tests the delivery address step through the full Ordering container and a real store, not the
 * view alone. openDetails signs in, optionally stores a chosen address, renders the container and
 * then forces the CART_DELIVERY_DETAILS state. The tests then check the form's starting values,
 * the request and state changes of a save, and the alert that leads to a new address. Alerts and
 * analytics go to fakes shared by the tests, which are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { fakeAlert } from '@lib/adapters/alert/fake';
import { fakeAnalytics } from '@lib/adapters/analytics/fake';
import { fakeClock, withStandinApp } from '@test-support/appStore';
import { screenNavigation } from '@test-support/screenNavigation';
import { until } from '@test-support/screens';

import type * as OrderingModule from '@lib/containers/Ordering';

const app = withStandinApp();
/**
 * Filled in beforeAll by a require; the import of the module above is type-only and loads nothing
 * at run time.
 */
let Ordering: ComponentType<Record<string, unknown>>;

beforeAll(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the settings point at the stand-in
  Ordering = (require('@lib/containers/Ordering') as typeof OrderingModule).Ordering as never;
});

beforeEach(() => {
  fakeAlert.reset();
  fakeAnalytics.reset();
});

// The last test switches to a fake clock; restoring here also covers a test that fails midway.
afterEach(() => jest.useRealTimers());

// The demo guest's saved home address, as the delivery flow chose it.
const HOME = {
  id: 7,
  name: 'Home',
  companyName: '',
  address: '14 Kloof Street',
  suburb: 'Gardens',
  city: 'Cape Town',
  latitude: -33.9283,
  longitude: 18.4112,
  additionalInfo1: 'Unit 3',
  additionalInfo2: '',
  additionalInfo3: '',
  specialInstructions: 'Ring the bell twice',
};

type State = { container: { ordering: Record<string, unknown>; delivery: Record<string, unknown> } };

async function openDetails(selectedDeliveryAddress: Record<string, unknown> | null) {
  const store = await app.open();
  await app.signInDemo(store);
  // Must come before render: the form takes its initial values from the first render and ignores
  // an address chosen later.
  if (selectedDeliveryAddress)
    store.dispatch({ type: 'DELIVERY_UPDATE', payload: { selectedDeliveryAddress } });
  const navigation = { ...screenNavigation(), popToTop: jest.fn() };
  render(
    <Provider store={store}>
      <Ordering navigation={navigation} isDelivery hasNavigationListeners={false} onClose={jest.fn()} />
    </Provider>,
  );
  const state = () => store.getState() as unknown as State;
  // Lets the container set its own first state before the dispatch below replaces it with the step
  // under test.
  await until(() => state().container.ordering.state !== null);
  act(() => {
    store.dispatch({
      type: 'ORDERING_UPDATE',
      payload: { state: 'CART_DELIVERY_DETAILS', navStack: ['SELECT_ORDERING_FLOW', 'CART'] },
    });
  });
  // Looks the input up anew on each call, so assertions after a change see the current value.
  const field = (name: string) => screen.getByTestId(`DeliveryAddressFields-${name}`);
  return { store, navigation, state, field };
}

test('without a chosen address there is no address row and every field starts empty', async () => {
  const { field } = await openDetails(null);
  expect(screen.queryByTestId('CartDeliveryDetails-Address')).toBeNull();
  for (const name of ['flatNumber', 'streetName', 'buildingName', 'specialInstructions'])
    expect(field(name).props.value).toBe('');
});

test('the chosen address fills the form; SAVE sends what it holds, empty fields included, and returns to the cart', async () => {
  const { state, field } = await openDetails(HOME);
  expect(screen.getByText('Home')).toBeTruthy();
  expect(screen.getByText('14 Kloof Street')).toBeTruthy();
  expect(field('flatNumber').props.value).toBe('Unit 3');
  expect(field('specialInstructions').props.value).toBe('Ring the bell twice');
  // Only the street field is edited. The save below is expected to put it in additionalInfo2,
  // while the flat number stays in additionalInfo1.
  fireEvent.changeText(field('streetName'), '14 Kloof');
  // Opening and signing in may already have logged requests; slicing from this length leaves those
  // made by the save.
  const before = app.log().length;
  await act(async () => fireEvent.press(screen.getByTestId('CartDeliveryDetails-Save')));
  await until(() => state().container.ordering.state === 'CART');
  // Exactly one request is allowed, and its path ends in the id of the chosen address, 7.
  expect(app.log().slice(before)).toEqual(['PUT /user/address/7']);
  // Returning to the cart takes 'CART' off the stack that openDetails set up, leaving the flow
  // selection as the step behind it.
  expect(state().container.ordering.navStack).toEqual(['SELECT_ORDERING_FLOW']);
  expect(state().container.delivery.selectedDeliveryAddress).toMatchObject({
    id: 7,
    name: 'Thandi Mokoena',
    additionalInfo1: 'Unit 3',
    additionalInfo2: '14 Kloof',
    additionalInfo3: '',
    companyName: '',
  });
});

test('the address row asks before a new address: Cancel keeps all, New Address goes to the delivery flow', async () => {
  const { state, navigation, field } = await openDetails(HOME);
  fireEvent.changeText(field('buildingName'), 'Kloof Court');
  fireEvent.press(screen.getByTestId('CartDeliveryDetails-Address'));
  expect(fakeAlert.current()).toMatchObject({
    title: 'Edit Delivery Address ',
    options: { cancelable: false },
  });
  expect(fakeAlert.current()?.message).toMatch(/^Unfortunately you can't edit this part of the address\./);
  await act(async () => fakeAlert.press('Cancel'));
  // The typed value survives Cancel, and no navigation has taken place.
  expect(field('buildingName').props.value).toBe('Kloof Court');
  expect(navigation.navigated).toEqual([]);

  fireEvent.press(screen.getByTestId('CartDeliveryDetails-Address'));
  // Installed before the button press so that the timeout the press starts runs on the fake clock;
  // the waits in openDetails have finished by then.
  fakeClock();
  await act(async () => fakeAlert.press('New Address '));
  expect(navigation.popToTop).toHaveBeenCalledTimes(1);
  expect(navigation.navigated).toEqual([['Delivery', undefined]]);
  expect(fakeAnalytics.eventNames()).toContain('vn_ordering_action_cart_cleared_new_delivery_address');
  // 799 ms is one short of NEW_ADDRESS_DELAY_MS, so the delivery state must still be null; the
  // single millisecond after it completes 800 and triggers the update.
  act(() => jest.advanceTimersByTime(799));
  expect(state().container.delivery.state).toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(state().container.delivery).toMatchObject({
    state: 'DELIVERY_USER_LOCATION',
    navStack: ['SELECT_DELIVERY_FLOW'],
  });
});
