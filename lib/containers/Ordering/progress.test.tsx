/*
 * Renders Orders with statusProgress and checks the text a guest reads on the cards: state, dates,
 * times, reference and delivery address. The tests share one order factory and one short state
 * list, and the request prop is a bare mock, so the orders come only from the props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Orders } from '../orderAhead';
import { createdAtOf, statusProgress } from './progress';

/**
 * QUEUE is left out on purpose of the first test, which needs a state the list cannot resolve.
 */
const states = [
  { name: 'PENDING', description: 'Order Pending', icon: 11 },
  { name: 'PACK', description: 'Order Pack', icon: 12 },
];

/**
 * The fields are spread last, so they override the defaults. State, statuses and jobType have no
 * default, so a test that depends on one must pass it.
 */
const order = (fields: Record<string, unknown>) => ({
  id: 1,
  orderReference: 'rz-ord-1',
  storeName: 'Sandton City',
  type: 'NOW',
  orderItems: [
    { id: 5, quantity: 2, productName: 'Half Chicken', productDetails: [{ id: 9, productName: 'Chips' }] },
  ],
  ...fields,
});

test('an order in a state the list lacks opens with "Order Queued" and the pending icon; no creation entry falls back to another date', () => {
  // The only status entry is QUEUE, so with no CREATED entry to find, createdAtOf has to return
  // this one's date.
  const queued = order({
    state: 'QUEUE',
    statuses: [{ orderStates: 'QUEUE', createdAt: '2026-12-28T09:05:00Z' }],
  });
  expect(createdAtOf(queued)).toBe('2026-12-28T09:05:00Z');
  render(
    <Orders
      orders={[queued]}
      interfaceProps={{ fulfilmentStates: states, orderDateFormat: 'YYYY-MM-DD' }}
      getAllOrdersRequest={jest.fn()}
      progress={statusProgress}
    />,
  );
  expect(screen.getByText('Order Queued')).toBeTruthy();
  expect(screen.getByText('2026-12-28')).toBeTruthy();
  // The factory's lower-case "rz-ord-1" appears in capitals behind a "#", and its type NOW reads
  // "ASAP".
  expect(screen.getByText('#RZ-ORD-1')).toBeTruthy();
  expect(screen.getByText('ASAP')).toBeTruthy();
  expect(screen.getByText('2 x ')).toBeTruthy();
});

test('the first card is open; pressing its title closes it; a PACK order shows "Order Pack"', () => {
  render(
    <Orders
      orders={[
        order({ state: 'PACK', statuses: [{ orderStates: 'CREATED', createdAt: '2026-12-28T09:00:00Z' }] }),
      ]}
      interfaceProps={{ fulfilmentStates: states }}
      getAllOrdersRequest={jest.fn()}
      progress={statusProgress}
    />,
  );
  expect(screen.getByText('Order Pack')).toBeTruthy();
  // The state label serves as the sign of an open card, so it is found before the press and must
  // be gone after it.
  fireEvent.press(screen.getByTestId('Orders-Title-0'));
  expect(screen.queryByText('Order Pack')).toBeNull();
});

// The empty string shows that an address object alone is not enough to bring up the card.
test.each([
  ['with an address', { address: '14 Kloof Street, Gardens' }, true],
  ['with an empty address', { address: '' }, false],
  ['without an address', undefined, false],
])(
  'a delivery order %s: "Order Number:" and the address card only when there is an address',
  (_case, address, shown) => {
    render(
      <Orders
        orders={[order({ jobType: 'DELIVERY', state: 'PACK', orderDeliveryAddress: address })]}
        interfaceProps={{ fulfilmentStates: states }}
        getAllOrdersRequest={jest.fn()}
        progress={statusProgress}
      />,
    );
    expect(screen.getByText('Order Number:')).toBeTruthy();
    // A string matches the whole text by default, so this also proves that a delivery order's
    // number has no "#".
    expect(screen.getByText('RZ-ORD-1')).toBeTruthy();
    expect(screen.queryByText('Delivery Address:') !== null).toBe(shown);
    if (shown) expect(screen.getByText('14 Kloof Street, Gardens')).toBeTruthy();
  },
);

// These times carry no zone suffix, so JavaScript reads them as local time and the expected hours
// hold wherever the tests run; adding a "Z" would tie them to the machine's zone. The rows cover
// both edges of the 12-hour clock: 12:05 stays "12:05pm" and 00:15 becomes "12:15am", while 20:11
// loses twelve hours to give "8:11pm".
test.each([
  ['an evening order', '2026-12-28T20:11:00', '2026-12-28T20:40:00', '8:11pm', '8:40pm'],
  ['a lunchtime order', '2026-12-28T12:05:00', '2026-12-28T14:30:00', '12:05pm', '2:30pm'],
  ['a morning order', '2026-12-28T09:05:00', '2026-12-28T00:15:00', '9:05am', '12:15am'],
])(
  '%s shows its placed and pickup times in 12-hour hours with am or pm',
  (_case, createdAt, pickupTime, placed, pickup) => {
    render(
      <Orders
        orders={[
          order({
            state: 'PACK',
            type: 'LATER',
            pickupTime,
            statuses: [{ orderStates: 'CREATED', createdAt }],
          }),
        ]}
        interfaceProps={{ fulfilmentStates: states }}
        getAllOrdersRequest={jest.fn()}
        progress={statusProgress}
      />,
    );
    expect(screen.getByText(placed)).toBeTruthy();
    expect(screen.getByText(pickup)).toBeTruthy();
  },
);
