// The request log never holds a secret: PIN digests, card data and codes are masked.
const SECRET_KEYS =
  /^(pin|pinHashed|confirmPin|oldPin|newPin|confirmNewPin|pan|pans|cardNumber|cvv|otp|maskedCardDetails|expiryDate|authX|key|access_token)$/i;

// Bodies are refused deeper than this; the cap keeps the walk from overflowing on anything else.
const MAX_DEPTH = 64;

function maskSecrets(value, depth = 0) {
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return '[too deep]';
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, depth + 1));
  const out = {};
  for (const [k, v] of Object.entries(value))
    out[k] = SECRET_KEYS.test(k) && v !== null && v !== undefined ? '***' : maskSecrets(v, depth + 1);
  return out;
}

/** The query text as sent, in its order, with secret values masked. */
function maskSearch(searchParams) {
  const parts = [];
  for (const [k, v] of searchParams)
    parts.push(`${encodeURIComponent(k)}=${SECRET_KEYS.test(k) ? '***' : encodeURIComponent(v)}`);
  return parts.length ? `?${parts.join('&')}` : '';
}

module.exports = { maskSecrets, maskSearch };
