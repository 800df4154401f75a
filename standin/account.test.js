/**
 * @jest-environment node
 */
/* global describe, test, expect, beforeAll, afterAll, beforeEach */
const { startStandin } = require('./server');
const { md5 } = require('./lib/secrets');
const { call } = require('./testClient');

/**
 * The login takes the MD5 digest of the PIN, not its digits; the clear PIN is one of the refused
 * cases below.
 */
const DEMO = { mobile: '+27821234567', pin: md5('1234') };

let standin;
let api;

// Port 0 lets the system pick a free port, so the address is known only after the start and the
// client can be built only then.
beforeAll(async () => {
  standin = await startStandin({ port: 0, apiKey: 'test-key' });
  api = call(standin.apiUrl, 'test-key');
});
afterAll(() => standin.close());
// Tests lock, rename and delete the demo guest, so each one starts again from the seeded data.
beforeEach(() => standin.controls.reset());

/**
 * Signs in and returns the session token, which comes in a response header and not in the body.
 * The status check makes a refused sign-in fail here instead of later as an undefined token.
 */
const signIn = async (creds = DEMO) => {
  const res = await api('POST', '/login', { body: creds });
  expect(res.status).toBe(200);
  return res.headers['authorization-x'];
};

describe('api key and session checks', () => {
  test.each([
    ['missing', undefined],
    ['wrong', 'standin-demo-key'],
  ])('a %s api key is refused with the platform error body', async (_label, key) => {
    // The missing key is passed as null, since a call that leaves the option out is sent with the
    // key given to the client in beforeAll.
    const res = await api('GET', '/subdivisions', { apiKey: key ?? null });
    expect(res.status).toBe(401);
    expect(res.body).toEqual({
      code: '5009002',
      messageTitle: expect.any(String),
      messageBody: expect.any(String),
    });
  });

  // An absent token and an unknown one share the code 5009003, so a caller needs one branch for
  // both.
  test.each([
    ['no token', undefined],
    ['a token it never issued', 'made-up-token'],
  ])('a signed-in family with %s is refused', async (_label, token) => {
    const res = await api('GET', '/user/profile', { token });
    expect(res.status).toBe(401);
    expect(res.body.code).toBe('5009003');
  });

  test('an issued token opens the profile and logout ends it', async () => {
    const token = await signIn();
    const profile = await api('GET', '/user/profile', { token });
    expect(profile.body.user).toMatchObject({
      id: 1001,
      mobile: '+27821234567',
      cvsReference: 'RZ-CVS-1001',
    });
    // The stored PIN digest must stay on the server, whatever other fields the profile gains.
    expect(profile.body.user).not.toHaveProperty('pinHash');
    expect((await api('POST', '/logout', { token })).status).toBe(200);
    // The same token that opened the profile is refused after the logout, so the session ends on
    // the server and not just in the client.
    expect((await api('GET', '/user/profile', { token })).status).toBe(401);
  });

  test('families without a session header answer a signed-out guest', async () => {
    const res = await api('GET', '/subdivisions');
    expect(res.body.subdivisions).toContainEqual({ id: 9, name: 'Western Cape' });
  });
});

describe('sign-in', () => {
  // All four spellings lead to one guest: spaces are ignored, and a leading 0 stands for the
  // country code, so 082 123 4567 is read as +27821234567.
  test.each(['+27821234567', '27821234567', '0821234567', '082 123 4567'])(
    'accepts the demo guest written as %s',
    async (mobile) => {
      const token = await signIn({ mobile, pin: md5('1234') });
      expect(token).toMatch(/^[\w-]{20,}$/);
    },
  );

  // An unknown number gets the same code as a wrong PIN, so the reply does not tell whether a
  // number is registered. The locked guest has a code of its own, and no refusal carries a session
  // header.
  test.each([
    ['a wrong PIN digest', { mobile: DEMO.mobile, pin: md5('9999') }, '5000095'],
    ['the PIN in clear', { mobile: DEMO.mobile, pin: '1234' }, '5000095'],
    ['an unknown number', { mobile: '+27829999999', pin: md5('1234') }, '5000095'],
    ['the locked guest', { mobile: '0845556666', pin: md5('1111') }, '5000008'],
  ])('refuses %s', async (_label, body, code) => {
    const res = await api('POST', '/login', { body });
    expect(res.body.code).toBe(code);
    expect(res.headers['authorization-x']).toBeUndefined();
  });

  test('five wrong PINs in a row lock the account', async () => {
    const wrong = { mobile: DEMO.mobile, pin: md5('0000') };
    const codes = [];
    // The tries are awaited one by one so that they count in order. The fifth wrong PIN already
    // answers with the locked code, and after it even the right PIN is refused.
    for (let i = 0; i < 5; i += 1) codes.push((await api('POST', '/login', { body: wrong })).body.code);
    expect(codes).toEqual(['5000095', '5000095', '5000095', '5000095', '5000008']);
    expect((await api('POST', '/login', { body: DEMO })).body.code).toBe('5000008');
  });

  test('browsers may read the session header across origins', async () => {
    // A browser sends its preflight without the API key, so OPTIONS has to be answered with no key
    // at all. The allowed headers must name both custom headers, or the real request would never
    // leave the browser.
    const pre = await api('OPTIONS', '/login', {
      apiKey: null,
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Headers': 'content-type,apikey,authorization-x',
      },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers['access-control-allow-headers']).toMatch(/apiKey/);
    expect(pre.headers['access-control-allow-headers']).toMatch(/Authorization-X/);
    const res = await api('POST', '/login', { body: DEMO, headers: { Origin: 'http://localhost:8081' } });
    expect(res.headers['access-control-allow-origin']).toBe('*');
    // A script on another origin can read a custom response header only if it is exposed; without
    // this the web app could not pick up its session token.
    expect(res.headers['access-control-expose-headers']).toBe('authorization-x');
  });
});

describe('forgotten PIN', () => {
  test('the code from the outbox sets a new PIN, which then signs in and unlocks', async () => {
    const locked = '+27845556666';
    expect((await api('POST', '/login/forgot', { body: { mobile: locked } })).status).toBe(200);
    // The reset before each test empties the outbox, so its first message is the one just
    // requested.
    const [sms] = standin.controls.outbox();
    expect(sms).toMatchObject({
      mobile: locked,
      purpose: 'forgotPin',
      code: expect.stringMatching(/^\d{5}$/),
    });
    const reset = await api('PUT', '/login/reset', {
      body: { mobile: locked, otp: sms.code, pin: md5('2468'), confirmPin: md5('2468') },
    });
    expect(reset.status).toBe(200);
    await signIn({ mobile: locked, pin: md5('2468') });
    // The old PIN now gets the wrong-PIN code instead of the locked one, which shows both that the
    // PIN was replaced and that the lock is gone.
    expect((await api('POST', '/login', { body: { mobile: locked, pin: md5('1111') } })).body.code).toBe(
      '5000095',
    );
  });

  // The PIN pair is checked without spending the code: the same code succeeds in a second request
  // with a matching pair.
  test.each([
    ['PINs that differ', { pin: md5('2468'), confirmPin: md5('2469') }, '5000123'],
    ['a missing PIN', { confirmPin: md5('2468') }, '5000122'],
  ])('refuses %s without using up the code', async (_label, pins, code) => {
    await api('POST', '/login/forgot', { body: { mobile: DEMO.mobile } });
    const otp = standin.controls.lastOtp('0821234567');
    expect(
      (await api('PUT', '/login/reset', { body: { mobile: DEMO.mobile, otp, ...pins } })).body.code,
    ).toBe(code);
    const ok = await api('PUT', '/login/reset', {
      body: { mobile: DEMO.mobile, otp, pin: md5('2468'), confirmPin: md5('2468') },
    });
    expect(ok.status).toBe(200);
  });

  test('a session alone never sets a new PIN: the reset needs the fresh code sent to the guest', async () => {
    const token = await signIn();
    const pins = { newPin: md5('2468'), confirmNewPin: md5('2468') };
    // Both the session and the code are needed on this path. With a valid token, a request without
    // a code, with a wrong one or with one already used is refused with 5009005.
    const reset = (body) => api('PUT', '/pin/reset', { body, headers: { 'authorization-x': token } });
    expect((await reset(pins)).body.code).toBe('5009005');
    await api('POST', '/login/forgot', { body: { mobile: DEMO.mobile } });
    const otp = standin.controls.lastOtp(DEMO.mobile);
    // The wrong code must differ from the real one, so 11111 is sent in the case where the real
    // code is 00000.
    expect((await reset({ ...pins, otp: otp === '00000' ? '11111' : '00000' })).body.code).toBe('5009005');
    expect((await reset({ ...pins, otp })).status).toBe(200);
    // The code works once: repeating the request that has just succeeded is refused.
    expect((await reset({ ...pins, otp })).body.code).toBe('5009005');
    await signIn({ mobile: DEMO.mobile, pin: md5('2468') });
  });

  test('three wrong codes disable the road; the resend keeps it disabled', async () => {
    await api('POST', '/login/forgot', { body: { mobile: DEMO.mobile } });
    const body = { mobile: DEMO.mobile, otp: '00000', pin: md5('2468'), confirmPin: md5('2468') };
    if (standin.controls.lastOtp(DEMO.mobile) === '00000') body.otp = '11111';
    const codes = [];
    for (let i = 0; i < 3; i += 1) codes.push((await api('PUT', '/login/reset', { body })).body.code);
    // The third wrong code gets a different answer, 5000152, and from then on a request for a new
    // code is refused the same way, so a resend does not give three more tries.
    expect(codes).toEqual(['5009005', '5009005', '5000152']);
    expect((await api('POST', '/user/register/otp', { body: { mobile: DEMO.mobile } })).body.code).toBe(
      '5000152',
    );
  });
});

describe('registration', () => {
  // The region goes in as the number 3 and is read back from the profile as the name Gauteng.
  const details = {
    mobile: '+27761230000',
    firstName: 'Lerato',
    lastName: 'Nkosi',
    email: 'lerato@example.com',
    homeRegion: 3,
    notificationsOptedIn: true,
  };

  // Registration goes through stages in a fixed order, and signing in too early names the stage
  // that is still open: 5000060 before a PIN is set, 5000062 before the SMS code is confirmed.
  test('details, PIN and SMS code lead to a guest who signs in', async () => {
    const reg = await api('POST', '/user/register/v2', { body: details });
    expect(reg.body.userId).toEqual(expect.any(Number));
    expect(
      (await api('POST', '/login', { body: { mobile: details.mobile, pin: md5('1357') } })).body.code,
    ).toBe('5000060');
    const pin = await api('POST', '/user/register/pin', {
      body: { mobile: details.mobile, pin: md5('1357'), confirmPin: md5('1357') },
    });
    expect(pin.status).toBe(200);
    expect(
      (await api('POST', '/login', { body: { mobile: details.mobile, pin: md5('1357') } })).body.code,
    ).toBe('5000062');
    await api('POST', '/user/register/otp', { body: { mobile: details.mobile } });
    const sent = standin.controls.outbox().filter((m) => m.mobile === details.mobile);
    // One message comes from the earlier steps and one from the resend just made.
    expect(sent).toHaveLength(2);
    const stale = await api('PUT', '/user/register/otp/validate', {
      body: { mobile: details.mobile, otp: sent[0].code },
    });
    // A resend replaces the earlier code. Two five-digit codes can happen to be equal, and then
    // the older one is also the current one, so the refusal is expected only when they differ.
    if (sent[0].code !== sent[1].code) expect(stale.body.code).toBe('5009005');
    const ok = await api('PUT', '/user/register/otp/validate', {
      body: { mobile: details.mobile, otp: sent[1].code },
    });
    expect(ok.status).toBe(200);
    const token = await signIn({ mobile: details.mobile, pin: md5('1357') });
    const profile = await api('GET', '/user/profile', { token });
    expect(profile.body.user).toMatchObject({
      firstName: 'Lerato',
      homeRegion: 'Gauteng',
      mobile: details.mobile,
    });
  });

  // A null number means that the test first registers the details itself, which leaves that number
  // waiting for its PIN, and then sends them again.
  test.each([
    ['an active number', '0821234567', '5000015'],
    ['a number waiting for its PIN', null, '5000053'],
  ])('refuses to register %s again', async (_label, mobile, code) => {
    if (!mobile) await api('POST', '/user/register/v2', { body: details });
    const res = await api('POST', '/user/register/v2', {
      body: { ...details, mobile: mobile ?? details.mobile },
    });
    expect(res.body.code).toBe(code);
  });

  // The id in the path decides whose session is needed: no session gives 5009003, another guest's
  // session gives 5009008, and the guest's own is accepted.
  test('custom fields of a registered guest need that guest’s own session', async () => {
    const path = '/user/profile/1001/customfields';
    expect((await api('GET', path)).body.code).toBe('5009003');
    const other = await signIn({ mobile: '0831112222', pin: md5('4321') });
    expect((await api('GET', path, { token: other })).body.code).toBe('5009008');
    const token = await signIn();
    const put = await api('PUT', path, {
      token,
      body: { metadata: [{ name: 'favouriteDish', value: 'Prego roll' }] },
    });
    expect(put.body.metadata).toContainEqual({ name: 'favouriteDish', value: 'Prego roll' });
    // A guest still registering writes them before any session exists.
    const reg = await api('POST', '/user/register/v2', { body: details });
    const fresh = await api('PUT', `/user/profile/${reg.body.userId}/customfields`, {
      body: { metadata: [{ name: 'a', value: 'b' }] },
    });
    expect(fresh.status).toBe(200);
  });
});

describe('device record', () => {
  // A null installation id must be stored and returned as null, not refused as a missing field,
  // because the app sends this update before it has one.
  test('the sign-in update of a fresh install, with no installation id yet, is taken', async () => {
    const token = await signIn();
    const body = { fcmToken: null, platform: 'ANDROID', appId: null, status: 'ACTIVE' };
    const res = await api('PUT', '/user/device', { token, body });
    expect(res.status).toBe(200);
    expect(res.body.device).toMatchObject({ appId: null, status: 'ACTIVE' });
  });
});

describe('profile and account', () => {
  test('a new mobile number takes effect only with the code sent to it', async () => {
    const token = await signIn();
    const put = await api('PUT', '/user/profile', {
      token,
      body: { firstName: 'Thandeka', mobile: '+27825550101', homeRegion: 3 },
    });
    // The name and the region change at once, but the number stays the old one until its code is
    // confirmed.
    expect(put.body.user).toMatchObject({
      firstName: 'Thandeka',
      mobile: DEMO.mobile,
      homeRegion: 'Gauteng',
    });
    expect((await api('PUT', '/otp/validate', { token, body: { otp: '00000' } })).body.code).toBe('5009005');
    // The code is looked up under the new number, since that is where it was sent. Confirming it
    // returns another token, and the profile is read with that one.
    const code = standin.controls.lastOtp('+27825550101');
    const ok = await api('PUT', '/otp/validate', { token, body: { otp: code } });
    expect(ok.headers['authorization-x']).toEqual(expect.any(String));
    const profile = await api('GET', '/user/profile', { token: ok.headers['authorization-x'] });
    expect(profile.body.user.mobile).toBe('+27825550101');
  });

  test('a deleted account is gone: its session, its sign-in and its lookup', async () => {
    const token = await signIn();
    expect((await api('DELETE', '/user/profile/', { token })).status).toBe(200);
    expect((await api('GET', '/user/profile', { token })).body.code).toBe('5009003');
    // A deleted guest gets the same answer as a number that was never registered.
    expect((await api('POST', '/login', { body: DEMO })).body.code).toBe('5000095');
    // The number has to be encoded, because a bare plus sign in a query string is read as a space.
    const lookup = await api('GET', `/clients/v1/user/lookup?mobile=${encodeURIComponent(DEMO.mobile)}`);
    expect(lookup.status).toBe(404);
  });
});
