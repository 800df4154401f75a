/* global document, window -- these run inside the page */
// A guest reads the platform's longest texts: a 20,000-character inbox message and coupon terms scroll in their
// modal, and its button stays on screen.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { PHONE, openDrawerRow, openSignedIn, shot, useBrowser, visible } from './harness.mjs';

const chromium = useBrowser();

const TITLE = 'Your Zezu Cup is almost full';
const LONG = `${'Every word of this notice matters to somebody. '.repeat(426).slice(0, 19992)}The end.`;

/** Lays the long text over one field of one record of the platform's answer to `path`. */
const lengthen = (context, path, pick, field) =>
  context.route(path, async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    const record = pick(body);
    if (record) record[field] = LONG;
    await route.fulfill({ response, json: body });
  });

/** The button is on screen and takes a press: its centre lies inside the window. */
async function assertReachable(page, button) {
  const box = await button.boundingBox();
  assert.ok(box, 'the button is drawn');
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  assert.ok(centre.y > 0 && centre.y < PHONE.height, `the button's centre ${centre.y} lies in the window`);
  assert.ok(centre.x > 0 && centre.x < PHONE.width);
}

test('a 20,000-character inbox message scrolls in its modal and OKAY closes it', async () => {
  const { page, context, errors } = await openSignedIn(chromium.browser);
  await lengthen(
    context,
    /\/inbox\/messages(\?|$)/,
    (body) => body.messages?.find((m) => m.title === TITLE),
    'body',
  );
  // From the start, so the stored inbox holds the long message too.
  await page.reload();
  await visible(page, 'screen-Home').waitFor();
  await openDrawerRow(page, 'Drawer6');
  await visible(page, 'screen-Inbox').waitFor();
  await page.getByText(TITLE, { exact: true }).filter({ visible: true }).click();
  // The row shows the message's first line; the modal, drawn last, the whole text.
  const shown = page
    .getByText(/^Every word of this notice/)
    .filter({ visible: true })
    .last();
  await shown.waitFor();
  await page.waitForTimeout(400); // the modal's fade
  await shot(page, 'inbox-long-message');
  const okay = page.getByText('OKAY', { exact: true }).filter({ visible: true });
  await assertReachable(page, okay);

  // The body scrolls to its last words, which come into the window.
  const body = visible(page, 'ModalAlert-Body');
  await body.hover();
  await page.mouse.wheel(0, 100000);
  await page.waitForTimeout(300);
  const end = await shown.boundingBox();
  assert.ok(end && end.y + end.height <= PHONE.height, 'the last words come into view');
  await shot(page, 'inbox-long-message-end');

  await okay.click();
  await page.getByText(TITLE, { exact: true }).filter({ visible: true }).first().waitFor();
  await page.waitForFunction(() => !document.querySelector('[data-testid="ModalAlert-Body"]'));
  assert.equal(await page.evaluate(() => window.scrollY), 0);
  assert.deepEqual(errors, []);
});

test("a coupon's 20,000-character terms scroll in its modal and Okay stays on screen", async () => {
  const { page, context, errors } = await openSignedIn(chromium.browser);
  await lengthen(
    context,
    /\/cvs\/coupons(\?|$)/,
    (body) => (Array.isArray(body) ? body : (body.coupons ?? body.vouchers ?? [])).find((c) => c.id === 6101),
    'termsAndConditions',
  );
  // The seeded coupon pictures live on the brand's picture host: none is needed here.
  await context.route('https://images.rirar-zezu.example/**', (route) => route.abort());
  await openDrawerRow(page, 'Drawer3');
  await visible(page, 'Coupon-6101').click();
  await page
    .getByText(/^Every word of this notice/)
    .filter({ visible: true })
    .waitFor();
  await page.waitForTimeout(400);
  await shot(page, 'coupon-long-terms');
  const okay = page.getByText('Okay', { exact: true }).filter({ visible: true });
  await assertReachable(page, okay);
  await okay.click();
  await page
    .getByText(/^Every word of this notice/)
    .filter({ visible: true })
    .waitFor({ state: 'detached' });
  assert.deepEqual(
    errors.filter((e) => !e.includes('ERR_FAILED')),
    [],
  );
});
