#!/usr/bin/env node
// Local stand-in of the loyalty-and-payments platform. A program of its own: it never imports the app.
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');

const { PlatformError, sendJson, sendText, readBody } = require('./lib/http');
const { refuse } = require('./lib/codes');
const { createRouter } = require('./lib/router');
const { createState } = require('./lib/state');
const { createControls } = require('./lib/controls');
const { controlRoutes } = require('./lib/controlRoutes');
const { maskSecrets, maskSearch } = require('./lib/mask');
const { createMessaging } = require('./lib/messaging');
const { servePage, pageSettings } = require('./lib/pages');
const { servePicture } = require('./lib/pictures');
const { SECURE_PREFIX, handleSecure3d } = require('./routes/secure3d');
const { fingerprintOf, isValidKey, KEYED_METHODS } = require('./lib/idempotency');

/**
 * Removed from the path before routing, so the route modules declare paths such as '/stores'. The
 * maps and content routes are matched on their full path instead.
 */
const API_PREFIX = '/api/template/v1/rest';
const MAPS_PREFIX = '/maps/api/';
const CONTENT_PREFIX = '/content/';
const CONTROL_PREFIX = '/__standin/';
// The demo's address book, for browser builds: desktop browsers have none of their own.
const DEMO_CONTACTS_PATH = '/demo/contacts';
const MESSAGING_PREFIX = '/messaging/v1/';

/**
 * Last resort for each setting: an option passed in comes first, then the environment variable.
 * startStandin and appSettings follow the same order, so with no options both sides agree.
 */
const DEFAULTS = {
  apiKey: 'standin-demo-key',
  mapsKey: 'standin-demo-maps-key-00000000000000000',
  contentSpace: 'rzdemospace1',
  contentToken: '5d1f3c0a9b7e4d2c8a6f1e0b3d5c7a9e2f4b6d8c0a1e3f5b7d9c2e4a6b8d0f1c',
};

/**
 * File names under routes/, loaded in this order. A new module has to be listed here to be served.
 */
const ROUTE_MODULES = [
  'account',
  'user',
  'payment',
  'cards',
  'stores',
  'ordering',
  'offers',
  'inbox',
  'addresses',
];

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

/**
 * A browser checks this list before it sends a cross-origin request, so a new custom request
 * header has to be added here or web builds cannot send it.
 */
const CORS_ALLOWED_HEADERS =
  'Content-Type, apiKey, Authorization-X, Authorization, Idempotency-Key, X-Contentful-User-Agent';
/**
 * Anchored at both ends, so a host name that merely begins with localhost does not match; any port
 * is accepted.
 */
const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;
const isJsonType = (type) => typeof type === 'string' && /^application\/json\s*(;|$)/i.test(type);
/**
 * The last form is how an IPv4 loopback client appears on a socket that listens on IPv6.
 */
const isLoopbackAddress = (a) => a === '127.0.0.1' || a === '::1' || a === '::ffff:127.0.0.1';

/** Serves a built web app from `dir`; unknown paths fall back to index.html. */
function serveStatic(dir, req, res) {
  let urlPath;
  try {
    // req.url holds only path and query, so a dummy base is needed to parse it. A malformed
    // percent escape makes the decoding throw, which is answered with 400.
    urlPath = decodeURIComponent(new URL(req.url, 'http://x').pathname);
  } catch {
    res.writeHead(400).end();
    return;
  }
  const root = path.resolve(dir);
  // The leading dot makes the path relative. Without it, path.resolve would take '/a.js' as
  // absolute and drop the root.
  let file = path.resolve(root, '.' + urlPath);
  // The path was decoded and its '..' steps resolved before this test. The separator matters: with
  // root /srv/app, a file in /srv/app-old would pass a plain prefix test.
  if (!file.startsWith(root + path.sep) && file !== root) {
    res.writeHead(403).end();
    return;
  }
  // A directory or a missing file gets index.html with status 200, so the web app can handle its
  // own routes after a reload.
  if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(root, 'index.html');
  if (!fs.existsSync(file)) {
    res.writeHead(404).end();
    return;
  }
  res.writeHead(200, { 'Content-Type': MIME[path.extname(file)] || 'application/octet-stream' });
  fs.createReadStream(file).pipe(res);
}

function answerFault(res, fault) {
  switch (fault.kind) {
    case 'errorBody':
      if (typeof fault.body === 'string') sendText(res, fault.status, fault.body);
      else sendJson(res, fault.status, fault.body);
      return;
    case 'empty500':
      res.writeHead(500, { 'Content-Length': 0 }).end();
      return;
    case 'html404':
      sendText(
        res,
        404,
        '<!DOCTYPE html><html><head><title>404 Not Found</title></head><body><h1>Not Found</h1></body></html>',
        'text/html; charset=utf-8',
      );
      return;
    case 'dropped':
      // Cuts the connection without a response, so the client sees a network failure and not an
      // HTTP status.
      res.socket.destroy();
      return;
    // An unknown kind of fault ends up here as well, and leaves the request unanswered.
    case 'noAnswer':
    default:
      // Leave the request open; close() destroys the socket.
      return;
  }
}

/**
 * Starts the stand-in; resolves to { url, apiUrl, server, controls, close }.
 * Options: port, host, staticDir, apiKey, mapsKey, contentSpace, contentToken, seedDir, bulk.
 */
function startStandin(options = {}) {
  const opts = {
    port: options.port ?? 0,
    host: options.host ?? '127.0.0.1',
    staticDir: options.staticDir ?? null,
    apiKey: options.apiKey ?? process.env.STANDIN_API_KEY ?? DEFAULTS.apiKey,
    mapsKey: options.mapsKey ?? process.env.STANDIN_MAPS_KEY ?? DEFAULTS.mapsKey,
    contentSpace: options.contentSpace ?? process.env.STANDIN_CONTENT_SPACE ?? DEFAULTS.contentSpace,
    contentToken: options.contentToken ?? process.env.STANDIN_CONTENT_TOKEN ?? DEFAULTS.contentToken,
    seedDir: options.seedDir ?? path.join(__dirname, 'seed'),
    bulk: options.bulk ?? process.env.STANDIN_BULK ?? null,
  };

  const state = createState(opts.seedDir, { bulk: opts.bulk });
  const messaging = createMessaging();
  const controls = createControls(state, API_PREFIX, messaging);

  // Three separate routers, because each has its own kind of path and only the first is run with
  // an API key check.
  const api = createRouter();
  for (const name of ROUTE_MODULES) require(`./routes/${name}`)(api, opts);
  const external = createRouter();
  require('./routes/maps')(external, opts);
  require('./routes/content')(external, opts);
  const control = createRouter();
  controlRoutes(control, controls);

  /**
   * A signed-in guest's keyed request: a repeat gets the first answer again (nothing runs twice), another request
   * under the key gets 422 and a repeat while the first still runs gets 409. Null when the request has no key.
   */
  function claimKey(req, pathname, body, guest, entry) {
    const key = req.headers['idempotency-key'];
    // A key is also ignored without a valid session or on a method outside KEYED_METHODS; the
    // request then simply runs.
    if (key === undefined || !guest || !KEYED_METHODS.has(req.method)) return null;
    entry.idempotencyKey = key;
    if (!isValidKey(key)) throw refuse('IDEMPOTENCY_KEY_INVALID');
    // The guest's id is part of the claim, so two guests may use the same key. The fingerprint
    // covers method, path and body, so a changed amount under an old key counts as another
    // request.
    const claim = state.idempotency.claim(guest.id, key, fingerprintOf(req.method, pathname, body));
    if (claim.kind === 'busy') throw refuse('IDEMPOTENCY_KEY_IN_USE');
    if (claim.kind === 'mismatch') throw refuse('IDEMPOTENCY_KEY_REUSED');
    return claim;
  }

  // Used for first answers and for replays alike, so a repeat is sent the same way as the
  // original.
  const sendAnswer = (res, { status, json, raw, headers }) => {
    if (raw) sendText(res, status, raw.text, raw.type);
    else sendJson(res, status, json, headers);
  };

  // Runs one request through a fixed order: API key, body, route, session, idempotency key, delay,
  // handler, answer. Each step may throw a refusal, which the catch block turns into the response,
  // and the log entry is filled in along the way.
  async function runRoute(router, req, res, pathname, url, { checkKey, record = true, delayMs = 0 }) {
    const entry = {
      at: new Date().toISOString(),
      method: req.method,
      path: pathname,
      query: maskSecrets(Object.fromEntries(url.searchParams)),
      search: maskSearch(url.searchParams),
      status: 0,
    };
    const extraHeaders = {};
    // Declared outside the try block so that the catch block can settle a claim made before the
    // handler failed.
    let keyed = null;
    try {
      // Node lower-cases incoming header names, so the client's apiKey header is found as apikey.
      if (checkKey && req.headers.apikey !== opts.apiKey) {
        entry.apiKey = req.headers.apikey === undefined ? 'absent' : 'invalid';
        throw refuse('API_KEY_INVALID');
      }
      if (checkKey) entry.apiKey = 'valid';
      // Read before routing, so the log shows the masked body even when the path turns out to be
      // unknown.
      const body = await readBody(req);
      entry.body = maskSecrets(body);
      const { route, params, pathKnown } = router.match(req.method, pathname);
      if (!route) {
        throw pathKnown
          ? refuse('NOT_FOUND', { status: 405, messageBody: `${req.method} is not served for this path.` })
          : refuse('NOT_FOUND', { messageBody: 'Unknown path.' });
      }
      const token = req.headers['authorization-x'] || null;
      const sessionGuest = state.guestForToken(token);
      entry.authorizationX = token ? (sessionGuest ? 'valid' : 'invalid') : 'absent';
      // Whose session it was, so a test can pick its own guest's requests out of a shared log.
      if (sessionGuest) entry.guestId = sessionGuest.id;
      // With 'required', a missing and an invalid token are both refused. With 'optional', a
      // request without a token passes but an invalid one is refused. With 'none', an invalid
      // token is ignored.
      if (route.session === 'required' && !sessionGuest) throw refuse('SESSION_INVALID');
      if (token && !sessionGuest && route.session === 'optional') throw refuse('SESSION_INVALID');
      // Comes after the session checks because a claim belongs to a guest, and before the delay
      // and the handler so that a repeat arriving meanwhile finds the key busy.
      keyed = claimKey(req, pathname, body, sessionGuest, entry);
      if (keyed && keyed.kind === 'replay') {
        // The stored answer is sent and the handler does not run, so a repeated payment, for
        // example, is not made twice.
        entry.status = keyed.answer.status;
        entry.replayed = true;
        if (keyed.answer.json && keyed.answer.json.code) entry.code = keyed.answer.json.code;
        sendAnswer(res, keyed.answer);
        return;
      }
      // The key is already claimed during this wait, so a client that gives up and repeats too
      // early gets 409.
      if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
      // body is a plain object whatever was sent, since handlers use the in operator on it, which
      // throws on null or text. A list or other value is still available as rawBody. guest is set
      // only on 'required' routes; the others look at sessionGuest.
      const ctx = {
        req,
        url,
        query: url.searchParams,
        params: params || {},
        body: body && typeof body === 'object' && !Array.isArray(body) ? body : {},
        rawBody: body,
        state,
        options: opts,
        token: sessionGuest ? token : null,
        guest: route.session === 'required' ? sessionGuest : null,
        sessionGuest,
        status: 200,
        setHeader: (name, value) => {
          extraHeaders[name] = value;
        },
      };
      // The return value becomes the JSON answer. A handler can change ctx.status, or set ctx.raw
      // to send text instead, in which case headers set through setHeader are not sent.
      const result = await route.handler(ctx);
      entry.status = ctx.status;
      const answer = ctx.raw
        ? { status: ctx.status, raw: ctx.raw }
        : { status: ctx.status, json: result, headers: extraHeaders };
      // Kept before it is sent: an answer lost on the way is there for the repeat.
      if (keyed) keyed.finish(answer);
      sendAnswer(res, answer);
    } catch (err) {
      // Only a PlatformError is an intended refusal. Anything else is logged with its message,
      // while the client gets just the general SERVER_ERROR.
      const known = err instanceof PlatformError ? err : null;
      if (!known) console.error(`stand-in: ${req.method} ${pathname} failed: ${err && err.message}`);
      const e = known || refuse('SERVER_ERROR', { status: 500 });
      entry.status = e.status;
      entry.code = e.code;
      // A refusal is the request's answer; a server fault keeps nothing, so a repeat runs again.
      if (keyed && keyed.kind === 'new') {
        // A refusal with status 400 is kept, so repeating the key gives 400 again. After a 500 the
        // key is released and the repeat runs the handler afresh.
        if (e.status < 500) keyed.finish({ status: e.status, json: e.toBody() });
        else keyed.release();
      }
      sendJson(res, e.status, e.toBody());
    } finally {
      if (record) controls._record(entry);
    }
  }

  // Picks the service by path, in a fixed order: controls, pictures, demo contacts, pages,
  // messaging and 3-D Secure, then the API, maps and content. Only that last group is subject to
  // the set latency and faults, so the controls stay reachable while a fault is in force.
  async function handle(req, res) {
    let url;
    try {
      url = new URL(req.url, 'http://standin');
    } catch {
      res.writeHead(400).end();
      return;
    }
    const { pathname } = url;
    const origin = req.headers.origin;

    if (pathname.startsWith(CONTROL_PREFIX)) {
      // Tests the connection's own address, so the controls stay local even when the host option
      // makes the server listen on other interfaces.
      if (!isLoopbackAddress(req.socket.remoteAddress)) {
        res.writeHead(403).end();
        return;
      }
      // Controls act only for loopback pages (the demo's till control) and for clients that send no Origin.
      if (origin !== undefined && !LOOPBACK_ORIGIN.test(origin)) {
        sendJson(
          res,
          403,
          refuse('FORBIDDEN', { messageBody: 'The controls answer loopback pages only.' }).toBody(),
        );
        return;
      }
      if (origin) {
        // Names the asking origin instead of a wildcard, and Vary tells caches that the answer
        // depends on it.
        res.setHeader('Access-Control-Allow-Origin', origin);
        res.setHeader('Vary', 'Origin');
        res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
        res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
      }
      if (req.method === 'OPTIONS') {
        res.writeHead(204).end();
        return;
      }
      // A JSON content type cannot be sent across sites without a preflight, which only loopback pages pass.
      if (req.method !== 'GET' && req.method !== 'HEAD' && !isJsonType(req.headers['content-type'])) {
        const refusal = refuse('BAD_REQUEST', {
          status: 415,
          messageBody: 'The controls take requests with Content-Type: application/json.',
        });
        sendJson(res, 415, refusal.toBody());
        return;
      }
      // The prefix ends in a slash that is cut off with it, so one is put back: '/__standin/log'
      // becomes '/log'.
      const sub = '/' + pathname.slice(CONTROL_PREFIX.length);
      // Control calls are not recorded, so a test that reads the log does not find its own calls
      // in it.
      await runRoute(control, req, res, sub, url, { checkKey: false, record: false });
      return;
    }

    // A true result means the response has been dealt with, and nothing more may be written to it.
    // servePage below follows the same rule.
    if (servePicture(req, res, pathname)) return;

    if (pathname === DEMO_CONTACTS_PATH && (req.method === 'GET' || req.method === 'OPTIONS')) {
      res.setHeader('Access-Control-Allow-Origin', '*');
      if (req.method === 'OPTIONS') res.writeHead(204).end();
      else sendJson(res, 200, { contacts: state.db.contacts });
      return;
    }

    if (servePage(req, res, pathname)) return;

    if (pathname.startsWith(MESSAGING_PREFIX)) {
      // One character less is cut so that the slash stays: '/messaging/v1/x' is passed on as '/x'.
      messaging.handle(req, res, pathname.slice(MESSAGING_PREFIX.length - 1));
      return;
    }

    if (pathname.startsWith(SECURE_PREFIX)) {
      // These pages bypass runRoute, so their log entry is recorded here. A decision on the page
      // changes the card through the same function the test controls use.
      const entry = await handleSecure3d(req, res, pathname, { state, linkCard: controls.setCardStatus });
      controls._record(entry);
      return;
    }

    // The exact match or the added slash keeps a path such as '/api/template/v1/restful' from
    // being taken for the API.
    const isApi = pathname === API_PREFIX || pathname.startsWith(API_PREFIX + '/');
    const isExternal = pathname.startsWith(MAPS_PREFIX) || pathname.startsWith(CONTENT_PREFIX);
    if (!isApi && !isExternal) {
      if (opts.staticDir) serveStatic(opts.staticDir, req, res);
      else res.writeHead(404).end();
      return;
    }

    // Set on the response before routing, so refusals carry it too; without it a browser would
    // hide the error body from the web app.
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Expose-Headers', 'authorization-x');
    // Preflights are answered before faults are looked at, so a fault meant for a request is not
    // used up by the browser's OPTIONS call.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
        'Access-Control-Allow-Headers': CORS_ALLOWED_HEADERS,
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }

    // A request for the bare prefix leaves an empty string, which becomes '/' so that the router
    // gets a path.
    const servicePath = isApi ? pathname.slice(API_PREFIX.length) || '/' : pathname;
    const latency = controls._latency();
    if (latency > 0) await new Promise((resolve) => setTimeout(resolve, latency));
    const fault = controls._takeFault(req.method, servicePath);
    if (fault && fault.kind === 'lostAnswer') {
      // The platform does the work, but its answer never reaches the phone.
      res.writeHead = () => res;
      // With writeHead and end replaced, runRoute works, logs and stores the answer under its key
      // as usual, but the connection breaks at the moment of sending. A repeat with the same key
      // then gets the stored answer.
      res.end = () => {
        req.socket.destroy();
        return res;
      };
      await runRoute(isApi ? api : external, req, res, servicePath, url, { checkKey: isApi });
      return;
    }
    if (fault && fault.kind === 'slowAnswer') {
      // The platform takes its time: the work and the answer come after the delay.
      await runRoute(isApi ? api : external, req, res, servicePath, url, {
        checkKey: isApi,
        delayMs: fault.delayMs,
      });
      return;
    }
    // The remaining kinds replace the request altogether: no handler runs and no key is claimed.
    // The log entry names the fault and has no status.
    if (fault) {
      controls._record({
        at: new Date().toISOString(),
        method: req.method,
        path: servicePath,
        fault: fault.kind,
        ...(req.headers['idempotency-key'] !== undefined
          ? { idempotencyKey: req.headers['idempotency-key'] }
          : {}),
      });
      // Nobody reads the body on this branch, so it is drained; unread data would hold up the
      // connection.
      req.resume();
      answerFault(res, fault);
      return;
    }
    await runRoute(isApi ? api : external, req, res, servicePath, url, { checkKey: isApi });
  }

  const server = http.createServer((req, res) => {
    // handle is async and the server does not wait for it, so a rejection has to be caught here.
    // The status is sent only if no headers have gone out, because a second writeHead throws.
    handle(req, res).catch((err) => {
      console.error(`stand-in: ${err && err.message}`);
      if (!res.headersSent) res.writeHead(500).end();
    });
  });

  return new Promise((resolve, reject) => {
    // Attached before listen, so that a port already in use rejects the promise instead of
    // crashing the process.
    server.once('error', reject);
    server.listen(opts.port, opts.host, () => {
      const address = server.address();
      // An IPv6 address needs brackets in a URL, or its colons would run into the port.
      const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
      const url = `http://${shownHost}:${address.port}`;
      // Known only once the server listens, yet the route modules already hold this same opts
      // object. They must read publicOrigin while handling a request, not when they are loaded.
      opts.publicOrigin = url;
      // server.close waits for open connections to end, and a 'noAnswer' fault leaves one open for
      // good. Closing them all right after it lets the promise resolve.
      const close = () =>
        new Promise((r) => {
          messaging.closeAll();
          server.close(() => r());
          server.closeAllConnections();
        });
      resolve({
        url,
        apiUrl: url + API_PREFIX,
        mapsUrl: url,
        contentHost: `${shownHost}:${address.port}`,
        server,
        controls,
        messaging,
        close,
      });
    });
  });
}

/** The app's build settings that point all three services, and the brand's pages, at a stand-in served from `origin`. */
function appSettings(origin, { apiKey, mapsKey, contentSpace, contentToken } = {}) {
  return {
    EXPO_PUBLIC_API_BASE_URL: `${origin}${API_PREFIX}`,
    EXPO_PUBLIC_API_KEY: apiKey ?? process.env.STANDIN_API_KEY ?? DEFAULTS.apiKey,
    EXPO_PUBLIC_MAPS_BASE_URL: origin,
    EXPO_PUBLIC_MAPS_KEY: mapsKey ?? process.env.STANDIN_MAPS_KEY ?? DEFAULTS.mapsKey,
    EXPO_PUBLIC_CONTENT_HOST: `${origin}${CONTENT_PREFIX.replace(/\/$/, '')}`,
    EXPO_PUBLIC_CONTENT_SPACE: contentSpace ?? process.env.STANDIN_CONTENT_SPACE ?? DEFAULTS.contentSpace,
    EXPO_PUBLIC_CONTENT_TOKEN: contentToken ?? process.env.STANDIN_CONTENT_TOKEN ?? DEFAULTS.contentToken,
    EXPO_PUBLIC_CONTENT_VENDOR_ID: '10000',
    EXPO_PUBLIC_DEMO_CONTACTS_URL: `${origin}${DEMO_CONTACTS_PATH}`,
    EXPO_PUBLIC_MESSAGING_URL: `${origin}${MESSAGING_PREFIX.replace(/\/$/, '')}`,
    ...pageSettings(origin),
  };
}

module.exports = {
  startStandin,
  appSettings,
  API_PREFIX,
  MAPS_PREFIX,
  CONTENT_PREFIX,
  MESSAGING_PREFIX,
  DEMO_CONTACTS_PATH,
  DEFAULTS,
};

// Runs only when the file is started directly; a test that requires it gets the exports without a
// server being started.
if (require.main === module) {
  const args = process.argv.slice(2);
  const opt = (name, dflt) => {
    const i = args.indexOf(name);
    // Takes the argument after the name, so '--port 5000' gives '5000'. The default applies only
    // when the name is absent.
    return i >= 0 ? args[i + 1] : dflt;
  };
  startStandin({
    port: Number(opt('--port', 4000)),
    host: opt('--host', '127.0.0.1'),
    staticDir: opt('--static', null),
  }).then(({ url }) => {
    console.log(`Stand-in platform listening on ${url}${API_PREFIX}`);
    console.log(`Test controls on ${url}${CONTROL_PREFIX}  (see standin/README.md)`);
  });
}
