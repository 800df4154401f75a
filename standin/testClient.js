// Plain node:http client for the stand-in's own tests: raw status, headers and parsed body.
/* global beforeAll, afterAll, beforeEach */
const http = require('node:http');
const { startStandin, DEFAULTS } = require('./server');
const { md5 } = require('./lib/secrets');

/**
 * Returns `(method, path, { body, raw, token, apiKey, headers, timeout }) => Promise<{ status, headers, body, text }>`.
 * `body` goes as JSON, `raw` as the text given; every call but a GET says it sends JSON unless `headers` say otherwise.
 */
function call(baseUrl, apiKey) {
  return (method, path, { body, raw, token, apiKey: key = apiKey, headers = {}, timeout = 5000 } = {}) =>
    new Promise((resolve, reject) => {
      const h = method === 'GET' ? {} : { 'Content-Type': 'application/json' };
      Object.assign(h, headers);
      for (const name of Object.keys(h)) if (h[name] === undefined) delete h[name];
      if (key) h.apiKey = key;
      if (token) h['Authorization-X'] = token;
      const data = raw ?? (body === undefined ? null : JSON.stringify(body));
      if (data) h['Content-Length'] = Buffer.byteLength(data);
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

/**
 * Registers the hooks of a test file that talks to one stand-in as the demo guest: started once, reseeded and
 * signed in again before every test. `api` and `ctl` call the API and the controls, `as` the API as the guest.
 */
function demoSession() {
  let standin = null;
  let api = null;
  let ctl = null;
  let token = null;
  beforeAll(async () => {
    standin = await startStandin({ port: 0 });
    api = call(standin.apiUrl, DEFAULTS.apiKey);
    ctl = call(`${standin.url}/__standin`, null);
  });
  afterAll(() => standin.close());
  beforeEach(async () => {
    standin.controls.reset();
    const res = await api('POST', '/login', { body: { mobile: '0821234567', pin: md5('1234') } });
    token = res.headers['authorization-x'];
  });
  return {
    get standin() {
      return standin;
    },
    api: (...args) => api(...args),
    ctl: (...args) => ctl(...args),
    as: (method, path, body) => api(method, path, { token, body }),
  };
}

module.exports = { call, demoSession };
