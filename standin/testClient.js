// Plain node:http client for the stand-in's own tests: raw status, headers and parsed body.
const http = require('node:http');

/** Returns `(method, path, { body, token, apiKey, headers, timeout }) => Promise<{ status, headers, body, text }>`. */
function call(baseUrl, apiKey) {
  return (method, path, { body, token, apiKey: key = apiKey, headers = {}, timeout = 5000 } = {}) =>
    new Promise((resolve, reject) => {
      const h = { ...headers };
      if (key) h.apiKey = key;
      if (token) h['Authorization-X'] = token;
      const data = body === undefined ? null : JSON.stringify(body);
      if (data) {
        h['Content-Type'] = 'application/json';
        h['Content-Length'] = Buffer.byteLength(data);
      }
      const req = http.request(baseUrl + path, { method, headers: h, timeout }, (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let parsed = text;
          try {
            parsed = text ? JSON.parse(text) : undefined;
          } catch {
            // not JSON: keep the text
          }
          resolve({ status: res.statusCode, headers: res.headers, body: parsed, text });
        });
      });
      req.on('timeout', () => req.destroy(new Error('timeout')));
      req.on('error', reject);
      if (data) req.write(data);
      req.end();
    });
}

module.exports = { call };
