/* global document, getComputedStyle -- these run inside the page */
// The payment code a till scans: the Vavover view drawn in Chromium reads back, as a QR code, exactly the code
// it was given; and the QR encoder never loads with the first screen.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';

import { APP_URL, openPage, readQrCode, useBrowser } from './harness.mjs';

// A message only the QR encoder carries: its presence marks the encoder's code in a script.
const QR_ENCODER_MARK = 'too big to be stored in a QR Code';

const chromium = useBrowser();

const saveShot = (name, png) => {
  const dir = process.env.E2E_SCREENSHOTS;
  if (dir) fs.writeFileSync(path.join(dir, name), png);
};

test('the first screen loads no QR encoder', async () => {
  const html = await (await fetch(APP_URL + '/')).text();
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  assert.ok(scripts.length > 0, 'the page names its scripts');
  for (const src of scripts) {
    const code = await (await fetch(new URL(src, APP_URL))).text();
    assert.ok(!code.includes(QR_ENCODER_MARK), `${src} carries the QR encoder`);
  }
});

test('the guest shows the Vavover: the QR code in the picture reads as the code given', async () => {
  const code = '12345678901234';
  const qr = `${code}|0|2|trx-e2e-1`;
  const url = `/e2e-page/vavover?code=${code}&qr=${encodeURIComponent(qr)}`;
  const { page, context, errors } = await openPage(chromium.browser, url, {
    viewport: { width: 375, height: 667 },
  });
  await page.getByText('12 34 5678901234', { exact: true }).waitFor();
  // The spinner cover waits 500 ms and fades over 500 ms.
  await page.waitForFunction(() => {
    const cover = document.querySelector('[data-testid="Vavover-SpinnerOverlay"]');
    return cover && getComputedStyle(cover).opacity === '0';
  });
  const png = await page.screenshot();
  saveShot('vavover.png', png);
  assert.equal(await readQrCode(page, png), qr, 'the QR code in the picture reads as the code given');

  // The settle switch: the page holds the value, the view shows what it is given.
  const toggle = page.getByRole('switch');
  assert.equal(await toggle.isChecked(), false);
  await toggle.click();
  await page.waitForFunction(() => document.querySelector('[role="switch"]')?.checked === true);
  assert.deepEqual(errors, []);
  await context.close();
});

test('while a code is generated the square is covered and reads no code', async () => {
  const { page, context } = await openPage(
    chromium.browser,
    '/e2e-page/vavover?code=ABCDEFGH&processing=true',
    {
      viewport: { width: 375, height: 667 },
    },
  );
  await page.getByText('Generating', { exact: true }).waitFor();
  await page.waitForTimeout(1200);
  const png = await page.screenshot();
  saveShot('vavover-generating.png', png);
  assert.equal(await readQrCode(page, png), null);
  assert.equal(await page.getByText('AB CD EFGH').count(), 0);
  await context.close();
});

test('the home panels and the payment views draw their texts with no console error', async () => {
  for (const [name, texts] of [
    ['home', ['HI THANDI!', 'R60.00', '120/250', 'PAY / EARN', 'ORDER ONLINE', 'SUBSCRIPTIONS']],
    ['payment-views', ['Select your preferred\npayment method', 'Card Holder Name', '**** **** **** 1111']],
    ['receipt', ['Payment Successful', 'R125.00', 'Quibs Earned', 'Done']],
  ]) {
    const { page, context, errors } = await openPage(chromium.browser, `/e2e-page/${name}`, {
      viewport: { width: 375, height: 667 },
    });
    for (const text of texts) await page.getByText(text, { exact: true }).first().waitFor();
    await page.waitForTimeout(3200);
    saveShot(`${name}.png`, await page.screenshot());
    assert.deepEqual(errors, [], name);
    await context.close();
  }
});
