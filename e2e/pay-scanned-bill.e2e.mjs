// Paying a scanned bill: Chromium's fake camera films the QR code of a bill the stand-in holds; the guest reads
// it with the bill scanner, pays part of it with a tip, and the stand-in records the payment as the app sent it.
/* global document -- runs inside the page */
import { test, after, before } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { billVideo } from './camera.mjs';
import { APP_URL, launch, openSignedIn, shot, visible } from './harness.mjs';

// Zanele has a linked card and this bill to herself (standin/seed): no other browser test pays with her.
const GUEST = { mobile: '27825552424', pin: '2424', guestId: 1024 };
const BILL = {
  qrString: 'RZ-BILL-0008',
  basketId: 'BSK-40033',
  storeId: 101,
  posId: 'POS-04',
  billAmount: 18640,
};

/** Signs Zanele in and takes her through the pay button, the linked card and the PIN to the bill scanner. */
async function toScanner(browser) {
  const opened = await openSignedIn(browser, { guest: GUEST });
  const { page } = opened;
  // opens the pay screen and pays with the linked card
  await page.getByText('PAY / EARN').click();
  const pay = visible(page, 'screen-Payment');
  await pay.getByText('Pay with Linked Bank Card').waitFor();
  await page.waitForTimeout(2400); // the rows' icons flip in one after another
  await visible(page, 'SelectTenderType-Card').click();
  // enters the PIN
  await visible(page, 'Pin-TextInput').click();
  await page.keyboard.type(GUEST.pin);
  return opened;
}

let browser;
let dir;
before(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'scanned-bill-'));
  browser = await launch({
    args: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${billVideo(dir, BILL.qrString)}`,
    ],
  });
});
after(async () => {
  await browser?.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Zanele's bill payments since the moment `since`, as the stand-in saw them. The log keeps the last 300 requests
 * of every browser test, and the roads beside this one pay bills too: hers after a moment, not after an index.
 */
const billPayments = async (since) => {
  const { requests } = await (await fetch(`${APP_URL}/__standin/requests`)).json();
  return requests.filter(
    (r) =>
      r.guestId === GUEST.guestId &&
      r.at >= since &&
      r.method === 'POST' &&
      r.path.endsWith('/transactions/bills'),
  );
};

test('the guest scans the bill, pays part of it with a 15 % tip, and the stand-in books what was shown', async () => {
  const { page, context, errors } = await toScanner(browser);

  // the camera reads the bill's code, and the bill comes from the stand-in
  const amount = visible(page, 'Bill-Amount');
  await amount.waitFor({ timeout: 30000 });
  assert.equal(await amount.inputValue(), '186.40');
  await shot(page, 'bill');

  // a mistyped amount shows its error, and PAY BILL waits for an amount rather than paying the whole bill
  await amount.fill('abc');
  await amount.press('Enter');
  await page.getByText('Enter an amount such as 25.50', { exact: false }).waitFor();
  assert.equal(await visible(page, 'Bill-Pay').getAttribute('aria-disabled'), 'true');
  await shot(page, 'bill-amount-error');
  const forced = new Date().toISOString();
  await visible(page, 'Bill-Pay').click({ force: true });
  await page.waitForTimeout(500);
  assert.deepEqual(await billPayments(forced), [], 'nothing was paid under the error');

  // pays R100 of it, with a 15 % tip
  await amount.fill('100');
  await amount.press('Enter');
  await page.getByText('15%', { exact: true }).click();
  await page.getByText('R115.00', { exact: true }).waitFor();
  await shot(page, 'bill-tip');
  const since = new Date().toISOString();
  await visible(page, 'Bill-Pay').click();

  // the receipt follows the payment the stand-in booked
  await page.getByText('Transaction Processed').waitFor({ timeout: 30000 });
  await page.getByText('R115.00').first().waitFor();
  const sent = await billPayments(since);
  assert.equal(sent.length, 1, 'one bill payment reached the stand-in');
  assert.equal(sent[0].status, 200);
  assert.deepEqual(
    {
      basketAmount: sent[0].body.basketAmount,
      paymentAmount: sent[0].body.paymentAmount,
      tipAmount: sent[0].body.tipAmount,
      tenderType: sent[0].body.tenderType,
      basketId: sent[0].body.basketId,
      storeId: sent[0].body.storeId,
      posId: sent[0].body.posId,
      pin: sent[0].body.pin,
    },
    {
      basketAmount: BILL.billAmount,
      paymentAmount: 10000,
      tipAmount: 1500,
      tenderType: '1',
      basketId: BILL.basketId,
      storeId: BILL.storeId,
      posId: BILL.posId,
      // the PIN travelled as its digest, which the stand-in's log masks
      pin: '***',
    },
  );
  await shot(page, 'bill-receipt');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a camera that sees no code keeps scanning, with the way to the till', async () => {
  const plain = await launch({
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  });
  try {
    const { page, context } = await toScanner(plain);
    await page.locator('video').first().waitFor();
    await page.waitForFunction(() => document.querySelector('video')?.readyState >= 2);
    await page.getByText('SHOW QR CODE').waitFor();
    await shot(page, 'camera-scanning');
    await context.close();
  } finally {
    await plain.close();
  }
});

test('a refused camera shows why it is needed and the way to the settings', async () => {
  // Without the fake prompt, headless Chromium refuses the camera as a guest would.
  const refusing = await launch();
  try {
    const { page, context } = await toScanner(refusing);
    await page.getByText('Camera Permission').waitFor();
    await page.getByText('We need access to your camera in order to scan your bill').waitFor();
    await page.getByText('Open Settings').waitFor();
    assert.equal(await page.locator('video').count(), 0);
    await shot(page, 'camera-refused');
    await context.close();
  } finally {
    await refusing.close();
  }
});
