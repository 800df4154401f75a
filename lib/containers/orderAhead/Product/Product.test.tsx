import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { reducer as formReducer } from 'redux-form';

import type { OrderingSlice, UpdateArgs } from '../services';
import { Product } from './index';

// A group in which "Smoked" comes only without the meal.
const group = {
  metadata: { id: 2002, displayName: 'Half Chicken', basePrice: 13990 },
  products: [
    { id: 3011, price: 13990, name: 'Half Chicken Lemon & Herb' },
    { id: 3013, price: 16990, name: 'Half Chicken Lemon & Herb Meal' },
    { id: 3015, price: 14990, name: 'Half Chicken Smoked' },
  ],
  variants: {
    Basting: { 'Lemon & Herb': [3011, 3013], Smoked: [3015] },
    Size: { 'Chicken only': [3011, 3015], Meal: [3013] },
  },
};

let held: OrderingSlice;

function Harness() {
  const [slice, setSlice] = useState({
    state: 'PRODUCT_CREATE',
    productGroups: [group],
    selectedProductGroup: group,
    selectedProduct: group.products[0],
    selectedProductSubProducts: [],
    selectedProductQuantity: 1,
    selectedProductIsValid: false,
  } as unknown as OrderingSlice);
  held = slice;
  const update = ({ stateNew: _s, navPop: _p, ...fields }: UpdateArgs) =>
    setSlice((before) => ({ ...before, ...fields }) as OrderingSlice);
  return (
    <Product
      reducer={slice}
      reducerUpdate={update}
      cart={{ store: {}, items: [], notes: null, orderType: null, total: null }}
      orderingResetSelectedProduct={() => undefined}
    />
  );
}

// The screen writes the validity on a timer of its own after a pick; the test runs it when it means to. The act is
// async so the lazily loaded parts of the screen that resolve meanwhile come in inside it.
const tick = () =>
  act(async () => {
    jest.runOnlyPendingTimers();
  });

beforeEach(() => jest.useFakeTimers());
// Taken down while the clock is still fake: a timer of the screen's left on it would never be cleared otherwise.
afterEach(() => {
  cleanup();
  jest.useRealTimers();
});

test('options that name no product together keep the product and mark the choice invalid; the screen stays', async () => {
  const store = createStore(combineReducers({ form: formReducer }));
  render(
    <Provider store={store}>
      <Harness />
    </Provider>,
  );
  await tick();
  expect(held.selectedProductIsValid).toBe(true);
  fireEvent.press(screen.getByText('Meal'));
  await tick();
  expect(held).toMatchObject({ selectedProduct: { id: 3013 }, selectedProductIsValid: true });
  fireEvent.press(screen.getByText('Smoked'));
  await tick();
  expect(held).toMatchObject({ selectedProduct: { id: 3013 }, selectedProductIsValid: false });
  expect(screen.getAllByText('Half Chicken').length).toBeGreaterThan(0);
  // A matching pick makes it whole again.
  fireEvent.press(screen.getByText('Chicken only'));
  await tick();
  expect(held).toMatchObject({ selectedProduct: { id: 3015 }, selectedProductIsValid: true });
  // Options priced against the base price.
  expect(screen.getByText('+R30.00')).toBeTruthy();
});
