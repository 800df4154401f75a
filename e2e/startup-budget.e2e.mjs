// Start-up budget: the JavaScript a guest's browser loads before the first screen is drawn stays within its
// budget, on a first start and for a guest who signed in earlier. Sizes only: timings belong to the benchmark.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';

import { APP_URL, useBrowser } from './harness.mjs';

const require = createRequire(import.meta.url);
const { FIRST_FRAME_BUDGET, coldStart, gzipSize } = require('../test-support/firstFrame.js');
const { persistSignIn, signInDemoGuest } = require('../test-support/persistedSignIn.js');

const API_URL = `${APP_URL}/api/template/v1/rest`;
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

const chromium = useBrowser();

/** Gzipped bytes of the scripts, as the server ships them. */
async function gzipped(scripts) {
  let total = 0;
  for (const script of scripts) {
    const answer = await fetch(APP_URL + script);
    assert.equal(answer.status, 200, script);
    total += gzipSize(Buffer.from(await answer.arrayBuffer()));
  }
  return total;
}

const roads = [
  { name: 'a first start', isHome: false, prepare: null },
  {
    name: 'a guest who signed in earlier',
    isHome: true,
    prepare: async (page) => persistSignIn(page, await signInDemoGuest(API_URL)),
  },
];

for (const road of roads) {
  test(`${road.name} loads at most ${kib(FIRST_FRAME_BUDGET)} of gzipped JavaScript before its first screen`, async (t) => {
    const frame = await coldStart(chromium.browser, APP_URL, road.prepare);
    assert.equal(frame.isHome, road.isHome, `first screen: "${frame.text}"`);
    const bytes = await gzipped(frame.scripts);
    t.diagnostic(`${kib(bytes)} in ${frame.scripts.length} scripts`);
    assert.ok(
      bytes <= FIRST_FRAME_BUDGET,
      `${kib(bytes)} over the budget of ${kib(FIRST_FRAME_BUDGET)}: ${frame.scripts.join(', ')}`,
    );
  });
}

// The build found the early start: without it the token's read and the first screen's fetch wait for the whole
// start-up script.
test("the page's first piece of its start-up script is the early start", async () => {
  const page = await (await fetch(`${APP_URL}/`)).text();
  const [, first] = [...page.matchAll(/<script src="([^"]+\.js)" defer>/g)].map((m) => m[1]);
  assert.ok(first, 'no start-up script');
  const code = await (await fetch(APP_URL + first)).text();
  assert.match(code, /\/\*! early start/);
  assert.match(code, /queueMicrotask\(function \(\) \{ __r\(\d+\); \}\);/);
});
