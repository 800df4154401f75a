/* global document, getComputedStyle -- these run inside the page */
// The receipt step in each of its looks, drawn in Chromium at 375 by 667: every text is there and readable,
// and every look offers its way out.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openPage, PHONE, shot, useBrowser } from './harness.mjs';

const chromium = useBrowser();

/**
 * Each entry pairs the `case` value sent in the page address with the texts that look must show,
 * matched exactly. The sums agree, so change them together: for the bill 100 + 10 - 5 - 30 = 75,
 * for the order 89.90 + 5.00 = 94.90.
 */
const LOOKS = [
  [
    'bill',
    [
      'Bill Total',
      'R100.00',
      'Tip',
      'R10.00',
      'Discounts',
      'R5.00',
      'Loyalty Burned',
      'R30.00',
      'Your Total',
      'R75.00',
      'Loyalty Earned',
      'R4.50',
      'Points Earned',
      '90',
    ],
  ],
  ['gift', ['Recipient', 'Naledi Khumalo', 'Your Total', 'R50.00']],
  [
    'order',
    [
      'Store Name',
      'Pickup Time',
      '12:30',
      'Order Ref',
      '#812',
      'Order Total',
      'R89.90',
      'Tip',
      'R5.00',
      'Your Total',
      'R94.90',
    ],
  ],
  ['pending', ['Bill Total', 'R45.00', 'PENDING...']],
  ['cash', ['R50.00 Cash Payment', 'Your Total', 'R50.00']],
  ['error', ['Retry', 'Cancel']],
  ['timeout', ['Okay']],
  ['order-paid', ['Payment Received', 'Okay', 'ORDER STATUS']],
  ['unknown', ['Payment Not Confirmed', 'Okay']],
];

for (const [look, texts] of LOOKS) {
  test(`the receipt "${look}" shows ${texts.join(', ')}`, async () => {
    const { page, context, errors } = await openPage(
      chromium.browser,
      `/e2e-page/payment-receipt?case=${look}`,
      { viewport: PHONE },
    );
    // `first()` is needed because one text can match several elements, and Playwright refuses to
    // wait on an ambiguous locator.
    for (const text of texts) await page.getByText(text, { exact: true }).first().waitFor();
    // The cash banner fades in.
    if (look === 'cash') {
      // Playwright counts a fully transparent element as visible, so the waits above can pass
      // before the fade ends. This polls until the computed opacity is 1, and a banner not yet in
      // the page simply keeps it polling.
      await page.waitForFunction(() => {
        const banner = document.querySelector('[data-testid="Receipt-CashEarn"]');
        return banner && getComputedStyle(banner).opacity === '1';
      });
    }
    await shot(page, `payment-receipt-${look}`);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('a paid order whose status is lost never offers Retry', async () => {
  const { page, context } = await openPage(chromium.browser, '/e2e-page/payment-receipt?case=order-paid', {
    viewport: PHONE,
  });
  // `count()` does not wait, so on a page still loading it would be zero whatever the receipt
  // offers. Waiting for the heading first makes the absence of Retry mean something.
  await page.getByText('Payment Received', { exact: true }).waitFor();
  assert.equal(await page.getByText('Retry', { exact: true }).count(), 0);
  await context.close();
});
