// In-memory state of the stand-in: the seed files loaded fresh on every reset, plus sessions and the SMS outbox.
const fs = require('node:fs');
const path = require('node:path');
const { newToken, newOtp } = require('./secrets');
const { refuse } = require('./codes');
const { applyBulk } = require('./bulkSeed');
const { createIdempotency } = require('./idempotency');

const OTP_TTL_MS = 5 * 60 * 1000;
const OTP_MAX_ATTEMPTS = 3;
/** How long a new Vavover code is accepted, until a control sets another time. */
const VAVOVER_TTL_S = 300;

function loadSeed(dir) {
  const seed = {};
  for (const file of fs.readdirSync(dir).filter((f) => f.endsWith('.json'))) {
    seed[path.basename(file, '.json')] = JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8'));
  }
  return seed;
}

/** Mobile numbers arrive as "+27821234567", "27821234567" or "0821234567": keep prefix 27 and nine digits. */
function splitMobile(mobile) {
  if (typeof mobile !== 'string' && typeof mobile !== 'number') return null;
  let digits = String(mobile).replace(/\D/g, '');
  if (digits.startsWith('27') && digits.length === 11) digits = digits.slice(2);
  else if (digits.startsWith('0') && digits.length === 10) digits = digits.slice(1);
  if (!/^[1-9]\d{8}$/.test(digits)) return null;
  return { prefix: '27', number: digits };
}

const mobileKey = (m) => `${m.prefix}${m.number}`;
const displayMobile = (guest) => `+${guest.mobilePrefix}${guest.mobileNumber}`;

/** `bulk`: the benchmark's long lists on top of the seed (see bulkSeed.js), kept through every reset. */
function createState(seedDir, { bulk = null } = {}) {
  const state = {
    db: null,
    sessions: new Map(),
    otps: new Map(),
    outbox: [],
    nextId: 1,
    idempotency: createIdempotency(),
  };

  state.reset = () => {
    state.db = loadSeed(seedDir);
    if (bulk) applyBulk(state.db, bulk);
    state.sessions.clear();
    state.otps.clear();
    state.outbox.length = 0;
    state.nextId = 1;
    state.seq = 0;
    state.vavoverTtlS = VAVOVER_TTL_S;
    state.idempotency.reset();
  };

  /** Numbers for new records: above every seeded one (seeds stay below base). */
  state.nextNumber = (base) => base + 101 + state.seq++;

  /** A new id, distinct from every seeded one. */
  state.newId = (prefix = '') =>
    `${prefix}${Date.now().toString(36)}${(state.nextId++).toString(36)}`.toUpperCase();

  state.findGuestByMobile = (mobile) => {
    const m = splitMobile(mobile);
    if (!m) return null;
    return state.db.guests.find((g) => g.mobilePrefix === m.prefix && g.mobileNumber === m.number) || null;
  };

  state.findGuest = (id) => state.db.guests.find((g) => String(g.id) === String(id)) || null;

  state.issueToken = (guest) => {
    const token = newToken();
    state.sessions.set(token, { guestId: guest.id, issuedAt: Date.now() });
    return token;
  };

  state.revokeGuestTokens = (guest) => {
    for (const [token, s] of state.sessions) if (s.guestId === guest.id) state.sessions.delete(token);
  };

  state.guestForToken = (token) => {
    const s = token ? state.sessions.get(token) : null;
    return s ? state.findGuest(s.guestId) : null;
  };

  /** "Sends" a new code by SMS: it lands in the outbox, newest last. */
  state.sendOtp = (mobileParts, purpose) => {
    const code = newOtp();
    const key = mobileKey(mobileParts);
    state.otps.set(key, { code, purpose, expiresAt: Date.now() + OTP_TTL_MS, attempts: 0 });
    const mobile = `+${key}`;
    state.outbox.push({
      mobile,
      code,
      purpose,
      text: `Your Rirar & Zezu code is ${code}`,
      sentAt: new Date().toISOString(),
    });
    return code;
  };

  /** Checks a code for a mobile number and purpose; too many wrong tries disable the road. */
  state.checkOtp = (mobileParts, purpose, otp) => {
    const key = mobileKey(mobileParts);
    const entry = state.otps.get(key);
    if (!entry || entry.purpose !== purpose || entry.expiresAt < Date.now()) throw refuse('INVALID_OTP');
    if (entry.attempts >= OTP_MAX_ATTEMPTS) throw refuse('USER_DISABLED');
    if (String(otp ?? '') !== entry.code) {
      entry.attempts += 1;
      if (entry.attempts >= OTP_MAX_ATTEMPTS) throw refuse('USER_DISABLED');
      throw refuse('INVALID_OTP');
    }
    state.otps.delete(key);
  };

  state.pendingOtpPurpose = (mobileParts) => state.otps.get(mobileKey(mobileParts))?.purpose ?? null;

  state.reset();
  return state;
}

module.exports = { createState, splitMobile, mobileKey, displayMobile };
