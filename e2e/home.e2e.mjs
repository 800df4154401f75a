/* global document, requestAnimationFrame, window -- these run inside the page */
// A signed-in guest on home: the balance as it arrives, the back presses, and a page that never scrolls under the app.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import {
  checkAccessible,
  drawerClosed,
  drawerOpened,
  openSignedIn,
  shot,
  text,
  useBrowser,
  visible,
} from './harness.mjs';

const chromium = useBrowser();

const EXIT_HINT = 'Press back again to exit the app';

/** From the next load on, the page notes every distinct text of home's balance panels, frame by frame. */
const watchBalancePanels = (page) =>
  page.addInitScript(() => {
    window.__balanceTexts = [];
    const sample = () => {
      const panels = document.querySelector('[data-testid="HomeUserReward"]');
      const said = panels?.innerText.replace(/\s+/g, ' ').trim();
      if (said && window.__balanceTexts.at(-1) !== said) window.__balanceTexts.push(said);
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });

const balanceTexts = (page) => page.evaluate(() => window.__balanceTexts);

/** How far the page itself could scroll, and how far it is scrolled. */
const pageOverflow = (page) =>
  page.evaluate(() => ({
    overflow: document.documentElement.scrollHeight - window.innerHeight,
    scrolled: document.scrollingElement.scrollTop,
  }));

async function openDrawer(page) {
  await visible(page, 'menu-icon').first().click();
  await visible(page, 'drawer-row-Drawer1').waitFor();
  await drawerOpened(page);
}

test('a signed-in start shows spinners until the balance is in, never a zero that looks real', async () => {
  const { page, errors } = await openSignedIn(chromium.browser);
  await watchBalancePanels(page);
  await page.reload();
  await text(page, 'R125.50').waitFor();
  await text(page, '125/250').waitFor();
  const seen = await balanceTexts(page);
  assert.ok(seen.length > 0, 'the panels were sampled');
  for (const said of seen) {
    assert.doesNotMatch(said, /R0\.00|\b0\/250/, `a frame showed a false zero: "${said}"`);
  }
  await checkAccessible(page, 'home, signed in');
  assert.deepEqual(errors, []);
});

test('when the balance and cup requests fail, home shows dashes under the error, never R0.00 or 0/250', async () => {
  const { page, context } = await openSignedIn(chromium.browser);
  await context.route(/\/loyalty\/(balances|campaigns)/, (route) => route.abort('connectionrefused'));
  await watchBalancePanels(page);
  await page.reload();
  await visible(page, 'screen-Home').waitFor();
  await page.getByText('Connection Error').first().waitFor();
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="HomeUserReward"]')?.innerText.match(/–/g) ?? []).length >= 3,
    null,
    { timeout: 5000 },
  );
  for (const said of await balanceTexts(page)) {
    assert.doesNotMatch(said, /R0\.00|\b0\/250/, `a frame showed a false zero: "${said}"`);
  }
  await shot(page, 'home-balance-failed');
});

test('Back with the drawer open closes the drawer and nothing else; the exit hint goes with the screen', async () => {
  const { page, errors } = await openSignedIn(chromium.browser);
  await text(page, 'R125.50').waitFor();
  await openDrawer(page);
  await page.goBack();
  assert.ok(await drawerClosed(page), 'Back closed the drawer');
  assert.equal(await text(page, EXIT_HINT).count(), 0, 'and armed no exit');
  await visible(page, 'screen-Home').waitFor();

  // The next Back is home's own: the hint; moving on to another screen takes it away.
  await page.goBack();
  await text(page, EXIT_HINT).waitFor();
  await shot(page, 'home-exit-hint');
  await page.getByText('ORDER ONLINE', { exact: true }).click();
  await visible(page, 'screen-Ordering').waitFor();
  await text(page, EXIT_HINT).waitFor({ state: 'detached', timeout: 2000 });
  assert.deepEqual(errors, []);
});

test('after a toast has come and gone the page itself cannot scroll: nothing is drawn below the window', async () => {
  const { page, errors } = await openSignedIn(chromium.browser);
  await text(page, 'R125.50').waitFor();
  await page.keyboard.press('Escape'); // the browser's back key
  await text(page, EXIT_HINT).waitFor();
  // A tap clears the toast; its exit slide takes 300 ms.
  await text(page, EXIT_HINT).click();
  await text(page, EXIT_HINT).waitFor({ state: 'detached' });
  assert.deepEqual(await pageOverflow(page), { overflow: 0, scrolled: 0 });

  // A screen that takes the focus into a field low on the page scrolls its own view, never the page.
  await page.getByText('PAY / EARN', { exact: true }).click();
  await visible(page, 'screen-Payment').waitFor();
  await page.waitForTimeout(500);
  assert.deepEqual(await pageOverflow(page), { overflow: 0, scrolled: 0 });
  assert.deepEqual(errors, []);
});
