/**
 * @jest-environment node
 */
/* global describe, test, expect */
const { md5 } = require('./lib/secrets');
const { call, demoSession } = require('./testClient');

const session = demoSession();
const { api, ctl } = session;

/**
 * pinHashed has to be the PIN of the guest who pays, so tests that sign in as GIFTER override it.
 */
const GIFT = {
  pinHashed: md5('1234'),
  tenderType: '0',
  recipientName: 'Pieter van Wyk',
  recipientMobileNumber: '+27831112222',
  giftAmount: 5000,
};

/** Signs a guest in (the demo guest unless told): a token of its own. */
const signIn = async (mobile = '0821234567', pin = '1234') =>
  (await api('POST', '/login', { body: { mobile, pin: md5(pin) } })).headers['authorization-x'];
// Bongani's R500 pays for three gifts.
const GIFTER = ['0825551031', '1031'];

/**
 * Only null leaves the header out. An empty string is still sent as an empty key, which lets the
 * tests tell a missing key from an invalid one.
 */
const keyed = (token, key, method, path, body) =>
  api(method, path, { token, body, headers: key === null ? {} : { 'Idempotency-Key': key } });

const balance = async (token) => (await api('GET', '/loyalty/balances', { token })).body.amount;
const giftPurchases = async (token) =>
  (await api('GET', '/transactions', { token })).body.giftPurchases.length;

describe('a repeated key replays the first answer and books nothing', () => {
  test('the gift is bought once: the repeat gets the same status and body, the balance moves once', async () => {
    const token = await signIn();
    // Taken before the first purchase, so the checks below compare differences and do not depend
    // on the seeded amounts.
    const before = { balance: await balance(token), gifts: await giftPurchases(token) };
    const first = await keyed(token, 'gift-1', 'POST', '/cvs/giftcards', GIFT);
    const again = await keyed(token, 'gift-1', 'POST', '/cvs/giftcards', GIFT);
    expect(first.status).toBe(200);
    expect([again.status, again.body]).toEqual([first.status, first.body]);
    // One booking takes 5000 off the balance; had the repeat run as well, the drop would be 10000.
    expect(await balance(token)).toBe(before.balance - GIFT.giftAmount);
    expect(await giftPurchases(token)).toBe(before.gifts + 1);
    // The log also holds the sign-in and the reads, hence the filter. The list of exactly two
    // entries relies on the log being empty when the test starts.
    const log = (await ctl('GET', '/requests')).body.requests.filter((r) => r.path === '/cvs/giftcards');
    expect(log.map((r) => [r.status, r.replayed === true])).toEqual([
      [200, false],
      [200, true],
    ]);
  });

  test('a refusal is the answer too: the repeat gets it again without running', async () => {
    const token = await signIn();
    // 20000 is more than the demo guest holds, so the purchase is refused with 5000084, the code
    // for a balance that is too low.
    const tooMuch = { ...GIFT, giftAmount: 20000 };
    const first = await keyed(token, 'gift-2', 'POST', '/cvs/giftcards', tooMuch);
    const again = await keyed(token, 'gift-2', 'POST', '/cvs/giftcards', tooMuch);
    expect([first.status, first.body.code]).toEqual([400, '5000084']);
    expect([again.status, again.body]).toEqual([first.status, first.body]);
    const log = (await ctl('GET', '/requests')).body.requests.filter((r) => r.path === '/cvs/giftcards');
    expect(log.map((r) => [r.code, r.replayed === true])).toEqual([
      ['5000084', false],
      ['5000084', true],
    ]);
  });

  test('the session header of the first answer comes again with the repeat', async () => {
    const token = await signIn();
    const profile = { firstName: 'Thandi', lastName: 'Mokoena', email: 'thandi@example.com' };
    const first = await keyed(token, 'profile-1', 'PUT', '/user/profile', profile);
    // The repeat still sends the token from the sign-in, although the first answer has already
    // issued a new one. It stands for a client that never saw that answer, so the old token has to
    // be good enough to get the replay.
    const again = await keyed(token, 'profile-1', 'PUT', '/user/profile', profile);
    expect(first.headers['authorization-x']).toEqual(expect.any(String));
    expect(again.headers['authorization-x']).toBe(first.headers['authorization-x']);
    expect(again.body).toEqual(first.body);
  });

  test('an answer lost on the way is replayed to the repeat the phone sends by itself', async () => {
    const token = await signIn();
    const before = await balance(token);
    // times: 1 uses the fault up on the first purchase. Without it the fault would stay set and
    // swallow the answer to the repeat too.
    await ctl('POST', '/fault', {
      body: { method: 'POST', path: '/cvs/giftcards', kind: 'lostAnswer', times: 1 },
    });
    // The caller sees only a failed connection, yet the gift is booked: the balance check at the
    // end counts one purchase, and the repeat is a replay.
    await expect(keyed(token, 'gift-3', 'POST', '/cvs/giftcards', GIFT)).rejects.toThrow();
    const again = await keyed(token, 'gift-3', 'POST', '/cvs/giftcards', GIFT);
    expect(again.status).toBe(200);
    expect(again.body.transactionId).toEqual(expect.any(String));
    expect(await balance(token)).toBe(before - GIFT.giftAmount);
  });
});

describe('a key that cannot be replayed is refused with a code', () => {
  test('the same key with another body gets 422 and books nothing', async () => {
    const token = await signIn();
    await keyed(token, 'gift-4', 'POST', '/cvs/giftcards', GIFT);
    // Read after the first purchase, so that any further change could only come from the two
    // refused requests.
    const after = await balance(token);
    const other = await keyed(token, 'gift-4', 'POST', '/cvs/giftcards', { ...GIFT, giftAmount: 6000 });
    // 422 means the key already belongs to a different request, so repeating this one later under
    // the same key would not help; 409, tested below, means the first is still running.
    expect([other.status, other.body.code]).toEqual([422, '5009011']);
    // The same body on another path is another request as well.
    const elsewhere = await keyed(token, 'gift-4', 'POST', '/gifting', GIFT);
    expect([elsewhere.status, elsewhere.body.code]).toEqual([422, '5009011']);
    expect(await balance(token)).toBe(after);
  });

  test('a repeat while the first still runs gets 409; once it has answered, the repeat gets its answer', async () => {
    const token = await signIn();
    const before = await balance(token);
    await ctl('POST', '/fault', {
      body: { method: 'POST', path: '/cvs/giftcards', kind: 'slowAnswer', delayMs: 300, times: 1 },
    });
    // Not awaited on purpose: the next request has to arrive while this one is still open.
    const first = keyed(token, 'gift-5', 'POST', '/cvs/giftcards', GIFT);
    // 100 ms lets the first request arrive and take the slow fault, and leaves about 200 of its
    // 300 ms for the repeat. A much shorter wait could let the repeat overtake it, a much longer
    // one would find the first already answered.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const during = await keyed(token, 'gift-5', 'POST', '/cvs/giftcards', GIFT);
    expect([during.status, during.body.code]).toEqual([409, '5009010']);
    // The first has to finish before the third request, which would otherwise get 409 again
    // instead of the stored answer.
    const answered = await first;
    expect(answered.status).toBe(200);
    expect((await keyed(token, 'gift-5', 'POST', '/cvs/giftcards', GIFT)).body).toEqual(answered.body);
    expect(await balance(token)).toBe(before - GIFT.giftAmount);
  });

  // The rows break the rule of 1 to 255 visible characters in turn: no character, 256 as the first
  // length over the limit, and a space inside.
  test.each([
    ['empty', ''],
    ['too long', 'k'.repeat(256)],
    ['with a blank', 'two words'],
  ])('a key that is %s is refused before anything runs', async (_name, key) => {
    const token = await signIn();
    const before = await balance(token);
    const res = await keyed(token, key, 'POST', '/cvs/giftcards', GIFT);
    expect([res.status, res.body.code]).toEqual([400, '5009012']);
    expect(await balance(token)).toBe(before);
  });
});

describe('where keys live', () => {
  test('per guest: another guest with the same key books a purchase of its own', async () => {
    const token = await signIn();
    const other = await signIn(...GIFTER);
    const mine = await keyed(token, 'shared', 'POST', '/cvs/giftcards', GIFT);
    const theirs = await keyed(other, 'shared', 'POST', '/cvs/giftcards', {
      ...GIFT,
      pinHashed: md5(GIFTER[1]),
    });
    expect(theirs.status).toBe(200);
    // Different transaction ids show that the second guest was not handed the first guest's stored
    // answer.
    expect(theirs.body.transactionId).not.toBe(mine.body.transactionId);
  });

  test('a reset forgets every key: the same request books again', async () => {
    const first = await keyed(await signIn(), 'gift-6', 'POST', '/cvs/giftcards', GIFT);
    await ctl('POST', '/reset');
    // The reset reloads the seed, so the guest signs in again and the balance is read anew before
    // the purchase.
    const token = await signIn();
    const before = await balance(token);
    const again = await keyed(token, 'gift-6', 'POST', '/cvs/giftcards', GIFT);
    expect(again.status).toBe(200);
    expect(await balance(token)).toBe(before - GIFT.giftAmount);
    const log = (await ctl('GET', '/requests')).body.requests.filter((r) => r.path === '/cvs/giftcards');
    // One entry only, since the reset empties the request log too and the purchase before it is
    // gone.
    expect(log.map((r) => r.replayed === true)).toEqual([false]);
    // Without this check the test could pass even if the first purchase had failed and left no key
    // to forget.
    expect(first.status).toBe(200);
  });

  test('a request without a key books each time, and a read takes no key', async () => {
    const token = await signIn(...GIFTER);
    const gift = { ...GIFT, pinHashed: md5(GIFTER[1]) };
    const before = await balance(token);
    await keyed(token, null, 'POST', '/cvs/giftcards', gift);
    await keyed(token, null, 'POST', '/cvs/giftcards', gift);
    expect(await balance(token)).toBe(before - 2 * gift.giftAmount);
    // The read does not claim 'gift-7'. If it did, the purchase on the next line would be refused
    // with 422 as another request under the same key.
    expect((await keyed(token, 'gift-7', 'GET', '/loyalty/balances')).status).toBe(200);
    expect((await keyed(token, 'gift-7', 'POST', '/cvs/giftcards', gift)).status).toBe(200);
    expect(await balance(token)).toBe(before - 3 * gift.giftAmount);
  });

  test('a browser may send the header: the preflight allows it', async () => {
    // A browser only names the headers it wants to send in Access-Control-Request-Headers; the
    // preflight does not carry their values. So this goes out through call, not through the
    // signed-in helpers.
    const preflight = await call(session.standin.apiUrl, null)('OPTIONS', '/cvs/giftcards', {
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,apikey,authorization-x,idempotency-key',
      },
    });
    expect(preflight.status).toBe(204);
    // Header names ignore case, so the list is lowered before the comparison.
    expect(preflight.headers['access-control-allow-headers'].toLowerCase()).toContain('idempotency-key');
  });
});
