import type { PersistConfig, PersistedState, Transform } from 'redux-persist';

import type { KeyValueStorage } from '@lib/adapters/keyValueStorage';
import type { SecureStorage } from '@lib/adapters/secureStorage';
import { isRecord } from '@lib/state/container/merge';

import { STORED_SLICES } from './rootReducer';
import type { AppState } from './rootReducer';

export const ROOT_KEY = 'root';
/** Name of the protected entry holding the session token. */
export const TOKEN_KEY = 'didozod.session';
export const RESTORE_TIMEOUT_MS = 5000;

export type PersistLog = (message: string, error?: unknown) => void;

/** The token as read at restore: a value, none, or unknown when protected storage could not be read. */
export type TokenRead = { value: string | null; readable: boolean };

type StoredRecord = Partial<Record<(typeof STORED_SLICES)[number], Record<string, unknown>>>;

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

// Leaves the token out of the entry, and the persistence layer's own bookkeeping with it.
const entryTransform: Transform<unknown, unknown> = {
  in: (sub, key) => {
    if (key === '_persist') return undefined;
    if (key === 'persisted' && isRecord(sub)) return { ...sub, user: withoutToken(sub.user) };
    return sub;
  },
  out: (sub) => sub,
};

async function readEntry(storage: KeyValueStorage, log: PersistLog): Promise<StoredRecord | undefined> {
  try {
    const raw = await storage.getItem(ROOT_KEY);
    if (raw === null) return undefined;
    const parsed: unknown = JSON.parse(raw);
    if (!isRecord(parsed)) throw new Error('stored entry is not a record');
    const picked: StoredRecord = {};
    for (const key of STORED_SLICES) if (isRecord(parsed[key])) picked[key] = parsed[key];
    return picked;
  } catch (err) {
    log('stored state unreadable; starting from the initial state', err);
    return undefined;
  }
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

/** Reads the entry and the token together; the user record and its token come back as one or not at all. */
export async function readStoredState(
  storage: KeyValueStorage,
  secure: SecureStorage,
  log: PersistLog,
  timeoutMs: number,
): Promise<{ inbound: StoredRecord | undefined; token: TokenRead }> {
  const [entry, token] = await Promise.all([
    within(readEntry(storage, log), timeoutMs, () => {
      log('stored state read timed out');
      return undefined;
    }),
    within(readToken(secure, log), timeoutMs, () => {
      log('protected session token read timed out');
      return { value: null, readable: false };
    }),
  ]);
  if (!entry) return { inbound: undefined, token };
  const persisted = entry.persisted;
  if (persisted && isRecord(persisted.user)) {
    const user = withoutToken(persisted.user) as Record<string, unknown>;
    if (token.value) {
      entry.persisted = { ...persisted, user: { ...user, authX: token.value } };
    } else if (user.isAuthenticated === true) {
      // Signed in without a token to show for it: the user record is not restored.
      const { user: _dropped, ...rest } = persisted;
      entry.persisted = rest;
    } else {
      entry.persisted = { ...persisted, user: { ...user, authX: null } };
    }
  }
  return { inbound: entry, token };
}

const kindOf = (v: unknown) => (Array.isArray(v) ? 'list' : isRecord(v) ? 'record' : 'value');

/**
 * Lays each stored slice over its initial value key by key. A stored key takes its value whole; a key the
 * slice does not have, or a stored value of the wrong kind where a list or record belongs, is ignored.
 */
export function reconcile(inbound: StoredRecord, _original: unknown, reduced: AppState): AppState {
  const next: Record<string, unknown> = { ...reduced };
  for (const slice of STORED_SLICES) {
    const stored = inbound[slice];
    const initial = reduced[slice] as Record<string, unknown>;
    if (!isRecord(stored)) continue;
    const merged: Record<string, unknown> = { ...initial };
    for (const [k, v] of Object.entries(stored)) {
      if (!(k in initial)) continue;
      const want = kindOf(initial[k]);
      if (want !== 'value' && kindOf(v) !== want) continue;
      merged[k] = v;
    }
    next[slice] = merged;
  }
  return next as AppState;
}

export type PersistenceSetup = {
  storage: KeyValueStorage;
  secure: SecureStorage;
  log: PersistLog;
  timeoutMs: number;
  /** Receives what the restore read from protected storage, before the gate opens. */
  onTokenRead: (token: TokenRead) => void;
};

/** The persistence configuration of the root reducer for one store. */
export function persistConfig(setup: PersistenceSetup): PersistConfig<AppState> {
  const { storage, secure, log, timeoutMs, onTokenRead } = setup;
  return {
    key: ROOT_KEY,
    keyPrefix: '',
    whitelist: [...STORED_SLICES],
    transforms: [entryTransform],
    // One JSON record for the whole entry (not a record of JSON texts).
    serialize: false,
    storage: {
      getItem: (key: string) => storage.getItem(key),
      setItem: (key: string, value: unknown) => storage.setItem(key, JSON.stringify(value)),
      removeItem: (key: string) => storage.removeItem(key),
    },
    stateReconciler: reconcile as PersistConfig<AppState>['stateReconciler'],
    getStoredState: async () => {
      const { inbound, token } = await readStoredState(storage, secure, log, timeoutMs);
      onTokenRead(token);
      return inbound as PersistedState;
    },
    // The reads above carry their own cleared time-out.
    timeout: 0,
    writeFailHandler: (err) => log('stored state not written', err),
  };
}
