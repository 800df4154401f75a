/*
 * Checks both forms of StoreDetails against one sample store: the inline body with its cells,
 * trading table, map link and order button, and the sheet with its header and timed close. Cases
 * vary the store by spreading a small change over it, so each differs from the sample in the named
 * fields alone. Links go to a fake that is reset before each test, and the sheet tests run on fake
 * timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeLinking } from '@lib/adapters/linking/fake';

import { StoreDetails } from './index';
import type { StoreInfo } from './index';

/**
 * The trading times cover four outcomes: a full range, a day with neither time key ("Closed"), a
 * null closing time (blank range), and day 9, which has no label but still shows its times. The
 * address mixes both kinds of line break.
 */
const store: StoreInfo = {
  storeId: 101,
  storeName: 'Centre',
  retailerName: 'Mall',
  address: 'Shop 6120\r\nVictoria Wharf\nCape Town',
  latitude: -33.9036,
  longitude: 18.4207,
  distance: 850,
  contactNumber: '+27 21 418 0101',
  tradingHours: 'Every day 8-5',
  storeTradingTimes: [
    { dayOfWeek: 1, openingTime: '08:00', closingTime: '17:00' },
    { dayOfWeek: 7 },
    { dayOfWeek: 0, openingTime: '10:00', closingTime: null },
    { dayOfWeek: 9, openingTime: '09:00', closingTime: '12:00' },
  ],
  ordering: { online: true, tradingTimes: [{ dayOfWeek: 1, openingTime: '08:00', closingTime: '17:00' }] },
};

beforeEach(() => fakeLinking.reset());

describe('StoreDetails inline', () => {
  test('address on one line, distance in km, the trading table, and the address opening the maps app', async () => {
    render(<StoreDetails data={store} retailerStoreNameSeparator=" - " />);
    expect(screen.getByText('Mall - Centre')).toBeTruthy();
    expect(screen.getByText('Shop 6120, Victoria Wharf, Cape Town')).toBeTruthy();
    expect(screen.getByText('0.85 km')).toBeTruthy();
    expect(screen.getByText('Monday:')).toBeTruthy();
    expect(screen.getByText('08:00 - 17:00')).toBeTruthy();
    expect(screen.getByText('Closed')).toBeTruthy();
    expect(screen.getByText('Public Holiday:')).toBeTruthy();
    expect(screen.getByText('09:00 - 12:00')).toBeTruthy();
    // The table wins over the free text.
    expect(screen.queryByText('Every day 8-5')).toBeNull();
    // The async act lets promise work started by the press settle before the fake is read. The
    // link carries the store's own name, not the "Mall - Centre" shown.
    await act(async () => fireEvent.press(screen.getByText('Shop 6120, Victoria Wharf, Cape Town')));
    expect(fakeLinking.opened()).toEqual(['http://maps.apple.com/?q=Centre&ll=-33.9036,18.4207']);
  });

  test.each([
    ['online with trading times', {}, true],
    ['offline', { ordering: { online: false, tradingTimes: store.ordering!.tradingTimes } }, false],
    ['without ordering trading times', { ordering: { online: true, tradingTimes: [] } }, false],
    ['without ordering', { ordering: null }, false],
  ])('the order button, %s', (_case, change, shown) => {
    const onPressOrderAhead = jest.fn();
    render(<StoreDetails data={{ ...store, ...change }} onPressOrderAhead={onPressOrderAhead} />);
    expect(Boolean(screen.queryByText('Place an Order'))).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByText('Place an Order'));
      expect(onPressOrderAhead).toHaveBeenCalledWith({ store: { ...store, ...change } });
    }
  });

  // A distance of 0 fails the `> 0` check, so its cell is left out.
  test.each([
    ['no distance', { distance: 0 }, '0.85 km', false],
    ['free-text hours only', { storeTradingTimes: [] }, 'Every day 8-5', true],
    ['no hours at all', { storeTradingTimes: [], tradingHours: '' }, 'Every day 8-5', false],
  ])('%s', (_case, change, text, shown) => {
    render(<StoreDetails data={{ ...store, ...change }} />);
    expect(Boolean(screen.queryByText(text))).toBe(shown);
  });

  // Emptiness is checked before the form is chosen, so `onClose` and `isVisible` make no
  // difference.
  test('an empty store draws nothing in either form', () => {
    render(<StoreDetails data={{}} onClose={jest.fn()} isVisible />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('StoreDetails sheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the name shows only in the header; the overlay closes it 300 ms after the press', () => {
    const onClose = jest.fn();
    render(<StoreDetails data={store} isVisible onClose={onClose} />);
    // The entrance ends at 600 ms: a 300 ms delay, then 300 ms of motion.
    act(() => jest.advanceTimersByTime(700));
    expect(screen.getAllByText('Centre')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('StoreDetails-Overlay'));
    // Closing takes two fades of 150 ms in turn. 280 ms falls just short of their end, and 60
    // more, 340 in all, passes it.
    act(() => jest.advanceTimersByTime(280));
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(60));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
