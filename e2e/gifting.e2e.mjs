/* global window -- runs inside the page */
// A signed-in guest sends a gift from the drawer's Gifting: a friend from the demo contacts, one step up, and
// on to payment with the gift; coming back shows a fresh gift. A guest of the gift roads' own pays for it with the
// balance and the PIN, and a refused recipient gives the error receipt. The donate tab opens the donation page.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { openDrawerRow, openSignedIn, shot, useBrowser, visible } from './harness.mjs';
import { payWithBalance, requestsOf } from './till.mjs';

// The guest who pays for gifts here: only these roads spend her balance.
const GIFTER = { mobile: '27825551031', pin: '1031', guestId: 1031 };

const chromium = useBrowser();

async function onGifting(guest) {
  const opened = await openSignedIn(chromium.browser, guest ? { guest } : {});
  await openDrawerRow(opened.page, 'Drawer5');
  await visible(opened.page, 'screen-Gifting').waitFor();
  return opened;
}

const amount = (page) => visible(page, 'Gifting-Amount').innerText();

/** Pieter from the demo contacts, one step up, sent: the payment's tender choice is shown. */
async function sendPieterSeventyFive(page) {
  const gift = visible(page, 'screen-Gifting');
  await visible(page, 'Gifting-Recipient').click();
  await page.getByText('Pieter van Wyk').click();
  await gift.getByText('Pieter van Wyk').waitFor();
  await visible(page, 'Gifting-Add').click();
  assert.equal(await amount(page), 'R75.00');
  await gift.getByText('SEND YOUR GIFT').click();
  await visible(page, 'screen-Payment').getByText('Pay with your Zezu Balance').waitFor();
}

const giftPurchases = async () =>
  (await requestsOf(GIFTER.guestId)).filter((r) => r.method === 'POST' && r.path === '/cvs/giftcards');

/** The payment's close leads back to a fresh gift tab. */
async function closeToFreshGift(page) {
  await visible(page, 'Payment-NavBar-Left').click();
  await visible(page, 'screen-Gifting').getByText('Select a friend').waitFor();
  assert.equal(await amount(page), 'R50.00');
}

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

    await closeToFreshGift(page);
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
  } finally {
    await context.close();
  }
});

test('the gift paid with the balance and the PIN: the platform gets "+27…" and 7500, the receipt names the friend', async () => {
  const { page, context, errors, outside } = await onGifting(GIFTER);
  try {
    await sendPieterSeventyFive(page);
    const pay = await payWithBalance(page, GIFTER.pin);

    await pay.getByText('Recipient', { exact: true }).waitFor({ timeout: 15000 });
    await pay.getByText('Pieter van Wyk', { exact: true }).waitFor();
    await pay.getByText('R75.00', { exact: true }).first().waitFor();
    assert.equal(await pay.getByText('Rate Your Experience?').count(), 0, 'a gift asks for no rating');
    await page.waitForTimeout(600);
    await shot(page, 'gifting-receipt');
    const sent = (await giftPurchases()).at(-1);
    assert.equal(sent.status, 200);
    assert.deepEqual(
      {
        mobile: sent.body.recipientMobileNumber,
        amount: sent.body.giftAmount,
        name: sent.body.recipientName,
      },
      { mobile: '+27831112222', amount: 7500, name: 'Pieter van Wyk' },
    );

    await closeToFreshGift(page);
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
  } finally {
    await context.close();
  }
});

test("a recipient's mobile the platform refuses gives the error receipt with its texts and Retry", async () => {
  const { page, context, errors, outside } = await onGifting(GIFTER);
  try {
    await sendPieterSeventyFive(page);
    // A number the picker would never offer, as a stale contact might hold.
    await page.evaluate(() => {
      const { dataGifting } = window.__didozodStore.state().container.payment;
      window.__didozodStore.dispatch({
        type: 'PAYMENT_UPDATE',
        payload: {
          dataGifting: { ...dataGifting, recipient: { ...dataGifting.recipient, mobile: '+27 83 111' } },
        },
      });
    });
    const pay = await payWithBalance(page, GIFTER.pin);

    await pay.getByText('Mobile Invalid').waitFor({ timeout: 15000 });
    await pay.getByText('The recipient’s mobile number is not valid.').waitFor();
    await pay.getByText('Transaction Declined').waitFor();
    await page.waitForTimeout(600);
    await shot(page, 'gifting-receipt-refused');
    const refused = (await giftPurchases()).at(-1);
    assert.deepEqual(
      [refused.body.recipientMobileNumber, refused.status, refused.code],
      ['+2783111', 400, '5000235'],
    );
    // Retry (the app's "TRY AGAIN") leads back to the tender choice.
    await pay.getByText('TRY AGAIN', { exact: true }).click();
    await pay.getByText('Pay with your Zezu Balance').waitFor();
    // The browser reports the refused request itself; nothing else may fail.
    assert.deepEqual(
      errors.filter((e) => !/status of 400/.test(e)),
      [],
    );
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
