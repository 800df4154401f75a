// The order-ahead road of a signed-in guest: a product with variants and add-ons configured with the mouse and the
// keyboard lands in the cart at the right price, stays there across a reload, and is edited from the cart. A guest of
// the paid roads' own then orders for collection and at a table, pays with the balance and the PIN, and follows the
// order on its receipt and in the order history.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { APP_URL, contrast, openSignedIn, shot, text, useBrowser, visible } from './harness.mjs';
import { control, halfChickenInCart, payWithBalance, requestsOf } from './till.mjs';

// The guest who pays for the orders here: only these roads spend his balance.
const ORDERER = { mobile: '27825551033', pin: '1033', guestId: 1033 };

const CAPE_TOWN = { latitude: -33.92, longitude: 18.42 };

const chromium = useBrowser();

const footer = (page) => visible(page, 'Ordering-ButtonFooter');
const cartState = (page) => page.evaluate(() => window.__didozodStore.state().persisted.cart); // eslint-disable-line no-undef

/** A signed-in guest on the home screen, located in Cape Town. */
export async function signedInAtHome(guest) {
  const opened = await openSignedIn(chromium.browser, guest ? { guest } : {});
  await opened.context.grantPermissions(['geolocation'], { origin: new URL(APP_URL).origin });
  await opened.context.setGeolocation(CAPE_TOWN);
  return opened;
}

test('a half chicken meal with a side and a sauce lands in the cart, survives a reload and is edited there', async () => {
  const { page, context, errors, outside } = await signedInAtHome();

  // opens ordering from home and orders ahead for collection
  await text(page, 'ORDER ONLINE').click();
  await text(page, 'Can we take your order').waitFor();
  // the header picture across the window at its own proportions; on this short window the choice lies over its
  // foot, every row within the window
  const picture = await visible(page, 'Ordering-HeaderImage').boundingBox();
  assert.deepEqual([picture.width, Math.round(picture.height)], [375, 324]);
  for (const row of ['SitDown', 'TakeAway', 'Delivery']) {
    const box = await visible(page, `SelectOrderingFlow-${row}`).boundingBox();
    assert.ok(box.y + box.height <= 667, `the ${row} row is within the window`);
  }
  await shot(page, 'ordering-choice');
  await text(page, 'Order Ahead & Collect').click();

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
  await text(page, 'View Cart').waitFor();
  await footer(page).click();
  await text(page, 'YOUR CART').waitFor();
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
  await text(page, 'View Cart').waitFor();
  await footer(page).click();
  await text(page, 'Half Chicken Lemon & Herb Meal').waitFor();

  // edits the line from the cart: a second sauce, then two of them
  await visible(page, 'CartItem').click();
  await text(page, 'Update Item').waitFor();
  await visible(page, 'Product-SubProduct-9101').click();
  await text(page, 'R189.90').waitFor();
  await footer(page).click();
  await text(page, 'YOUR CART').waitFor();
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

const paymentSlice = (page) => page.evaluate(() => window.__didozodStore.state().container.payment); // eslint-disable-line no-undef

/**
 * The payment of the placed order with the balance and the PIN. The store's system has not looked at the order
 * yet: its log holds only the queue, so the receipt waits for the store.
 */
async function payOrder(page) {
  await visible(page, 'screen-Payment').getByText('Pay with your Zezu Balance').waitFor();
  const { dataOrdering } = await paymentSlice(page);
  await control('PUT', `/orders/${dataOrdering.fulfilmentReference}/log`, { stateNames: ['QUEUE'] });
  return { pay: await payWithBalance(page, ORDERER.pin), order: dataOrdering };
}

/** The store takes the order; the receipt's poll sees it and moves on. */
async function storeTakes(page, order) {
  await control('POST', `/orders/${order.fulfilmentReference}/advance`, { stateName: 'PENDING' });
  await page.waitForFunction(
    () => window.__didozodStore.state().container.payment.state === 'RECEIPT_SUCCESS_ORDER', // eslint-disable-line no-undef
    undefined,
    { timeout: 15000 },
  );
}

/** The colour of a text and of the first ancestor that paints a background. */
const colours = (locator) =>
  locator.evaluate((element) => {
    /* global getComputedStyle */
    let box = element.parentElement;
    while (box && getComputedStyle(box).backgroundColor === 'rgba(0, 0, 0, 0)') box = box.parentElement;
    return { text: getComputedStyle(element).color, background: getComputedStyle(box).backgroundColor };
  });

test('take away paid with the balance: the receipt follows the store taking it, and the order history has it on top', async () => {
  const { page, context, errors, outside } = await signedInAtHome(ORDERER);
  try {
    await halfChickenInCart(page, 'SelectOrderingFlow-TakeAway', 'Rirar & Zezu OR Tambo Airport');
    await visible(page, 'Cart-Cutlery-Y').click();
    await footer(page).click();

    // the pickup time, then the checkout
    await text(page, "What's your pick up time?").waitFor();
    await visible(page, 'Checkout-Time-NOW').click();
    await shot(page, 'ordering-checkout');
    await footer(page).click();

    const { pay, order } = await payOrder(page);
    assert.equal(order.pickupTime, null, 'an order for now has no pickup time');
    await pay.getByText('Order Awaiting Store Acceptance').waitFor({ timeout: 15000 });
    assert.equal((await paymentSlice(page)).state, 'RECEIPT_SUCCESS', 'the receipt waits for the store');
    assert.deepEqual((await cartState(page)).items, [], 'the paid cart is empty');

    // the store takes it; the receipt follows
    await storeTakes(page, order);
    await pay.getByText('Order Awaiting Store Acceptance').waitFor();
    await page.waitForTimeout(600);
    await shot(page, 'ordering-receipt');
    for (const row of ['Store Name', 'Rirar & Zezu OR Tambo Airport', `#${order.orderReference}`]) {
      const box = await pay.getByText(row, { exact: true }).boundingBox();
      assert.ok(box.x >= 16 && box.x + box.width <= 375 - 16, `"${row}" keeps off the screen's sides`);
    }

    // the order status button opens the history with this order open on top
    await visible(page, 'OrderSuccessButtons-OrderStatus').scrollIntoViewIfNeeded();
    await shot(page, 'ordering-receipt-buttons');
    await visible(page, 'OrderSuccessButtons-OrderStatus').click();
    const top = visible(page, 'Orders-Order-0');
    await top.getByText(`#${order.orderReference}`).waitFor();
    await top.getByText('Order Pending').waitFor();
    await top.getByText('Order note: Take Away | Cutl: Y | Notes: None').waitFor();
    const store = top.getByText('Rirar & Zezu OR Tambo Airport', { exact: true });
    const { text: ink, background } = await colours(store);
    assert.ok(contrast(ink, background) >= 4.5, `the store's name reads (${ink} on ${background})`);
    await page.waitForTimeout(400);
    await shot(page, 'ordering-history');
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
  } finally {
    await context.close();
  }
});

test('sit down at table 12 paid with the balance: the order goes at once with its table', async () => {
  const { page, context, errors, outside } = await signedInAtHome(ORDERER);
  try {
    // The dine-in stores trade by day: the guest's clock shows a Monday noon, whenever the test runs.
    await page.clock.setFixedTime(new Date('2026-12-28T12:00:00'));
    await halfChickenInCart(page, 'SelectOrderingFlow-SitDown', 'Rirar & Zezu V&A Waterfront');
    await visible(page, 'Cart-TableNumber').fill('12');
    await shot(page, 'ordering-cart-table');
    await footer(page).click();

    const { pay, order } = await payOrder(page);
    await pay.getByText('Order Awaiting Store Acceptance').waitFor({ timeout: 15000 });
    const placed = (await requestsOf(ORDERER.guestId))
      .filter((r) => r.method === 'POST' && r.path === '/ordering/checkout/orders')
      .at(-1);
    assert.deepEqual(
      { notes: placed.body.notes, orderType: placed.body.orderType, storeId: placed.body.storeId },
      { notes: 'Sit Down | Tbl: 12 | Notes: None', orderType: 'SCHEDULED', storeId: 101 },
    );
    await storeTakes(page, order);
    await page.waitForTimeout(600);
    await shot(page, 'ordering-receipt-sit-down');
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
  } finally {
    await context.close();
  }
});

test("a category's first two products fit the phone's width, each with its margin", async () => {
  const { page, context, errors } = await signedInAtHome();
  try {
    await text(page, 'ORDER ONLINE').click();
    await text(page, 'Order Ahead & Collect').click();
    await text(page, 'Rirar & Zezu OR Tambo Airport').click();
    await text(page, 'Chicken Meals').waitFor();
    await page.waitForTimeout(500);
    const [left, right] = await Promise.all(
      [0, 1].map((i) => visible(page, `ProductGroup-Item-${i}`).first().boundingBox()),
    );
    assert.equal(left.x, 16, 'the left card keeps its margin');
    assert.ok(
      right.x + right.width <= 375 - 16,
      `the right card ends at ${right.x + right.width}, inside the margin`,
    );
    assert.ok(right.x - (left.x + left.width) >= 8, 'the cards keep their gap');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
