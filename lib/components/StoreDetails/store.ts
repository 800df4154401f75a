import { translate } from '@lib/i18n';

export type TradingTime = {
  dayOfWeek?: number | null;
  openingTime?: string | null;
  closingTime?: string | null;
};

/** A store as the stores endpoint returns it, with the fields the store views read. */
export type StoreInfo = {
  storeId?: number | string | null;
  storeName?: string | null;
  retailerName?: string | null;
  address?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  distance?: number | null;
  contactNumber?: string | null;
  tradingHours?: string | null;
  storeTradingTimes?: readonly TradingTime[] | null;
  ordering?: { online?: boolean | null; tradingTimes?: readonly TradingTime[] | null } | null;
  [key: string]: unknown;
};

const DAY_KEYS = [
  'storesDaysPublicHoliday',
  'storesDaysMonday',
  'storesDaysTuesday',
  'storesDaysWednesday',
  'storesDaysThursday',
  'storesDaysFriday',
  'storesDaysSaturday',
  'storesDaysSunday',
] as const;

/** The label of a trading day: 0 is a public holiday, 1 to 7 Monday to Sunday, anything else none. */
export const dayLabel = (dayOfWeek: unknown): string =>
  typeof dayOfWeek === 'number' && Number.isInteger(dayOfWeek) && dayOfWeek >= 0 && dayOfWeek <= 7
    ? translate(DAY_KEYS[dayOfWeek])
    : '';

/** "08:00 - 17:00"; "Closed" for a day that names neither time; empty when only one is known. */
export const tradingRange = (entry: TradingTime): string => {
  if (entry.openingTime && entry.closingTime) return `${entry.openingTime} - ${entry.closingTime}`;
  if (!('openingTime' in entry) && !('closingTime' in entry)) return translate('storesDaysClosed');
  return '';
};

/** The address on one line: every line break becomes ", ". */
export const addressLine = (address: string): string => address.replace(/\r\n|\r|\n/g, ', ');

/** The name shown: retailer, separator and store when both are given, else the store's own name. */
export const displayName = (store: StoreInfo, separator?: string | null): string =>
  separator && store.retailerName
    ? `${store.retailerName}${separator}${store.storeName ?? ''}`
    : (store.storeName ?? '');

/** Whether the store takes orders ahead now: online, with ordering trading times. */
export const canOrderAhead = (store: StoreInfo): boolean =>
  Boolean(
    store.ordering &&
    store.ordering.online === true &&
    store.ordering.tradingTimes &&
    store.ordering.tradingTimes.length > 0,
  );

export const isEmptyStore = (store: StoreInfo | null | undefined): boolean =>
  !store || Object.keys(store).length === 0;
