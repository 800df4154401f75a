import type { SecureStorage } from '@lib/adapters/secureStorage';

import { TOKEN_KEY } from './persistence';
import type { PersistLog, TokenRead } from './persistence';

const UNKNOWN = Symbol('unknown');

type Readable = {
  getState(): { persisted: { user: { authX: string | null } }; _persist?: { rehydrated: boolean } };
};

/**
 * Mirrors `authX` of the persisted user into protected storage once the restore is done: written when it
 * changes, removed when it becomes empty. Writes run one after another, in the order of the changes.
 * A token that could not be read is left where it is until this run has a token of its own.
 */
export function syncSessionToken(
  store: Readable & { subscribe(l: () => void): () => void },
  secure: SecureStorage,
  log: PersistLog,
) {
  // `unknown` until the restore; still `unknown` after it when protected storage could not be read.
  let stored: string | null | typeof UNKNOWN = UNKNOWN;
  let started = false;
  let queue: Promise<void> = Promise.resolve();

  const write = (token: string | null) => {
    queue = queue
      .then(() => (token ? secure.setItem(TOKEN_KEY, token) : secure.removeItem(TOKEN_KEY)))
      .catch((err: unknown) => log(token ? 'session token not stored' : 'session token not removed', err));
  };

  const check = () => {
    const state = store.getState();
    if (!started || !state._persist?.rehydrated) return;
    const token = state.persisted.user.authX || null;
    if (token === stored || (stored === UNKNOWN && token === null)) return;
    stored = token;
    write(token);
  };

  const unsubscribe = store.subscribe(check);
  return {
    /** What the restore found; an unreadable entry is kept until a new token replaces it. */
    restored(token: TokenRead) {
      stored = token.readable ? token.value : UNKNOWN;
      started = true;
      check();
    },
    flush: () => queue,
    stop: unsubscribe,
  };
}
