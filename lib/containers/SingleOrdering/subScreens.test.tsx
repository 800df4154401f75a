/*
 * Checks the single-kind sub-screens mostly through the text they put on screen; only the category
 * tabs are tested by calling their function directly. The product and cart screens are mounted
 * inside a form store, the product one also inside a small stateful harness that plays the
 * ordering slice. The progress tests build orders from short lists of log states and compare the
 * rendered rows with the host's list of states.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { reducer as formReducer } from 'redux-form';

import type { FulfilmentStateEntry, OrderInfo, OrderingSlice, UpdateArgs } from '../orderAhead';
import { categoryViewOf } from './Category';
import { Cart, Orders, Product } from './index';

/**
 * Each call builds a new store, so form values cannot leak from one test to the next. The reducer
 * sits under `form`, the key redux-form reads by default.
 */
const withForms = (children: React.ReactElement) => (
  <Provider store={createStore(combineReducers({ form: formReducer }))}>{children}</Provider>
);

describe('the tabs of a category', () => {
  // A parent of -1 marks the top level. Both levels hold an inactive entry, because inactive
  // categories stay among the tabs but are dropped from the sub-categories: Desserts is a tab
  // beside Sides, yet missing below Sit Down.
  const menu = [
    { id: 10, parentCategoryId: -1, name: 'Sit Down', state: 'ACTIVE' },
    { id: 20, parentCategoryId: -1, name: 'Take Away', state: 'INACTIVE' },
    { id: 90, parentCategoryId: -1, name: 'addons', state: 'ACTIVE' },
    { id: 11, parentCategoryId: 10, name: 'Chicken', state: 'ACTIVE' },
    { id: 12, parentCategoryId: 10, name: 'Desserts', state: 'INACTIVE' },
    { id: 13, parentCategoryId: 10, name: 'Sides', state: 'ACTIVE' },
  ];
  const names = (list: { name?: string }[]) => list.map((category) => category.name);

  test.each([
    [
      'a top-level category: the top level but the add-ons, inactive ones too',
      10,
      ['Sit Down', 'Take Away'],
      0,
      ['Chicken', 'Sides'],
    ],
    ['a sub-category: its siblings', 13, ['Chicken', 'Desserts', 'Sides'], 2, []],
    ['a category the tabs lack: no active tab', 77, ['Sit Down', 'Take Away'], -1, []],
  ])('%s', (_case, id, tabs, activeIndex, subCategories) => {
    // Id 77 is not in the menu, so a bare top-level category takes its place: the tabs are then
    // the top level, and the index is -1 because none of them has that id.
    const selected = menu.find((category) => category.id === id) ?? { id, parentCategoryId: -1 };
    const view = categoryViewOf(menu, [], selected);
    expect(names(view.parentCategories)).toEqual(tabs);
    expect(view.activeIndex).toBe(activeIndex);
    expect(names(view.subCategories)).toEqual(subCategories);
  });
});

test('a required choice of two is labelled "Required - Max 2", a limit alone "Max 2"', async () => {
  // Both groups take two sub-products; only the flag differs. False makes the two compulsory, true
  // leaves two as an upper limit. Ids are built from the description, so the groups never share
  // one.
  const spec = (description: string, allowLesserFrequencies: boolean) => ({
    description,
    subProductFrequency: 2,
    allowLesserFrequencies,
    subProducts: [{ id: `${description}-1`, name: `${description} one`, price: 500 }],
  });
  const product = {
    id: 1,
    price: 5000,
    productSpecifications: [spec('Sauces', false), spec('Extras', true)],
  };
  const group = {
    metadata: { id: 7, displayName: 'Burger', basePrice: 5000 },
    products: [product],
    variants: {},
  };
  // Reassigned on each render of the harness, so the test can read the latest slice from outside
  // the component.
  let shown: OrderingSlice | undefined;
  function Harness() {
    // The validity field is left out on purpose for the assertion below: it starts undefined, so
    // waiting for false passes only once the screen has reported it.
    const [slice, setSlice] = useState({
      state: 'PRODUCT_CREATE',
      selectedProductGroup: group,
      selectedProduct: product,
      selectedProductSubProducts: [],
      selectedProductQuantity: 1,
    } as unknown as OrderingSlice);
    // Drops the navigation fields and merges the rest, so the harness stays on this screen
    // whatever step is asked for. The updater form keeps updates made in the same tick from
    // overwriting each other.
    const update = ({ stateNew: _s, navPop: _p, ...fields }: UpdateArgs) =>
      setSlice((before) => ({ ...before, ...fields }) as OrderingSlice);
    shown = slice;
    return (
      <Product
        kind="single"
        reducer={slice}
        reducerUpdate={update}
        cart={{ store: {}, items: [], notes: null, orderType: null, total: null }}
        orderingResetSelectedProduct={() => undefined}
      />
    );
  }
  render(withForms(<Harness />));
  // The quantity control loads with the screen's kit, and the validity follows the mount a tick later.
  expect(await screen.findByTestId('Quantity-Add')).toBeTruthy();
  await waitFor(() => expect(shown?.selectedProductIsValid).toBe(false));
  expect(screen.getByText('Required - Max 2')).toBeTruthy();
  expect(screen.getByText('Max 2')).toBeTruthy();
});

test('a cart line shows its name, total and quantity and none of its sub-products', async () => {
  // Amounts are in hundredths: 2 × 13990 = 27980, shown as R279.80.
  const line = {
    uniqueId: 'u1',
    productGroupId: 2002,
    productId: 3011,
    productName: 'Half Chicken Lemon & Herb',
    productImage: null,
    productPrice: 13990,
    // A line the ordering container wrote names its sides; this cart still lists none.
    subProducts: [{ id: 9201, price: 0, name: 'Choose a side', subProductName: 'Chips' }],
    quantity: 2,
    notes: null,
    total: 27980,
  };
  render(
    withForms(
      <Cart
        reducer={{ state: 'CART' } as unknown as OrderingSlice}
        reducerUpdate={jest.fn()}
        cart={{
          store: { storeName: 'Sandton City' },
          items: [line],
          notes: null,
          orderType: null,
          total: 27980,
        }}
        updateCart={jest.fn()}
      />,
    ),
  );
  expect(await screen.findByText('Half Chicken Lemon & Herb')).toBeTruthy();
  expect(screen.getByText('R279.80')).toBeTruthy();
  expect(screen.getByText('2')).toBeTruthy();
  // Checked only after the name has appeared, as an absent text proves nothing before the cart has
  // rendered.
  expect(screen.queryByText('Chips')).toBeNull();
});

describe("an order's progress from its fulfilment logs", () => {
  const entry = (name: string) => ({
    name,
    description: `Order ${name.toLowerCase()}`,
    iconPending: 1,
    iconResolved: 2,
  });
  // The rows follow the order of this list, not that of the logs.
  const timeline = ['CREATED', 'AUTHORISED', 'ACCEPTED', 'DISPATCHED', 'FULFILLED', 'CANCELLED'].map(entry);
  // The position of a state becomes its minute, so three states are logged at 09:00, 09:01 and
  // 09:02. The single digit keeps the times well formed for up to ten states.
  const order = (...states: string[]) => ({
    id: 1,
    orderReference: 'rz-1',
    fulfilmentStatusLogs: states.map((stateName, minute) => ({
      stateName,
      createdAt: `2026-12-28T09:0${minute}:00`,
    })),
  });
  // Matches one lowercase word after "Order", which leaves out the "Order note: ..." line. A state
  // with an underscore in its name would be missed as well.
  const rows = () => screen.getAllByText(/^Order [a-z]+$/).map((row) => row.props.children as string);
  const show = (states: FulfilmentStateEntry[], logged: OrderInfo) =>
    render(
      <Orders
        orders={[logged]}
        interfaceProps={{ fulfilmentStates: states }}
        getAllOrdersRequest={jest.fn()}
      />,
    );

  test('a cancelled order shows what it reached and nothing it will not reach', () => {
    // Accepted, dispatched and fulfilled are progress states, which a troubled order loses;
    // authorised stays because it has a log.
    show(timeline, order('CREATED', 'AUTHORISED', 'CANCELLED'));
    expect(rows()).toEqual(['Order created', 'Order authorised', 'Order cancelled']);
    for (const time of ['09:00', '09:01', '09:02']) expect(screen.getByText(time)).toBeTruthy();
    expect(screen.queryByText('Pending')).toBeNull();
    expect(screen.getByText('28/12/2026')).toBeTruthy();
  });

  test('an accepted order shows the states still ahead as pending, and no cancellation', () => {
    // The logs skip AUTHORISED, yet it is still listed. It counts as pending along with dispatched
    // and fulfilled, which makes three.
    show(timeline, order('CREATED', 'ACCEPTED'));
    expect(rows()).toEqual([
      'Order created',
      'Order authorised',
      'Order accepted',
      'Order dispatched',
      'Order fulfilled',
    ]);
    expect(screen.getAllByText('Pending')).toHaveLength(3);
  });

  test('an order without a CREATED log takes its date from its first log', () => {
    // With no CREATED log the date falls back to the first log, here AUTHORISED at 09:00.
    show(timeline, order('AUTHORISED', 'ACCEPTED'));
    expect(screen.getByText('28/12/2026')).toBeTruthy();
  });

  test('the single status row names the entry of the last log', () => {
    // These entries carry one `icon` instead of the pending and resolved pair, and the order is
    // then shown as a single row.
    const single = ['CREATED', 'DISPATCHED'].map((name) => ({
      name,
      description: `Order ${name.toLowerCase()}`,
      icon: 1,
    }));
    // ACCEPTED is missing from the list without effect, since only the last log, DISPATCHED, picks
    // the row.
    show(single, { ...order('CREATED', 'ACCEPTED', 'DISPATCHED'), notes: 'Instructions: Ring the bell' });
    expect(screen.getByText('Order dispatched')).toBeTruthy();
    expect(screen.getByText('Order note: Instructions: Ring the bell')).toBeTruthy();
    // The order starts unfolded; pressing its title folds it and takes the status row away.
    fireEvent.press(screen.getByTestId('Orders-Title-0'));
    expect(screen.queryByText('Order dispatched')).toBeNull();
  });
});
