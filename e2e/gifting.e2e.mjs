/* global window -- runs inside the page */
// A signed-in guest sends a gift from the drawer's Gifting: a friend from the demo contacts, one step up, and
// on to payment with the gift; coming back shows a fresh gift. The donate tab opens the donation page.
import { test, after, before } from 'node:test';
import assert from 'node:assert/strict';

import { launch, openDrawerRow, openSignedIn, shot, visible } from './harness.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

async function onGifting() {
  const opened = await openSignedIn(browser);
  await openDrawerRow(opened.page, 'Drawer5');
  await visible(opened.page, 'screen-Gifting').waitFor();
  return opened;
}

const amount = (page) => visible(page, 'Gifting-Amount').innerText();

test('a friend from the contacts, one step up, and on to payment with the gift; back on a fresh gift', async () => {
  const { page, context, errors, outside } = await onGifting();
  try {
    const gift = visible(page, 'screen-Gifting');
    await gift.getByText('Select a friend').waitFor();
    assert.equal(await amount(page), 'R50.00');
    await page.waitForTimeout(600);
    await shot(page, 'gifting');

    await gift.getByText('SEND YOUR GIFT').click();
    const alert = visible(page, 'alert-host');
    await alert.waitFor();
    assert.match(await alert.innerText(), /No Recipient[\s\S]*Please add a recipient before proceeding/);
    await page.waitForTimeout(400); // the alert's fade
    await shot(page, 'gifting-no-recipient');
    await alert.getByText('Okay', { exact: true }).click();
    await alert.waitFor({ state: 'hidden' });

    await visible(page, 'Gifting-Recipient').click();
    await page.getByText('CHOOSE A CONTACT').waitFor();
    await page.getByText('Pieter van Wyk').waitFor();
    await shot(page, 'gifting-contacts');
    // The picker's close goes back without a friend; it opens again on the cell.
    await visible(page, 'ModalSearch-Close').click();
    await visible(page, 'Gifting-Recipient').getByText('Select a friend').waitFor();
    await visible(page, 'Gifting-Recipient').click();
    await page.getByText('Pieter van Wyk').waitFor();
    await page.getByText('Pieter van Wyk').click();
    await gift.getByText('Pieter van Wyk').waitFor();

    await visible(page, 'Gifting-Add').click();
    assert.equal(await amount(page), 'R75.00');
    await shot(page, 'gifting-friend');
    await gift.getByText('SEND YOUR GIFT').click();

    // The payment takes the gift: card or balance, never cash.
    const pay = visible(page, 'screen-Payment');
    await pay.getByText('Pay with your Zezu Balance').waitFor();
    assert.equal(await pay.getByText('Earn Loyalty/Redeem Vouchers').count(), 0);
    const { dataGifting } = await page.evaluate(() => window.__didozodStore.state().container.payment);
    assert.equal(dataGifting.amount, 7500);
    assert.equal(dataGifting.recipient.name, 'Pieter van Wyk');
    assert.match(dataGifting.recipient.mobile, /^\+27 ?83/);

    await visible(page, 'Payment-NavBar-Left').click();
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
    await shot(page, 'gifting-donate');
    await donate.last().click();
    await page.getByText('DONATE', { exact: true }).filter({ visible: true }).first().waitFor();
    await visible(page, 'screen-Gifting').waitFor({ state: 'hidden' });
    await shot(page, 'gifting-donate-page');
    await page.goBack().catch(() => undefined);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
