#!/usr/bin/env node
// Screenshots of the kit's store map, a product grid and the ordering store list at 375 by 667, drawn by the kit preview (e2e/preview)
// on the stand-in's demo data. Usage: node e2e/screenshots.mjs [output folder, default screenshots/]
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launch } from './harness.mjs';

const require = createRequire(import.meta.url);
const { startStandin } = require('../standin/server');
const { standinSettings } = require('../scripts/env');

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
/**
 * An unset, empty, non-numeric or zero E2E_PORT falls back to 4791. The build settings, the output
 * folder and the server all take this one value, so they must not drift apart.
 */
const port = Number(process.env.E2E_PORT) || 4791;
const out = path.join(root, `dist-preview-${port}`);
const shots = path.resolve(process.argv[2] ?? path.join(root, 'screenshots'));

/**
 * The call blocks until the export ends, so the server below starts on a finished folder.
 */
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
  cwd: path.join(here, 'preview'),
  env: {
    ...process.env,
    ...standinSettings(`http://127.0.0.1:${port}`),
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    TMPDIR: path.join(tmpdir(), `didozod-preview-${port}`),
  },
  stdio: ['ignore', 'ignore', 'inherit'],
});
// The status is null when the process was ended by a signal or never started; that counts as
// failure 1.
if (build.status !== 0) process.exit(build.status ?? 1);

mkdirSync(shots, { recursive: true });
const standin = await startStandin({ port, staticDir: out });
const browser = await launch();
try {
  // Each row holds the picture's file name, the hash that picks the view, and a text whose
  // appearance shows the view is drawn.
  for (const [name, hash, ready] of [
    ['store-map', '#map', 'Place an Order'],
    ['product-grid', '#grid', 'Quarter Chicken'],
    ['ordering-stores', '#stores', 'Offline'],
  ]) {
    const context = await browser.newContext({
      viewport: { width: 375, height: 667 },
      geolocation: { latitude: -33.92, longitude: 18.42 },
      permissions: ['geolocation'],
      // The demo's stores trade on South African time.
      timezoneId: 'Africa/Johannesburg',
    });
    const page = await context.newPage();
    await page.goto(`${standin.url}/${hash}`);
    await page.getByText(ready).first().waitFor();
    await page.waitForTimeout(1200);
    const file = path.join(shots, `${name}.png`);
    await page.screenshot({ path: file });
    console.log(file);
    await context.close();
  }
} finally {
  // Closing in finally also covers a view that never gets ready, so neither browser nor server
  // outlives the failure.
  await browser.close();
  await standin.close();
}
