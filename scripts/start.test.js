/* global describe, test, expect, afterAll */
const { spawnSync } = require('node:child_process');
const http = require('node:http');
const net = require('node:net');
const path = require('node:path');

const { startDemoStandin } = require('./start');
const { devEnv, DEV_PORT } = require('./env');

// Plain node:http: the test environment's fetch is the app's, not the network's.
const get = (url) =>
  new Promise((resolve, reject) => {
    http
      .get(url, (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode, type: res.headers['content-type'], text }));
      })
      .on('error', reject);
  });

const listen = () =>
  new Promise((resolve) => {
    const server = net.createServer();
    server.listen(0, '127.0.0.1', () => resolve(server));
  });

describe('npm start', () => {
  const servers = [];
  afterAll(() => Promise.all(servers.map((s) => new Promise((resolve) => s.close(resolve)))));

  test.each([
    ['STANDIN_PORT', 'the platform stand-in'],
    ['APP_PORT', "the app's web server"],
  ])('with the port of %s taken, names the port and how to choose another', async (variable, what) => {
    const taken = await listen();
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

  test("the demo's brand site is a page its stand-in serves", async () => {
    const url = devEnv().EXPO_PUBLIC_BRAND_SITE_URL;
    expect(url).toBe(`http://127.0.0.1:${DEV_PORT}/site`);
    const standin = await startDemoStandin(0);
    try {
      const page = await get(`${standin.url}${new URL(url).pathname}/menu`);
      expect(page.status).toBe(200);
      expect(page.type).toMatch(/^text\/html/);
      expect(page.text).toContain('id="cookie_bar"');
    } finally {
      await standin.close();
    }
  });
});
