/**
 * @jest-environment node
 */
/* global describe, test, expect */
const http = require('node:http');
const { call } = require('./testClient');
const { demoSession } = require('./testClient');

const session = demoSession();
const { as, ctl } = session;

/**
 * A function, so the address is read when a test makes the call, not while the file is still
 * loading.
 */
const service = () => call(`${session.standin.url}/messaging/v1`, null);

/** Opens a token's event stream; `next()` resolves with the next message, `close()` ends it. */
function openStream(token) {
  // Resolves as soon as the response headers arrive, whatever the status, so a caller can also
  // look at a 404.
  return new Promise((resolve, reject) => {
    const req = http.get(
      `${session.standin.url}/messaging/v1/tokens/${encodeURIComponent(token)}/stream`,
      (res) => {
        // `waiting` holds the resolvers of `next()` calls made before a message came, `got` the
        // messages that came before a call. One of the two is always empty, so messages are handed
        // out in order of arrival.
        const waiting = [];
        const got = [];
        let buffer = '';
        res.setEncoding('utf8');
        res.on('data', (chunk) => {
          // A chunk can end in the middle of an event or carry several. Only text up to a blank
          // line is taken as a frame; after "data: {}\n\nda" the rest, "da", waits for the next
          // chunk.
          buffer += chunk;
          let at;
          while ((at = buffer.indexOf('\n\n')) >= 0) {
            const frame = buffer.slice(0, at);
            buffer = buffer.slice(at + 2);
            const line = frame.split('\n').find((l) => l.startsWith('data: '));
            if (!line) continue;
            // Drops the six characters of "data: ". Just the first data line of a frame is read,
            // so the JSON has to fit on one line.
            const message = JSON.parse(line.slice(6));
            if (waiting.length) waiting.shift()(message);
            else got.push(message);
          }
        });
        resolve({
          status: res.statusCode,
          next: () => (got.length ? Promise.resolve(got.shift()) : new Promise((r) => waiting.push(r))),
          close: () => req.destroy(),
        });
      },
    );
    req.on('error', reject);
  });
}

describe('messaging service', () => {
  test('a message to a device waits for its stream, lands in the inbox unread and names its deep link', async () => {
    const { body } = await service()('POST', '/tokens', { body: {} });
    const token = body.token;
    expect(token).toMatch(/^sim-[\w-]{20,}$/);
    // The message below is addressed by mobile number, so the token must belong to the guest's
    // device before it is sent.
    await as('PUT', '/user/device', { appId: 'app-1', fcmToken: token, platform: 'ANDROID' });

    const sent = await ctl('POST', '/messages', {
      body: { mobile: '0821234567', title: 'Hello', body: 'A new offer', deepLinkTo: 'inbox' },
    });
    expect(sent.body.delivered).toEqual([token]);
    const stream = await openStream(token);
    try {
      expect(await stream.next()).toEqual({
        identifier: sent.body.identifier,
        title: 'Hello',
        body: 'A new offer',
        data: { messageId: String(sent.body.messageId), deepLinkTo: 'inbox' },
      });
      const inbox = (await as('GET', '/inbox/messages')).body;
      expect(inbox.messages[0]).toMatchObject({ id: sent.body.messageId, state: 'UNREAD', title: 'Hello' });
      // The new message is one of the three; two others were unread already.
      expect(inbox.overview.totalUnreadMessages).toBe(3);

      // A disabled device gets nothing more; a message while listening arrives at once.
      await ctl('POST', '/messages', { body: { mobile: '0821234567', title: 'Live', token } });
      expect((await stream.next()).title).toBe('Live');
      await as('PUT', '/user/device', {
        appId: 'app-1',
        fcmToken: token,
        platform: 'ANDROID',
        status: 'DISABLED',
      });
      const none = await ctl('POST', '/messages', { body: { mobile: '0821234567', title: 'Gone' } });
      expect(none.body.delivered).toEqual([]);
    } finally {
      // Runs after a failed expectation too, so no connection stays open behind the test.
      stream.close();
    }
  });

  test('a deleted or unknown token has no stream', async () => {
    const { token } = (await service()('POST', '/tokens', { body: {} })).body;
    expect((await service()('DELETE', `/tokens/${token}`)).status).toBe(200);
    const stream = await openStream(token);
    expect(stream.status).toBe(404);
    stream.close();
  });
});
