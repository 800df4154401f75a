/* global window -- runs inside the page */
// Money moves once: a guest pays a scanned bill with the balance and with the card, sends a gift, buys a
// subscription and pays a take-away order, once with the booking's answer lost on the way (the stand-in books, then
// closes the connection; Chromium sends a request again by itself when a reused connection closes before any
// answer) and once with a double tap on the button that starts it. Each time the stand-in books it once, the
// balance moves once and the receipt shows what was booked.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { billVideo } from './camera.mjs';
import { API_URL, launch, openDrawerRow, openSignedIn, shot, text, visible } from './harness.mjs';
import { control, halfChickenInCart, money, payWithBalance, standinRequests } from './till.mjs';

// Sizwe (standin/seed) has R3,000, a linked card and the bill RZ-BILL-0009 of R400 to himself.
const GUEST = { mobile: '27825551035', pin: '1035' };
const GUEST_ID = 1035;
const BILL = 'RZ-BILL-0009';
const PART = 5000;

let browser;
let dir;
before(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'money-once-'));
  browser = await launch({
    args: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${billVideo(dir, BILL)}`,
    ],
  });
});
after(async () => {
  await browser?.close();
  rmSync(dir, { recursive: true, force: true });
});

const platform = async (pathName, session) =>
  (
    await fetch(`${API_URL}${pathName}`, {
      headers: { apiKey: 'standin-demo-key', 'Authorization-X': session.authX },
    })
  ).json();

/** What the platform holds of the guest: the balance and the history lists. */
async function ledger(session) {
  const [{ amount }, history] = await Promise.all([
    platform('/loyalty/balances', session),
    platform('/transactions', session),
  ]);
  return { balance: amount, history };
}

/** The guest's requests of one booking family since the moment `from`, as the stand-in saw them. */
async function bookingsSince(from, method, pathName) {
  return (await standinRequests())
    .filter((r) => r.at >= from)
    .filter((r) => r.guestId === GUEST_ID && r.method === method && r.path === pathName);
}

/** Two taps on a button within one frame: the second lands before the page has drawn the first's effect. */
const tapTwice = (locator) =>
  locator.evaluate((element) => {
    element.click();
    element.click();
  });

/**
 * The booking's answer is lost once: the stand-in books it and closes the connection. Resolves to a check that
 * one booking reached the platform under one key, however often it was sent.
 */
async function loseAnswerOf(t, method, pathName) {
  await control('POST', '/fault', { method, path: pathName, kind: 'lostAnswer', times: 1 });
  return async (from) => {
    const sends = await bookedOnce(from, method, pathName);
    t.diagnostic(`${method} ${pathName} sent ${sends} times`);
  };
}

async function bookedOnce(from, method, pathName) {
  const sent = await bookingsSince(from, method, pathName);
  const ran = sent.filter((r) => !r.replayed && r.status === 200);
  assert.equal(ran.length, 1, `one ${method} ${pathName} was booked (${sent.length} sent)`);
  assert.equal(new Set(sent.map((r) => r.idempotencyKey)).size, 1, 'every send carried the one key');
  return sent.length;
}

async function signedIn() {
  const opened = await openSignedIn(browser, { guest: GUEST });
  const from = new Date().toISOString();
  return { ...opened, from, before: await ledger(opened.session) };
}

/** The guest on the drawer's Gifting sends Pieter R50 up to the payment's tender choice. */
async function giftToPieter(page, send) {
  await openDrawerRow(page, 'Drawer5');
  await visible(page, 'Gifting-Recipient').click();
  await page.getByText('Pieter van Wyk').click();
  const gift = visible(page, 'screen-Gifting');
  await gift.getByText('Pieter van Wyk').waitFor();
  await send(gift.getByText('SEND YOUR GIFT'));
}

/** The guest on the pay button, a tender and the PIN, the bill's code read, R50 of it typed; then `pay` on PAY BILL. */
async function payPartOfBill(page, tender, pay) {
  await page.getByText('PAY / EARN').click();
  const screen = visible(page, 'screen-Payment');
  await screen.getByText('Pay with Linked Bank Card').waitFor();
  await page.waitForTimeout(2400); // the rows' icons flip in one after another
  await visible(page, `SelectTenderType-${tender}`).click();
  await visible(page, 'Pin-TextInput').click();
  await page.keyboard.type(GUEST.pin);
  const amount = visible(page, 'Bill-Amount');
  await amount.waitFor({ timeout: 30000 });
  await amount.fill(String(PART / 100));
  await amount.press('Enter');
  await screen.getByText(money(PART), { exact: true }).first().waitFor();
  await pay(visible(page, 'Bill-Pay'));
  return screen;
}

/** The guest buys one Coffee Pass from the subscriptions, `proceed` on the cart's button to the payment. */
async function buyCoffeePass(page, proceed) {
  await openDrawerRow(page, 'Drawer4');
  await visible(page, 'screen-Subscriptions').waitFor();
  await page.getByText('Coffee Pass').first().click();
  const detail = visible(page, 'SubscriptionDetail');
  await detail.getByText('Add To Cart').click();
  await detail.waitFor({ state: 'detached' });
  await visible(page, 'Subscriptions-ViewCart').click();
  await page.getByText('YOUR ITEMS').waitFor();
  await proceed(visible(page, 'ViewCart-Proceed'));
}

/** The half chicken meal for collection now at the airport; `checkout` on the checkout's footer. */
async function takeAwayHalfChicken(page, checkout) {
  await halfChickenInCart(page, 'SelectOrderingFlow-TakeAway', 'Rirar & Zezu OR Tambo Airport');
  const footer = visible(page, 'Ordering-ButtonFooter');
  await visible(page, 'Cart-Cutlery-Y').click();
  await footer.click();
  await text(page, "What's your pick up time?").waitFor();
  await visible(page, 'Checkout-Time-NOW').click();
  await checkout(footer);
  // A lost answer the browser did not send again is the guest's to repeat: the same order, under the same keys.
  const pay = visible(page, 'screen-Payment').getByText('Pay with your Zezu Balance');
  const alert = visible(page, 'alert-host');
  for (let i = 0; i < 3; i += 1) {
    await Promise.race([pay.waitFor({ timeout: 20000 }), alert.waitFor({ timeout: 20000 })]);
    if (await pay.isVisible()) return;
    await alert.getByText('Okay', { exact: true }).click();
    await alert.waitFor({ state: 'hidden' });
    await footer.click();
  }
  await pay.waitFor();
}

const slice = (page) => page.evaluate(() => window.__didozodStore.state().container.payment);
const tap = (locator) => locator.click();

/**
 * One booking, and the receipt on screen is it: the history's list has one entry more, the receipt's transaction
 * is that entry, and the balance moved by that one transaction (what it took of the balance, what it earned).
 */
async function bookedAndShown(page, session, start, list) {
  const end = await ledger(session);
  assert.equal(end.history[list].length, start.history[list].length + 1, `one new entry in ${list}`);
  const entry = end.history[list].at(-1);
  const { dataReceipt } = await slice(page);
  assert.equal(String(dataReceipt.trxId), String(entry.trxId), 'the receipt shows the booked transaction');
  const fromBalance = entry.payments
    .filter((p) => p.type === 'LOYALTY')
    .reduce((sum, p) => sum + p.amountProcessed, 0);
  assert.equal(
    end.balance,
    start.balance - fromBalance + (entry.externalRewardAmount ?? 0),
    'the balance moved once',
  );
  return entry;
}

const ROADS = [
  ['lost answer', loseAnswerOf, tap],
  ['double tap', null, tapTwice],
];

for (const [how, lose, press] of ROADS) {
  test(`bill by balance, ${how}: R50 of the bill leaves the balance once`, async (t) => {
    const { page, context, errors, session, from, before: start } = await signedIn();
    try {
      const check = lose
        ? await lose(t, 'POST', '/transactions/bills')
        : (f) => bookedOnce(f, 'POST', '/transactions/bills');
      const screen = await payPartOfBill(page, 'Loyalty', press);
      await screen.getByText('Transaction Processed').waitFor({ timeout: 30000 });
      await screen.getByText(money(PART), { exact: true }).first().waitFor();
      await check(from);
      const entry = await bookedAndShown(page, session, start, 'inStoreTransactions');
      assert.deepEqual(entry.payments, [{ type: 'LOYALTY', amountProcessed: PART }]);
      await page.waitForTimeout(600);
      await shot(page, `money-once-bill-balance-${how.replace(' ', '-')}`);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test(`bill by card, ${how}: the card pays R50 once and the balance earns once`, async (t) => {
    const { page, context, errors, session, from, before: start } = await signedIn();
    try {
      const check = lose
        ? await lose(t, 'POST', '/transactions/bills')
        : (f) => bookedOnce(f, 'POST', '/transactions/bills');
      const screen = await payPartOfBill(page, 'Card', press);
      await screen.getByText('Transaction Processed').waitFor({ timeout: 30000 });
      await check(from);
      const entry = await bookedAndShown(page, session, start, 'inStoreTransactions');
      assert.deepEqual(entry.payments, [{ type: 'CREDIT_CARD', amountProcessed: PART }]);
      await page.waitForTimeout(600);
      await shot(page, `money-once-bill-card-${how.replace(' ', '-')}`);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test(`gift, ${how}: Pieter's R50 leaves the balance once`, async (t) => {
    const { page, context, errors, session, from, before: start } = await signedIn();
    try {
      const check = lose
        ? await lose(t, 'POST', '/cvs/giftcards')
        : (f) => bookedOnce(f, 'POST', '/cvs/giftcards');
      await giftToPieter(page, press);
      const screen = await payWithBalance(page, GUEST.pin);
      await screen.getByText('Transaction Processed').waitFor({ timeout: 30000 });
      await screen.getByText('Pieter van Wyk', { exact: true }).waitFor();
      await check(from);
      const entry = await bookedAndShown(page, session, start, 'giftPurchases');
      assert.deepEqual(entry.payments, [{ type: 'LOYALTY', amountProcessed: 5000 }]);
      await page.waitForTimeout(600);
      await shot(page, `money-once-gift-${how.replace(' ', '-')}`);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test(`subscription, ${how}: one Coffee Pass, paid once`, async (t) => {
    const { page, context, errors, session, from, before: start } = await signedIn();
    try {
      const owned = (await platform('/cvs/subscriptions?stateId=A', session)).subscriptions.length;
      const check = lose
        ? await lose(t, 'POST', '/cvs/subscriptions')
        : (f) => bookedOnce(f, 'POST', '/cvs/subscriptions');
      await buyCoffeePass(page, press);
      const screen = await payWithBalance(page, GUEST.pin);
      await screen.getByText('Transaction Processed').waitFor({ timeout: 30000 });
      await check(from);
      const entry = await bookedAndShown(page, session, start, 'inStoreTransactions');
      assert.deepEqual(entry.payments, [{ type: 'LOYALTY', amountProcessed: 19900 }]);
      assert.equal((await platform('/cvs/subscriptions?stateId=A', session)).subscriptions.length, owned + 1);
      await screen.getByText(money(19900), { exact: true }).first().waitFor();
      await page.waitForTimeout(600);
      await shot(page, `money-once-subscription-${how.replace(' ', '-')}`);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test(`take-away order, ${how}: one fulfilment, one order, paid once`, async (t) => {
    const { page, context, errors, session, from, before: start } = await signedIn();
    try {
      const steps = [
        ['POST', '/ordering/checkout/fulfilments'],
        ['POST', '/ordering/checkout/orders'],
        ['POST', '/ordering/checkout/payments'],
      ];
      const checks = lose
        ? await Promise.all(steps.map(([method, p]) => lose(t, method, p)))
        : steps.map(
            ([method, p]) =>
              (f) =>
                bookedOnce(f, method, p),
          );
      await takeAwayHalfChicken(page, press);
      const { dataOrdering } = await slice(page);
      const screen = await payWithBalance(page, GUEST.pin);
      await screen.getByText('Order Awaiting Store Acceptance').waitFor({ timeout: 30000 });
      for (const check of checks) await check(from);
      const entry = await bookedAndShown(page, session, start, 'inStoreTransactions');
      assert.equal(entry.basketAmount, dataOrdering.orderTotal);
      const { orders } = await platform('/ordering/checkout/orders', session);
      assert.equal(orders.filter((o) => o.state === 'CREATED').length, 0, 'no unpaid second order');
      await page.waitForTimeout(600);
      await shot(page, `money-once-order-${how.replace(' ', '-')}`);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}
