#!/usr/bin/env node
// Starts the local stand-in of the platform and the app's web dev server pointed at it.
const { spawn } = require('node:child_process');
const net = require('node:net');
const path = require('node:path');

const { startStandin } = require('../standin/server');
const { devEnv, DEV_PORT, APP_PORT } = require('./env');

const ROOT = path.resolve(__dirname, '..');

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
  const web = spawn('npx', ['expo', 'start', '--web', '--port', String(APP_PORT)], {
    cwd: ROOT,
    env: { ...process.env, ...devEnv(), EXPO_NO_TELEMETRY: '1' },
    stdio: 'inherit',
  });
  const stop = () => {
    web.kill('SIGINT');
    standin.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  web.on('exit', (code) => standin.close().then(() => process.exit(code ?? 0)));
}

if (require.main === module) {
  main().catch((error) => {
    console.error(`npm start failed: ${error.message}`);
    process.exit(1);
  });
}

module.exports = { startDemoStandin, takenPorts, DEMO_SERVERS };
