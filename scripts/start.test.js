/* global describe, test, expect, afterAll */
const { spawn, spawnSync } = require('node:child_process');
const http = require('node:http');
const net = require('node:net');
const path = require('node:path');

// Plain node:http: the test environment's fetch is the app's, not the network's.
const get = (url) =>
  new Promise((resolve, reject) => {
    // Any HTTP status resolves, errors included; only a failed connection or request rejects.
    // untilAnswered therefore stops waiting at the first answer, and the test checks the status
    // itself.
    http
      .get(url, (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode, type: res.headers['content-type'], text }));
      })
      .on('error', reject);
  });

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The answer of `url` once something answers there (the bundler's server takes a while to start). */
async function untilAnswered(url, ms = 150_000) {
  // The deadline is looked at after a failed attempt, so at least one request is made and the last
  // connection error is what the caller sees. The default of 150 s stays below the 180 s given to
  // the test that waits here.
  const until = Date.now() + ms;
  for (;;) {
    try {
      return await get(url);
    } catch (error) {
      if (Date.now() > until) throw error;
      await sleep(500);
    }
  }
}

const isListening = (port) =>
  new Promise((resolve) => {
    const socket = net.connect({ port, host: '127.0.0.1' });
    socket.once('connect', () => socket.destroy() || resolve(true));
    socket.once('error', () => resolve(false));
  });

/** Settings of the demo on these ports, read as `npm start` reads them. */
const devEnvAt = (appPort, standinPort) => {
  let env;
  // The isolated registry loads ./env anew, so it sees the ports set just before even if the
  // module was loaded earlier in this process.
  jest.isolateModules(() => {
    const saved = { APP_PORT: process.env.APP_PORT, STANDIN_PORT: process.env.STANDIN_PORT };
    Object.assign(process.env, { APP_PORT: String(appPort), STANDIN_PORT: String(standinPort) });
    env = require('./env').devEnv();
    // Assigning undefined to a key of process.env would store the text 'undefined', so a variable
    // that was not set before has to be deleted.
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  });
  return env;
};

const listen = () =>
  new Promise((resolve) => {
    const server = net.createServer();
    server.listen(0, '127.0.0.1', () => resolve(server));
  });

/** Ports nothing listens on now. */
async function freePorts(count) {
  // All servers are held open together before any is closed, which keeps the system from handing
  // out the same port twice.
  const held = await Promise.all(Array.from({ length: count }, listen));
  const ports = held.map((server) => server.address().port);
  await Promise.all(held.map((server) => new Promise((resolve) => server.close(resolve))));
  return ports;
}

describe('npm start', () => {
  const servers = [];
  afterAll(() => Promise.all(servers.map((s) => new Promise((resolve) => s.close(resolve)))));

  test.each([
    ['STANDIN_PORT', 'the platform stand-in'],
    ['APP_PORT', "the app's web server"],
  ])('with the port of %s taken, names the port and how to choose another', async (variable, what) => {
    const taken = await listen();
    // The other port has to be free, as start.js prints one line for each taken port and the test
    // expects exactly one.
    const free = await listen();
    servers.push(taken);
    const freePort = free.address().port;
    await new Promise((resolve) => free.close(resolve));
    const other = variable === 'APP_PORT' ? 'STANDIN_PORT' : 'APP_PORT';
    const { port } = taken.address();
    const run = spawnSync(process.execPath, [path.join(__dirname, 'start.js')], {
      env: { ...process.env, [variable]: String(port), [other]: String(freePort) },
      encoding: 'utf8',
      timeout: 20_000,
    });
    expect(run.status).toBe(1);
    expect(run.stderr.trim()).toBe(
      `Port ${port} (${what}) is already in use. Stop what holds it, or choose another: ${variable}=<port> npm start`,
    );
    expect(run.stdout).toBe('');
  });

  test("the demo serves its brand pages from the app's origin, and a signal stops the bundler with the rest", async () => {
    const [appPort, standinPort] = await freePorts(2);
    const url = devEnvAt(appPort, standinPort).EXPO_PUBLIC_BRAND_SITE_URL;
    expect(url).toBe(`http://localhost:${appPort}/site`);
    // Jest's own variables stay here: the bundler's dev tools refuse to start inside a test.
    const env = { ...process.env };
    delete env.JEST_WORKER_ID;
    delete env.NODE_ENV;
    const start = spawn(process.execPath, [path.join(__dirname, 'start.js')], {
      env: { ...env, APP_PORT: String(appPort), STANDIN_PORT: String(standinPort), CI: '1' },
      stdio: 'ignore',
    });
    const exited = new Promise((resolve) => start.on('exit', resolve));
    try {
      // If npm start ends before the page answers, the race fails at once with its exit code and
      // does not wait out the 150 s.
      const page = await Promise.race([
        untilAnswered(`${url}/menu`),
        exited.then((code) => Promise.reject(new Error(`npm start ended early with ${code}`))),
      ]);
      expect(page.status).toBe(200);
      expect(page.type).toMatch(/^text\/html/);
      expect(page.text).toContain('id="cookie_bar"');
    } finally {
      start.kill('SIGTERM');
    }
    expect(await exited).toBe(0);
    expect(await isListening(appPort)).toBe(false);
    expect(await isListening(standinPort)).toBe(false);
  }, 180_000);
});
