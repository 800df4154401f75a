/* global document, getComputedStyle -- these run inside the page */
// The till's side of a payment at the counter: the stand-in's controls, and the code the guest shows, read back
// from a screenshot and settled as the till would.
import assert from 'node:assert/strict';

import { APP_URL, readQrCode, shot, text, visible } from './harness.mjs';

/** Calls one of the stand-in's test controls; a refusal fails the test. */
export async function control(method, path, body) {
  const res = await fetch(`${APP_URL}/__standin${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.ok(res.ok, `${method} ${path} answered ${res.status}`);
  return res.json();
}

/** The stand-in's log of the last service requests (see its README). */
export const standinRequests = async () => (await control('GET', '/requests')).requests;

/** One guest's requests in that log: the roads beside a test make requests of their own into it. */
export const requestsOf = async (guestId) => (await standinRequests()).filter((r) => r.guestId === guestId);

/** On the payment's tender choice: the Zezu Balance and the PIN. Returns the payment screen. */
export async function payWithBalance(page, pin) {
  const pay = visible(page, 'screen-Payment');
  await pay.getByText('Pay with your Zezu Balance').waitFor();
  await visible(page, 'SelectTenderType-Loyalty').click();
  await pay.getByText('To complete the process please\nenter your PIN').waitFor();
  await visible(page, 'Pin-TextInput').click();
  await page.keyboard.type(pin);
  return pay;
}

/** Rand as the app writes it. */
export const money = (cents) => `R${(cents / 100).toFixed(2)}`;

/**
 * On the Vavover step: the code drawn is the one the platform issued to the guest (its digits shown, its QR code
 * read from a screenshot), the till settles it with the basket, and the receipt takes over. Returns the
 * transaction the till saw.
 */
export async function settleShownVavover(page, { guestId, basketAmount, screenshot }) {
  const pay = page.locator('[data-testid="screen-Payment"]').filter({ visible: true });
  await pay.getByText(/^\d{2} \d{2} \d+$/).waitFor();
  const [pending] = (await control('GET', '/transactions')).transactions.filter((t) => t.guestId === guestId);
  assert.ok(pending, 'the platform holds a code waiting for the till');
  const digits = pending.vavover;
  await pay
    .getByText(`${digits.slice(0, 2)} ${digits.slice(2, 4)} ${digits.slice(4)}`, { exact: true })
    .waitFor();
  await page.waitForFunction(() => {
    const cover = document.querySelector('[data-testid="Vavover-SpinnerOverlay"]');
    return !cover || getComputedStyle(cover).opacity === '0';
  });
  if (screenshot) await shot(page, screenshot);
  assert.equal(
    await readQrCode(page, await page.screenshot()),
    digits,
    'the till reads the code the platform issued',
  );

  await control('POST', `/transactions/${pending.trxId}/settle`, { basketAmount });
  await pay.getByText('Transaction Processed').waitFor({ timeout: 15000 });
  return pending;
}

/** From home's order button, the half chicken meal with chips and garlic sauce in the cart of a store. */
export async function halfChickenInCart(page, flow, storeName) {
  const footer = visible(page, 'Ordering-ButtonFooter');
  await text(page, 'ORDER ONLINE').click();
  await text(page, 'Can we take your order').waitFor();
  await visible(page, flow).click();
  await text(page, storeName).click();
  await text(page, 'Half Chicken').first().click();
  await visible(page, 'Product-Option-Meal').click();
  await visible(page, 'Product-SubProduct-9201').click();
  await visible(page, 'Product-SubProduct-9102').click();
  await footer.click();
  await text(page, 'View Cart').waitFor();
  await footer.click();
  await text(page, 'YOUR CART').waitFor();
}
