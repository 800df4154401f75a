/**
 * @jest-environment node
 */
/* global describe, test, expect, beforeAll, afterAll, beforeEach */
const { startStandin } = require('./server');
const { md5 } = require('./lib/secrets');
const { call } = require('./testClient');

let standin;
let api;
let ctl;

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
  api = call(standin.apiUrl, 'standin-demo-key');
  // The controls sit beside the API under their own path and are called without an API key.
  ctl = call(`${standin.url}/__standin`, null);
});
afterAll(() => standin.close());
beforeEach(() => standin.controls.reset());

describe('faults', () => {
  // A body in the platform's own error shape, which the fault must hand back unchanged.
  const platformBody = { code: '5000008', messageTitle: 'Account Locked', messageBody: 'Reset your PIN.' };

  // The extra fields are spread into the fault. Only errorBody brings its own status and body
  // here; the other two kinds answer with the status in their name.
  test.each([
    ['errorBody', { body: platformBody, status: 403 }, 403, platformBody],
    ['empty500', {}, 500, undefined],
    ['html404', {}, 404, expect.stringMatching(/^<!DOCTYPE html>/)],
  ])('%s answers as told, and only the given number of times', async (kind, extra, status, body) => {
    standin.controls.fault({ method: 'GET', path: '/subdivisions', kind, times: 1, ...extra });
    const hit = await api('GET', '/subdivisions');
    expect(hit.status).toBe(status);
    expect(hit.body).toEqual(body);
    // With times set to 1 the first request uses the fault up, so the second one reaches the real
    // route.
    expect((await api('GET', '/subdivisions')).status).toBe(200);
  });

  test('noAnswer never answers, until the faults are cleared', async () => {
    // The path here is the full one with the API prefix, while the other faults use the short
    // form; both match.
    standin.controls.fault({ path: '/api/template/v1/rest/login', kind: 'noAnswer' });
    // The timeout is the client's own limit of 300 ms, needed because the request would otherwise
    // stay open. Once the faults are cleared, the empty login gets its ordinary refusal.
    await expect(api('POST', '/login', { body: {}, timeout: 300 })).rejects.toThrow('timeout');
    standin.controls.clearFaults();
    expect((await api('POST', '/login', { body: {} })).body.code).toBe('5000095');
  });

  test('a fault set over HTTP matches a path prefix and a method', async () => {
    const set = await ctl('POST', '/fault', {
      body: { method: 'POST', path: '/transactions/*', kind: 'empty500' },
    });
    expect(set.body.id).toEqual(expect.any(Number));
    expect((await api('POST', '/transactions/token/v2', { body: {} })).status).toBe(500);
    // This request differs from the fault in method and has nothing after the prefix, so it
    // reaches the route and is refused only for want of a session.
    expect((await api('GET', '/transactions')).status).toBe(401);
    // An unknown kind is refused when it is set, not when a request later meets it.
    expect((await ctl('POST', '/fault', { body: { path: '/x', kind: 'slow' } })).status).toBe(400);
    await ctl('DELETE', '/faults');
    expect((await api('POST', '/transactions/token/v2', { body: {} })).status).toBe(401);
  });

  test('a latency set over HTTP holds every answer back until reset; a bad one is refused', async () => {
    expect((await ctl('POST', '/latency', { body: { ms: 150 } })).body).toEqual({ ms: 150 });
    const started = Date.now();
    expect((await api('GET', '/transactions')).status).toBe(401);
    // The delay covers refusals too: this 401 is held back for the full 150 ms.
    expect(Date.now() - started).toBeGreaterThanOrEqual(150);
    expect((await ctl('POST', '/latency', { body: { ms: -1 } })).status).toBe(400);
    await ctl('POST', '/reset');
    expect(standin.controls._latency()).toBe(0);
  });
});

describe('outbox, reset and request log over HTTP', () => {
  test('the outbox lists the codes sent, newest last, and reset empties it and reseeds', async () => {
    await api('POST', '/login/forgot', { body: { mobile: '0821234567' } });
    await api('POST', '/login/forgot', { body: { mobile: '0831112222' } });
    const { body } = await ctl('GET', '/outbox');
    expect(body.messages.map((m) => m.mobile)).toEqual(['+27821234567', '+27831112222']);
    // The local spelling finds the message sent to +27821234567, and the filter goes by number, so
    // the newer message to the other guest is passed over.
    const last = await ctl('GET', '/outbox/last?mobile=0821234567');
    expect(last.body.code).toBe(body.messages[0].code);

    const otp = body.messages[0].code;
    const pins = { pin: md5('2468'), confirmPin: md5('2468') };
    // The PIN is changed first, so that signing in with the old one after the reset proves the
    // guests were seeded again and not just the outbox emptied.
    await api('PUT', '/login/reset', { body: { mobile: '+27821234567', otp, ...pins } });
    await ctl('POST', '/reset');
    expect((await ctl('GET', '/outbox')).body.messages).toEqual([]);
    expect((await api('POST', '/login', { body: { mobile: '0821234567', pin: md5('1234') } })).status).toBe(
      200,
    );
  });

  test('the request log masks PIN digests and tells a valid session from none', async () => {
    await api('POST', '/login', { body: { mobile: '0821234567', pin: md5('1234') } });
    const { body } = await ctl('GET', '/requests');
    // Entries are logged under the short path, without the API prefix.
    const login = body.requests.find((r) => r.path === '/login');
    expect(login).toMatchObject({
      method: 'POST',
      status: 200,
      authorizationX: 'absent',
      body: { mobile: '0821234567', pin: '***' },
    });
    // The whole log is searched as text, so a digest copied into some other field would be found
    // as well.
    expect(JSON.stringify(body)).not.toContain(md5('1234'));
  });

  test('the log never holds the maps key', async () => {
    const { DEFAULTS } = require('./server');
    await call(standin.url, null)(
      'GET',
      `/maps/api/geocode/json?latlng=-33.9%2C18.4&key=${DEFAULTS.mapsKey}`,
    );
    // The newest entry is the maps request and not this read of the log. Its query is stored
    // decoded, so %2C appears as a comma.
    const { body } = await ctl('GET', '/requests');
    expect(body.requests.pop()).toMatchObject({
      path: '/maps/api/geocode/json',
      query: { latlng: '-33.9,18.4', key: '***' },
    });
    expect(JSON.stringify(body)).not.toContain(DEFAULTS.mapsKey);
  });
});

describe('who the controls act for', () => {
  // Counts the messages in the outbox. Each case below puts one there first, so a count of 1 means
  // the reset did not run.
  const seeded = () => standin.controls.outbox().length;

  // A foreign origin gives 403 and a body type other than JSON gives 415; the last case passes the
  // origin check and still fails on its type. Browsers send form and text posts across origins
  // without a preflight, which is why the type is checked too.
  test.each([
    ['a page of another site', { Origin: 'https://example.com' }, 403],
    ['a page of no site (a sandboxed frame)', { Origin: 'null' }, 403],
    ['a form post', { 'Content-Type': 'application/x-www-form-urlencoded' }, 415],
    ['a text post', { 'Content-Type': 'text/plain' }, 415],
    ['a post that names no content type', { 'Content-Type': undefined }, 415],
    ['a loopback page sending text', { Origin: 'http://localhost:8081', 'Content-Type': 'text/plain' }, 415],
  ])('%s is refused and changes nothing', async (_label, headers, status) => {
    await api('POST', '/login/forgot', { body: { mobile: '0821234567' } });
    const res = await ctl('POST', '/reset', { headers });
    expect(res.status).toBe(status);
    expect(seeded()).toBe(1);
    // DELETE is held to the same rules, and the request log it would have emptied still has
    // entries.
    expect((await ctl('DELETE', '/requests', { headers })).status).toBe(status);
    expect(standin.controls.requests()).not.toEqual([]);
  });

  test('a loopback page with JSON is answered, with the CORS header for its origin', async () => {
    await api('POST', '/login/forgot', { body: { mobile: '0821234567' } });
    const origin = 'http://127.0.0.1:4804';
    const res = await ctl('POST', '/reset', { headers: { Origin: origin } });
    expect(res.status).toBe(200);
    // The header repeats the caller's origin, unlike the API, which answers with an asterisk.
    expect(res.headers['access-control-allow-origin']).toBe(origin);
    expect(seeded()).toBe(0);
    const read = await ctl('GET', '/outbox', { headers: { Origin: origin } });
    expect(read.status).toBe(200);
  });
});

describe('store online switch', () => {
  test('a store switched off line answers online false to the online check, and back on again', async () => {
    // Asks for the store with both query flags set, as the online check does, and returns just the
    // flag.
    const online = async () =>
      (await api('GET', '/stores/101?orderProcessing=true&checkOnlineStatus=true')).body.store.ordering
        .online;
    expect(await online()).toBe(true);
    expect((await ctl('POST', '/stores/101/online', { body: { online: false } })).status).toBe(200);
    expect(await online()).toBe(false);
    // Only a real boolean is taken, so the string "no" gives 400; a store that does not exist
    // gives 404. The call below in process changes the same state as the one over HTTP.
    expect((await ctl('POST', '/stores/101/online', { body: { online: 'no' } })).status).toBe(400);
    expect((await ctl('POST', '/stores/999/online', { body: { online: true } })).status).toBe(404);
    standin.controls.setStoreOnline(101, true);
    expect(await online()).toBe(true);
  });
});
