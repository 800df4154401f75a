// A container's first request, started by its route while the screen's code is still being fetched, so the
// request and the fetch overlap. The container adopts it when it takes its slice over, in place of sending its own.
// Nothing here imports a container: the route's start reaches it before the container's code is in.
import { location } from '@lib/adapters/location';
import { NetworkActions } from '@lib/state/network';
// Its own folder: the utilities' index would bring tens of KiB to the first screen.
import { Permissions } from '@lib/permissions';

import { probeHms } from '../flow';

const held = new Map<string, unknown>();

/** Holds a container's first request under its key; returns the function that lets it go unadopted. */
export const holdFirstRequest = <T extends object>(key: string, first: T): (() => void) => {
  held.set(key, first);
  return () => {
    if (held.get(key) === first) held.delete(key);
  };
};

/** The first request held under the key, once: later calls find nothing. */
export const takeFirstRequest = <T extends object>(key: string): T | undefined => {
  const first = held.get(key) as T | undefined;
  held.delete(key);
  return first;
};

// A failure is the adopting container's to show; one nobody adopts is dropped quietly.
const quietly = <T>(answer: Promise<T>): Promise<T> => {
  answer.catch(() => undefined);
  return answer;
};

// The locator: the guest's position, then the stores around it.

export const STORES_FIRST_REQUEST = 'Stores';

const POSITION_TIMEOUT_MS = 20000;

export type Position = { latitude: number; longitude: number };

/** The guest's position when it can be read; null on a refusal, a failure or a time-out. */
export const readPosition = async (isHmsAvailable: boolean): Promise<Position | null> => {
  try {
    await Permissions.check({ permissionGeneral: Permissions.types.LOCATION });
    const { latitude, longitude } = await location.getCurrentPosition(
      isHmsAvailable
        ? { accuracy: 'balanced', timeoutMs: null }
        : { accuracy: 'high', timeoutMs: POSITION_TIMEOUT_MS },
    );
    return { latitude, longitude };
  } catch {
    return null;
  }
};

/** The stores request's arguments: the position's numbers, none without one. */
export const storesArgs = (position: {
  latitude: number | null;
  longitude: number | null;
}): Record<string, number> => {
  const args: Record<string, number> = {};
  if (typeof position.latitude === 'number') args.latitude = position.latitude;
  if (typeof position.longitude === 'number') args.longitude = position.longitude;
  return args;
};

export type StoresFirstRequest = { position: Promise<Position | null>; answer: Promise<unknown> };

/**
 * Reads the position and requests the stores as a freshly cleared locator does (no earlier position), and holds
 * both for the container. Returns the function that lets them go unadopted.
 */
export const startStoresFirstRequest = (dispatch: (action: unknown) => unknown): (() => void) => {
  const position = probeHms().then(readPosition);
  const answer = position.then(
    (found) => dispatch(NetworkActions.getStoresRequest(found ? storesArgs(found) : {})) as Promise<unknown>,
  );
  return holdFirstRequest<StoresFirstRequest>(STORES_FIRST_REQUEST, { position, answer: quietly(answer) });
};

// The transaction history: the whole history.

export const TRANSACTION_HISTORY_FIRST_REQUEST = 'TransactionHistory';

export type TransactionHistoryFirstRequest = { answer: Promise<unknown> };

/** Requests the whole history and holds the answer for the container; returns the function that lets it go. */
export const startTransactionHistoryFirstRequest = (dispatch: (action: unknown) => unknown): (() => void) =>
  holdFirstRequest<TransactionHistoryFirstRequest>(TRANSACTION_HISTORY_FIRST_REQUEST, {
    answer: quietly(dispatch(NetworkActions.viewTransactionHistoryRequest()) as Promise<unknown>),
  });
