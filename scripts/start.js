#!/usr/bin/env node
// Starts the local stand-in of the platform and the app's web dev server pointed at it.
const { spawn } = require('node:child_process');
const net = require('node:net');
const path = require('node:path');

const { startStandin } = require('../standin/server');
const { devEnv, DEV_PORT, APP_PORT } = require('./env');

const ROOT = path.resolve(__dirname, '..');
const EXPO_CLI = require.resolve('expo/bin/cli');
const STOP_GRACE_MS = 5000;

/** The demo's stand-in: the platform, and the demo pages of the brand's site and social profiles. */
const startDemoStandin = (port) => startStandin({ port, host: '127.0.0.1' });

/** Whether nothing listens on `port` on any address, nor on the loopback address alone. */
const isPortFree = (port) =>
  Promise.all(
    [undefined, '127.0.0.1'].map(
      (host) =>
        new Promise((resolve) => {
          const probe = net.createServer();
          probe.once('error', () => resolve(false));
          probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(true)));
        }),
    ),
  ).then((answers) => answers.every(Boolean));

/** One line per taken port, naming the port, its server and the variable that moves it. */
async function takenPorts(servers) {
  const lines = [];
  for (const { port, what, variable } of servers) {
    if (!(await isPortFree(port))) {
      lines.push(
        `Port ${port} (${what}) is already in use. Stop what holds it, or choose another: ${variable}=<port> npm start`,
      );
    }
  }
  return lines;
}

const DEMO_SERVERS = [
  { port: DEV_PORT, what: 'the platform stand-in', variable: 'STANDIN_PORT' },
  { port: APP_PORT, what: "the app's web server", variable: 'APP_PORT' },
];

async function main() {
  const taken = await takenPorts(DEMO_SERVERS);
  if (taken.length > 0) {
    taken.forEach((line) => console.error(line));
    process.exit(1);
  }
  const standin = await startDemoStandin(DEV_PORT);
  console.log(`Stand-in platform: ${standin.apiUrl}`);
  console.log(`App: http://localhost:${APP_PORT} (the first load waits until the bundler has built the app)`);
  // Expo's own CLI, not through npx: npx does not pass a signal on, and Metro would keep the port.
  const web = spawn(process.execPath, [EXPO_CLI, 'start', '--web', '--port', String(APP_PORT)], {
    cwd: ROOT,
    // DEMO_PAGES: the bundler's server serves the demo's pages itself (metro.config.js).
    env: { ...process.env, ...devEnv(), EXPO_NO_TELEMETRY: '1', DEMO_PAGES: '1' },
    stdio: 'inherit',
  });
  let stopping = false;
  const stop = (signal) => {
    if (stopping) return;
    stopping = true;
    web.kill(signal);
    // A bundler that does not stop within a few seconds is stopped hard: the port must come free.
    setTimeout(() => web.kill('SIGKILL'), STOP_GRACE_MS).unref();
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
  process.on('SIGHUP', () => stop('SIGTERM'));
  web.on('exit', (code) => standin.close().then(() => process.exit(stopping ? 0 : (code ?? 0))));
}

if (require.main === module) {
  main().catch((error) => {
    console.error(`npm start failed: ${error.message}`);
    process.exit(1);
  });
}

module.exports = { startDemoStandin, takenPorts, DEMO_SERVERS };
