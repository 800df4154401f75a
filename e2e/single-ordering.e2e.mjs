// The single-kind ordering container on its own test page, as a host screen would show it: a signed-in guest
// goes from the store list through a category's tabs and a sub-category to a product, the cart and the pickup
// times, and looks at the order history. Every step is photographed at the phone's size.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { openSignedIn, shot, text, useBrowser, visible } from './harness.mjs';

const chromium = useBrowser();

const footer = (page) => visible(page, 'Ordering-ButtonFooter');
const back = (page) => visible(page, 'Ordering-NavBar-Left');
/** The active tab's text (the tab with the indicator under it) and the texts of all tabs. */
/** A screenshot once the pictures on screen have loaded. */
async function look(page, name) {
  await page.waitForLoadState('networkidle');
  await shot(page, name);
}

async function tabs(page) {
  const active = await page
    .getByRole('tab')
    .filter({ has: page.locator('[data-testid="NavTab-Indicator"]') })
    .innerText();
  return { all: await page.getByRole('tab').allInnerTexts(), active };
}

test('from the store list to the pickup times, with every way back on screen', async () => {
  const { page, context, errors, outside } = await openSignedIn(chromium.browser);
  await page.goto(new URL('/e2e-page/single-ordering', page.url()).href);

  // every store with ordering is listed, the take-away store too
  await text(page, 'SELECT A STORE').waitFor();
  await text(page, 'Rirar & Zezu OR Tambo Airport').waitFor();
  await text(page, 'Rirar & Zezu V&A Waterfront').waitFor();
  await look(page, 'single-stores');

  // the store opens on its categories, under its trading hours
  await text(page, 'Rirar & Zezu OR Tambo Airport').click();
  await text(page, 'Take Away').waitFor();
  await page.getByText('Operating Hours: ').filter({ visible: true }).waitFor();
  await back(page).waitFor();
  await look(page, 'single-categories');

  // a category shows its siblings as tabs and its sub-categories with "View All"
  await text(page, 'Take Away').click();
  await text(page, 'Chicken Meals').waitFor();
  assert.deepEqual(await tabs(page), { all: ['Sit Down', 'Take Away'], active: 'Take Away' });
  assert.equal(await text(page, 'View All').count(), 3);
  await look(page, 'single-category');

  // "View All" steps into the sub-category: its siblings become the tabs
  await text(page, 'View All').nth(1).click();
  await page.getByRole('tab', { name: 'Sides & Drinks' }).waitFor();
  assert.deepEqual(await tabs(page), {
    all: ['Chicken Meals', 'Burgers', 'Sides & Drinks'],
    active: 'Burgers',
  });
  await look(page, 'single-sub-category');

  // back first returns to the parent category's level
  await back(page).click();
  await text(page, 'Take Away').waitFor();
  await text(page, 'Take Away').click();
  await text(page, 'Half Chicken').first().click();

  // the product labels a required choice "Required - Max 1"
  await text(page, 'Required - Max 1').waitFor();
  await text(page, 'Max 2').waitFor();
  await back(page).waitFor();
  await look(page, 'single-product');
  await visible(page, 'Product-SubProduct-9201').click();
  await footer(page).click();

  // the cart lists the line without its side
  await text(page, 'View Cart').waitFor();
  await footer(page).click();
  await text(page, 'Half Chicken Lemon & Herb').waitFor();
  assert.equal(await text(page, 'Chips').count(), 0);
  await text(page, 'Place order').waitFor();
  await back(page).waitFor();
  await look(page, 'single-cart');

  // the footer goes on to the pickup times
  await footer(page).click();
  await visible(page, 'Checkout-Time-NOW').waitFor();
  await text(page, 'Checkout').waitFor();
  await back(page).waitFor();
  await look(page, 'single-checkout');

  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
  await context.close();
});

test('the order history reads its progress from the fulfilment logs', async () => {
  const { page, context, errors } = await openSignedIn(chromium.browser);
  await page.goto(new URL('/e2e-page/single-ordering?view=ORDERS', page.url()).href);
  await text(page, 'Order placed').waitFor();
  await text(page, '#RZ-ORD-10003').waitFor();
  assert.ok((await text(page, 'Pending').count()) >= 1);
  await back(page).waitFor();
  await look(page, 'single-orders');
  assert.deepEqual(errors, []);
  await context.close();
});
