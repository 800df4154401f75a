import dayjs from 'dayjs';

import { formatNotes } from './cart';
import type { CartEntry, NotesDefinition } from './cart';

export const NOW = 'NOW';

/** An order as the platform returns it, with the fields the flow reads. */
export type OrderInfo = {
  id?: unknown;
  orderReference?: string;
  fulfilmentReference?: string;
  storeName?: string;
  jobType?: string;
  type?: string;
  pickupTime?: string;
  notes?: string | null;
  orderTotal?: number;
  partnerOrder?: { billQrData?: string };
  state?: string;
  statuses?: { orderStates?: string; createdAt?: string }[];
  fulfilmentStatusLogs?: { stateName?: string; createdAt?: string }[];
  orderItems?: {
    id?: unknown;
    quantity?: number;
    productName?: string;
    notes?: string | null;
    productDetails?: { id?: unknown; productName?: string }[];
  }[];
  orderDeliveryAddress?: { address?: string };
  [key: string]: unknown;
};

/** What a placed order hands to its payment. */
export type DataOrdering = {
  storeName: string | null;
  orderReference: string | null;
  fulfilmentReference: string | null;
  billQrData: string | null;
  orderTotal: number | null;
  isDelivery: boolean;
  pickupTime: string | null;
};

/** The pickup times offered: "NOW" first when the flow offers it. */
export const pickupTimesOf = (times: readonly string[], hasNowPickupTime: boolean) =>
  hasNowPickupTime ? [NOW, ...times] : [...times];

/** An ISO 8601 date-time with seconds and the device's offset from UTC. */
export const withOffset = (date: Date) => dayjs(date).format('YYYY-MM-DDTHH:mm:ssZ');

/** The pickup time sent: now for "NOW" and for an order placed at once, else today at the chosen time. */
export function pickupTimeOf({
  selected,
  atOnce,
  now,
}: {
  selected: string | null;
  atOnce: boolean;
  now: Date;
}): string {
  if (selected === NOW || atOnce || !selected) return withOffset(now);
  const [hours, minutes] = selected.split(':').map(Number);
  const at = new Date(now);
  at.setHours(hours, minutes, 0, 0);
  return withOffset(at);
}

/** The order's lines: each cart entry with its note text and one detail of quantity 1 per listed sub-product. */
export function orderItemsOf(
  items: readonly CartEntry[],
  dataNotesProduct: NotesDefinition | null | undefined,
) {
  return items.map((item) => ({
    productId: item.productId,
    quantity: item.quantity,
    notes:
      item.notes && dataNotesProduct && Object.keys(dataNotesProduct).length > 0
        ? formatNotes({ notes: item.notes, dataNotes: dataNotesProduct })
        : null,
    itemDetails: (item.subProducts ?? []).map((sub) => ({ productId: sub.id, quantity: 1 })),
  }));
}

/** The record a placed order hands on; an order for now (and a delivery) carries no pickup time. */
export function dataOrderingOf({
  order,
  storeName,
  isNowOrder,
  isDelivery,
}: {
  order: OrderInfo;
  storeName: string | null | undefined;
  isNowOrder: boolean;
  isDelivery: boolean;
}): DataOrdering {
  return {
    storeName: storeName ?? null,
    orderReference: order.orderReference ?? null,
    fulfilmentReference: order.fulfilmentReference ?? null,
    billQrData: order.partnerOrder?.billQrData ?? null,
    orderTotal: order.orderTotal ?? null,
    isDelivery,
    pickupTime:
      isNowOrder || isDelivery || !order.pickupTime ? null : dayjs(order.pickupTime).format('HH:mm'),
  };
}

/** The states the order list asks for (orders still in CREATED are left out). */
export const ORDER_STATUSES = 'PENDING,REJECTED,QUEUE,PACK,COMPLETED,AUTO_CANCELLED,CANCELLED,FAILED';

/** Still in progress: its latest logged state is none of the flow's ending ones. An order with no log counts as in progress. */
export const isActiveOrder = (order: OrderInfo, ended: readonly string[]) => {
  const logs = order.fulfilmentStatusLogs ?? [];
  const latest = logs[logs.length - 1]?.stateName;
  return latest === undefined ? true : !ended.includes(latest);
};

/** Among the five newest orders, the 1-based position of the last active one; null when none is. */
export function countActiveOrders(orders: readonly OrderInfo[], ended: readonly string[]): number | null {
  let last: number | null = null;
  orders.slice(0, 5).forEach((order, index) => {
    if (isActiveOrder(order, ended)) last = index + 1;
  });
  return last;
}
