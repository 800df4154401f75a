// The request log never holds a secret: PIN digests, card data and codes are masked.
const SECRET_KEYS =
  /^(pin|pinHashed|confirmPin|oldPin|newPin|confirmNewPin|pan|pans|cardNumber|cvv|otp|maskedCardDetails|expiryDate|authX|key|access_token)$/i;

function maskSecrets(value) {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value && typeof value === 'object') {
    const out = {};
    for (const [k, v] of Object.entries(value))
      out[k] = SECRET_KEYS.test(k) && v !== null && v !== undefined ? '***' : maskSecrets(v);
    return out;
  }
  return value;
}

/** The query text as sent, in its order, with secret values masked. */
function maskSearch(searchParams) {
  const parts = [];
  for (const [k, v] of searchParams)
    parts.push(`${encodeURIComponent(k)}=${SECRET_KEYS.test(k) ? '***' : encodeURIComponent(v)}`);
  return parts.length ? `?${parts.join('&')}` : '';
}

module.exports = { maskSecrets, maskSearch };
