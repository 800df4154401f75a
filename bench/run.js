#!/usr/bin/env node
// Start-up benchmark of the production web build, each figure beside a floor measured in the same run.
//
// cold start: from the start of the navigation to the first frame whose #root shows text (the first screen
//   drawn), in a fresh headless Chromium context, signed out and with a persisted sign-in;
// bundle: the gzipped size of the build's JavaScript.
// The floor is react-native-web drawing one text (bench/floor-app), exported by the same Expo toolchain.
//
// Settings: BENCH_RUNS (page loads per variant, default 7), BENCH_SKIP_BUILD=1 (reuse dist-bench/).
/* global window */
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const { startStandin } = require('../standin/server');
const { standinSettings } = require('../scripts/env');
const { persistSignIn, signInDemoGuest } = require('../test-support/persistedSignIn');

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'dist-bench');
const APP_OUT = path.join(OUT, 'app');
const FLOOR_OUT = path.join(OUT, 'floor');
const FLOOR_SRC = path.join(__dirname, 'floor-app');
const APP_PORT = 4795;
const FLOOR_PORT = 4796;
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 7);
// The bundler's cache lives in TMPDIR: a folder of its own, so the --clear below never empties another run's cache.
const BUNDLER_TMP = path.join(require('node:os').tmpdir(), 'didozod-bench');

function exportWeb(cwd, outDir, env) {
  fs.rmSync(outDir, { recursive: true, force: true });
  fs.mkdirSync(BUNDLER_TMP, { recursive: true });
  const started = Date.now();
  // --clear: the bundler's cache does not key on EXPO_PUBLIC_* values, so another build's settings could stay in.
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd,
    env: { ...process.env, ...env, CI: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: BUNDLER_TMP },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`expo export failed in ${cwd}`);
  return Date.now() - started;
}

/** Gzipped bytes of every .js file the build ships. */
function gzippedJs(dir) {
  let total = 0;
  const walk = (d) => {
    for (const entry of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, entry.name);
      if (entry.isDirectory()) walk(p);
      else if (entry.name.endsWith('.js')) total += zlib.gzipSync(fs.readFileSync(p), { level: 9 }).length;
    }
  };
  walk(dir);
  return total;
}

// Runs in the page before its scripts: notes the first animation frame after #root gets visible text.
const FIRST_DRAW_PROBE = `(() => {
  window.__firstDraw = null;
  const done = (root) => requestAnimationFrame(() => {
    window.__firstDraw = {
      ms: performance.now(),
      text: root.innerText.trim().replace(/\\s+/g, ' ').slice(0, 60),
      isHome: document.querySelector('[data-testid="screen-Home"]') !== null,
    };
  });
  const watch = () => {
    const root = document.getElementById('root');
    if (!root) return;
    const check = () => {
      if (root.innerText.trim().length === 0) return false;
      observer.disconnect();
      done(root);
      return true;
    };
    const observer = new MutationObserver(check);
    if (!check()) observer.observe(root, { childList: true, subtree: true, characterData: true });
  };
  document.addEventListener('DOMContentLoaded', watch);
})();`;

/**
 * One cold start: a fresh browser context (nothing cached, nothing stored) unless `prepare` leaves a persisted
 * state in it first from a page of its own; the measured page loads with the HTTP cache off either way.
 */
async function coldStart(browser, url, prepare) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    if (prepare) {
      const setup = await context.newPage();
      await setup.goto(url);
      await prepare(setup);
      await setup.close();
    }
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.addInitScript(FIRST_DRAW_PROBE);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstDraw !== null, null, { timeout: 30000 });
    return await page.evaluate(() => window.__firstDraw);
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** Median of RUNS cold starts; every load must land on the expected first screen (drawer home or not). */
async function measure(browser, url, prepare, expectHome = false) {
  // One warm-up load so the first figure does not carry the browser's own start.
  await coldStart(browser, url, prepare);
  const samples = [];
  let text = '';
  for (let i = 0; i < RUNS; i += 1) {
    const draw = await coldStart(browser, url, prepare);
    if (draw.isHome !== expectHome) throw new Error(`${url}: first screen "${draw.text}" is not the one expected`);
    samples.push(draw.ms);
    text = draw.text;
  }
  return { ms: median(samples), min: Math.min(...samples), max: Math.max(...samples), text };
}

const fmtMs = (x) => `${x.toFixed(0)} ms`;
const fmtKb = (x) => `${(x / 1024).toFixed(1)} KiB`;

async function main() {
  const appOrigin = `http://127.0.0.1:${APP_PORT}`;
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    console.log('building the app and the floor (expo export --platform web) ...');
    exportWeb(ROOT, APP_OUT, standinSettings(appOrigin));
    exportWeb(FLOOR_SRC, FLOOR_OUT, {});
  }

  const { launch } = await import('../e2e/harness.mjs');
  const app = await startStandin({ port: APP_PORT, staticDir: APP_OUT });
  const floor = await startStandin({ port: FLOOR_PORT, staticDir: FLOOR_OUT });
  const browser = await launch();
  try {
    const floorStart = await measure(browser, floor.url + '/');
    const signedOut = await measure(browser, app.url + '/');
    const session = await signInDemoGuest(app.apiUrl);
    const signedIn = await measure(browser, app.url + '/', (page) => persistSignIn(page, session), true);
    const appJs = gzippedJs(APP_OUT);
    const floorJs = gzippedJs(FLOOR_OUT);

    const rows = [
      ['cold start, signed out', fmtMs(signedOut.ms), fmtMs(floorStart.ms), signedOut.ms / floorStart.ms, signedOut],
      ['cold start, signed in', fmtMs(signedIn.ms), fmtMs(floorStart.ms), signedIn.ms / floorStart.ms, signedIn],
      ['bundle (gzipped JS)', fmtKb(appJs), fmtKb(floorJs), appJs / floorJs, null],
    ];
    console.log('\ncold start: from the start of the navigation to the first frame with the first screen drawn');
    console.log('bundle: gzipped size of the JavaScript the web build ships');
    console.log(`floor: react-native-web drawing one text, same toolchain; median of ${RUNS} fresh loads each\n`);
    console.log('metric'.padEnd(26) + 'app'.padStart(12) + 'floor'.padStart(12) + 'ratio'.padStart(9));
    for (const [name, a, f, ratio, spread] of rows) {
      const extra = spread ? `  [${fmtMs(spread.min)}..${fmtMs(spread.max)}] first text: "${spread.text}"` : '';
      console.log(name.padEnd(26) + a.padStart(12) + f.padStart(12) + `${ratio.toFixed(2)}x`.padStart(9) + extra);
    }
    console.log(`floor spread [${fmtMs(floorStart.min)}..${fmtMs(floorStart.max)}]`);
  } finally {
    await browser.close();
    await app.close();
    await floor.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
