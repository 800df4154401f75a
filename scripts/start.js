#!/usr/bin/env node
// Starts the local stand-in of the platform and the app's web dev server pointed at it.
const { spawn } = require('node:child_process');
const path = require('node:path');

const { startStandin } = require('../standin/server');
const { devEnv, DEV_PORT } = require('./env');

async function main() {
  const standin = await startStandin({ port: DEV_PORT, host: '127.0.0.1' });
  console.log(`Stand-in platform: ${standin.apiUrl}`);
  console.log('App: http://localhost:8081 (opens once Metro has bundled)');
  const web = spawn('npx', ['expo', 'start', '--web', '--port', '8081'], {
    cwd: path.resolve(__dirname, '..'),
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

main();
