// The one list of secrets and the one masker for every record that leaves the app: error reports, breadcrumbs,
// analytics, the state inspector, logs and the failure records of requests. Imports nothing, so the adapters can
// use it too.

/** Shown instead of a secret; empty values stay as they are so that their absence still shows. */
export const MASK = '***';

/**
 * Names of secret fields, matched without regard to case: the session token and its header, keys, card data
 * and one-time codes. Every PIN field (`pin`, `pinHashed`, `confirmPin`, `confirmNewPin`...) is secret as well.
 */
export const SECRET_FIELDS = [
  'authX',
  'authorization-x',
  'apiKey',
  'key',
  'pan',
  'pans',
  'cardNumber',
  'cvv',
  'cvc',
  'cvv2',
  'securityCode',
  'maskedCardDetails',
  'otp',
] as const;

const NAMED = new Set<string>(SECRET_FIELDS.map((name) => name.toLowerCase()));
// "pin...", "PIN..." and a camel-case word "Pin" ("confirmNewPin"), but not "isPinned".
const PIN_FIELD = [/^pin/i, /Pin(?=[A-Z]|$)/];

/** Whether a field, header or query parameter of this name holds a secret. */
export const isSecretField = (name: string): boolean =>
  NAMED.has(name.toLowerCase()) || PIN_FIELD.some((re) => re.test(name));

// Card numbers are 13 to 19 digits; a shorter run (a five-digit code, an amount) is left as it is.
const CARD_NUMBER = /(?<!\d)\d{13,19}(?!\d)/g;

/** A text with any card number in it masked. */
export const maskText = (text: string): string => text.replace(CARD_NUMBER, MASK);

const isEmpty = (v: unknown) => v === undefined || v === null || v === '';

const isPlain = (v: unknown): v is Record<string, unknown> => {
  if (typeof v !== 'object' || v === null) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
};

/** An error of the same name whose message and stack have their card numbers masked. */
export const maskError = (error: Error): Error => {
  const masked = new Error(maskText(error.message));
  masked.name = error.name;
  if (error.stack !== undefined) masked.stack = maskText(error.stack);
  return masked;
};

/**
 * A copy of a record, list or text with the values of secret fields and any card number in a text masked.
 * What it reads is never changed; a record met again inside itself shows as "[cycle]".
 */
export function maskSecrets<T>(value: T): T {
  const open = new WeakSet<object>();
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') return maskText(v);
    if (v instanceof Error) return maskError(v);
    if (!Array.isArray(v) && !isPlain(v)) return v;
    if (open.has(v)) return '[cycle]';
    open.add(v);
    const out = Array.isArray(v) ? v.map(walk) : maskRecord(v, walk);
    open.delete(v);
    return out;
  };
  return walk(value) as T;
}

function maskRecord(v: Record<string, unknown>, walk: (v: unknown) => unknown): Record<string, unknown> {
  // A form action names its field in `meta` and carries the typed value as `payload`.
  const meta = v.meta;
  const secretPayload = isPlain(meta) && typeof meta.field === 'string' && isSecretField(meta.field);
  const out: Record<string, unknown> = {};
  for (const [k, inner] of Object.entries(v)) {
    const secret = isSecretField(k) || (secretPayload && k === 'payload');
    out[k] = secret && !isEmpty(inner) ? MASK : walk(inner);
  }
  return out;
}

/** An endpoint or address ("GET /pans?pan=...") with secret query values and card numbers masked. */
export const maskEndpoint = (endpoint: string): string =>
  maskText(
    endpoint.replace(/([?&])([^=&#]+)=([^&#]*)/g, (whole, lead: string, name: string) => {
      let decoded = name;
      try {
        decoded = decodeURIComponent(name);
      } catch {
        // A malformed name is judged by its raw text.
      }
      return isSecretField(decoded) ? `${lead}${name}=${MASK}` : whole;
    }),
  );
