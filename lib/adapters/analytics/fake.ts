/*
 * Records analytics calls in memory, in call order, for tests to read back. Events pass through
 * the recorder's buildEvent, so their parameters arrive masked, but no limit drops old ones.
 */
import { buildEvent } from './recorder';
import type { AnalyticsAdapter, AnalyticsEventRecord, EventParams } from './types';

export type { AnalyticsAdapter, AnalyticsEventRecord, EventParams } from './types';

type Calls = {
  logEvent: AnalyticsEventRecord[];
  setUserId: (string | null)[];
  setUserProperties: Record<string, string | null>[];
};

const empty = (): Calls => ({ logEvent: [], setUserId: [], setUserProperties: [] });
let calls = empty();

export const analytics: AnalyticsAdapter = {
  logEvent: async (name: string, params?: EventParams) => {
    calls.logEvent.push(buildEvent(name, params));
  },
  setUserId: async (id) => {
    calls.setUserId.push(id);
  },
  setUserProperties: async (properties) => {
    // A copy, so later changes to the caller's object don't alter the record.
    calls.setUserProperties.push({ ...properties });
  },
};

/** Test controls: the recorded calls, in order. */
export const fakeAnalytics = {
  calls: (): Readonly<Calls> => calls,
  eventNames: (): string[] => calls.logEvent.map((e) => e.name),
  reset() {
    calls = empty();
  },
};
