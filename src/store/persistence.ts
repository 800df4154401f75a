import type { PersistConfig, PersistedState, Transform } from 'redux-persist';

import type { KeyValueStorage } from '@lib/adapters/keyValueStorage';
import type { SecureStorage } from '@lib/adapters/secureStorage';
import { isRecord } from '@lib/records';

import { ROOT_KEY, TOKEN_KEY } from './keys';
import { STORED_SLICES, appReducer } from './rootReducer';
import type { AppState, StoredSlice } from './rootReducer';
import { restoreValue, storedSchema } from './storedSchema';

export { ROOT_KEY, TOKEN_KEY };
export const RESTORE_TIMEOUT_MS = 5000;

export type PersistLog = (message: string, error?: unknown) => void;

/** The token as read at restore: a value, none, or unknown when protected storage could not be read. */
export type TokenRead = { value: string | null; readable: boolean };

type StoredRecord = Partial<Record<StoredSlice, Record<string, unknown>>>;

// Settles with `fallback` after `ms`, clearing its timer either way so nothing outlives the read.
function within<T>(work: Promise<T>, ms: number, fallback: () => T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<T>((resolve) => {
    timer = setTimeout(() => resolve(fallback()), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

const withoutToken = (user: unknown): unknown => {
  if (!isRecord(user) || !('authX' in user)) return user;
  const { authX: _authX, ...rest } = user;
  return rest;
};

type StoredState = Pick<AppState, StoredSlice>;
type UserRecord = AppState['persisted']['user'];

/** The initial value of every stored slice, from the reducers themselves. */
const initialStored = (): StoredState => {
  const state = appReducer(undefined, { type: '@@didozod/INITIAL' });
  const out: Partial<StoredState> = {};
  for (const key of STORED_SLICES) (out as Record<string, unknown>)[key] = state[key];
  return out as StoredState;
};

/** Storage that failed or did not answer in time: the entry may well be there, so it is not written over. */
const UNREADABLE = Symbol('unreadable');

async function readEntry(
  storage: KeyValueStorage,
  log: PersistLog,
): Promise<Record<string, unknown> | undefined | typeof UNREADABLE> {
  let raw: string | null;
  try {
    raw = await storage.getItem(ROOT_KEY);
  } catch (err) {
    log('stored state could not be read; kept for the next start', err);
    return UNREADABLE;
  }
  try {
    if (raw === null) return undefined;
    const parsed: unknown = JSON.parse(raw);
    if (!isRecord(parsed)) throw new Error('stored entry is not a record');
    return parsed;
  } catch (err) {
    log('stored state unreadable; starting from the initial state', err);
    return undefined;
  }
}

/** Each stored slice the entry holds, checked against its schema; a field that does not fit starts afresh. */
function restoreEntry(entry: Record<string, unknown>, log: PersistLog): StoredRecord {
  const initial = initialStored();
  let invalid = 0;
  const picked: StoredRecord = {};
  for (const key of STORED_SLICES) {
    if (!Object.prototype.hasOwnProperty.call(entry, key)) continue;
    picked[key] = restoreValue(storedSchema[key], entry[key], initial[key], () => {
      invalid += 1;
    }) as Record<string, unknown>;
  }
  if (invalid > 0) log(`stored state: ${invalid} invalid field(s) start from their initial value`);
  return picked;
}

async function readToken(secure: SecureStorage, log: PersistLog): Promise<TokenRead> {
  try {
    const value = await secure.getItem(TOKEN_KEY);
    return { value: value || null, readable: true };
  } catch (err) {
    log('protected session token unreadable', err);
    return { value: null, readable: false };
  }
}

export type StoredRead = {
  inbound: StoredRecord | undefined;
  token: TokenRead;
  /** A signed-in user whose token could not be read: kept in the entry for the next start, not restored now. */
  heldUser?: UserRecord;
  /** The entry could not be read: nothing is written over it until this run signs in. */
  holdEntry?: boolean;
};

/** Reads the entry and the token together; the user record and its token come back as one or not at all. */
export async function readStoredState(
  storage: KeyValueStorage,
  secure: SecureStorage,
  log: PersistLog,
  timeoutMs: number,
): Promise<StoredRead> {
  const [entry, token] = await Promise.all([
    within(readEntry(storage, log), timeoutMs, (): typeof UNREADABLE => {
      log('stored state read timed out');
      return UNREADABLE;
    }),
    within(readToken(secure, log), timeoutMs, () => {
      log('protected session token read timed out');
      return { value: null, readable: false };
    }),
  ]);
  // Without the entry there is no user for a token to belong to: signed out for this run, both kept.
  if (entry === UNREADABLE)
    return { inbound: undefined, token: { value: null, readable: false }, holdEntry: true };
  if (!entry) return { inbound: undefined, token };
  const inbound = restoreEntry(entry, log);
  const persisted = inbound.persisted as StoredState['persisted'] | undefined;
  if (!persisted) return { inbound, token };
  const user = withoutToken(persisted.user) as UserRecord;
  // No user record at all: nothing for a token to belong to.
  const userStored = isRecord(entry.persisted) && isRecord(entry.persisted.user);
  if (token.value && userStored) {
    inbound.persisted = { ...persisted, user: { ...user, authX: token.value } };
    return { inbound, token };
  }
  if (user.isAuthenticated !== true) {
    inbound.persisted = { ...persisted, user: { ...user, authX: null } };
    return { inbound, token };
  }
  // Signed in without a token to show for it: signed out for this run. A token that is gone ends the sign-in;
  // one that could not be read is still there, so the user record waits in the entry for the next start.
  inbound.persisted = { ...persisted, user: initialStored().persisted.user };
  return token.readable ? { inbound, token } : { inbound, token, heldUser: user };
}

/** Lays each restored slice over its initial value; the other slices start afresh. */
export function reconcile(inbound: StoredRecord, _original: unknown, reduced: AppState): AppState {
  const next: Record<string, unknown> = { ...reduced };
  for (const slice of STORED_SLICES) {
    const stored = inbound[slice];
    if (isRecord(stored)) next[slice] = { ...(reduced[slice] as Record<string, unknown>), ...stored };
  }
  return next as AppState;
}

// A frame that never comes (a hidden page draws none) holds a write no longer than this.
export const WRITE_FRAME_LIMIT_MS = 100;

/**
 * When the entry is written: after the next frame has been drawn, or at once while the store is flushed. The
 * entry holds every stored list (thousands of stores and transactions): turning it into text takes tens of
 * milliseconds, which would otherwise come between an answer and the frame that shows it.
 */
export function writeTiming() {
  const waiting = new Set<() => void>();
  let isFlushing = false;
  return {
    /** Settles once the next frame is drawn, after the limit, or when a flush starts meanwhile. */
    wait: (): Promise<void> => {
      if (isFlushing) return Promise.resolve();
      return new Promise((resolve) => {
        let frame: number | undefined;
        const settle = () => {
          if (!waiting.delete(settle)) return;
          clearTimeout(limit);
          // Settled by the limit or a flush: the frame has nothing left to wait for.
          if (frame !== undefined) cancelAnimationFrame(frame);
          resolve();
        };
        waiting.add(settle);
        const limit = setTimeout(settle, WRITE_FRAME_LIMIT_MS);
        // The frame's callbacks run before it is drawn; a task queued from them runs once it is.
        if (typeof requestAnimationFrame === 'function')
          frame = requestAnimationFrame(() => {
            frame = undefined;
            setTimeout(settle, 0);
          });
      });
    },
    /** Runs `flush` with every write, waiting or new, handed to storage at once. */
    flushing: <T>(flush: () => T): T => {
      isFlushing = true;
      try {
        for (const settle of [...waiting]) settle();
        return flush();
      } finally {
        isFlushing = false;
      }
    },
  };
}

export type WriteTiming = ReturnType<typeof writeTiming>;

export type PersistenceSetup = {
  storage: KeyValueStorage;
  secure: SecureStorage;
  log: PersistLog;
  timeoutMs: number;
  /** Receives what the restore read from protected storage, before the gate opens. */
  onTokenRead: (token: TokenRead) => void;
  timing?: WriteTiming;
};

/** The persistence configuration of the root reducer for one store. */
export function persistConfig(setup: PersistenceSetup): PersistConfig<AppState> {
  const { storage, secure, log, timeoutMs, onTokenRead, timing = writeTiming() } = setup;
  let heldUser: UserRecord | undefined;
  let holdEntry = false;
  // Leaves the token out of the entry, and the persistence layer's own bookkeeping with it. A held user, or
  // an entry that could not be read, stays as it is until this run signs in afresh.
  const entryTransform: Transform<unknown, unknown> = {
    in: (sub, key) => {
      if (key === '_persist') return undefined;
      if (key !== 'persisted' || !isRecord(sub)) return sub;
      const current = isRecord(sub.user) ? sub.user : {};
      if (current.authX) {
        heldUser = undefined;
        holdEntry = false;
      }
      return { ...sub, user: withoutToken(heldUser ?? current) };
    },
    out: (sub) => sub,
  };
  return {
    key: ROOT_KEY,
    keyPrefix: '',
    whitelist: [...STORED_SLICES],
    transforms: [entryTransform],
    // One JSON record for the whole entry (not a record of JSON texts).
    serialize: false,
    storage: {
      getItem: (key: string) => storage.getItem(key),
      // `value` is the persistence layer's own staged record: a write that waited takes the latest state.
      setItem: async (key: string, value: unknown) => {
        await timing.wait();
        if (!holdEntry) await storage.setItem(key, JSON.stringify(value));
      },
      removeItem: (key: string) => storage.removeItem(key),
    },
    stateReconciler: reconcile as PersistConfig<AppState>['stateReconciler'],
    getStoredState: async () => {
      const read = await readStoredState(storage, secure, log, timeoutMs);
      const { inbound, token } = read;
      heldUser = read.heldUser;
      holdEntry = read.holdEntry === true;
      onTokenRead(token);
      return inbound as PersistedState;
    },
    // The reads above carry their own cleared time-out.
    timeout: 0,
    writeFailHandler: (err) => log('stored state not written', err),
  };
}
