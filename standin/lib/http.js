// Small HTTP helpers shared by the routes: JSON answers, the platform's error body, body reading.
const MAX_BODY = 1024 * 1024;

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

/** Reads the request body; resolves to the parsed JSON, the raw text when it is not JSON, or undefined when empty. */
function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new PlatformError(413, '5000001', 'Request too large', 'The request body is too large.'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      if (!text) return resolve(undefined);
      try {
        resolve(JSON.parse(text));
      } catch {
        resolve(text);
      }
    });
    req.on('error', reject);
  });
}

module.exports = { PlatformError, sendJson, sendText, readBody };
