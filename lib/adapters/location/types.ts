export type Position = { latitude: number; longitude: number };

export type PositionRequest = {
  /** High accuracy for the precise service, balanced where only a balanced service exists. */
  accuracy: 'high' | 'balanced';
  /** Give up after this long; none waits as long as the service does. */
  timeoutMs?: number | null;
};

export type LocationAdapter = {
  /** The device's current position; rejects when it cannot be read in time. The caller holds the permission. */
  getCurrentPosition: (request: PositionRequest) => Promise<Position>;
};
