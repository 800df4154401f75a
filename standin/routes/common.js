// Rules that several families share: the guest's account state gate, PIN fields, the profile record.
const { refuse } = require('../lib/codes');
const { isDigest, pinMatches } = require('../lib/secrets');
const { displayMobile, splitMobile } = require('../lib/state');

const MAX_FAILED_LOGINS = 5;

/** Refuses a guest whose account cannot be used, with the code the app's account flow expects. */
function gateAccount(guest) {
  switch (guest.state) {
    case 'ACTIVE':
      return;
    case 'LOCKED':
      throw refuse('ACCOUNT_LOCKED');
    case 'SUSPENDED':
      throw refuse('ACCOUNT_SUSPENDED');
    case 'PENDING_DELETION':
      throw refuse('ACCOUNT_PENDING_DELETION');
    case 'AWAITING_PIN':
      throw refuse('ACCOUNT_AWAITING_PIN');
    case 'AWAITING_CONFIRMATION':
      throw refuse('ACCOUNT_ACTIVATION_REQUIRED');
    default:
      throw refuse('FORBIDDEN');
  }
}

/**
 * Checks a PIN digest against the guest's PIN; five wrong ones in a row, wherever they are entered (sign-in,
 * payments, the PIN update), lock the account. A wrong one is refused with `wrong`.
 */
function checkPin(guest, digest, wrong = 'INVALID_CREDENTIALS') {
  if (pinMatches(guest, digest)) {
    guest.failedLogins = 0;
    return;
  }
  guest.failedLogins = (guest.failedLogins || 0) + 1;
  if (guest.failedLogins >= MAX_FAILED_LOGINS && guest.state === 'ACTIVE') {
    guest.state = 'LOCKED';
    throw refuse('ACCOUNT_LOCKED');
  }
  throw refuse(wrong);
}

/** A PIN entered while signed in: a locked account takes none, right or wrong, until the PIN is reset. */
function checkSessionPin(guest, digest, wrong) {
  if (guest.state === 'LOCKED') throw refuse('ACCOUNT_LOCKED');
  checkPin(guest, digest, wrong);
}

/** A new PIN and its repetition, both digests. */
function checkNewPin(pin, confirmPin) {
  if (!isDigest(pin)) throw refuse('NEW_PASSWORD_REQUIRED');
  if (confirmPin !== pin) throw refuse('CONFIRMED_NEW_PASSWORD_REQUIRED');
}

/** The guest a mobile number in a body belongs to, with the number's parts; refuses a number nobody uses. */
function guestOfMobile(state, text, refusal = null) {
  const mobile = splitMobile(text);
  const guest = mobile && state.findGuestByMobile(text);
  if (!guest)
    throw refusal
      ? refuse(refusal)
      : refuse('NOT_FOUND', { messageBody: 'No account uses this mobile number.' });
  return { mobile, guest };
}

function profileOf(guest) {
  return {
    id: guest.id,
    firstName: guest.firstName ?? null,
    lastName: guest.lastName ?? null,
    mobile: displayMobile(guest),
    email: guest.email ?? null,
    dateOfBirth: guest.dateOfBirth ?? null,
    homeRegion: guest.homeRegion ?? null,
    gender: guest.gender ?? null,
    notificationsOptedIn: Boolean(guest.notificationsOptedIn),
    cvsReference: guest.cvsReference ?? null,
    state: guest.state,
  };
}

const isRecord = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);
const text = (v) => (typeof v === 'string' && v.trim() !== '' ? v.trim() : null);
const cents = (v) => (Number.isInteger(v) && v >= 0 ? v : null);

/** A copy of a record without the given keys (the stand-in's bookkeeping fields). */
function omit(record, ...keys) {
  const out = { ...record };
  for (const k of keys) delete out[k];
  return out;
}

module.exports = {
  gateAccount,
  checkPin,
  checkSessionPin,
  checkNewPin,
  guestOfMobile,
  profileOf,
  isRecord,
  text,
  cents,
  omit,
};
