// Card roads through the app. A signed-in guest with an empty history links a card through the bank's 3-D Secure
// page on the card screen, pays at the till by card from home's pay button (the PIN, the code the till reads, the
// receipt) and finds the payment in the transaction history. A guest without a card chooses the card tender, is sent
// from the no-card alert into the card step, where the bank declines her first card and approves the second, and
// comes back to the PIN to pay.
// The stand-in is shared by the browser tests running beside these, so each road is walked by a seeded guest whom
// no other test uses (no card, no balance, no history), and it resets nothing.
/* global window, requestAnimationFrame */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { openDrawerRow, openSignedIn, shot, text, useBrowser, visible } from './harness.mjs';
import { control, money, settleShownVavover } from './till.mjs';

const GUEST = { id: 1004, mobile: '27829876543', pin: '2468' };
const DETOUR_GUEST = { id: 1034, mobile: '27825551034', pin: '1034' };
const CARD_TENDER = '1';

const chromium = useBrowser();

/** Fills the card form with a test card the stand-in's bank verifies, and saves it. */
async function fillCard(page, holder, screenshot) {
  await visible(page, 'FormCard-cardHolderName').fill(holder);
  await visible(page, 'FormCard-cardNumber').fill('5555555555554444');
  await visible(page, 'FormCard-expiryDate').fill('1230');
  await visible(page, 'FormCard-cvv').fill('737');
  // Each text field, its focus ring included, lies inside its box, as far from its right edge as from its left.
  for (const field of ['cardHolderName', 'cardNumber', 'expiryDate', 'cvv']) {
    const { left, right } = await visible(page, `FormCard-${field}`).evaluate((input) => {
      // The field's box: the text field's row lies in it with its margins.
      const box = input.parentElement.parentElement.getBoundingClientRect();
      const own = input.getBoundingClientRect();
      return { left: own.left - box.left, right: box.right - own.right };
    });
    assert.ok(
      left > 0 && Math.abs(right - left) < 1,
      `${field}: ${left} px in from the left, ${right} from the right`,
    );
  }
  await shot(page, screenshot);
  await visible(page, 'FormCard-submit').click();
}

/** Answers the bank's page, which the platform's form opened in the sandboxed frame: 'Approve' or 'Decline'. */
async function answerBankPage(page, answer, screenshot) {
  const frameElement = page.locator('iframe').filter({ visible: true });
  await frameElement.waitFor();
  assert.equal(await frameElement.getAttribute('sandbox'), 'allow-forms allow-scripts');
  // The bank's page in the frame the guest sees: a hidden frame can come first in the page.
  const bank = frameElement.contentFrame();
  await bank.getByText('Rirar & Zezu Test Bank').waitFor();
  // The sandboxed frame draws in a process of its own: a press before its first frames are up goes to the page
  // around it, as no guest's could.
  const frame = await (await frameElement.elementHandle()).contentFrame();
  await frame.waitForLoadState('load');
  await frame.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  await shot(page, screenshot);
  await bank.getByRole('button', { name: answer }).click();
}

/** From the PIN on: the PIN, the bill scanner's "SHOW QR CODE", the code the till settles, the receipt's amount. */
async function payFromPin(page, guest, basketAmount, name) {
  const pay = visible(page, 'screen-Payment');
  await pay.getByText('To complete the process please\nenter your PIN').waitFor();
  await shot(page, `${name}-pin`);
  await visible(page, 'Pin-TextInput').click();
  await page.keyboard.type(guest.pin);
  await pay.getByText('SHOW QR CODE', { exact: true }).click();
  const pending = await settleShownVavover(page, {
    guestId: guest.id,
    basketAmount,
    screenshot: `${name}-vavover`,
  });
  assert.equal(String(pending.tenderType), CARD_TENDER, 'the code was issued for the card');
  await pay.getByText('Payment Method').waitFor();
  await pay.getByText('Card', { exact: true }).first().waitFor();
  assert.ok((await pay.innerText()).includes(money(basketAmount)), 'the receipt shows the amount paid');
  await shot(page, `${name}-receipt`);
  return pending;
}

/** Opens home's pay button and waits until the tender choice knows whether the guest has a card. */
async function openPayment(page, isCardLinked) {
  await visible(page, 'screen-Home').getByText('PAY / EARN').click();
  const pay = visible(page, 'screen-Payment');
  await pay.getByText('Pay with Linked Bank Card').waitFor();
  await page.waitForFunction(
    (linked) => window.__didozodStore.state().container.payment.isCardLinked === linked,
    isCardLinked,
  );
  return pay;
}

test('links a card through 3-D Secure, pays at the till by card and finds the payment in the history', async () => {
  const { page, context, errors, outside } = await openSignedIn(chromium.browser, { guest: GUEST });
  try {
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
    await fillCard(page, 'Naledi Khumalo', 'card-form');
    await answerBankPage(page, 'Approve', 'card-3d-secure');

    // the card screen shows the new card, masked
    await text(page, '**** **** **** 4444').waitFor({ timeout: 15000 });
    await text(page, 'CARD DETAILS').waitFor();
    await shot(page, 'card-linked');
    const state = await page.evaluate(() => window.__didozodStore.state());
    assert.equal(JSON.stringify(state).includes('5555555555554444'), false, 'the card number is not kept');
    // read at once: the stand-in's request log is short and shared with the tests beside this one
    const log = (await control('GET', '/requests')).requests;
    const secure = log.filter((r) => r.path.startsWith('/3ds/')).map((r) => r.path);
    assert.ok(
      secure.includes('/3ds/challenge') && secure.includes('/3ds/complete'),
      'the bank saw both steps',
    );

    // pays at the till by card from home's pay button
    await page.evaluate(() => window.__didozodNavigate('Home'));
    await openPayment(page, true);
    await page.waitForTimeout(2400); // the rows' icons flip in one after another
    await shot(page, 'card-tender-choice');
    await visible(page, 'SelectTenderType-Card').click();
    await payFromPin(page, GUEST, 18500, 'card-payment');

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

    assert.deepEqual(outside, []);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('a guest without a card is sent from the card tender to link one, is declined once, and pays by it from the PIN', async () => {
  const { page, context, errors, outside } = await openSignedIn(chromium.browser, { guest: DETOUR_GUEST });
  try {
    // chooses the card tender and is told no card is linked
    const pay = await openPayment(page, false);
    await visible(page, 'SelectTenderType-Card').click();
    const alert = visible(page, 'alert-host');
    await alert.getByText('No Linked Card', { exact: true }).waitFor();
    await alert.getByText('Please link a card to proceed', { exact: true }).waitFor();
    await page.waitForTimeout(400); // the alert's fade-in
    await shot(page, 'detour-no-card-alert');
    await alert.getByText('Proceed', { exact: true }).click();

    // the bank declines her first try: the failure's alert, and the card step's form again, emptied
    await pay.getByText('LINK YOUR CARD').waitFor();
    await pay.getByText('We support both Visa & Mastercard').waitFor();
    await fillCard(page, 'Lerato Molefe', 'detour-card-form');
    await answerBankPage(page, 'Decline', 'detour-3d-secure');
    await alert.getByText('Card Linking Failed', { exact: true }).waitFor({ timeout: 15000 });
    await page.waitForTimeout(400); // the alert's fade-in
    await shot(page, 'detour-declined');
    await alert.getByText('Okay', { exact: true }).click();
    assert.equal(await visible(page, 'FormCard-cardNumber').inputValue(), '');
    assert.equal(await pay.getByText('LINK YOUR CARD').count(), 1, 'still in the card step');

    // links a card on her second try
    await fillCard(page, 'Lerato Molefe', 'detour-card-form-again');
    await answerBankPage(page, 'Approve', 'detour-3d-secure-again');

    // back at the PIN, and on to pay by the new card
    await payFromPin(page, DETOUR_GUEST, 9900, 'detour');
    const state = await page.evaluate(() => JSON.stringify(window.__didozodStore.state()));
    assert.equal(
      state.includes('5555555555554444') || state.includes('"737"'),
      false,
      'the card form is not kept',
    );
    assert.deepEqual(outside, []);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
