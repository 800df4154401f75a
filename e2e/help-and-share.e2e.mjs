// A guest's road through the help, contact and share menus: the stand-in's pages, the support links and sharing.
/* global document, getComputedStyle, navigator */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import {
  APP_URL,
  openDrawerRow,
  openPage,
  refuseOutside,
  shot,
  text,
  useBrowser,
  visible,
} from './harness.mjs';

/**
 * The origin drops any path of the app's address. The expected iframe addresses, the clipboard
 * grant and the copied link are all built on it.
 */
const origin = new URL(APP_URL).origin;
/**
 * Compared to the letter with the clipboard, so a change of the app's wording must be made here
 * too.
 */
const MESSAGE = 'Download the Rirar N Quibs app and start earning rewards!';

const chromium = useBrowser();

/** A signed-out guest at the home screen; requests that would leave this machine are refused and recorded. */
async function guestAtHome() {
  const opened = await openPage(chromium.browser, '/');
  const outside = await refuseOutside(opened.context);
  await opened.page.getByText('REGISTER LATER', { exact: true }).click();
  await visible(opened.page, 'screen-Home').waitFor();
  return { ...opened, outside };
}

/** A menu row by its text; the whole row takes the press. */
const row = (page, value) =>
  page.locator('[data-testid^="menu-row-"]').filter({ visible: true, has: text(page, value) });

/** Opens a row's page and reads it: the stand-in's address, its heading, and whether the cookie bar is hidden. */
async function readPage(page, rowText, title, back = visible(page, 'header-back')) {
  await row(page, rowText).click();
  await text(page, title).waitFor();
  // Actions on a locator fail when it matches several elements, so an iframe left mounted on a
  // hidden screen must not count.
  const frameElement = page.locator('iframe').filter({ visible: true });
  await frameElement.waitFor();
  // The attribute comes back as written, not resolved, so the app has to set the full address,
  // origin included.
  const src = await frameElement.getAttribute('src');
  // The handle's frame is taken because a frame locator has no waitForFunction, which the cookie
  // bar check needs.
  const frame = await (await frameElement.elementHandle()).contentFrame();
  await frame.locator('h1').waitFor();
  // This runs in the iframe's own document. The page must have a cookie_bar element, as
  // getComputedStyle throws on null; the wait for the heading comes first so that the content is
  // there.
  await frame.waitForFunction(
    () => getComputedStyle(document.getElementById('cookie_bar')).display === 'none',
  );
  const heading = await frame.locator('h1').innerText();
  // Going back leaves the menu on screen for the next row. The locator is looked up only at this
  // press, so callers can build it before the page opens.
  await back.click();
  return { src, heading };
}

test("the drawer's Help row opens the FAQ and terms pages from the stand-in, the introduction and Contact Us", async () => {
  const { page, errors, outside } = await guestAtHome();
  await openDrawerRow(page, 'Drawer12');
  await visible(page, 'screen-Help').waitFor();
  await shot(page, 'help');

  assert.deepEqual(await readPage(page, 'FAQ', 'FAQ'), {
    src: `${origin}/site/faq`,
    heading: 'Frequently asked questions',
  });
  assert.deepEqual(await readPage(page, 'Terms & Conditions', 'TERMS & CONDITIONS'), {
    src: `${origin}/site/terms-and-conditions`,
    heading: 'Terms & Conditions',
  });

  await row(page, 'About the App').click();
  await text(page, 'WELCOME TO DIDAZA').waitFor();
  // count() answers at once without waiting, so zero means something only after the welcome text
  // has appeared.
  assert.equal(await text(page, 'LOGIN').count(), 0, 'the introduction shows no buttons');
  await shot(page, 'help-introduction');
  await visible(page, 'header-back').click();

  await row(page, 'Contact Us').click();
  await visible(page, 'screen-ContactUs').waitFor();
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
});

test('Contact Us calls support through the phone link and opens the stores screen as a sub-screen', async () => {
  const { page, context, errors } = await guestAtHome();
  // A tel: link loads no page that the test could wait for, so the DevTools protocol reports the
  // navigation the page asked for. The listener is in place before the row is pressed.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Page.enable');
  const handedOff = [];
  cdp.on('Page.frameRequestedNavigation', ({ url }) => handedOff.push(url));

  await openDrawerRow(page, 'Drawer12');
  await row(page, 'Contact Us').click();
  await visible(page, 'screen-ContactUs').waitFor();
  await text(page, '0861 000 123').waitFor();
  await text(page, 'care@rirarzezu.co.za').waitFor();
  await shot(page, 'contact-us');

  await row(page, 'Contact Support').click();
  // Polls up to 20 times 100 ms, two seconds in all, and stops at the first address. If none
  // comes, the assertion below fails with an empty list.
  for (let i = 0; i < 20 && handedOff.length === 0; i += 1) await page.waitForTimeout(100);
  assert.deepEqual(handedOff, ['tel:0861 000 123']);

  await row(page, 'Call a store').click();
  await visible(page, 'screen-Stores').waitFor();
  // A sub-screen: the back chevron, not the drawer's menu.
  await visible(page, 'stores-back').waitFor();
  // Hidden icons count as well, but only those inside the stores screen.
  assert.equal(await visible(page, 'screen-Stores').locator('[data-testid="menu-icon"]').count(), 0);
  // The restaurants with their numbers: a store's details show the number its row dials.
  await page.locator('[data-testid^="Stores-Row-"]').filter({ visible: true }).first().waitFor();
  assert.equal(await page.locator('[data-testid^="Stores-Row-"]').filter({ visible: true }).count(), 5);
  assert.deepEqual(errors, []);
});

test('Share copies the message with the download link when the browser has no share sheet', async () => {
  const { page, context, errors, outside } = await guestAtHome();
  // The page reads the clipboard back further down, which needs the read permission for this
  // origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
  // The copied link is the fallback, so a browser with a share sheet fails here with a clear
  // reason.
  assert.equal(
    await page.evaluate(() => typeof navigator.share),
    'undefined',
    'this browser has no share sheet',
  );

  await openDrawerRow(page, 'Drawer14');
  await visible(page, 'screen-Share').waitFor();
  await text(page, 'Share the app by using').waitFor();
  await shot(page, 'share');
  await row(page, 'Share the App').click();
  await text(page, 'Link copied, paste it to share the app').waitFor();
  // The toast is awaited first because writing to the clipboard is asynchronous. The expected text
  // is the message, a line break, then the origin with /site/app.
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), `${MESSAGE}\n${origin}/site/app`);

  // Each entry holds the row's text, the screen's title, the last part of the address and the
  // page's heading: 'twitter' is expected at /social/twitter under the app's origin.
  for (const [rowText, title, path, heading] of [
    ['Like on Facebook', 'FACEBOOK', 'facebook', 'Rirar & Zezu on Facebook'],
    ['Follow on Twitter', 'TWITTER', 'twitter', 'Rirar & Zezu on Twitter'],
    ['Follow on Instagram', 'INSTAGRAM', 'instagram', 'Rirar & Zezu on Instagram'],
  ]) {
    // The share stack's pages keep the navigator's own back button.
    const back = page.getByRole('link', { name: 'Go back' }).filter({ visible: true });
    assert.deepEqual(await readPage(page, rowText, title, back), {
      src: `${origin}/social/${path}`,
      heading,
    });
  }
  assert.deepEqual(errors, []);
  // Refused requests are recorded too, so a social page that reached for an outside host would
  // fail here even though it was stopped.
  assert.deepEqual(outside, []);
});
