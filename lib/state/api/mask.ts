// Reports and failure records leave the device or sit in the store: no secret may travel in them.
const SECRET_NAMES =
  /^(pan|pans|pin[a-z]*|confirmPin|oldPin|newPin|confirmNewPin|authX|authorization-x|apiKey|cardNumber|cvv|cvc|cvv2|securityCode|maskedCardDetails|key)$/i;

// Card numbers are 13 to 19 digits; a shorter run (a seven-digit code, an amount) is left as it is.
const CARD_NUMBER = /(?<!\d)\d{13,19}(?!\d)/g;

export const MASK = '***';

export const isSecretName = (name: string): boolean => SECRET_NAMES.test(name);

const maskText = (text: string): string => text.replace(CARD_NUMBER, MASK);

const walk = (value: unknown, inText: (text: string) => string): unknown => {
  if (typeof value === 'string') return inText(value);
  if (Array.isArray(value)) return value.map((item) => walk(item, inText));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [name, field] of Object.entries(value)) {
      out[name] = isSecretName(name) && field !== null && field !== undefined ? MASK : walk(field, inText);
    }
    return out;
  }
  return value;
};

/** A copy with the values of secret fields, and any card number inside a text, masked. */
export const maskSecrets = <T>(value: T): T => walk(value, maskText) as T;

/** The endpoint text ("GET /pans?pan=...") with secret query values and card numbers masked. */
export const maskEndpoint = (endpoint: string): string =>
  maskText(
    endpoint.replace(/([?&])([^=&#]+)=([^&#]*)/g, (whole, lead: string, name: string) => {
      let decoded = name;
      try {
        decoded = decodeURIComponent(name);
      } catch {
        // A malformed name is masked by its raw text.
      }
      return isSecretName(decoded) ? `${lead}${name}=${MASK}` : whole;
    }),
  );
