import { maskSecrets } from '@lib/secrets';

import type { AnalyticsAdapter, AnalyticsEventRecord, EventParams } from './types';

const LIMIT = 200;

export type AnalyticsRecorder = AnalyticsAdapter & {
  events: () => readonly AnalyticsEventRecord[];
  userId: () => string | null;
  userProperties: () => Readonly<Record<string, string | null>>;
};

/** The event as it leaves the app: every secret in its parameters masked. */
export const buildEvent = (name: string, params: EventParams = {}): AnalyticsEventRecord => ({
  name,
  params: maskSecrets({ ...params }),
});

/** Events kept in memory behind the interface an analytics SDK would fill; nothing is sent anywhere. */
export const createAnalyticsRecorder = (): AnalyticsRecorder => {
  const events: AnalyticsEventRecord[] = [];
  let userId: string | null = null;
  let userProperties: Record<string, string | null> = {};
  return {
    logEvent: async (name, params) => {
      events.push(buildEvent(name, params));
      if (events.length > LIMIT) events.splice(0, events.length - LIMIT);
    },
    setUserId: async (id) => {
      userId = id;
    },
    setUserProperties: async (properties) => {
      userProperties = { ...userProperties, ...properties };
    },
    events: () => events,
    userId: () => userId,
    userProperties: () => userProperties,
  };
};
