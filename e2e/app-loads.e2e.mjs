/*
 * Opens the production web build in Chromium, waits until the network is idle, then requires some
 * text inside #root and an empty list of collected errors.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { openPage, useBrowser } from './harness.mjs';

const chromium = useBrowser();

test('the production web build loads with no console error', async () => {
  const { page, errors } = await openPage(chromium.browser);
  await page.waitForLoadState('networkidle');
  await page.locator('#root').waitFor();
  assert.ok((await page.locator('#root').innerText()).length > 0, 'the root drew something');
  assert.deepEqual(errors, []);
});
