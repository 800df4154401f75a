/* global window -- these run inside the page */
// A guest pays at the till: the home's pay button, the Zezu Balance, the PIN, the Vavover that the till scans
// (read back from a screenshot, it is the code the platform issued), the till settles it, the receipt shows the
// amount, the survey is answered and the platform holds the answers, and the home's balance follows.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { API_URL, openSignedIn, shot, useBrowser, visible } from './harness.mjs';
import { control, money, settleShownVavover } from './till.mjs';

// The till's guest: she alone spends her balance, so the other roads' balances stay as seeded.
const GUEST = { mobile: '27847778888', pin: '1357' };
const BASKET = 4500;

const chromium = useBrowser();

const balanceOf = async (authX) => {
  const res = await fetch(`${API_URL}/loyalty/balances`, {
    headers: { apiKey: 'standin-demo-key', 'Authorization-X': authX },
  });
  return (await res.json()).amount;
};

test('pay at the till with the Zezu Balance, answer the survey, and see the balance follow', async () => {
  const { page, context, errors, outside, session } = await openSignedIn(chromium.browser, { guest: GUEST });
  try {
    const before = await balanceOf(session.authX);
    const home = visible(page, 'screen-Home');
    await home.getByText(money(before), { exact: true }).waitFor();

    // opens the pay screen: the tender choice on the payment background
    await home.getByText('PAY / EARN').click();
    const pay = visible(page, 'screen-Payment');
    await pay.getByText('Pay with your Zezu Balance').waitFor();
    await pay.getByText('Earn Loyalty/Redeem Vouchers').waitFor();
    await page.waitForTimeout(2400); // the rows' icons flip in one after another
    await shot(page, 'payment-tender-choice');

    // chooses the balance and enters the PIN
    await visible(page, 'SelectTenderType-Loyalty').click();
    await pay.getByText('To complete the process please\nenter your PIN').waitFor();
    await shot(page, 'payment-pin');
    await visible(page, 'Pin-TextInput').click();
    await page.keyboard.type(GUEST.pin);

    // the bill scanner comes first; the guest pays at the till instead
    await pay.getByText('SCAN BILL').waitFor();
    await pay.getByText('SHOW QR CODE', { exact: true }).waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'payment-camera');
    await pay.getByText('SHOW QR CODE', { exact: true }).click();

    // the Vavover: the code in the picture is the one the platform issued; the till scans it and settles the bill
    const pending = await settleShownVavover(page, {
      guestId: 1008,
      basketAmount: BASKET,
      screenshot: 'payment-vavover',
    });
    await pay.getByText('Your Total').waitFor();
    await pay.getByText('Payment Method').waitFor();
    await pay.getByText('Loyalty').first().waitFor();
    await page.waitForTimeout(600);
    await shot(page, 'payment-receipt-success');
    assert.ok((await pay.innerText()).includes(money(BASKET)), 'the receipt shows the amount paid');

    // the rating prompt opens the survey
    await pay.getByText('Rate Your Experience?').scrollIntoViewIfNeeded();
    await pay.getByText('OKAY', { exact: true }).click();
    const survey = visible(page, 'screen-Ratings');
    await survey.getByText('How was your food?').waitFor();
    await shot(page, 'ratings-survey');
    await visible(page, 'Ratings-311-5').click();
    await visible(page, 'Ratings-312-4').click();
    await visible(page, 'FormRatingsComment-comment').fill('Quick at the till');
    await survey.getByText('SUBMIT', { exact: true }).click();
    await survey.getByText('Survey Completed!').waitFor();

    // a good rating offers the store review; the guest declines
    const alert = visible(page, 'alert-host');
    await alert.getByText('Enjoying our app?').waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'ratings-review-alert');
    await alert.getByText('No Thanks', { exact: true }).click();
    await alert.waitFor({ state: 'hidden' });
    await shot(page, 'ratings-completed');

    // the platform holds the answers, about this transaction
    const posted = (await control('GET', '/requests')).requests.filter(
      (r) => r.method === 'POST' && r.path.startsWith('/rating/') && r.body?.trxId === pending.trxId,
    );
    assert.equal(posted.length, 1);
    assert.equal(posted[0].status, 200);
    assert.deepEqual(posted[0].body, {
      trxId: pending.trxId,
      answers: [
        { groupId: 31, questionId: 311, answer: 5 },
        { groupId: 31, questionId: 312, answer: 4 },
        { groupId: 31, questionId: 314, answer: 'Quick at the till' },
        { groupId: 31, questionId: 313, answer: null },
      ],
    });

    // back home, the balance follows the payment
    await survey.getByText('OKAY', { exact: true }).click();
    const after = await balanceOf(session.authX);
    assert.ok(after < before, 'the payment spent balance');
    await visible(page, 'screen-Home').getByText(money(after), { exact: true }).waitFor();
    await shot(page, 'home-after-payment');

    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
    assert.equal(await page.evaluate(() => typeof window.__didozodStore), 'object');
  } finally {
    await context.close();
  }
});
