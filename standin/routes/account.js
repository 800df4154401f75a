// Sign-in, PIN, one-time-PIN, lookup and region families.
const { refuse } = require('../lib/codes');
const { pinRecord } = require('../lib/secrets');
const { splitMobile } = require('../lib/state');
const { gateAccount, checkPin, checkSessionPin, checkNewPin, guestOfMobile } = require('./common');

module.exports = function accountRoutes({ add }) {
  add(
    'POST',
    '/login',
    ({ body, state, setHeader }) => {
      const guest = state.findGuestByMobile(body.mobile);
      // An unknown number gets INVALID_CREDENTIALS, the same code checkPin gives for a wrong PIN
      // by default.
      if (!guest) throw refuse('INVALID_CREDENTIALS');
      // The gate comes before the PIN check, so a locked or suspended guest gets the account
      // refusal whatever PIN is sent, and failedLogins stays as it was.
      gateAccount(guest);
      checkPin(guest, body.pin);
      setHeader('authorization-x', state.issueToken(guest));
      return { userId: guest.id, state: guest.state };
    },
    { session: 'none' },
  );

  add('POST', '/logout', ({ state, token }) => {
    state.sessions.delete(token);
    return {};
  });

  add(
    'POST',
    '/login/forgot',
    ({ body, state }) => {
      const { mobile, guest } = guestOfMobile(state, body.mobile);
      // A locked account is unlocked by choosing a new PIN, so only the other states refuse.
      if (guest.state !== 'LOCKED') gateAccount(guest);
      state.sendOtp(mobile, 'forgotPin');
      return {};
    },
    { session: 'none' },
  );

  add(
    'PUT',
    '/login/reset',
    ({ body, state }) => {
      const { mobile, guest } = guestOfMobile(state, body.mobile);
      // The new PIN and its repetition are compared before the one-time PIN is looked at, so a
      // mistyped pair is refused first.
      checkNewPin(body.pin, body.confirmPin);
      state.checkOtp(mobile, 'forgotPin', body.otp);
      // Without the reset to 0, a guest locked after five wrong PINs would be locked again by the
      // next single mistake, as the count would go from 5 to 6.
      Object.assign(guest, pinRecord(body.pin), { failedLogins: 0 });
      // Only a lock is lifted here. A suspended guest, for example, gets the new PIN but stays
      // suspended.
      if (guest.state === 'LOCKED') guest.state = 'ACTIVE';
      state.revokeGuestTokens(guest);
      return {};
    },
    { session: 'none' },
  );

  add('PUT', '/pin/update', ({ body, guest }) => {
    // A wrong old PIN counts towards the lock just as at sign-in.
    checkSessionPin(guest, body.oldPin);
    checkNewPin(body.newPin, body.confirmNewPin);
    Object.assign(guest, pinRecord(body.newPin));
    return {};
  });

  // A session alone never sets a new PIN: whoever holds an unlocked phone also needs the code sent by SMS.
  add('PUT', '/pin/reset', ({ body, guest, state, setHeader }) => {
    checkNewPin(body.newPin, body.confirmNewPin);
    // The code is checked against the number on the account, not one from the body, under the same
    // purpose that /login/forgot uses when it sends one.
    state.checkOtp(splitMobile(`${guest.mobilePrefix}${guest.mobileNumber}`), 'forgotPin', body.otp);
    Object.assign(guest, pinRecord(body.newPin), { failedLogins: 0 });
    setHeader('authorization-x', state.issueToken(guest));
    return {};
  });

  add('POST', '/otp', ({ guest, state }) => {
    // A pending number takes precedence, so the code goes to the number the guest wants to move
    // to. The route /otp/validate must derive its target in the same way.
    const target = splitMobile(guest.pendingMobile || `${guest.mobilePrefix}${guest.mobileNumber}`);
    state.sendOtp(target, 'changeMobile');
    return {};
  });

  add('PUT', '/otp/validate', ({ body, guest, state, setHeader }) => {
    const target = splitMobile(guest.pendingMobile || `${guest.mobilePrefix}${guest.mobileNumber}`);
    state.checkOtp(target, 'changeMobile', body.otp);
    // The number changes only after the code is accepted. Removing pendingMobile makes later codes
    // go to the number now on the account.
    if (guest.pendingMobile) {
      guest.mobilePrefix = target.prefix;
      guest.mobileNumber = target.number;
      delete guest.pendingMobile;
    }
    setHeader('authorization-x', state.issueToken(guest));
    return {};
  });

  add(
    'GET',
    '/clients/v1/user/lookup',
    ({ query, state }) => {
      const mobile = query.get('mobile');
      const ref = query.get('customerReference');
      const alias = query.get('alias');
      // The first parameter given decides alone, in the order mobile, customerReference, alias.
      // With a mobile that matches nobody, a correct alias is not tried.
      let guest = null;
      if (mobile) guest = state.findGuestByMobile(mobile);
      else if (ref) guest = state.db.guests.find((g) => g.cvsReference === ref) || null;
      else if (alias) guest = state.db.guests.find((g) => g.email && g.email === alias) || null;
      if (!guest) throw refuse('NOT_FOUND', { messageBody: 'No account matches.' });
      return { userId: guest.id, customerReference: guest.cvsReference, state: guest.state };
    },
    { session: 'none' },
  );

  add('GET', '/subdivisions', ({ state }) => ({ subdivisions: state.db.subdivisions }), { session: 'none' });
};
