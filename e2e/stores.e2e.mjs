/* global document, window -- these run inside the page */
// The restaurants screen from the drawer, located by the browser: the list nearest first, the map and a store's details.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { APP_URL, openDrawerRow, openPage, refuseOutside, shot, useBrowser, visible } from './harness.mjs';

/**
 * The position expected in the map link. It is compared as text, so the link must carry exactly
 * -33.9036,18.4207.
 */
const WATERFRONT = { latitude: -33.9036, longitude: 18.4207 };

const chromium = useBrowser();

test("the drawer's Restaurants row lists the stores nearest first, maps them and opens a store's details", async () => {
  const { page, context, errors } = await openPage(chromium.browser, '/', {
    viewport: { width: 375, height: 667 },
  });
  // Permission and position are set before the restaurants screen opens, because the order of the
  // list depends on them. From latitude -33.92 the Waterfront at -33.9036 is 0.0164 degrees away,
  // roughly 1.8 km, which puts it first.
  await context.grantPermissions(['geolocation'], { origin: new URL(APP_URL).origin });
  await context.setGeolocation({ latitude: -33.92, longitude: 18.42 });
  const outside = await refuseOutside(context);
  // Tapping an address asks for a geo: link, which is no web page to wait for. The DevTools event
  // reports the navigation as it is requested; it needs Page.enable, and the listener must be in
  // place before the tap.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Page.enable');
  const handedOff = [];
  cdp.on('Page.frameRequestedNavigation', ({ url }) => handedOff.push(url));

  await page.getByText('REGISTER LATER', { exact: true }).click();
  await visible(page, 'screen-Home').waitFor();
  await openDrawerRow(page, 'Drawer7');

  await visible(page, 'screen-Stores').waitFor();
  await page.getByText('RESTAURANTS', { exact: true }).filter({ visible: true }).waitFor();
  await page.getByText('(D) = Delivery Available', { exact: true }).filter({ visible: true }).waitFor();
  // The locator is looked up afresh at each use, so it serves again after the trip to the map and
  // back.
  const rows = page.locator('[data-testid^="Stores-Row-"]').filter({ visible: true });
  await rows.first().waitFor();
  // Reading all texts doesn't wait for anything, hence the wait for the first row just before.
  const listed = await rows.allInnerTexts();
  // A row reads as the name, a line break and the distance, such as "1.8 km" or "2km". A row
  // without a distance fails, so this also proves that the position was used.
  assert.match(listed[0], /^Rirar & Zezu V&A Waterfront\n\d+(\.\d+)? ?km$/);
  assert.match(listed[1], /^Rirar & Zezu Stellenbosch\n\d+(\.\d+)? ?km$/);
  assert.equal(listed.length, 5, 'the gift-card store is not a restaurant');
  await shot(page, 'stores-list');

  await page.getByText('MAP VIEW', { exact: true }).filter({ visible: true }).click();
  await visible(page, 'Map-Marker-0').waitFor();
  assert.equal(await page.locator('[data-testid^="Map-Marker-"]').count(), 5);
  await shot(page, 'stores-map');
  await page.getByText('LIST VIEW', { exact: true }).filter({ visible: true }).click();

  await rows.first().click();
  await page.getByText('+27 21 418 0101', { exact: true }).filter({ visible: true }).waitFor();
  await page.waitForTimeout(500); // the modal's slide
  await shot(page, 'stores-details');
  await page
    .getByText(/^Shop 6120, Victoria Wharf/)
    .filter({ visible: true })
    .click();
  // The event arrives some time after the click, so this polls for up to 20 times 100 ms, two
  // seconds, and stops at the first link. The count below then fails on none and on a double
  // hand-off.
  for (let i = 0; i < 20 && handedOff.length === 0; i += 1) await page.waitForTimeout(100);
  assert.equal(handedOff.length, 1);
  const link = handedOff[0];
  assert.ok(link.startsWith(`geo:0,0?q=${WATERFRONT.latitude},${WATERFRONT.longitude}`), link);
  // The name is form-encoded: spaces become + and & becomes %26. A bare & in "V&A" would end the q
  // parameter and cut the name short.
  assert.ok(link.includes('Rirar+%26+Zezu+V%26A+Waterfront'), link);
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
});

test('in a window shorter than the list, the wheel scrolls the restaurants list to its last store', async () => {
  const { page, context, errors } = await openPage(chromium.browser, '/', {
    viewport: { width: 375, height: 420 },
  });
  await page.getByText('REGISTER LATER', { exact: true }).click();
  await visible(page, 'screen-Home').waitFor();
  await openDrawerRow(page, 'Drawer7');
  const rows = page.locator('[data-testid^="Stores-Row-"]').filter({ visible: true });
  await rows.first().waitFor();
  const last = rows.last();
  // The box is measured from the top of the window, so y plus height is the row's lower edge. It
  // must start beyond 420, the window's height, or the scroll below would prove nothing.
  const bottomOf = async () => (await last.boundingBox()).y + (await last.boundingBox()).height;
  assert.ok((await bottomOf()) > 420, 'the last store starts below the window');

  // The wheel acts on what lies under the pointer, so the pointer first moves over the list, at
  // about half the width of 375.
  await page.mouse.move(187, 300);
  await page.mouse.wheel(0, 600);
  // The wheel call returns before the scrolling has finished, so the position is polled in the
  // page. The null fills the argument's place, which keeps the timeout in the options.
  await page.waitForFunction(
    () => {
      const all = document.querySelectorAll('[data-testid^="Stores-Row-"]');
      return all[all.length - 1].getBoundingClientRect().bottom <= window.innerHeight;
    },
    null,
    { timeout: 5000 },
  );
  await shot(page, 'stores-list-scrolled');
  assert.deepEqual(errors, []);
  await context.close();
});

test("Back with a store's details open closes them and stays on Restaurants", async () => {
  const { page, context, errors } = await openPage(chromium.browser, '/', {
    viewport: { width: 375, height: 667 },
  });
  await context.grantPermissions(['geolocation'], { origin: new URL(APP_URL).origin });
  await context.setGeolocation({ latitude: -33.92, longitude: 18.42 });
  await refuseOutside(context);
  await page.getByText('REGISTER LATER', { exact: true }).click();
  await visible(page, 'screen-Home').waitFor();
  await openDrawerRow(page, 'Drawer7');
  const rows = page.locator('[data-testid^="Stores-Row-"]').filter({ visible: true });
  await rows.first().click();
  const phone = page.getByText('+27 21 418 0101', { exact: true }).filter({ visible: true });
  await phone.waitFor();
  await page.waitForTimeout(500); // the sheet's slide
  await page.goBack();
  // The locator matches visible text only, so this is met once no visible phone number is left.
  await phone.waitFor({ state: 'detached' });
  // The checks below look for a screen that must not appear and would pass at once. The pause
  // gives a wrong step back to Home time to show.
  await page.waitForTimeout(500);
  await visible(page, 'screen-Stores').waitFor();
  assert.ok((await rows.count()) > 0, 'the list is still there');
  assert.equal(await visible(page, 'screen-Home').count(), 0, 'Back did not leave Restaurants');
  assert.deepEqual(errors, []);
});
