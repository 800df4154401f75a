/* global window -- runs inside the page */
// A signed-in guest buys a subscription: the offers, one offer's detail, the cart, the payment with the balance and
// the PIN, the receipt; the new subscription among her own, its redemptions, and her next Vavover redeeming it.
// Then the demo guest's own subscriptions and one subscription's redemptions.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { API_URL, openDrawerRow, openSignedIn, shot, useBrowser, visible } from './harness.mjs';
import { payWithBalance, requestsOf, standinRequests } from './till.mjs';

// The buyer: no subscriptions of her own yet, and only this road spends her balance.
const BUYER = { mobile: '27825551032', pin: '1032', guestId: 1032 };

const chromium = useBrowser();

/** Home's subscriptions button, below the balance panel. */
async function openSubscriptionsFromHome(page) {
  // The same words can be visible more than once on Home; the last match in page order is the
  // button.
  await page.getByText('SUBSCRIPTIONS', { exact: true }).filter({ visible: true }).last().click();
  await visible(page, 'screen-Subscriptions').waitFor();
}

async function openSubscriptionsFromDrawer(page) {
  await openDrawerRow(page, 'Drawer4');
  await visible(page, 'screen-Subscriptions').waitFor();
}

/**
 * The cart lives in its own part of the store, apart from the loaded offers, and evaluate hands
 * the test a copy of it.
 */
const cart = (page) => page.evaluate(() => window.__didozodStore.state().purchaseSubscriptions.cart);

/**
 * Asks the platform directly with the guest's own session token, past the app, so an expected id
 * doesn't come from the screens under test.
 */
const platform = async (path, session) =>
  (
    await fetch(`${API_URL}${path}`, {
      headers: { apiKey: 'standin-demo-key', 'Authorization-X': session.authX },
    })
  ).json();

// The stages form one road because the later ones need the earlier: the redemption history and the
// Vavover at the end are both checked against the id of the subscription bought here.
test("from Home's button the guest buys an offer with the balance, finds it among her own and redeems it with her next Vavover", async () => {
  const { page, context, errors, outside, session } = await openSignedIn(chromium.browser, { guest: BUYER });
  try {
    await openSubscriptionsFromHome(page);
    await page.getByText('Lunch Club').first().waitFor();
    // The home's button of the same name stays below in the stack: the screen's own title is the visible one.
    assert.ok(
      await page.getByText('SUBSCRIPTIONS', { exact: true }).filter({ visible: true }).first().isVisible(),
    );
    await page.waitForTimeout(800); // the pictures fade in
    await shot(page, 'subscriptions-offers');

    await page.getByText('Lunch Club').first().click();
    const detail = visible(page, 'SubscriptionDetail');
    await detail.waitFor();
    await detail.getByText('Valid for:').waitFor();
    await page.waitForTimeout(600);
    await shot(page, 'subscriptions-detail');
    await detail.getByText('Add To Cart').click();
    // The detail has to be gone before the cart button beneath it is read and pressed.
    await detail.waitFor({ state: 'detached' });

    const viewCart = visible(page, 'Subscriptions-ViewCart');
    // Waiting for the price also waits for the button itself, so the count on the next line, which
    // doesn't wait, reads a drawn button.
    await viewCart.getByText('R499.00').waitFor();
    assert.equal(await viewCart.getByText('1', { exact: true }).count(), 1);
    await shot(page, 'subscriptions-offers-in-cart');
    await viewCart.click();
    await page.getByText('YOUR ITEMS').waitFor();
    assert.ok(await page.getByText('VIEW CART', { exact: true }).first().isVisible());
    await shot(page, 'subscriptions-cart');
    // Prices are held in cents: one item at 49900 is the R499.00 shown on the button.
    assert.deepEqual(
      (await cart(page)).map((line) => [line.campaignId, line.numberOfItem, line.totalPrice]),
      [[801, 1, 49900]],
    );

    await visible(page, 'ViewCart-Proceed').click();
    // The payment knows the subscription road: card or balance, never cash.
    const pay = visible(page, 'screen-Payment');
    await pay.getByText('Pay with your Zezu Balance').waitFor();
    // A count of zero would also pass on a screen not yet drawn, so it comes after the wait for
    // the balance row.
    assert.equal(await pay.getByText('Earn Loyalty/Redeem Vouchers').count(), 0);
    assert.equal((await cart(page)).length, 1, 'the cart waits for the payment');
    await payWithBalance(page, BUYER.pin);

    // the receipt; the cart is paid for and empty
    await pay.getByText('Transaction Processed').waitFor({ timeout: 15000 });
    await pay.getByText('R499.00', { exact: true }).first().waitFor();
    await page.waitForTimeout(600);
    await shot(page, 'subscriptions-receipt');
    assert.deepEqual(await cart(page), []);
    // The same path also answers the GET that lists her subscriptions, so the method is part of
    // the filter. The last match is the purchase just made; without one, bought is undefined and
    // the next line throws.
    const bought = (await requestsOf(BUYER.guestId))
      .filter((r) => r.method === 'POST' && r.path === '/cvs/subscriptions')
      .at(-1);
    assert.equal(bought.status, 200);
    // The platform must have received the same campaign, quantity and price in cents as the cart
    // held.
    assert.deepEqual(
      bought.body.subscriptions.map((s) => [s.campaignId, s.quantity, s.unitPrice]),
      [[801, 1, 49900]],
    );

    // closing comes back on the emptied cart; back to the offers, and her own subscriptions list the new one
    await visible(page, 'Payment-NavBar-Left').click();
    await page.getByText('THERE ARE NO ITEMS IN YOUR CART').waitFor();
    await shot(page, 'subscriptions-cart-paid');
    await visible(page, 'header-back').click();
    await page.getByText('Lunch Club').first().waitFor();
    // Checked after the offers are back on screen, since the count doesn't wait for them.
    assert.equal(
      await visible(page, 'Subscriptions-ViewCart').count(),
      0,
      'no cart button for an empty cart',
    );
    await page.getByText('MY SUBSCRIPTIONS', { exact: true }).click();
    // Nothing has been redeemed yet, so all 20 are available. She owned no subscription before, so
    // the text points to the new one and can be used to open it.
    await page.getByText('20 AVAILABLE').waitFor();
    await page.waitForTimeout(600);
    await shot(page, 'subscriptions-mine-bought');
    await page.getByText('20 AVAILABLE').click();
    await visible(page, 'SubscriptionDetail').getByText('REDEMPTION DETAILS').click();
    await page.getByText('There are no redemptions to display').waitFor();
    await shot(page, 'subscriptions-redemptions-bought');
    // Taking the first entry is enough because this purchase is her only subscription. A second
    // one on this guest would make the id below ambiguous.
    const [own] = (await platform('/cvs/subscriptions', session)).subscriptions;
    assert.equal(own.campaignId, 801);
    // The path contains the subscription's id, so the whole request log can be searched without
    // filtering by guest.
    assert.ok(
      (await standinRequests()).some(
        (r) => r.path === `/cvs/subscription/${own.id}/redemptions` && r.status === 200,
      ),
      "the history is the new subscription's",
    );

    // her next Vavover carries it among the redemptions
    await visible(page, 'header-back').click();
    // Two steps back: the first leaves the redemptions for the list, the second leaves the list
    // for Home.
    await visible(page, 'header-back').click();
    await visible(page, 'screen-Home').waitFor();
    await visible(page, 'screen-Home').getByText('PAY / EARN').click();
    await payWithBalance(page, BUYER.pin);
    // The locator from the first payment is reused; it is looked up again at each use and so finds
    // the payment screen now open.
    await pay.getByText('SHOW QR CODE', { exact: true }).click();
    // The code is shown as two digits, two digits and the rest, for example "12 34 5678".
    await pay.getByText(/^\d{2} \d{2} \d+$/).waitFor();
    const vavover = (await requestsOf(BUYER.guestId))
      .filter((r) => r.method === 'POST' && r.path.startsWith('/transactions/token'))
      .at(-1);
    // The comparison is exact: the new subscription must be there and no other id beside it.
    assert.deepEqual(vavover.body.redemptions.personalisedSubscriptionIds, [own.id]);
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
  } finally {
    // The browser is shared by the tests of this file, so the context is closed even when a step
    // fails.
    await context.close();
  }
});

test("the guest's subscriptions list their validity, and one opens its redemption history", async () => {
  const { page, context, errors, outside } = await openSignedIn(chromium.browser);
  try {
    await openSubscriptionsFromDrawer(page);
    await page.getByText('MY SUBSCRIPTIONS', { exact: true }).click();
    await page.getByText('17 AVAILABLE').waitFor();
    await page.waitForTimeout(800);
    await shot(page, 'subscriptions-mine');

    // The phone's back button (Escape or the browser's Back here) closes the detail and leaves the list there.
    await page.getByText('17 AVAILABLE').click();
    const detail = visible(page, 'SubscriptionDetail');
    await detail.getByText('REDEMPTION DETAILS').waitFor();
    await page.keyboard.press('Escape');
    // Waiting for the detail to go makes sure that the next tap on the list opens it anew.
    await detail.waitFor({ state: 'detached' });
    assert.ok(await page.getByText('MY SUBSCRIPTIONS', { exact: true }).isVisible());

    await page.getByText('17 AVAILABLE').click();
    await detail.getByText('REDEMPTION DETAILS').click();
    // The rows are numbered from 0, so RedemptionItem-2 is the third. Once it is there, the count
    // of 3 on the next line can be read without a further wait.
    await visible(page, 'RedemptionItem-2').waitFor();
    assert.equal(await page.getByText('Redeemed', { exact: true }).count(), 3);
    await shot(page, 'subscriptions-redemptions');

    await visible(page, 'header-back').click();
    await page.getByText('17 AVAILABLE').waitFor();
    // Back from the history must land on the plain list, not on the detail through which the
    // history was opened.
    assert.equal(await visible(page, 'SubscriptionDetail').count(), 0);
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
  } finally {
    await context.close();
  }
});

test('opened from Home, every state has a way back: the cart to the offers, the offers to Home', async () => {
  const { page, context, errors, outside } = await openSignedIn(chromium.browser);
  try {
    // The cart is filled through the store instead of the screens, so the line must agree with
    // itself: 1 item at 19900 cents makes a total of 19900, shown as R199.00. Nothing is bought in
    // this test.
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
    await shot(page, 'subscriptions-cart-from-home');

    await visible(page, 'header-back').click();
    await page.getByText('Coffee Pass').first().waitFor();
    assert.ok(
      await page.getByText('SUBSCRIPTIONS', { exact: true }).filter({ visible: true }).first().isVisible(),
    );
    await visible(page, 'header-back').click();
    await visible(page, 'screen-Home').waitFor();
    // Read only once Home is visible, because leaving the screen is what resets the subscription
    // part of the store. The cart sits in purchaseSubscriptions and must survive that reset.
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
