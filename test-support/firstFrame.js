// The first frame of a page load, as the benchmark and the browser tests' budget check see it: the first
// animation frame in which #root shows text and no route is still fetching its screen, with the scripts the
// page had loaded by then.
/* global window */
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

// Must match the test id of the view a route shows while its screen is being fetched.
const SCREEN_LOADING_TEST_ID = 'screen-loading';

// Runs in the page before its scripts.
const FIRST_FRAME_PROBE = `(() => {
  window.__firstFrame = null;
  const drawn = (root) =>
    root.innerText.trim().length > 0 && !document.querySelector('[data-testid="${SCREEN_LOADING_TEST_ID}"]');
  const done = (root) => requestAnimationFrame(() => {
    const ms = performance.now();
    window.__firstFrame = {
      ms,
      text: root.innerText.trim().replace(/\\s+/g, ' ').slice(0, 60),
      isHome: document.querySelector('[data-testid="screen-Home"]') !== null,
      scripts: performance
        .getEntriesByType('resource')
        .filter((entry) => /\\.js(\\?|$)/.test(entry.name) && entry.responseEnd <= ms)
        .map((entry) => new URL(entry.name).pathname),
    };
  });
  const watch = () => {
    const root = document.getElementById('root');
    if (!root) return;
    const check = () => {
      if (!drawn(root)) return false;
      observer.disconnect();
      done(root);
      return true;
    };
    const observer = new MutationObserver(check);
    if (!check()) observer.observe(root, { childList: true, subtree: true, characterData: true, attributes: true });
  };
  document.addEventListener('DOMContentLoaded', watch);
})();`;

/** Adds the probe to a page; call before it navigates. */
const armFirstFrame = (page) => page.addInitScript(FIRST_FRAME_PROBE);

/** Waits for the first frame of the armed page: { ms, text, isHome, scripts }. */
async function firstFrame(page, timeout = 30000) {
  await page.waitForFunction(() => window.__firstFrame !== null, null, { timeout });
  return page.evaluate(() => window.__firstFrame);
}

/**
 * One cold start: a fresh browser context (nothing cached, nothing stored) unless `prepare` leaves a persisted
 * state in it first from a page of its own; the measured page loads with the HTTP cache off either way.
 * Resolves with its first frame. `probe` adds a script of its own to the page (`script`) and reads what it found
 * once the frame is in (`read`, run in the page with the frame's time): the frame's `probed`. `cpuRate` slows the
 * measured page's CPU down that many times (Chromium's throttling), as a slower phone would run it.
 */
async function coldStart(browser, url, prepare, probe, { cpuRate = 1 } = {}) {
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
    if (cpuRate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await armFirstFrame(page);
    if (probe) await page.addInitScript(probe.script);
    await page.goto(url, { waitUntil: 'commit' });
    const frame = await firstFrame(page);
    return probe ? { ...frame, probed: await page.evaluate(probe.read, frame.ms) } : frame;
  } finally {
    await context.close();
  }
}

const gzipSize = (buffer) => zlib.gzipSync(buffer, { level: 9 }).length;

/** Gzipped bytes of the given script paths of a build folder (the page's paths, from its root). */
function gzippedScripts(buildDir, scripts) {
  return scripts.reduce((sum, script) => sum + gzipSize(fs.readFileSync(path.join(buildDir, script))), 0);
}

/** Every .js file of a build folder, as page paths. */
function scriptsOf(buildDir) {
  const found = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const p = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(p);
      else if (entry.name.endsWith('.js'))
        found.push(`/${path.relative(buildDir, p).split(path.sep).join('/')}`);
    }
  };
  walk(buildDir);
  return found.sort();
}

/** The budget of the JavaScript loaded before the first frame, gzipped, signed out and signed in. */
const FIRST_FRAME_BUDGET = 300 * 1024;

module.exports = { coldStart, gzipSize, gzippedScripts, scriptsOf, FIRST_FRAME_BUDGET };
