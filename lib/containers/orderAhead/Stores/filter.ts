/*
 * Narrows a list of stores step by step, each filter working on what the previous one left:
 * delivery first, then the search term and the delivery distance while the search is visible, and
 * dine-in last. The stores keep their order and the caller's array stays unchanged.
 */
import type { TradingStore } from '../trading';

const SIT_DOWN = '0';

/**
 * The term must already be in lower case, because only the value is lowered here.
 */
const contains = (value: unknown, term: string) =>
  typeof value === 'string' && value.toLowerCase().includes(term);

/**
 * Distances are in metres and the limit in kilometres: 12000 becomes 12 and fails a limit of 10. A
 * missing distance counts as 0 and passes.
 */
const withinLimit = (store: TradingStore, maxDistanceInKm: number | null | undefined) =>
  maxDistanceInKm === null ||
  maxDistanceInKm === undefined ||
  (store.distance ?? 0) / 1000 <= maxDistanceInKm;

/** The stores the list shows: delivery stores in the delivery flow, the search's matches, dine-in stores for sit down. */
export function storesToShow({
  stores,
  orderType,
  isDelivery = false,
  storesSearchIsVisible = false,
  storesSearchTerm = null,
  maxDistanceInKm = null,
}: {
  stores: readonly TradingStore[];
  orderType?: string | null;
  isDelivery?: boolean;
  storesSearchIsVisible?: boolean;
  storesSearchTerm?: string | null;
  maxDistanceInKm?: number | null;
}): TradingStore[] {
  let list = isDelivery ? stores.filter((s) => Boolean(s.metadata?.delivery)) : [...stores];
  if (storesSearchIsVisible) {
    const term = storesSearchTerm?.toLowerCase();
    if (term)
      list = list.filter(
        (s) => contains(s.retailerName, term) || contains(s.storeName, term) || contains(s.address, term),
      );
    if (isDelivery) list = list.filter((s) => withinLimit(s, maxDistanceInKm));
  }
  if (orderType === SIT_DOWN) list = list.filter((s) => s.storeMetadataRef === 'DINEIN');
  return list;
}
