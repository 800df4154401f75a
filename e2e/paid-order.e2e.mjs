// A paid order leaves its payment behind: on the receipt the browser's Back and Escape never bring back the tender
// choice (and pay again), and after ORDER STATUS, back from the order history goes home, not to the payment.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { APP_URL, openSignedIn, shot, text, useBrowser, visible } from './harness.mjs';
import { control, halfChickenInCart, payWithBalance, standinRequests } from './till.mjs';

/* global window -- the waits run inside the page */

// This road's own payer (balance R1000): the order-ahead roads run beside it with a payer of their own.
const ORDERER = { mobile: '27825551036', pin: '1036', guestId: 1036 };
const CAPE_TOWN = { latitude: -33.92, longitude: 18.42 };

const chromium = useBrowser();

const footer = (page) => visible(page, 'Ordering-ButtonFooter');
const paymentSlice = (page) => page.evaluate(() => window.__didozodStore.state().container.payment);
const orderPayments = async () =>
  (await standinRequests()).filter(
    (r) => r.method === 'POST' && r.path === '/ordering/checkout/payments' && r.guestId === ORDERER.guestId,
  );

/** Signed in at home, orders a half chicken meal to take away now and pays it with the balance and the PIN. */
async function payTakeAway() {
  const opened = await openSignedIn(chromium.browser, { guest: ORDERER });
  const { page, context } = opened;
  await context.grantPermissions(['geolocation'], { origin: new URL(APP_URL).origin });
  await context.setGeolocation(CAPE_TOWN);

  await halfChickenInCart(page, 'SelectOrderingFlow-TakeAway', 'Rirar & Zezu OR Tambo Airport');
  await visible(page, 'Cart-Cutlery-N').click();
  await footer(page).click();
  await visible(page, 'Checkout-Time-NOW').click();
  await footer(page).click();

  await visible(page, 'screen-Payment').getByText('Pay with your Zezu Balance').waitFor();
  const { dataOrdering } = await paymentSlice(page);
  // The store has not looked at the order yet: the receipt waits for it.
  await control('PUT', `/orders/${dataOrdering.fulfilmentReference}/log`, { stateNames: ['QUEUE'] });
  const pay = await payWithBalance(page, ORDERER.pin);
  await pay.getByText('Order Awaiting Store Acceptance').waitFor({ timeout: 15000 });
  return { ...opened, pay, order: dataOrdering };
}

test('on a paid order’s receipt, the browser’s Back and Escape keep the receipt and pay nothing again', async () => {
  const { page, context, errors, outside, pay, order } = await payTakeAway();
  try {
    const paymentsBefore = (await orderPayments()).length;
    assert.equal((await paymentSlice(page)).state, 'RECEIPT_SUCCESS');

    // presses the browser's Back, then Escape
    await page.goBack();
    await page.waitForTimeout(400);
    await page.keyboard.press('Escape');
    await page.waitForTimeout(400);

    // still the receipt, waiting for the store; no tender choice, no second payment
    await pay.getByText('Order Awaiting Store Acceptance').waitFor();
    assert.equal(await text(page, 'How would you like to pay?').count(), 0);
    assert.equal(await text(page, 'Pay with your Zezu Balance').count(), 0);
    assert.equal((await paymentSlice(page)).state, 'RECEIPT_SUCCESS');
    await shot(page, 'paid-order-receipt-after-back');

    // the store takes the order; the poll still saw it
    await control('POST', `/orders/${order.fulfilmentReference}/advance`, { stateName: 'PENDING' });
    await page.waitForFunction(
      () => window.__didozodStore.state().container.payment.state === 'RECEIPT_SUCCESS_ORDER',
      undefined,
      { timeout: 15000 },
    );
    assert.equal((await orderPayments()).length, paymentsBefore, 'no second order payment was sent');
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
  } finally {
    await context.close();
  }
});

test('after ORDER STATUS, back from the order history goes home, never to the paid order’s payment', async () => {
  const { page, context, errors, outside, order } = await payTakeAway();
  try {
    await control('POST', `/orders/${order.fulfilmentReference}/advance`, { stateName: 'PENDING' });
    await visible(page, 'OrderSuccessButtons-OrderStatus').waitFor({ timeout: 15000 });
    const paymentsBefore = (await orderPayments()).length;

    // opens the order status, then goes back from the history
    await visible(page, 'OrderSuccessButtons-OrderStatus').click();
    await visible(page, 'Orders-Order-0').getByText(`#${order.orderReference}`).waitFor();
    await page.goBack();
    await visible(page, 'screen-Home').waitFor();
    await page.waitForTimeout(600);
    assert.equal(await text(page, 'PAYMENT METHOD').count(), 0);
    assert.equal(await text(page, 'How would you like to pay?').count(), 0);
    await shot(page, 'paid-order-back-from-history');

    // and once more with Escape from the history
    await visible(page, 'menu-icon').first().waitFor();
    await page.evaluate(() => window.__didozodNavigate('Orders'));
    await visible(page, 'Orders-Order-0').waitFor();
    await page.keyboard.press('Escape');
    await visible(page, 'screen-Home').waitFor();
    assert.equal(await text(page, 'How would you like to pay?').count(), 0);
    assert.equal((await orderPayments()).length, paymentsBefore);
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
  } finally {
    await context.close();
  }
});
