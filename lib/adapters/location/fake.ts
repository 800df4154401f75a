/*
 * Serves a position, or a failure, that tests set through `fakeLocation`, and records each request
 * before answering, so failed reads are recorded too.
 */
import type { LocationAdapter, Position, PositionRequest } from './types';

export type { LocationAdapter, Position, PositionRequest } from './types';

let position: Position | null = null;
let failure: Error | null = null;
let requests: PositionRequest[] = [];

export const location: LocationAdapter = {
  getCurrentPosition: async (request) => {
    requests.push(request);
    // A set failure wins over a set position; with neither, as after `reset`, the read still
    // rejects.
    if (failure) throw failure;
    if (!position) throw new Error('no position set');
    return position;
  },
};

/** Test controls: where the device is, a failing service, and what was asked. */
export const fakeLocation = {
  set(next: Position | null) {
    position = next;
  },
  fail(error: Error | null) {
    failure = error;
  },
  requests: (): readonly PositionRequest[] => requests,
  reset() {
    position = null;
    failure = null;
    requests = [];
  },
};
