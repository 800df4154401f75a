import { test, after, before } from 'node:test';
import assert from 'node:assert/strict';

import { launch, openPage } from './harness.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

test('the production web build loads with no console error', async () => {
  const { page, errors } = await openPage(browser);
  await page.waitForLoadState('networkidle');
  await page.locator('#root').waitFor();
  assert.ok((await page.locator('#root').innerText()).length > 0, 'the root drew something');
  assert.deepEqual(errors, []);
});
