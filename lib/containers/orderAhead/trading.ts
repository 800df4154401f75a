import dayjs from 'dayjs';

import { translate } from '@lib/i18n';

export type TradingTime = {
  dayOfWeek?: number | null;
  openingTime?: string | null;
  closingTime?: string | null;
};
export type SpecialTradingTime = {
  openTime?: string | null;
  closeTime?: string | null;
  openingTime?: string | null;
  closingTime?: string | null;
};

/** A store as the stores endpoint returns it, with the fields the ordering flow reads. */
export type StoreRecord = {
  storeId?: number | string | null;
  storeName?: string | null;
  retailerId?: number | string | null;
  retailerName?: string | null;
  address?: string | null;
  distance?: number | null;
  metadata?: Record<string, unknown> | null;
  storeMetadataRef?: string | null;
  ordering?: {
    online?: boolean | null;
    tradingTimes?: readonly TradingTime[] | null;
    specialTradingTimes?: readonly SpecialTradingTime[] | null;
    orderLeadTime?: number | null;
  } | null;
  [key: string]: unknown;
};

/** A store of the ordering flow with today's trading status; the times are instants of the day it was built. */
export type TradingStore = {
  storeId: StoreRecord['storeId'];
  storeName: StoreRecord['storeName'];
  retailerId: StoreRecord['retailerId'];
  retailerName: StoreRecord['retailerName'];
  address: StoreRecord['address'];
  distance: StoreRecord['distance'];
  metadata: StoreRecord['metadata'];
  storeMetadataRef: StoreRecord['storeMetadataRef'];
  isOnline: boolean;
  /** ISO date-time texts (they survive the persisted cart as they are), or null for a day without trading. */
  openingTime: string | null;
  closingTime: string | null;
  isOpen: boolean;
};

/** Today's number as the trading tables count: Monday 1 to Sunday 7. */
export const dayNumberOf = (now: Date): number => {
  const day = dayjs(now).day();
  return day === 0 ? 7 : day;
};

const atTime = (now: Date, time: string | null | undefined): string | null => {
  const match = /^(\d{1,2}):(\d{2})$/.exec(time ?? '');
  if (!match) return null;
  return dayjs(now).hour(Number(match[1])).minute(Number(match[2])).second(0).millisecond(0).toISOString();
};

/** Strictly between opening and closing: a time on either bound, or a day without both, counts as closed. */
export function isOpenAt(
  store: { openingTime?: unknown; closingTime?: unknown } | null | undefined,
  now: Date,
): boolean {
  if (!store?.openingTime || !store.closingTime) return false;
  const open = dayjs(store.openingTime as string);
  const close = dayjs(store.closingTime as string);
  if (!open.isValid() || !close.isValid()) return false;
  const at = dayjs(now);
  return at.isAfter(open) && at.isBefore(close);
}

/** Each store with ordering trading times, with today's times and whether it is open now; the rest are dropped. */
export function mapStoresTradingStatus({
  stores,
  now,
  isHoliday,
}: {
  stores: readonly StoreRecord[] | null | undefined;
  now: Date;
  isHoliday: boolean;
}): TradingStore[] {
  const today = dayNumberOf(now);
  const list: TradingStore[] = [];
  for (const store of stores ?? []) {
    const ordering = store.ordering;
    const times = ordering?.tradingTimes ?? [];
    if (!ordering || times.length === 0) continue;
    const special = ordering.specialTradingTimes ?? [];
    let opening: string | null | undefined;
    let closing: string | null | undefined;
    if (isHoliday && special.length > 0) {
      const first = special[0];
      [opening, closing] = first.openTime
        ? [first.openTime, first.closeTime]
        : [first.openingTime, first.closingTime];
    } else {
      // A store that trades on other days only is simply closed today.
      const entry = times.find((t) => t.dayOfWeek === today);
      [opening, closing] = [entry?.openingTime, entry?.closingTime];
    }
    const trading = { openingTime: atTime(now, opening), closingTime: atTime(now, closing) };
    list.push({
      storeId: store.storeId,
      storeName: store.storeName,
      retailerId: store.retailerId,
      retailerName: store.retailerName,
      address: store.address,
      distance: store.distance,
      metadata: store.metadata,
      storeMetadataRef: store.storeMetadataRef,
      isOnline: ordering.online === true,
      ...trading,
      isOpen: isOpenAt(trading, now),
    });
  }
  return list;
}

/** Today's trading times as the alerts show them, "8:00am - 5:00pm"; "Closed" for a day without trading. */
export function tradingTimesText(
  store: { openingTime?: unknown; closingTime?: unknown } | null | undefined,
): string {
  if (!store?.openingTime || !store.closingTime) return translate('storesDaysClosed');
  const format = (value: unknown) => dayjs(value as string).format('h:mma');
  return `${format(store.openingTime)} - ${format(store.closingTime)}`;
}
