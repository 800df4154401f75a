// A signed-in guest's road: an empty history, a card linked through the bank's 3-D Secure page, a payment at the
// till by card, and the payment in the transaction history.
// The stand-in is shared by the browser tests running beside this one, so this road is walked by the seeded guest
// whom no other test uses (no card, no balance, no history), and it resets nothing.
/* global window */
import { test, after, before } from 'node:test';
import assert from 'node:assert/strict';
import crypto from 'node:crypto';

import { API_URL, APP_URL, launch, openDrawerRow, openSignedIn, shot, visible } from './harness.mjs';

const API_KEY = process.env.EXPO_PUBLIC_API_KEY || 'standin-demo-key';
const GUEST = { mobile: '27829876543', pin: '2468' };

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

const text = (page, value) => page.getByText(value, { exact: true }).filter({ visible: true });
const control = async (method, path, body) => {
  const res = await fetch(`${APP_URL}/__standin${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
};

test('links a card through 3-D Secure, pays at the till by card and finds the payment in the history', async () => {
  // signs in (a session persisted as the account screen leaves it)
  const { page, errors, outside, session } = await openSignedIn(browser, { guest: GUEST });

  // finds no transactions yet
  await openDrawerRow(page, 'Drawer9');
  await text(page, 'THERE ARE NO TRANSACTIONS\nTO DISPLAY').waitFor();
  await shot(page, 'history-empty');

  // opens the card screen (the account menu's "Card Details" comes with the profile feature)
  await page.waitForFunction(() => typeof window.__didozodNavigate === 'function');
  await page.evaluate(() => window.__didozodNavigate('Card'));
  await text(page, 'LOAD CARD').waitFor();
  await text(page, 'For security reasons, only 3D secure cards are supported').waitFor();
  assert.equal(await text(page, 'Scan Card').count(), 0, 'no scan where the browser has no scanner');
  await visible(page, 'FormCard-cardHolderName').fill('Naledi Khumalo');
  await visible(page, 'FormCard-cardNumber').fill('5555555555554444');
  await visible(page, 'FormCard-expiryDate').fill('1230');
  await visible(page, 'FormCard-cvv').fill('737');
  await shot(page, 'card-form');
  await text(page, 'SAVE').click();

  // confirms it on the bank's page, which the platform's form opened in the frame
  const frameElement = page.locator('iframe').filter({ visible: true });
  await frameElement.waitFor();
  assert.equal(await frameElement.getAttribute('sandbox'), 'allow-forms allow-scripts');
  const bank = page.frameLocator('iframe');
  await bank.getByText('Rirar & Zezu Test Bank').waitFor();
  await shot(page, 'card-3d-secure');
  await bank.getByRole('button', { name: 'Approve' }).click();
  await bank.getByText('Card verified').waitFor();

  // the card screen shows the new card, masked
  await text(page, '**** **** **** 4444').waitFor({ timeout: 15000 });
  await text(page, 'CARD DETAILS').waitFor();
  await shot(page, 'card-linked');
  const state = await page.evaluate(() => window.__didozodStore.state());
  assert.equal(JSON.stringify(state).includes('5555555555554444'), false, 'the card number is not kept');

  // pays at the till by card: a card code for the session, which the till settles
  const code = await (
    await fetch(`${API_URL}/transactions/token/v2`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', apiKey: API_KEY, 'Authorization-X': session.authX },
      body: JSON.stringify({
        pinHashed: crypto.createHash('md5').update(GUEST.pin).digest('hex'),
        tenderType: '1',
        tipAmount: 0,
      }),
    })
  ).json();
  await control('POST', `/transactions/${code.trxId}/settle`, { basketAmount: 18500 });

  // the transaction history lists the payment
  await page.evaluate(() => window.__didozodNavigate('Home'));
  await openDrawerRow(page, 'Drawer9');
  const first = visible(page, 'TransactionHistory-Row-0');
  await first.getByText('R185.00 via Card', { exact: true }).waitFor();
  assert.equal(await visible(page, 'TransactionHistory-Row-1').count(), 0, 'the one payment');
  await shot(page, 'history');
  await first.click();
  await text(page, 'Quibs Earned').waitFor();
  await page.waitForTimeout(500); // the receipt's fade-in
  await shot(page, 'history-receipt');
  await text(page, 'DONE').click();

  const log = await control('GET', '/requests');
  const secure = log.requests.filter((r) => r.path.startsWith('/3ds/')).map((r) => r.path);
  assert.ok(secure.includes('/3ds/challenge') && secure.includes('/3ds/complete'), 'the bank saw both steps');
  assert.deepEqual(outside, []);
  assert.deepEqual(errors, []);
});
