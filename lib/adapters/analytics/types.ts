/**
 * Describes an event with free-form parameters and the asynchronous calls that the recorder and
 * the fake implement.
 */
export type EventParams = Record<string, unknown>;

export type AnalyticsEventRecord = { name: string; params: EventParams };

export type AnalyticsAdapter = {
  logEvent: (name: string, params?: EventParams) => Promise<void>;
  setUserId: (id: string | null) => Promise<void>;
  setUserProperties: (properties: Record<string, string | null>) => Promise<void>;
};
