// The order-ahead road of a signed-in guest: a product with variants and add-ons configured with the mouse and the
// keyboard lands in the cart at the right price, stays there across a reload, and is edited from the cart.
import { test, after, before } from 'node:test';
import assert from 'node:assert/strict';

import { APP_URL, launch, openSignedIn, shot, visible } from './harness.mjs';

const CAPE_TOWN = { latitude: -33.92, longitude: 18.42 };

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

const text = (page, value) => page.getByText(value, { exact: true }).filter({ visible: true });
const footer = (page) => visible(page, 'Ordering-ButtonFooter');
const cartState = (page) =>
  page.evaluate(() => window.__didozodStore.state().persisted.cart); // eslint-disable-line no-undef

/** A signed-in guest on the home screen, located in Cape Town. */
export async function signedInAtHome() {
  const opened = await openSignedIn(browser);
  await opened.context.grantPermissions(['geolocation'], { origin: new URL(APP_URL).origin });
  await opened.context.setGeolocation(CAPE_TOWN);
  return opened;
}

test('a half chicken meal with a side and a sauce lands in the cart, survives a reload and is edited there', async () => {
  const { page, context, errors, outside } = await signedInAtHome();

  // opens ordering from home and orders ahead for collection
  await text(page, 'ORDER ONLINE').click();
  await text(page, 'How would you like to order?').waitFor();
  await shot(page, 'ordering-choice');
  await text(page, 'ORDER AHEAD').click();

  // picks the airport store, open around the clock
  await text(page, 'CHOOSE YOUR T&Q').waitFor();
  await text(page, 'Rirar & Zezu OR Tambo Airport').click();

  // opens the half chicken from the take-away menu
  await text(page, 'Chicken Meals').waitFor();
  await shot(page, 'ordering-category');
  await text(page, 'Half Chicken').first().click();
  await text(page, 'Basting').waitFor();
  await shot(page, 'ordering-product');

  // without a side the footer refuses
  await footer(page).click();
  await text(page, 'Please check required fields').waitFor();

  // the meal with the mouse, the side and the note with the keyboard
  await visible(page, 'Product-Option-Meal').click();
  await visible(page, 'Product-SubProduct-9201').focus();
  await page.keyboard.press('Enter');
  await visible(page, 'Product-SubProduct-9102').focus();
  await page.keyboard.press('Enter');
  await visible(page, 'FormNotesProduct-Instructions').focus();
  await page.keyboard.type('Extra crispy');
  await text(page, 'R179.90').waitFor();
  await shot(page, 'ordering-product-configured');
  await footer(page).click();

  // the cart shows the line at its price
  await text(page, 'VIEW CART').waitFor();
  await footer(page).click();
  await text(page, 'Your Cart').waitFor();
  await text(page, 'Half Chicken Lemon & Herb Meal').waitFor();
  await text(page, 'Chips').waitFor();
  await text(page, 'Garlic sauce').waitFor();
  assert.ok((await text(page, 'R179.90').count()) >= 1);
  await shot(page, 'ordering-cart');
  let cart = await cartState(page);
  assert.equal(cart.total, 17990);
  assert.deepEqual(cart.items[0].notes, { Instructions: 'Extra crispy' });

  // a reload keeps the cart; ordering again offers to continue it
  await page.reload();
  await visible(page, 'screen-Home').waitFor();
  cart = await cartState(page);
  assert.equal(cart.items.length, 1);
  await text(page, 'ORDER ONLINE').click();
  await text(page, 'Continue Order').waitFor();
  await text(page, 'Yes').click();
  await text(page, 'VIEW CART').waitFor();
  await footer(page).click();
  await text(page, 'Half Chicken Lemon & Herb Meal').waitFor();

  // edits the line from the cart: a second sauce, then two of them
  await visible(page, 'CartItem').click();
  await text(page, 'UPDATE ITEM').waitFor();
  await visible(page, 'Product-SubProduct-9101').click();
  await text(page, 'R189.90').waitFor();
  await footer(page).click();
  await text(page, 'Your Cart').waitFor();
  await visible(page, 'Quantity-Add').click();
  await text(page, 'R379.80').first().waitFor();
  cart = await cartState(page);
  assert.equal(cart.items.length, 1);
  assert.deepEqual(
    { quantity: cart.items[0].quantity, total: cart.items[0].total, cartTotal: cart.total },
    { quantity: 2, total: 37980, cartTotal: 37980 },
  );
  await shot(page, 'ordering-cart-edited');

  assert.deepEqual(outside, []);
  assert.deepEqual(errors, []);
  await context.close();
});
