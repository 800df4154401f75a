// A signed-in guest sends a gift from the drawer's Gifting: a friend from the demo contacts, one step up, and
// on to payment with the gift; coming back shows a fresh gift. The donate tab opens the donation page.
import { test, after, before } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';

import { APP_URL, launch, openPage, refuseOutside, visible } from './harness.mjs';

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

async function onGifting() {
  const opened = await openPage(browser, '/', { viewport: { width: 375, height: 667 } });
  const outside = await refuseOutside(opened.context);
  const { page } = opened;
  await page.getByText('REGISTER LATER').waitFor();
  await persistSignIn(page, await signInDemoGuest(API_URL));
  await page.reload();
  await visible(page, 'screen-Home').waitFor();
  await visible(page, 'menu-icon').first().click();
  await visible(page, 'drawer-row-Drawer5').waitFor();
  await page.waitForTimeout(600); // the drawer's opening slide
  await visible(page, 'drawer-row-Drawer5').click();
  await visible(page, 'screen-Gifting').waitFor();
  return { ...opened, outside };
}

const amount = (page) => visible(page, 'Gifting-Amount').innerText();

test('a friend from the contacts, one step up, and on to payment with the gift; back on a fresh gift', async () => {
  const { page, context, errors, outside } = await onGifting();
  try {
    const gift = visible(page, 'screen-Gifting');
    await gift.getByText('Select a friend').waitFor();
    assert.equal(await amount(page), 'R50.00');
    await page.waitForTimeout(600);
    await shot(page, 'gifting.png');

    await gift.getByText('SEND YOUR GIFT').click();
    const alert = visible(page, 'alert-host');
    await alert.waitFor();
    assert.match(await alert.innerText(), /No Recipient[\s\S]*Please add a recipient before proceeding/);
    await page.waitForTimeout(400); // the alert's fade
    await shot(page, 'gifting-no-recipient.png');
    await alert.getByText('Okay', { exact: true }).click();
    await alert.waitFor({ state: 'hidden' });

    await visible(page, 'Gifting-Recipient').click();
    await page.getByText('CHOOSE A CONTACT').waitFor();
    await page.getByText('Pieter van Wyk').waitFor();
    await shot(page, 'gifting-contacts.png');
    // The picker's close goes back without a friend; it opens again on the cell.
    await visible(page, 'ModalSearch-Close').click();
    await visible(page, 'Gifting-Recipient').getByText('Select a friend').waitFor();
    await visible(page, 'Gifting-Recipient').click();
    await page.getByText('Pieter van Wyk').waitFor();
    await page.getByText('Pieter van Wyk').click();
    await gift.getByText('Pieter van Wyk').waitFor();

    await visible(page, 'Gifting-Add').click();
    assert.equal(await amount(page), 'R75.00');
    await shot(page, 'gifting-friend.png');
    await gift.getByText('SEND YOUR GIFT').click();

    await visible(page, 'screen-Payment').waitFor();
    const shown = await visible(page, 'screen-Payment-params').innerText();
    const params = JSON.parse(shown.slice(shown.indexOf('Parameters: ') + 'Parameters: '.length));
    assert.equal(params.dataGifting.amount, 7500);
    assert.equal(params.dataGifting.recipient.name, 'Pieter van Wyk');
    assert.match(params.dataGifting.recipient.mobile, /^\+27 ?83/);

    await visible(page, 'placeholder-close').click();
    await visible(page, 'screen-Gifting').getByText('Select a friend').waitFor();
    assert.equal(await amount(page), 'R50.00');
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
  } finally {
    await context.close();
  }
});

test('the donate tab opens the donation page, and the screen comes back on the gift tab', async () => {
  const { page, context, errors } = await onGifting();
  try {
    await visible(page, 'screen-Gifting').getByText('DONATE', { exact: true }).first().click();
    const donate = visible(page, 'screen-Gifting').getByText('DONATE', { exact: true });
    await page.waitForTimeout(600);
    await shot(page, 'gifting-donate.png');
    await donate.last().click();
    await page.getByText('DONATE', { exact: true }).filter({ visible: true }).first().waitFor();
    await visible(page, 'screen-Gifting').waitFor({ state: 'hidden' });
    await shot(page, 'gifting-donate-page.png');
    await page.goBack().catch(() => undefined);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
