// A signed-in guest's special offers: the coupons of all three sources, one coupon's detail and its stores.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { openDrawerRow, openSignedIn, shot, useBrowser, visible } from './harness.mjs';

// A one-pixel picture for the seeded coupon pictures, whose host is not on this machine.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const chromium = useBrowser();

test("the drawer's Special Offers row lists the coupons of all three sources, a detail and a coupon's stores", async () => {
  const { page, context, errors } = await openSignedIn(chromium.browser, { refuse: false });
  // Set before the drawer opens the list, because a route catches only requests made after it is
  // registered; each picture asked of that host is then answered with PIXEL.
  await context.route('https://images.rirar-zezu.example/**', (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL }),
  );
  await openDrawerRow(page, 'Drawer3');
  await visible(page, 'screen-Coupons').waitFor();
  await page.getByText('SPECIAL OFFERS', { exact: true }).filter({ visible: true }).waitFor();
  await visible(page, 'Coupon-6101').waitFor(); // a personalised voucher
  await visible(page, 'Coupon-7001').waitFor(); // a loyalty coupon
  await visible(page, 'Coupon-620').waitFor(); // a public campaign
  await shot(page, 'coupons-list');

  await visible(page, 'Coupon-6101').click();
  // The pattern has no anchors, so the expiry may stand inside a longer line of text.
  await page
    .getByText(/Expires on 28\/02\/2027/)
    .filter({ visible: true })
    .waitFor();
  await page.getByText('Terms & Conditions', { exact: true }).filter({ visible: true }).waitFor();
  await shot(page, 'coupons-detail');
  // Leaves the detail first, as the next step presses a control on coupon 620's own entry.
  await page.getByText('Okay', { exact: true }).filter({ visible: true }).click();

  await visible(page, 'Coupon-620-Stores').click();
  await page.getByText('PARTICIPATING STORES', { exact: true }).filter({ visible: true }).waitFor();
  // A locator is looked up anew at each use, so this means the first visible match at that moment,
  // not one fixed element.
  const store = page
    .getByText(/^Rirar & Zezu /)
    .filter({ visible: true })
    .first();
  await store.waitFor();
  await shot(page, 'coupons-stores');
  // Read before the click, while the locator still points at the list's entry; the name is
  // compared with the store's view below.
  const name = await store.innerText();
  await store.click();
  await page.getByText('Public Holiday:', { exact: true }).filter({ visible: true }).waitFor();
  // count() does not wait, so it relies on the wait for the "Public Holiday:" label just before
  // it.
  assert.ok((await page.getByText(name, { exact: true }).filter({ visible: true }).count()) > 0);
  await shot(page, 'coupons-store');
  assert.deepEqual(errors, []);
});
