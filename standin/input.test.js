/**
 * @jest-environment node
 */
/* global describe, test, expect */
const http = require('node:http');
const { DEFAULTS } = require('./server');
const { md5 } = require('./lib/secrets');
const { maskSecrets } = require('./lib/mask');
const { demoSession } = require('./testClient');

const session = demoSession();
/**
 * Looks up session.api at each call instead of once at load.
 */
const api = (...args) => session.api(...args);

const DEMO = { mobile: '0821234567', pin: md5('1234') };
/**
 * deep(2) gives {"a":{"a":1}}. The text is built by repetition, so even 100000 levels need no
 * recursion here.
 */
const deep = (levels) => '{"a":'.repeat(levels) + '1' + '}'.repeat(levels);

/** Streams `bytes` of body to the sign-in; resolves to the answer, or rejects when the connection is cut. */
function postLarge(bytes) {
  return new Promise((resolve, reject) => {
    const req = http.request(`${session.standin.apiUrl}/login`, {
      method: 'POST',
      headers: { apiKey: DEFAULTS.apiKey, 'Content-Type': 'application/json', 'Content-Length': bytes },
    });
    // Listening starts before the first write, because the server may answer while the body is
    // still being sent.
    req.on('response', (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode, body: JSON.parse(Buffer.concat(chunks).toString()) }),
      );
    });
    // If the connection breaks after the answer was read, this reject changes nothing, as the
    // promise is already settled.
    req.on('error', reject);
    // 0x20 is a space, which JSON allows before a value, so the body is refused for its size and
    // not for a stray character.
    const chunk = Buffer.alloc(64 * 1024, 0x20);
    let left = bytes;
    const pump = () => {
      while (left > 0) {
        const part = chunk.subarray(0, Math.min(chunk.length, left));
        left -= part.length;
        // write() returns false when its buffer is full; pump then stops and resumes on drain.
        // left was lowered beforehand, so no part is sent twice. 3 MB makes 48 parts of 64 KB.
        if (!req.write(part)) return req.once('drain', pump);
      }
      req.end();
    };
    pump();
  });
}

describe('bodies the stand-in does not take', () => {
  test('a body over 1 MB is answered 413 before the connection closes', async () => {
    const res = await postLarge(3 * 1024 * 1024);
    expect(res).toEqual({
      status: 413,
      body: expect.objectContaining({ messageTitle: 'Request too large' }),
    });
    // The same instance answers the next request as usual.
    expect((await api('POST', '/login', { body: { mobile: '0821234567', pin: md5('1234') } })).status).toBe(
      200,
    );
  });

  test.each([
    ['malformed JSON', '{"mobile": "0821234567", "pin": '],
    ['a form body', `mobile=0821234567&pin=${md5('1234')}`],
    ['plain text', 'hello'],
    ['a JSON list', '[1, 2]'],
    ['a JSON text', '"0821234567"'],
    ['JSON null', 'null'],
    ['JSON nested 100 000 levels deep', deep(100000)],
  ])('%s is an invalid request, on the sign-in and on a family that issues a token', async (_label, raw) => {
    // A valid token makes sure the profile call is refused for its body, not for a missing
    // session.
    const token = (await api('POST', '/login', { body: DEMO })).headers['authorization-x'];
    const signIn = await api('POST', '/login', { raw });
    const profile = await api('PUT', '/user/profile', { raw, token });
    for (const res of [signIn, profile]) {
      expect(res.status).toBe(400);
      expect(res.body).toMatchObject({ code: '5009001', messageTitle: 'Invalid Request' });
      expect(res.headers).not.toHaveProperty('authorization-x');
    }
  });

  test('the log masker takes any depth without overflowing', () => {
    const masked = maskSecrets({ pin: md5('1234'), nested: JSON.parse(deep(100000)) });
    expect(masked.pin).toBe('***');
    // That stringify succeeds is part of the check: it recurses, so an uncut copy 100000 levels
    // deep would overflow the stack.
    expect(JSON.stringify(masked)).toContain('[too deep]');
  });
});
