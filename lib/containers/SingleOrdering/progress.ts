import type { FulfilmentStateEntry, OrderInfo, OrderProgress, TimelineEntry } from '../orderAhead';
import { PROGRESS_STATES, TROUBLED_STATES, fulfilmentStates } from './states';

const logsOf = (order: OrderInfo) => order.fulfilmentStatusLogs ?? [];

/**
 * When the order was created: the time of its CREATED log (the last one when there are several); without one, its
 * first log's time, else its pickup time.
 */
export const createdAtOfLogs = (order: OrderInfo): string | null => {
  const logs = logsOf(order);
  const created = logs.filter((log) => log.stateName === fulfilmentStates.CREATED).at(-1)?.createdAt;
  return created ?? logs[0]?.createdAt ?? order.pickupTime ?? null;
};

const isTroubled = (order: OrderInfo) =>
  logsOf(order).some((log) => TROUBLED_STATES.includes(String(log.stateName)));

/** The timeline from the fulfilment logs: the states reached, and those still ahead of an order going well. */
export function timelineOfLogs(states: readonly FulfilmentStateEntry[], order: OrderInfo): TimelineEntry[] {
  const logs = logsOf(order);
  const troubled = isTroubled(order);
  return states
    .map((entry) => ({ entry, at: logs.find((log) => log.stateName === entry.name)?.createdAt ?? null }))
    .filter(({ entry, at }) => {
      if (TROUBLED_STATES.includes(entry.name)) return Boolean(at);
      if (troubled && PROGRESS_STATES.includes(entry.name)) return false;
      return !(troubled && entry.name === fulfilmentStates.AUTHORISED && !at);
    });
}

/** The single-kind container's reading of an order: its fulfilment logs, dates as "DD/MM/YYYY". */
export const logProgress: OrderProgress = {
  createdAtOf: createdAtOfLogs,
  dateFormatOf: () => 'DD/MM/YYYY',
  timelineOf: timelineOfLogs,
  statusOf: (states, order) => {
    const last = logsOf(order).at(-1)?.stateName ?? '';
    // A state the host's list lacks still shows its own name.
    return states.find((entry) => entry.name === last) ?? { name: last, description: last };
  },
};
