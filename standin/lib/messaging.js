// The messaging service the browser build uses for push: it hands out tokens and streams each token's messages
// as Server-Sent Events. Messages for a token that is not listening wait until it connects, as a push service
// holds them for an offline phone.
const crypto = require('node:crypto');

const QUEUE_LIMIT = 50;
const HEARTBEAT_MS = 15000;

function createMessaging() {
  /** token -> { streams: Set<res>, queue: message[] } */
  const tokens = new Map();
  let seq = 0;

  const issue = () => {
    const token = `sim-${crypto.randomBytes(18).toString('base64url')}`;
    tokens.set(token, { streams: new Set(), queue: [] });
    return token;
  };

  const write = (res, message) => res.write(`data: ${JSON.stringify(message)}\n\n`);

  /** Sends one message to a token; false when the service does not know the token. */
  const send = (token, { title = null, body = null, data = null, identifier } = {}) => {
    const entry = tokens.get(token);
    if (!entry) return false;
    const message = { identifier: identifier || `standin-push-${++seq}`, title, body, data };
    if (entry.streams.size === 0) {
      entry.queue.push(message);
      if (entry.queue.length > QUEUE_LIMIT) entry.queue.shift();
    } else {
      for (const res of entry.streams) write(res, message);
    }
    return true;
  };

  const revoke = (token) => {
    const entry = tokens.get(token);
    if (!entry) return false;
    for (const res of entry.streams) res.end();
    tokens.delete(token);
    return true;
  };

  const openStream = (token, req, res) => {
    const entry = tokens.get(token);
    if (!entry) {
      res
        .writeHead(404, { 'Content-Type': 'application/json' })
        .end(JSON.stringify({ error: 'unknown token' }));
      return;
    }
    res.writeHead(200, {
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
    });
    res.write('retry: 2000\n\n');
    entry.streams.add(res);
    for (const message of entry.queue.splice(0)) write(res, message);
    const beat = setInterval(() => res.write(': keep-alive\n\n'), HEARTBEAT_MS);
    beat.unref();
    res.on('close', () => {
      clearInterval(beat);
      entry.streams.delete(res);
    });
  };

  /** Serves /messaging/v1/...: POST tokens, DELETE tokens/:token, GET tokens/:token/stream. */
  const handle = (req, res, subPath) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
        'Access-Control-Allow-Headers': 'Content-Type',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    req.resume();
    const parts = subPath
      .split('/')
      .filter(Boolean)
      .map((p) => {
        try {
          return decodeURIComponent(p);
        } catch {
          return null;
        }
      });
    const json = (status, body) => {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(body));
    };
    if (parts[0] !== 'tokens' || parts.includes(null)) return json(404, { error: 'unknown path' });
    if (parts.length === 1 && req.method === 'POST') return json(200, { token: issue() });
    if (parts.length === 2 && req.method === 'DELETE') return json(revoke(parts[1]) ? 200 : 404, {});
    if (parts.length === 3 && parts[2] === 'stream' && req.method === 'GET')
      return openStream(parts[1], req, res);
    return json(405, { error: 'not served' });
  };

  const reset = () => {
    for (const token of [...tokens.keys()]) revoke(token);
  };

  return {
    handle,
    send,
    issue,
    has: (token) => tokens.has(token),
    listening: (token) => (tokens.get(token)?.streams.size ?? 0) > 0,
    reset,
    closeAll: reset,
  };
}

module.exports = { createMessaging };
