import type { SecureStorage } from '@lib/adapters/secureStorage';

import { TOKEN_KEY } from './persistence';
import type { PersistLog, TokenRead } from './persistence';

type Readable = {
  getState(): { persisted: { user: { authX: string | null } }; _persist?: { rehydrated: boolean } };
};

/**
 * Mirrors `authX` of the persisted user into protected storage once the restore is done: written when it
 * changes, removed when it becomes empty. Writes run one after another, in the order of the changes.
 */
export function syncSessionToken(
  store: Readable & { subscribe(l: () => void): () => void },
  secure: SecureStorage,
  log: PersistLog,
) {
  let stored: string | null | undefined;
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
    if (token === stored) return;
    stored = token;
    write(token);
  };

  const unsubscribe = store.subscribe(check);
  return {
    /** What the restore found; an unreadable entry counts as unknown, so it is rewritten or removed. */
    restored(token: TokenRead) {
      stored = token.readable ? token.value : undefined;
      started = true;
      check();
    },
    flush: () => queue,
    stop: unsubscribe,
  };
}
