#!/usr/bin/env node
// Builds the production web app against the stand-in, serves both from one origin and runs the browser tests.
const { spawn } = require('node:child_process');
const path = require('node:path');
const fs = require('node:fs');

const { startStandin } = require('../standin/server');
const { e2eEnv, E2E_PORT } = require('../scripts/env');
const { buildWeb } = require('../scripts/buildWeb');

async function main() {
  const root = path.resolve(__dirname, '..');
  // One build folder per port, so parallel runs (E2E_PORT=...) don't overwrite each other.
  const out = path.join(root, E2E_PORT === 4791 ? 'dist-e2e' : `dist-e2e-${E2E_PORT}`);
  // Metro's cache lives in TMPDIR: give each port its own, so parallel runs never bake in each other's settings.
  const tmp = path.join(require('node:os').tmpdir(), `didozod-e2e-${E2E_PORT}`);
  fs.mkdirSync(tmp, { recursive: true });
  const env = { ...process.env, ...e2eEnv(), CI: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: tmp };
  const built = buildWeb({ outDir: out, env: e2eEnv(), tmpDir: tmp });
  if (built !== 0) process.exit(built);

  const standin = await startStandin({ port: E2E_PORT, staticDir: out });
  // `npm run test:e2e -- home-push navigation` runs only the files whose names start so.
  const only = process.argv.slice(2);
  const files = fs
    .readdirSync(__dirname)
    .filter((f) => f.endsWith('.e2e.mjs') && (only.length === 0 || only.some((name) => f.startsWith(name))))
    .map((f) => path.join(__dirname, f));
  // Async spawn: the stand-in serves from this process's event loop while the tests run.
  const child = spawn(process.execPath, ['--test', '--test-concurrency=4', ...files], {
    cwd: root,
    env: { ...env, E2E_APP_URL: standin.url },
    stdio: 'inherit',
  });
  const code = await new Promise((resolve) => child.on('exit', (c) => resolve(c ?? 1)));
  await standin.close();
  process.exit(code);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
