/* global window -- runs inside the page */
// A signed-in guest buys a subscription: the offers, one offer's detail, the cart and on to payment; then the
// guest's own subscriptions and one subscription's redemptions.
import { test, after, before } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';

import { APP_URL, launch, openDrawerRow, openPage, refuseOutside, visible } from './harness.mjs';

const require = createRequire(import.meta.url);
const { persistSignIn, signInDemoGuest } = require('../test-support/persistedSignIn.js');

const API_URL = `${APP_URL}/api/template/v1/rest`;

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

const shot = async (page, name) => {
  const dir = process.env.E2E_SCREENSHOT_DIR;
  if (dir) fs.writeFileSync(path.join(dir, name), await page.screenshot());
};

/** The demo guest, signed in earlier, on the drawer's home after a start. */
async function signedInGuest() {
  const opened = await openPage(browser, '/', { viewport: { width: 375, height: 667 } });
  const outside = await refuseOutside(opened.context);
  await opened.page.getByText('REGISTER LATER').waitFor();
  await persistSignIn(opened.page, await signInDemoGuest(API_URL));
  await opened.page.reload();
  await visible(opened.page, 'screen-Home').waitFor();
  return { ...opened, outside };
}

/** Home's subscriptions button, below the balance panel. */
async function openSubscriptionsFromHome(page) {
  await page.getByText('SUBSCRIPTIONS', { exact: true }).filter({ visible: true }).last().click();
  await visible(page, 'screen-Subscriptions').waitFor();
}

async function openSubscriptionsFromDrawer(page) {
  await openDrawerRow(page, 'Drawer4');
  await visible(page, 'screen-Subscriptions').waitFor();
}

const cart = (page) => page.evaluate(() => window.__didozodStore.state().purchaseSubscriptions.cart);

test("from Home's button the guest picks an offer, adds it to the cart, views the cart and proceeds to pay for it", async () => {
  const { page, context, errors, outside } = await signedInGuest();
  try {
    await openSubscriptionsFromHome(page);
    await page.getByText('Lunch Club').first().waitFor();
    // The home's button of the same name stays below in the stack: the screen's own title is the visible one.
    assert.ok(
      await page.getByText('SUBSCRIPTIONS', { exact: true }).filter({ visible: true }).first().isVisible(),
    );
    await page.waitForTimeout(800); // the pictures fade in
    await shot(page, 'subscriptions-offers.png');

    await page.getByText('Lunch Club').first().click();
    const detail = visible(page, 'SubscriptionDetail');
    await detail.waitFor();
    await detail.getByText('Valid for:').waitFor();
    await page.waitForTimeout(600);
    await shot(page, 'subscriptions-detail.png');
    await detail.getByText('Add To Cart').click();
    await detail.waitFor({ state: 'detached' });

    const viewCart = visible(page, 'Subscriptions-ViewCart');
    await viewCart.getByText('R499.00').waitFor();
    assert.equal(await viewCart.getByText('1', { exact: true }).count(), 1);
    await shot(page, 'subscriptions-offers-in-cart.png');
    await viewCart.click();
    await page.getByText('YOUR ITEMS').waitFor();
    assert.ok(await page.getByText('VIEW CART', { exact: true }).first().isVisible());
    await shot(page, 'subscriptions-cart.png');
    assert.deepEqual(
      (await cart(page)).map((line) => [line.campaignId, line.numberOfItem, line.totalPrice]),
      [[801, 1, 49900]],
    );

    await visible(page, 'ViewCart-Proceed').click();
    await visible(page, 'screen-Payment').waitFor();
    assert.match(await visible(page, 'screen-Payment-params').innerText(), /"isSubscription": true/);
    assert.equal((await cart(page)).length, 1, 'the cart waits for the payment');
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
  } finally {
    await context.close();
  }
});

test("the guest's subscriptions list their validity, and one opens its redemption history", async () => {
  const { page, context, errors, outside } = await signedInGuest();
  try {
    await openSubscriptionsFromDrawer(page);
    await page.getByText('MY SUBSCRIPTIONS', { exact: true }).click();
    await page.getByText('17 AVAILABLE').waitFor();
    await page.waitForTimeout(800);
    await shot(page, 'subscriptions-mine.png');

    // The phone's back button (Escape or the browser's Back here) closes the detail and leaves the list there.
    await page.getByText('17 AVAILABLE').click();
    const detail = visible(page, 'SubscriptionDetail');
    await detail.getByText('REDEMPTION DETAILS').waitFor();
    await page.keyboard.press('Escape');
    await detail.waitFor({ state: 'detached' });
    assert.ok(await page.getByText('MY SUBSCRIPTIONS', { exact: true }).isVisible());

    await page.getByText('17 AVAILABLE').click();
    await detail.getByText('REDEMPTION DETAILS').click();
    await visible(page, 'RedemptionItem-2').waitFor();
    assert.equal(await page.getByText('Redeemed', { exact: true }).count(), 3);
    await shot(page, 'subscriptions-redemptions.png');

    await visible(page, 'header-back').click();
    await page.getByText('17 AVAILABLE').waitFor();
    assert.equal(await visible(page, 'SubscriptionDetail').count(), 0);
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
  } finally {
    await context.close();
  }
});

test('opened from Home, every state has a way back: the cart to the offers, the offers to Home', async () => {
  const { page, context, errors, outside } = await signedInGuest();
  try {
    await page.evaluate(async () => {
      window.__didozodStore.dispatch({
        type: 'PURCHASE_SUBSCRIPTIONS_UPDATE',
        payload: {
          cart: [
            {
              campaignId: 802,
              name: 'Coffee Pass',
              numberOfItem: 1,
              purchasePrice: 19900,
              totalPrice: 19900,
            },
          ],
        },
      });
    });
    await openSubscriptionsFromHome(page);
    await visible(page, 'Subscriptions-ViewCart').getByText('R199.00').waitFor();
    await visible(page, 'Subscriptions-ViewCart').click();
    await page.getByText('YOUR ITEMS').waitFor();
    await shot(page, 'subscriptions-cart-from-home.png');

    await visible(page, 'header-back').click();
    await page.getByText('Coffee Pass').first().waitFor();
    assert.ok(
      await page.getByText('SUBSCRIPTIONS', { exact: true }).filter({ visible: true }).first().isVisible(),
    );
    await visible(page, 'header-back').click();
    await visible(page, 'screen-Home').waitFor();
    const left = await page.evaluate(() => window.__didozodStore.state());
    assert.equal(left.subscription.state.GENERAL, 'SUBSCRIPTION_OFFERS');
    assert.deepEqual(left.subscription.subscriptionsOffers, [], 'leaving forgets the loaded offers');
    assert.equal(left.purchaseSubscriptions.cart.length, 1, 'the cart stays');
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
  } finally {
    await context.close();
  }
});
