// A guest whose browser loses the network sees the connection notice over the app, cannot wave it away,
// and sees it go when the network is back.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { openPage, shot, useBrowser } from './harness.mjs';

const TITLE = 'No Connection';
const BODY = 'Please check your internet connection & try again';

const chromium = useBrowser();

test('the connection notice follows the browser going offline and back online', async () => {
  const { page, context } = await openPage(chromium.browser);
  const pageErrors = [];
  page.on('pageerror', (err) => pageErrors.push(String(err)));
  await page.waitForLoadState('networkidle');
  await page.locator('#root').waitFor();
  const title = page.getByText(TITLE, { exact: true });
  assert.equal(await title.count(), 0, 'no notice while online');

  await context.setOffline(true);
  await title.waitFor({ state: 'visible', timeout: 10_000 });
  assert.ok(await page.getByText(BODY, { exact: true }).isVisible(), 'the body is shown');
  await shot(page, 'connection-offline');

  // Escape plays the back button in the browser: the notice swallows it.
  await page.keyboard.press('Escape');
  await page.waitForTimeout(300);
  assert.ok(await title.isVisible(), 'the notice cannot be dismissed');

  await context.setOffline(false);
  await title.waitFor({ state: 'hidden', timeout: 10_000 });
  assert.deepEqual(pageErrors, []);
  await context.close();
});
