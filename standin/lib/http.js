// Small HTTP helpers shared by the routes: JSON answers, the platform's error body, body reading.
const MAX_BODY = 1024 * 1024;
// A body this far past the limit is not drained to its end: the connection is cut.
const MAX_DRAIN = 64 * MAX_BODY;

/** The platform's refusal record: a seven-digit code as text with the guest-facing texts. */
class PlatformError extends Error {
  constructor(status, code, messageTitle, messageBody) {
    super(messageTitle);
    this.status = status;
    this.code = code;
    this.messageTitle = messageTitle;
    this.messageBody = messageBody;
  }

  toBody() {
    return { code: this.code, messageTitle: this.messageTitle, messageBody: this.messageBody };
  }
}

function sendJson(res, status, body, headers = {}) {
  const text = body === undefined ? '' : JSON.stringify(body);
  res.writeHead(status, {
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

function sendText(res, status, text, type = 'text/plain; charset=utf-8') {
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

// Deeper than this a body is not a request of this API; the limit also keeps every walk over a body shallow.
const MAX_DEPTH = 64;

// Loaded when needed: the codes module builds its refusals on this one.
const invalid = (messageBody) => require('./codes').refuse('BAD_REQUEST', { messageBody });

/** Whether `value` nests records or lists deeper than `limit`; stops looking once it is. */
function deeperThan(value, limit) {
  if (value === null || typeof value !== 'object') return false;
  if (limit === 0) return true;
  return Object.values(value).some((inner) => deeperThan(inner, limit - 1));
}

/**
 * Reads a JSON body: resolves to the record sent, or undefined when there is none. Refuses with 413 a body over
 * 1 MB (read to its end first, so the answer reaches the client before the connection closes) and with 400 one
 * that is not a JSON record.
 */
function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      // Past the limit the rest is only drained, never kept.
      if (size <= MAX_BODY) chunks.push(chunk);
      else if (size > MAX_DRAIN) req.destroy();
    });
    req.on('end', () => {
      if (size > MAX_BODY) {
        reject(new PlatformError(413, '5000001', 'Request too large', 'The request body is too large.'));
        return;
      }
      const text = Buffer.concat(chunks).toString('utf8');
      if (!text.trim()) return resolve(undefined);
      let body;
      try {
        body = JSON.parse(text);
      } catch {
        reject(invalid('The request body is not valid JSON.'));
        return;
      }
      if (body === null || typeof body !== 'object' || Array.isArray(body)) {
        reject(invalid('The request body must be a JSON object.'));
      } else if (deeperThan(body, MAX_DEPTH)) {
        reject(invalid('The request body is nested too deeply.'));
      } else {
        resolve(body);
      }
    });
    req.on('error', reject);
  });
}

module.exports = { PlatformError, sendJson, sendText, readBody };
