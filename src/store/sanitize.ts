/** Placeholder shown instead of a secret; empty values stay as they are so their absence still shows. */
export const MASK = '[hidden]';

// Session token (and its header), PIN digests (pin, pinHashed, confirmPin, newPin...), card numbers and codes.
const SECRET_KEYS = [
  /^authx$/i,
  /^authorization-x$/i,
  /^pin/i,
  /Pin(?=[A-Z]|$)/,
  /^(cardNumber|pan|pans|cvv|cvc)$/i,
];

export const isSecretKey = (key: string): boolean => SECRET_KEYS.some((re) => re.test(key));

const isEmpty = (v: unknown) => v === undefined || v === null || v === '';

const isPlain = (v: unknown): v is Record<string, unknown> => {
  if (typeof v !== 'object' || v === null) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
};

/** A copy of an action or a state tree with every secret masked, for the development inspector. */
export function sanitize<T>(value: T): T {
  const seen = new WeakSet<object>();
  const walk = (v: unknown): unknown => {
    if (Array.isArray(v)) {
      if (seen.has(v)) return '[cycle]';
      seen.add(v);
      return v.map(walk);
    }
    if (!isPlain(v)) return v;
    if (seen.has(v)) return '[cycle]';
    seen.add(v);
    // A form action names its field in `meta` and carries the typed value as `payload`.
    const meta = v.meta;
    const secretField = isPlain(meta) && typeof meta.field === 'string' && isSecretKey(meta.field);
    const out: Record<string, unknown> = {};
    for (const [k, inner] of Object.entries(v)) {
      const secret = isSecretKey(k) || (secretField && k === 'payload');
      out[k] = secret && !isEmpty(inner) ? MASK : walk(inner);
    }
    return out;
  };
  return walk(value) as T;
}
