// Idempotency keys (the `Idempotency-Key` header): a request that repeats a guest's key gets the first answer
// again and books nothing. Keys live per guest for a day, in memory; a reset forgets them.
const crypto = require('node:crypto');

const KEY_LIFE_MS = 24 * 60 * 60 * 1000;
const KEY_MAX_LENGTH = 255;
// Visible ASCII only: a key is an opaque token, never text to show or parse.
const KEY_SHAPE = /^[\x21-\x7e]+$/;
const KEYED_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/** Whether a header value can serve as a key. */
const isValidKey = (key) => typeof key === 'string' && key.length <= KEY_MAX_LENGTH && KEY_SHAPE.test(key);

/** What a request is, for telling a repeat from another request under the same key. */
const fingerprintOf = (method, path, body) =>
  crypto
    .createHash('sha256')
    .update(`${method} ${path}\n${JSON.stringify(body ?? null)}`)
    .digest('hex');

function createIdempotency({ now = () => Date.now() } = {}) {
  let entries = new Map();

  const forgetExpired = () => {
    const oldest = now() - KEY_LIFE_MS;
    for (const [id, entry] of entries) if (entry.at < oldest && entry.answer) entries.delete(id);
  };

  /**
   * Claims a guest's key for a request. `{ kind: 'new', finish, release }` for a key not seen yet (the caller
   * runs the request, then keeps its answer with `finish` or frees the key with `release`); `replay` with the
   * kept answer; `busy` while the first request still runs; `mismatch` for a key used with another request.
   */
  function claim(guestId, key, fingerprint) {
    forgetExpired();
    const id = `${guestId}\n${key}`;
    const held = entries.get(id);
    if (held) {
      if (held.fingerprint !== fingerprint) return { kind: 'mismatch' };
      return held.answer ? { kind: 'replay', answer: held.answer } : { kind: 'busy' };
    }
    const entry = { fingerprint, at: now(), answer: null };
    const table = entries;
    table.set(id, entry);
    return {
      kind: 'new',
      finish: (answer) => {
        entry.answer = answer;
      },
      release: () => {
        if (table.get(id) === entry) table.delete(id);
      },
    };
  }

  const reset = () => {
    entries = new Map();
  };

  return { claim, reset };
}

module.exports = { createIdempotency, fingerprintOf, isValidKey, KEYED_METHODS, KEY_LIFE_MS };
