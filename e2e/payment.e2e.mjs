/* global document, getComputedStyle, window -- these run inside the page */
// A guest signed in earlier pays over the counter with the Zezu Balance: chooses it, types the PIN, shows the
// Vavover, whose QR code reads as the code the platform issued, and the till's settlement brings the receipt.
// The stand-in is shared by the browser tests running beside this one, so this road pays as the second demo guest,
// whom no other test uses: the settlement spends and redeems nothing that they count on.
import { test, after, before } from 'node:test';
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';

import { APP_URL, launch, openPage, readQrCode, visible } from './harness.mjs';

const require = createRequire(import.meta.url);
const { persistSignIn } = require('../test-support/persistedSignIn.js');

const API_URL = `${APP_URL}/api/template/v1/rest`;
const API_KEY = process.env.EXPO_PUBLIC_API_KEY || 'standin-demo-key';
// The stand-in's second demo guest (seeded; no linked card, a balance of R23.00).
const GUEST = { mobile: '27831112222', pin: '4321' };

/** Signs the guest in over HTTP, as the account screen would have earlier. */
async function signIn() {
  const pin = crypto.createHash('md5').update(GUEST.pin).digest('hex');
  const login = await fetch(`${API_URL}/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', apiKey: API_KEY },
    body: JSON.stringify({ mobile: GUEST.mobile, pin }),
  });
  const authX = login.headers.get('authorization-x');
  const answer = await fetch(`${API_URL}/user/profile`, { headers: { apiKey: API_KEY, 'Authorization-X': authX } });
  return { authX, profile: (await answer.json()).user };
}
const control = (method, route, body) =>
  fetch(`${APP_URL}/__standin${route}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  }).then((res) => res.json());

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

const shot = async (page, name) => {
  const png = await page.screenshot();
  const dir = process.env.E2E_SCREENSHOT_DIR;
  if (dir) fs.writeFileSync(path.join(dir, name), png);
  return png;
};

test('the guest pays with the Zezu Balance over the counter and the till settles the Vavover', async () => {
  const { page, context, errors } = await openPage(browser, '/', { viewport: { width: 375, height: 667 } });
  try {
    await page.getByText('REGISTER LATER').waitFor();
    await persistSignIn(page, await signIn());
    await page.goto(`${APP_URL}/e2e-page/payment`);

    // chooses the Zezu Balance once it has loaded
    await page.getByText('Pay with your Zezu Balance').waitFor();
    await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="SelectTenderType-Loyalty"]')).opacity === '1');
    await page.waitForTimeout(2300); // the icons flip in
    await shot(page, 'payment-tender.png');
    await visible(page, 'SelectTenderType-Loyalty').click({ timeout: 10_000 });

    // enters the PIN
    // the pad's field is drawn as its dots; it takes the keyboard once focused
    const pin = page.locator('[data-testid="Pin-TextInput"]');
    await pin.waitFor({ state: 'attached' });
    await page.getByText('Enter your 4-digit T&Q Passcode').waitFor();
    await shot(page, 'payment-pin.png');
    await pin.focus();
    await page.keyboard.type(GUEST.pin);

    // shows the code
    await page.waitForFunction(() => {
      const cover = document.querySelector('[data-testid="Vavover-SpinnerOverlay"]');
      return cover && getComputedStyle(cover).opacity === '0';
    });
    const { transactions } = await control('GET', '/transactions');
    const issued = transactions.filter((t) => t.guestId === 1002);
    assert.equal(issued.length, 1, 'one code was issued');
    const [{ trxId, vavover, tenderType }] = issued;
    assert.equal(tenderType, '4', 'the balance, the rest in cash');
    const png = await shot(page, 'payment-vavover.png');
    assert.equal(await readQrCode(page, png), vavover, 'without a tip the QR code is the code itself');
    await page.getByText(`${vavover.slice(0, 2)} ${vavover.slice(2, 4)} ${vavover.slice(4)}`).waitFor();

    // the till settles it; the next answer of the poll brings the receipt
    await control('POST', `/transactions/${trxId}/settle`, { basketAmount: 4000 });
    await visible(page, 'payment-receipt').waitFor({ timeout: 10_000 });
    const receipt = await page.evaluate(() => window.__didozodStore.state().container.payment.dataReceipt);
    assert.equal(receipt.paymentAmount, 4000);
    await shot(page, 'payment-receipt.png');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
