import dayjs from 'dayjs';

const digitsOf = (value?: string | null): string => (value ? String(value).replace(/\D/g, '') : '');

const MAX_YEARS_BACK = 123;

/** "MM/YY" while the guest types a card expiry; refuses months and years that cannot be. */
const cardExpiry = (value?: string | null): string => {
  const d = digitsOf(value);
  const yy = dayjs().format('YY');
  if (d.length === 1 && d >= '2' && d <= '9') return '';
  if (d.length === 2 && (Number(d) > 12 || Number(d) < 1)) return d[0];
  if (d.length === 3 && Number(d[2]) < Number(yy[0])) return `${d.slice(0, 2)}/`;
  if (d.length === 4 && Number(d.slice(2, 4)) < Number(yy)) return `${d.slice(0, 2)}/${d[2]}`;
  if (d.length < 3) return d;
  return `${d.slice(0, 2)}/${d.slice(2)}`;
};

/** Card digits in groups of four; the fourth group takes whatever remains. */
const cardNumber = (value?: string | null): string => {
  const d = digitsOf(value);
  const groups = [d.slice(0, 4), d.slice(4, 8), d.slice(8, 12), d.slice(12)];
  return groups.filter((group) => group !== '').join(' ');
};

/** "YYYY-MM-DD" while typing; checks only the ranges of each part. */
const date = (value?: string | null): string => {
  const d = digitsOf(value);
  const yyyy = d.slice(0, 4);
  const mm = d.slice(4, 6);
  if (d.length === 5 && Number(d[4]) > 1) return yyyy;
  if (d.length === 6 && (Number(mm) > 12 || Number(mm) < 1)) return `${yyyy}-${d[4]}`;
  if (d.length === 7 && Number(d[6]) > 3) return `${yyyy}-${mm}`;
  if (d.length === 8 && Number(d.slice(6, 8)) > 31) return `${yyyy}-${mm}-${d[6]}`;
  if (d.length === 1 && d !== '1' && d !== '2') return '';
  if (d.length === 2 && (Number(d) > 20 || Number(d) < 19)) return d[0];
  if (d.length === 4 && dayjs().year() - Number(d) > MAX_YEARS_BACK) return d.slice(0, 3);
  if (d.length < 5) return d;
  if (d.length < 7) return `${yyyy}-${d.slice(4)}`;
  return `${yyyy}-${mm}-${d.slice(6)}`;
};

const number = (value?: string | null): string => digitsOf(value);

/** A table number as the store reads it: its digits, at most four. */
const tableNumber = (value?: string | null): string => digitsOf(value).slice(0, 4);

/** The order's notes line is fields joined by "|": a guest's own "|" becomes "/", so typed text forges no field. */
const noteText = (value?: string | null): string => (value ? String(value).replace(/\|/g, '/') : '');

// C0 and C1 controls, and the bidirectional embeddings, overrides and isolates, which make a name read
// otherwise than it is stored.
// eslint-disable-next-line no-control-regex -- the controls are what it removes
const NOT_IN_NAMES = /[\u0000-\u001F\u007F-\u009F\u202A-\u202E\u2066-\u2069]/g;

/** A typed name without control characters or direction overrides; anything but text is left as it is. */
const personName = <T>(value: T): T =>
  (typeof value === 'string' ? value.replace(NOT_IN_NAMES, '') : value) as T;

/**
 * Typing masks and the cleaning of what a guest types: each takes a field's text and returns what the field shows
 * and what is sent.
 */
export const Normalize = { cardExpiry, cardNumber, date, number, tableNumber, noteText, personName };
