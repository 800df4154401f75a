/* global window -- these run inside the page */
// The delivery road of a signed-in guest, on the flow's test page: the flow choice, the address found by the
// place search near the guest's position, its details saved to the platform, ordering opened for delivery, and the
// saved address swiped away again. The stand-in's request log is the witness of what reached the platform.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import {
  API_URL,
  APP_URL,
  openPage,
  PHONE,
  refuseOutside,
  shot,
  text,
  useBrowser,
  visible,
} from './harness.mjs';
import { persistSignIn, signInGuest } from '../test-support/persistedSignIn.js';

// The guest the seed keeps for this road alone: no saved addresses at the start.
const AYANDA = { mobile: '27826540021', pin: '1357' };
const PORT_LOUIS = { latitude: -20.1609, longitude: 57.4989 };
const HERE = 'Caudan Waterfront, Port Louis, Mauritius';
const PLACE = '12 Coastal Road, Wolmar, Flic en Flac, Mauritius';

const chromium = useBrowser();

const addressCalls = async () => {
  const { requests } = await (await fetch(`${APP_URL}/__standin/requests`)).json();
  return requests
    .filter((r) => r.path.includes('/user/address'))
    .map((r) => `${r.method} ${r.path.replace(/^.*\/rest/, '')}`);
};
/** The address calls once `check` holds of them (the log fills as the answers come back). */
const untilCalls = async (check) => {
  for (let i = 0; i < 100; i += 1) {
    const calls = await addressCalls();
    if (check(calls)) return calls;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return addressCalls();
};
const field = (page, name) =>
  page.locator(`[data-testid="DeliveryAddressFields-${name}"]`).filter({ visible: true });

test('the guest finds an address near him, saves its details, orders for delivery and swipes the address away', async () => {
  const { page, context, errors } = await openPage(chromium.browser, '/e2e-page/delivery', {
    viewport: PHONE,
  });
  const outside = await refuseOutside(context);
  await context.grantPermissions(['geolocation'], { origin: new URL(APP_URL).origin });
  await context.setGeolocation(PORT_LOUIS);
  await persistSignIn(page, await signInGuest(API_URL, AYANDA));
  await page.reload();

  // chooses delivery over ordering ahead
  await text(page, 'HOW WOULD YOU LIKE YOUR ORDER?').waitFor();
  await text(page, 'Order Ahead & Collect').waitFor();
  await shot(page, 'delivery-choice');
  await visible(page, 'SelectDeliveryFlow-Delivery').click();

  // sees where he is, and that he has no saved address yet
  await text(page, HERE).waitFor();
  await text(page, 'SAVED LOCATIONS').waitFor();
  await page.getByText('You have no saved locations yet.', { exact: false }).waitFor();
  assert.equal(await visible(page, 'DeliveryUserLocation-Next').getAttribute('aria-disabled'), 'true');
  await shot(page, 'delivery-address-empty');

  // searches for the coastal road and picks it
  await visible(page, 'DeliveryUserLocation-Search').fill('Coastal');
  await text(page, 'SEARCH RESULTS').waitFor();
  await text(page, PLACE).waitFor();
  await page
    .getByText(/^\d+\.\d km$/)
    .first()
    .waitFor();
  await text(page, PLACE).click();
  await shot(page, 'delivery-address-search');
  await visible(page, 'DeliveryUserLocation-Next').click();

  // completes the details and saves them
  await text(page, 'ADDRESS DETAILS').waitFor();
  await text(page, 'FLAT, UNIT & FLOOR NUMBER').waitFor();
  await field(page, 'flatNumber').fill('Unit 12');
  await field(page, 'streetName').fill('12 Coastal Road');
  await field(page, 'buildingName').fill('Sea Breeze');
  await field(page, 'specialInstructions').fill('Leave it at reception');
  await shot(page, 'delivery-details');
  await visible(page, 'DeliveryDetails-Save').click();

  // ordering opens for delivery; the platform holds the new address
  await text(page, 'Opened Ordering').waitFor();
  assert.equal(await visible(page, 'page-route-params').textContent(), '{"isDelivery":true}');
  assert.deepEqual(await addressCalls(), ['GET /user/address', 'POST /user/address']);
  const chosen = await page.evaluate(
    () => window.__didozodStore.state().container.delivery.selectedDeliveryAddress,
  );
  assert.equal(chosen.companyName, 'Sea Breeze');
  assert.equal(chosen.city, 'Flic en Flac, Wolmar and La Preneuse Coastal');

  // comes back, and back again to the address step, where the saved address now shows
  await text(page, 'BACK TO DELIVERY').click();
  await text(page, 'DELIVERY DETAILS').waitFor();
  await visible(page, 'Delivery-NavBar-Left').click();
  const saved = text(
    page,
    `Sea Breeze, ${PLACE}, Flic en Flac, Wolmar and La Preneuse Coastal, Wolmar, Black River, Mauritius`,
  );
  await saved.waitFor();
  await text(page, HERE).waitFor();
  await shot(page, 'delivery-address-saved');

  // swipes it to the left and deletes it
  const row = visible(page, 'DeliveryUserLocation-Row-0');
  const box = await row.boundingBox();
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 80, box.y + box.height / 2, { steps: 6 });
  await page.mouse.move(box.x + box.width - 140, box.y + box.height / 2, { steps: 6 });
  await page.mouse.up();
  await visible(page, 'DeliveryUserLocation-Row-0-Delete').click();
  await saved.waitFor({ state: 'detached' });
  await page.getByText('You have no saved locations yet.', { exact: false }).waitFor();
  const deleted = await untilCalls((calls) => calls.length >= 5);
  assert.match(deleted.at(-2), /^DELETE \/user\/address\/\d+$/);
  assert.equal(deleted.at(-1), 'GET /user/address');

  // back to the choice, whose way out closes the flow
  await visible(page, 'Delivery-NavBar-Left').click();
  await text(page, 'HOW WOULD YOU LIKE YOUR ORDER?').waitFor();
  await visible(page, 'Delivery-NavBar-Left').click();
  await text(page, 'The delivery flow closed').waitFor();

  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
  await context.close();
});

test('the cart shows the delivery address on its map with its lines; a past order shows its address card', async () => {
  const { page, context, errors } = await openPage(chromium.browser, '/e2e-page/delivery-views', {
    viewport: PHONE,
  });
  await text(page, 'DELIVERY LOCATION').waitFor();
  for (const line of [
    HERE,
    'Flat 4, Block B',
    '30 - 45 min delivery',
    'TOTAL',
    'R214.90',
    'Delivery Address:',
  ])
    await text(page, line).waitFor();
  await visible(page, 'CartDeliveryMap-Map').waitFor();
  await shot(page, 'delivery-views');
  await page.mouse.wheel(0, 600);
  await text(page, 'TRY PICK-UP INSTEAD').waitFor();
  await shot(page, 'delivery-views-lower');
  assert.deepEqual(errors, []);
  await context.close();
});

test("a delivery cart's edit icon opens its details, filled from the address, whose row offers a new address", async () => {
  const { page, context, errors } = await openPage(chromium.browser, '/e2e-page/cart-delivery', {
    viewport: PHONE,
  });
  await text(page, 'DELIVERY LOCATION').waitFor();
  await text(page, 'Rirar & Zezu Port Louis').waitFor();
  await text(page, 'R214.90').waitFor();
  await text(page, 'Half Chicken').waitFor();
  await shot(page, 'cart-delivery');
  await visible(page, 'CartDeliveryMap-Edit').click();

  await text(page, 'DELIVERY DETAILS').waitFor();
  assert.equal(await field(page, 'flatNumber').inputValue(), 'Flat 4');
  assert.equal(await field(page, 'buildingName').inputValue(), 'Block B');
  await shot(page, 'cart-delivery-details');
  await visible(page, 'CartDeliveryDetails-Address').click();
  await text(page, 'Edit Delivery Address ').waitFor();
  await page.waitForTimeout(400); // the alert's fade-in, for the picture only
  await shot(page, 'cart-delivery-new-address');
  await text(page, 'Cancel').click();
  await text(page, 'Edit Delivery Address ').waitFor({ state: 'detached' });
  await visible(page, 'CartDeliveryDetails-Address').click();
  await text(page, 'New Address ').click();
  await text(page, 'Opened Delivery').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
