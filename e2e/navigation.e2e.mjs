// A guest's first road through the app's navigation: the walkthrough, the drawer signed out, its rows and a web page.
/* global document, getComputedStyle, window -- these run inside the page */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { createRequire } from 'node:module';

import {
  APP_URL,
  drawerClosed,
  drawerOpened,
  openPage,
  refuseOutside,
  shot,
  useBrowser,
  visible,
} from './harness.mjs';

/**
 * An .mjs module has no built-in require, so one is built from this file's own URL; the relative
 * path below therefore resolves from this file's folder.
 */
const require = createRequire(import.meta.url);
const { signInDemoGuest } = require('../test-support/persistedSignIn.js');

/**
 * Rows a signed-out guest sees at opacity 0.3 and a signed-in guest at 1. Drawer2, the login row,
 * is in neither list because it goes the other way: lit when signed out, dimmed when signed in. A
 * new drawer row needs a place in one of the lists, or its opacity goes unchecked.
 */
const GATED = ['Drawer3', 'Drawer4', 'Drawer5', 'Drawer6', 'Drawer9', 'Drawer10', 'Drawer11'];
const OPEN = ['Drawer1', 'Drawer7', 'Drawer8', 'Drawer12', 'Drawer13', 'Drawer14'];
/**
 * Compared with the page's origin after the Back presses: a blank page has the origin "null", so
 * leaving the app would show as a mismatch.
 */
const origin = new URL(APP_URL).origin;

const chromium = useBrowser();

/** A fresh guest's page; any request that would leave this machine is refused and recorded. */
async function freshGuest() {
  // The recorded requests are handed back with the page and its errors, so a test can assert at
  // its end that both lists are still empty after everything it did.
  const opened = await openPage(chromium.browser, '/');
  const outside = await refuseOutside(opened.context);
  await opened.page.getByText('WELCOME TO DIDAZA').first().waitFor();
  return { ...opened, outside };
}

/**
 * Needs the walkthrough on screen. The exact match is for this one button, and the wait for the
 * home screen means callers can open the drawer straight away.
 */
async function registerLater(page) {
  await page.getByText('REGISTER LATER', { exact: true }).click();
  await visible(page, 'screen-Home').waitFor();
}

/**
 * Needs a closed drawer and a screen that shows a menu icon. The first row becoming visible is not
 * taken as the end: drawerOpened is awaited too, before callers read or press rows.
 */
async function openDrawer(page) {
  await visible(page, 'menu-icon').first().click();
  await visible(page, 'drawer-row-Drawer1').waitFor();
  await drawerOpened(page);
}

/**
 * The browser gives the computed opacity as a string, so it is turned into a number for strict
 * comparison: "0.3" becomes 0.3. It reads the row element's own opacity, so dimming applied to a
 * parent would still read as 1.
 */
const opacity = (page, route) =>
  visible(page, `drawer-row-${route}`).evaluate((el) => Number(getComputedStyle(el).opacity));

/**
 * Body of the picture answers in the signed-in test. That route is added after freshGuest has run,
 * and Playwright tries the newest matching route first, so it answers ahead of handlers set up
 * earlier.
 */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test('first start shows the walkthrough slides and its three buttons', async () => {
  const { page, errors, outside } = await freshGuest();
  // The pages after the first join the list once it is laid out, just after the first frame.
  for (const title of ['WELCOME TO DIDAZA', 'OFFERS', 'FIND RESTAURANTS']) {
    // Waiting for "attached" rather than visible lets a slide count while it is still off to the
    // side of the screen.
    await page.getByText(title).first().waitFor({ state: 'attached', timeout: 5000 });
    assert.ok((await page.getByText(title).count()) > 0, `slide "${title}" is there`);
  }
  // count() does not wait, so this line relies on the waits in the loop above having let the list
  // fill.
  assert.ok((await page.getByText('RIRAR & ZEZU REWARDS').count()) > 0);
  for (const button of ['REGISTER', 'REGISTER LATER', 'LOGIN']) {
    // Without the exact match, "REGISTER" would also find "REGISTER LATER", and Playwright refuses
    // to wait on a locator that matches two elements.
    await page.getByText(button, { exact: true }).waitFor();
  }
  await shot(page, 'nav-walkthrough');
  await page.getByText('LOGIN', { exact: true }).click();
  await visible(page, 'login-mobile').waitFor();
  // Closing the login form goes back to the walkthrough.
  await visible(page, 'Auth-NavBar-Left').click();
  await page.getByText('REGISTER LATER', { exact: true }).filter({ visible: true }).waitFor();
  // Checked last so that the lists cover the whole road, including the way into the login form and
  // back.
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
});

test('"REGISTER LATER" opens the drawer home signed out, with the gated rows dimmed and inert', async () => {
  const { page, errors } = await freshGuest();
  await registerLater(page);
  await openDrawer(page);
  for (const route of GATED) assert.equal(await opacity(page, route), 0.3, `${route} is dimmed`);
  for (const route of [...OPEN, 'Drawer2']) assert.equal(await opacity(page, route), 1, `${route} is lit`);
  await shot(page, 'nav-drawer-signed-out');
  // A plain locator is used here, so a Drawer15 row that was present but hidden would also fail
  // the test.
  assert.equal(await page.locator('[data-testid="drawer-row-Drawer15"]').count(), 0);

  // The forced click skips Playwright's checks that the row can take a click, which an inert row
  // might never pass. An absence cannot be waited for, so the pause below gives a wrongly opened
  // screen time to appear before it is counted.
  await visible(page, 'drawer-row-Drawer3').click({ force: true });
  await page.waitForTimeout(300);
  assert.equal(await visible(page, 'screen-Coupons').count(), 0, 'the coupons row did not open');
  assert.deepEqual(errors, []);
});

test('each open drawer row reaches its stack', async () => {
  const { page, errors, outside } = await freshGuest();
  await registerLater(page);
  // Each row is paired with what proves its arrival: a value starting with "screen-" is a test ID,
  // anything else, such as "MENU", is text to find on the screen.
  const reaches = [
    ['Drawer12', 'screen-Help'],
    ['Drawer14', 'screen-Share'],
    ['Drawer8', 'MENU'],
    ['Drawer13', 'PRIVACY POLICY'],
    ['Drawer1', 'screen-Home'],
    ['Drawer7', 'screen-Stores'],
  ];
  for (const [route, shown, params] of reaches) {
    // The drawer is opened from the screen the previous row reached, so each of these screens must
    // offer a menu icon, and the check that the drawer closed also prepares the next round.
    await openDrawer(page);
    await visible(page, `drawer-row-${route}`).click();
    if (shown.startsWith('screen-')) await visible(page, shown).waitFor();
    else await page.getByText(shown, { exact: true }).filter({ visible: true }).waitFor();
    if (params) assert.match(await visible(page, `${shown}-params`).innerText(), params);
    assert.ok(await drawerClosed(page), `the drawer closed after its row ${route}`);
    await shot(page, `nav-signed-out-${route}`);
  }
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
});

test('the login row opens the account screen above the drawer', async () => {
  const { page, errors } = await freshGuest();
  await registerLater(page);
  await openDrawer(page);
  await visible(page, 'drawer-row-Drawer2').click();
  await visible(page, 'login-mobile').waitFor();
  // Opened from the drawer, closing shows the home screen.
  await visible(page, 'Auth-NavBar-Left').click();
  await visible(page, 'screen-Home').waitFor();
  // Home being visible does not prove that the form has gone, so its absence is checked
  // separately.
  assert.equal(await visible(page, 'login-mobile').count(), 0);
  assert.deepEqual(errors, []);
});

test('signed in, the gated rows open their stacks; clearing the user returns to the walkthrough', async () => {
  const { page, errors, outside } = await freshGuest();
  // The seeded coupon pictures live on the brand's picture host: a one-pixel picture stands in for them.
  await page
    .context()
    .route('https://images.rirar-zezu.example/**', (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL }),
    );
  // The store handle of test builds stands in for the account screen, which comes with the account feature.
  await page.waitForFunction(() => Boolean(window.__didozodStore));
  // A real session: the signed-in screens load the guest's records from the stand-in.
  const session = await signInDemoGuest(`${APP_URL}/api/template/v1/rest`);
  // The callback runs inside the page and cannot see this file's variables, so the session is
  // passed as an argument. The rewards are dispatched first, so they are already in the store when
  // the user becomes authenticated.
  await page.evaluate(({ authX, profile, rewards }) => {
    window.__didozodStore.dispatch({ type: 'UPDATE_REWARD_EARNED', payload: rewards });
    window.__didozodStore.dispatch({
      type: 'USER_UPDATE',
      payload: { authX, isAuthenticated: true, profile },
    });
  }, session);
  await visible(page, 'screen-Home').waitFor();
  await openDrawer(page);
  assert.equal(await opacity(page, 'Drawer2'), 0.3, 'the login row is dimmed');
  for (const route of GATED) assert.equal(await opacity(page, route), 1, `${route} is lit`);

  // Covers the same seven rows as GATED. The order matters at the end: Drawer11 is visited before
  // the last row, so MyProfile has been opened by the time the user is cleared.
  const reaches = [
    ['Drawer3', 'screen-Coupons'],
    ['Drawer5', 'screen-Gifting'],
    ['Drawer6', 'screen-Inbox'],
    ['Drawer9', 'screen-TransactionHistory'],
    ['Drawer10', 'screen-Orders'],
    ['Drawer11', 'screen-MyProfile'],
    ['Drawer4', 'screen-Subscriptions'],
  ];
  for (const [index, [route, shown]] of reaches.entries()) {
    // The drawer is still open from the opacity checks, so the first round goes straight to its
    // row; later rounds start with it closed.
    if (index > 0) await openDrawer(page);
    await visible(page, `drawer-row-${route}`).click();
    await visible(page, shown).waitFor();
    assert.ok(await drawerClosed(page), `the drawer closed after its row ${route}`);
    await shot(page, `nav-signed-in-${route}`);
  }

  await page.evaluate(() => window.__didozodStore.dispatch({ type: 'USER_CLEAR' }));
  await page.getByText('REGISTER LATER', { exact: true }).filter({ visible: true }).waitFor();
  // The profile screen was opened in the loop, so this shows that it does not stay visible once
  // the user is cleared.
  assert.equal(await visible(page, 'screen-MyProfile').count(), 0);
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
});

test('a web-view route hides the page element "cookie_bar"', async () => {
  const { page, errors, outside } = await freshGuest();
  await registerLater(page);
  await openDrawer(page);
  await visible(page, 'drawer-row-Drawer8').click();
  const frameElement = page.locator('iframe').filter({ visible: true });
  await frameElement.waitFor();
  // The element handle leads to the real Frame object, whose waitForFunction can run a check
  // inside the embedded page.
  const frame = await (await frameElement.elementHandle()).contentFrame();
  await frame.locator('#page').waitFor();
  assert.equal(await frame.locator('#page').innerText(), 'Page: menu');
  // Polled because the bar may be hidden only after the page's content is there. A missing element
  // would make getComputedStyle throw, so the bar has to exist and be hidden, not merely be
  // absent.
  await frame.waitForFunction(
    () => getComputedStyle(document.getElementById('cookie_bar')).display === 'none',
  );
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
});

test("the browser's Back acts as the phone's back button and never leaves the app for a blank page", async () => {
  const { page, errors, outside } = await freshGuest();
  await page.getByText('LOGIN', { exact: true }).click();
  await visible(page, 'screen-Auth').waitFor();
  await page.goBack();
  await page.getByText('REGISTER', { exact: true }).filter({ visible: true }).waitFor();
  assert.equal(await visible(page, 'screen-Auth').count(), 0, 'the account screen closed');

  await registerLater(page);
  await openDrawer(page);
  await visible(page, 'drawer-row-Drawer12').click();
  await visible(page, 'screen-Help').waitFor();
  // With the drawer open over Help, two Back presses are needed: the first closes only the drawer
  // and leaves Help showing, the second goes from Help to Home.
  await openDrawer(page);
  await page.goBack();
  assert.ok(await drawerClosed(page), 'Back closed the drawer');
  await visible(page, 'screen-Help').waitFor();
  await page.goBack();
  await visible(page, 'screen-Home').waitFor();
  assert.equal(new URL(page.url()).origin, origin, 'still in the app');
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
});

test('the account screen and the restaurants screen keep a way out', async () => {
  const { page, errors } = await freshGuest();
  await page.getByText('LOGIN', { exact: true }).click();
  await visible(page, 'Auth-NavBar-Left').click();
  await page.getByText('REGISTER LATER', { exact: true }).filter({ visible: true }).waitFor();
  await registerLater(page);
  await openDrawer(page);
  await visible(page, 'drawer-row-Drawer7').click();
  await visible(page, 'screen-Stores').waitFor();
  // The icon is looked up inside the Stores screen, so a menu icon belonging to another screen
  // cannot satisfy this step.
  await page.locator('[data-testid="screen-Stores"] [data-testid="menu-icon"]').click();
  await visible(page, 'drawer-row-Drawer1').waitFor();
  assert.deepEqual(errors, []);
});
