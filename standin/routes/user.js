// Registration, profile, custom fields, device records and one transaction of the guest.
const { refuse } = require('../lib/codes');
const { pinRecord } = require('../lib/secrets');
const { splitMobile } = require('../lib/state');
const { checkNewPin, guestOfMobile, profileOf, isRecord, text, omit } = require('./common');

/**
 * In these states a guest's custom fields can be reached only with a session. The two states
 * passed through during registration are left out on purpose of the check in metadataOwner.
 */
const REGISTERED = ['ACTIVE', 'LOCKED', 'SUSPENDED'];

/**
 * Accepts a subdivision's id, as number or text, or its exact name, and returns the name. Empty
 * and unknown input both give null, so an unknown region clears the guest's home region.
 */
function regionName(state, homeRegion) {
  if (homeRegion === null || homeRegion === undefined || homeRegion === '') return null;
  const hit = state.db.subdivisions.find((s) => String(s.id) === String(homeRegion) || s.name === homeRegion);
  return hit ? hit.name : null;
}

/**
 * Used by registration and by the profile update. Only keys present in the body are touched, so a
 * partial update leaves the other details as they were.
 */
function applyDetails(state, guest, body) {
  for (const key of ['firstName', 'lastName', 'email']) if (key in body) guest[key] = text(body[key]);
  if ('dateOfBirth' in body) {
    const dob = text(body.dateOfBirth);
    if (dob && !/^\d{4}-\d{2}-\d{2}$/.test(dob))
      throw refuse('BAD_REQUEST', { messageBody: 'Date of birth must be YYYY-MM-DD.' });
    guest.dateOfBirth = dob;
  }
  if ('homeRegion' in body) guest.homeRegion = regionName(state, body.homeRegion);
  if ('gender' in body) guest.gender = body.gender === 'M' || body.gender === 'F' ? body.gender : null;
  // Only the boolean true opts in; the string 'true' or the number 1 is stored as false.
  if ('notificationsOptedIn' in body) guest.notificationsOptedIn = body.notificationsOptedIn === true;
}

/** Custom fields of a registered guest need that guest's own session; a guest still registering has none yet. */
function metadataOwner({ params, state, sessionGuest }) {
  const owner = state.findGuest(params.userId);
  if (!owner) throw refuse('NOT_FOUND');
  // A valid session is compared with the owner even while the owner is still registering. So an
  // ACTIVE owner without a session gives SESSION_INVALID, another guest's session gives FORBIDDEN,
  // and an AWAITING_PIN owner without a session passes.
  if (REGISTERED.includes(owner.state) || sessionGuest) {
    if (!sessionGuest) throw refuse('SESSION_INVALID');
    if (sessionGuest.id !== owner.id) throw refuse('FORBIDDEN');
  }
  return owner;
}

/**
 * Builds the record from named fields, so other keys in the body are not stored. A platform other
 * than 'IPHONE' becomes 'ANDROID', and a missing status becomes 'ACTIVE'.
 */
function deviceRecord(body, guest) {
  return {
    appId: body.appId,
    fcmToken: body.fcmToken ?? null,
    platform: body.platform === 'IPHONE' ? 'IPHONE' : 'ANDROID',
    status: body.status ?? 'ACTIVE',
    guestId: guest ? guest.id : null,
    updatedAt: new Date().toISOString(),
  };
}

module.exports = function userRoutes({ add }) {
  const register = ({ body, state }) => {
    const mobile = splitMobile(body.mobile);
    if (!mobile) throw refuse('BAD_REQUEST', { messageBody: 'Please enter a valid mobile number.' });
    // A number already on file is refused with a code that depends on the guest's state, so the
    // client can tell an unfinished registration from a finished one.
    const existing = state.findGuestByMobile(body.mobile);
    if (existing) {
      if (existing.state === 'AWAITING_PIN') throw refuse('MOBILE_ALREADY_AWAITING_PIN');
      if (existing.state === 'AWAITING_CONFIRMATION') throw refuse('MOBILE_ALREADY_AWAITING_CONFIRMATION');
      if (existing.state === 'PENDING_DELETION') throw refuse('ACCOUNT_PENDING_DELETION');
      throw refuse('PIN_ALREADY_CREATED');
    }
    if (!text(body.firstName) || !text(body.lastName)) {
      throw refuse('BAD_REQUEST', { messageBody: 'First name and last name are required.' });
    }
    // One above the highest id: 3 and 7 give 8. The leading 0 makes the first id 1 when there are
    // no guests, and a non-numeric id counts as 0 instead of turning the result into NaN.
    const id = Math.max(0, ...state.db.guests.map((g) => Number(g.id) || 0)) + 1;
    const guest = {
      id,
      mobilePrefix: mobile.prefix,
      mobileNumber: mobile.number,
      state: 'AWAITING_PIN',
      cvsReference: `RZ-CVS-${id}`,
      metadata: [],
    };
    // A badly shaped date of birth throws here. As the guest is added to the list only afterwards,
    // a refused registration leaves nothing behind and the number can be used again.
    applyDetails(state, guest, body);
    state.db.guests.push(guest);
    return { userId: id };
  };
  add('POST', '/user/register/v2', register, { session: 'none' });
  add('POST', '/user/register', register, { session: 'none' });

  add(
    'POST',
    '/user/register/pin',
    ({ body, state }) => {
      const { mobile, guest } = guestOfMobile(state, body.mobile, 'REGISTRATION_INCOMPLETE');
      if (guest.state === 'AWAITING_CONFIRMATION') throw refuse('MOBILE_ALREADY_AWAITING_CONFIRMATION');
      if (guest.state !== 'AWAITING_PIN') throw refuse('PIN_ALREADY_CREATED');
      // The result is not used, so a bad PIN can stop this step only by throwing. It is checked
      // before the guest is changed, which leaves the state at AWAITING_PIN for another try.
      checkNewPin(body.pin, body.confirmPin);
      Object.assign(guest, pinRecord(body.pin), { state: 'AWAITING_CONFIRMATION' });
      state.sendOtp(mobile, 'register');
      return {};
    },
    { session: 'none' },
  );

  add(
    'POST',
    '/user/register/otp',
    ({ body, state }) => {
      const { mobile, guest } = guestOfMobile(state, body.mobile);
      // Codes are keyed by prefix and number joined together. pendingMobile is stored in the same
      // form, so it can serve as a key as it stands.
      const pending = state.otps.get(`${mobile.prefix}${mobile.number}`);
      // A resend keeps the purpose of the waiting code, for instance 'changeMobile'. With no code
      // waiting, only a guest in AWAITING_CONFIRMATION gets one, and anyone else is refused.
      const purpose = pending?.purpose ?? (guest.state === 'AWAITING_CONFIRMATION' ? 'register' : null);
      if (!purpose) throw refuse('BAD_REQUEST', { messageBody: 'There is no code to resend.' });
      if (pending && pending.attempts >= 3) throw refuse('USER_DISABLED');
      state.sendOtp(mobile, purpose);
      // Carries the attempt count over to the record now in the map. With 2 attempts before the
      // resend there are still 2 after it, so asking for new codes does not lift the limit of 3.
      if (pending) state.otps.get(`${mobile.prefix}${mobile.number}`).attempts = pending.attempts;
      return {};
    },
    { session: 'none' },
  );

  add(
    'PUT',
    '/user/register/otp/validate',
    ({ body, state }) => {
      const { mobile, guest } = guestOfMobile(state, body.mobile);
      if (guest.state === 'AWAITING_PIN') throw refuse('ACCOUNT_AWAITING_PIN');
      if (guest.state !== 'AWAITING_CONFIRMATION') throw refuse('PIN_ALREADY_CREATED');
      // The state changes only after this returns; a wrong code has to throw to keep the guest
      // from becoming ACTIVE.
      state.checkOtp(mobile, 'register', body.otp);
      guest.state = 'ACTIVE';
      return {};
    },
    { session: 'none' },
  );

  // The handler reads guest, which runRoute fills only for routes whose session is 'required'; on
  // other routes it is null.
  add('GET', '/user/profile', ({ guest }) => ({ user: profileOf(guest) }));

  add('PUT', '/user/profile', ({ body, guest, state, setHeader }) => {
    if ('mobile' in body && body.mobile !== null && body.mobile !== '') {
      const mobile = splitMobile(body.mobile);
      if (!mobile) throw refuse('BAD_REQUEST', { messageBody: 'Please enter a valid mobile number.' });
      const other = state.findGuestByMobile(body.mobile);
      if (other && other.id !== guest.id) throw refuse('PIN_ALREADY_CREATED');
      if (!other) {
        // The guest's own number stays in use here. The new one is only parked, and a code goes to
        // it. Sending the guest's current number again finds the guest as its own holder and does
        // neither.
        guest.pendingMobile = `${mobile.prefix}${mobile.number}`;
        state.sendOtp(mobile, 'changeMobile');
      }
    }
    applyDetails(state, guest, body);
    // The new token travels in a response header, which the server exposes to browser scripts
    // through its CORS settings.
    setHeader('authorization-x', state.issueToken(guest));
    return { user: profileOf(guest) };
  });

  // The account and what hangs on it go: its sessions, pending codes and the phones it was signed in on.
  add('DELETE', '/user/profile/', ({ guest, state }) => {
    state.revokeGuestTokens(guest);
    state.otps.delete(`${guest.mobilePrefix}${guest.mobileNumber}`);
    // A number change under way has its code under the new number, so the delete above does not
    // reach it.
    if (guest.pendingMobile) state.otps.delete(guest.pendingMobile);
    state.db.devices = (state.db.devices || []).filter((d) => d.guestId !== guest.id);
    state.db.guests = state.db.guests.filter((g) => g.id !== guest.id);
    return {};
  });

  add(
    'GET',
    '/user/profile/:userId/customfields',
    (ctx) => ({ metadata: metadataOwner(ctx).metadata || [] }),
    { session: 'optional' },
  );

  add(
    'PUT',
    '/user/profile/:userId/customfields',
    (ctx) => {
      const owner = metadataOwner(ctx);
      const list = ctx.body.metadata;
      // The whole list is checked before anything is merged, so one bad entry leaves the stored
      // fields unchanged. A value may be a string or null; a missing value is refused.
      if (
        !Array.isArray(list) ||
        !list.every((m) => isRecord(m) && text(m.name) && (m.value === null || typeof m.value === 'string'))
      ) {
        throw refuse('BAD_REQUEST', { messageBody: 'metadata must be a list of name and value.' });
      }
      // Merges by name: stored a=1, b=2 with b=3, c=4 sent gives a=1, b=3, c=4. Names not sent are
      // kept, a null value is stored as null, and the last of two equal names wins.
      const byName = new Map((owner.metadata || []).map((m) => [m.name, m]));
      for (const m of list) byName.set(m.name, { name: m.name, value: m.value });
      owner.metadata = [...byName.values()];
      return { metadata: owner.metadata };
    },
    { session: 'optional' },
  );

  /** Keeps the device record under its installation id. The app signs a guest in before a fresh install has
   * made its id and sends the record as it stands, so one without an id is taken but not kept. */
  const saveDevice = (state, device) => {
    // Removes any record with the same id before adding the new one, so an installation has one
    // record whichever guest used it last.
    if (text(device.appId))
      state.db.devices = (state.db.devices || []).filter((d) => d.appId !== device.appId).concat(device);
    return { device };
  };

  add(
    'PUT',
    '/user/device',
    ({ body, state, sessionGuest }) => saveDevice(state, deviceRecord(body, sessionGuest)),
    {
      session: 'optional',
    },
  );

  // Clearing status makes deviceRecord fall back to 'ACTIVE' whatever the body says. The null
  // guest also means that a known installation loses its link to a guest when it posts here.
  add(
    'POST',
    '/user/device',
    ({ body, state }) => saveDevice(state, deviceRecord({ ...body, status: undefined }, null)),
    { session: 'none' },
  );

  add('GET', '/user/transaction/:id', ({ params, guest, state }) => {
    // The owner is part of the search, so another guest's transaction gets the same answer as one
    // that does not exist.
    const trx = (state.db.transactions || []).find(
      (t) => String(t.trxId) === params.id && t.guestId === guest.id,
    );
    if (!trx) throw refuse('TRANSACTION_NOT_RETRIEVED_CORRECTLY');
    return omit(trx, 'guestId', 'historyList', 'historyExtra', 'redemptions');
  });
};
