/*
 * Runs storesToShow over one list of three stores and compares the returned ids, in order, with
 * those of each case. The stores differ in address, dine-in reference, delivery flag and distance,
 * so the ids show which filters applied.
 */
import type { TradingStore } from '../trading';
import { storesToShow } from './filter';

/**
 * A plain store has the TAKEAWAY reference and no delivery flag, which keeps it out of both the
 * dine-in and the delivery list unless fields overrides them. The shared retailer name contains an
 * "a", so the term "a" matches all three stores and only the dine-in filter drops store 2.
 */
const store = (storeId: number, fields: Partial<TradingStore>): TradingStore => ({
  storeId,
  storeName: `Store ${storeId}`,
  retailerId: 1,
  retailerName: 'Rirar & Zezu',
  address: '',
  distance: 1000,
  metadata: {},
  storeMetadataRef: 'TAKEAWAY',
  isOnline: true,
  openingTime: null,
  closingTime: null,
  isOpen: true,
  ...fields,
});

const stores = [
  store(1, { storeName: 'Sandton City', address: 'Sandton', storeMetadataRef: 'DINEIN' }),
  store(2, { storeName: 'Airport', address: 'Kempton Park' }),
  store(3, {
    storeName: 'Waterfront',
    address: 'Cape Town',
    storeMetadataRef: 'DINEIN',
    metadata: { delivery: true },
    distance: 12000,
  }),
];

describe('the store list', () => {
  test.each([
    ['take away shows every store', { orderType: '1' }, [1, 2, 3]],
    ['sit down shows only dine-in stores', { orderType: '0' }, [1, 3]],
    [
      'sit down with a search still only dine-in',
      { orderType: '0', storesSearchIsVisible: true, storesSearchTerm: 'a' },
      [1, 3],
    ],
    [
      'a term in two fields lists the store once',
      { orderType: '1', storesSearchIsVisible: true, storesSearchTerm: 'SANDTON' },
      [1],
    ],
    ['a hidden search filters nothing', { orderType: '1', storesSearchTerm: 'Sandton' }, [1, 2, 3]],
    ['delivery lists delivery stores', { orderType: '1', isDelivery: true }, [3]],
    [
      'delivery search keeps the distance limit',
      { orderType: '1', isDelivery: true, storesSearchIsVisible: true, maxDistanceInKm: 10 },
      [],
    ],
  ])('%s', (_case, args, ids) => {
    // Arguments a row leaves out take the function's defaults, so a term without
    // storesSearchIsVisible has no effect.
    expect(storesToShow({ stores, ...args }).map((s) => s.storeId)).toEqual(ids);
  });
});
