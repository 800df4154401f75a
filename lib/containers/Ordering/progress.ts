import { translate } from '@lib/i18n';

import type { FulfilmentStateEntry, OrderInfo, OrderProgress, TimelineEntry } from '../orderAhead';
import { fulfilmentStates } from './states';

const TROUBLED: readonly string[] = [
  fulfilmentStates.PENDING,
  fulfilmentStates.REJECTED,
  fulfilmentStates.FAILED,
  fulfilmentStates.CANCELLED,
  fulfilmentStates.AUTO_CANCELLED,
];
const FAILURES: readonly string[] = TROUBLED.slice(1);
const IN_PROGRESS: readonly string[] = [
  fulfilmentStates.QUEUE,
  fulfilmentStates.PENDING,
  fulfilmentStates.PACK,
];

/** When the order was created: its CREATED status (the last one), else its first status or log, else its pickup. */
export function createdAtOf(order: OrderInfo): string | null {
  const created = (order.statuses ?? [])
    .filter((s) => s.orderStates === fulfilmentStates.CREATED)
    .at(-1)?.createdAt;
  return (
    created ??
    order.statuses?.[0]?.createdAt ??
    order.fulfilmentStatusLogs?.[0]?.createdAt ??
    order.pickupTime ??
    null
  );
}

/** The status row of an order: the list's entry for its state, or the queued text and pending icon. */
export function statusEntryOf(
  states: readonly FulfilmentStateEntry[],
  state: string | undefined,
): FulfilmentStateEntry {
  const found = states.find((entry) => entry.name === state);
  if (found) return found;
  const text = state === fulfilmentStates.QUEUE || !state ? translate('orderingOrderStateQueue') : state;
  return {
    name: state ?? '',
    description: text,
    icon: states.find((e) => e.name === fulfilmentStates.PENDING)?.icon,
  };
}

/** The timeline of an order: the list's states it reached or may still reach, each with its time. */
export function timelineOf(states: readonly FulfilmentStateEntry[], order: OrderInfo): TimelineEntry[] {
  const statuses = order.statuses ?? [];
  const troubled = statuses.some((s) => TROUBLED.includes(String(s.orderStates)));
  return states
    .map((entry) => ({ entry, at: statuses.find((s) => s.orderStates === entry.name)?.createdAt ?? null }))
    .filter(
      ({ entry, at }) =>
        !(FAILURES.includes(entry.name) && !at) && !(IN_PROGRESS.includes(entry.name) && troubled),
    );
}

/** The ordering container's reading: the order's statuses and state, in the host's date format. */
export const statusProgress: OrderProgress = {
  createdAtOf,
  dateFormatOf: (ip) => (ip.orderDateFormat as string | undefined) ?? 'DD/MM/YYYY',
  timelineOf,
  statusOf: (states, order) => statusEntryOf(states, order.state),
};
