// A signed-out guest who forgot the PIN gets a code by SMS, sets a new PIN twice and is signed in; after signing
// out, the new PIN signs the guest in. Pieter's account, so the demo guest's PIN stays for the other roads.
/* global window */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import {
  openPage,
  outboxCode,
  refuseOutside,
  shot,
  signInWithKeyboard,
  typeOnAccountPinPad,
  useBrowser,
  visible,
} from './harness.mjs';

const MOBILE = '0831112222';
const NEW_PIN = '4826';

const chromium = useBrowser();

const user = (page) => page.evaluate(() => window.__didozodStore.state().persisted.user);
const flowState = (page) => page.evaluate(() => window.__didozodStore.state().container.auth.state);

async function openLogin(page) {
  await page.getByText('WELCOME TO DIDAZA').first().waitFor();
  await page.getByText('LOGIN', { exact: true }).click();
  await visible(page, 'login-mobile').waitFor();
}

test('forgotten PIN: the code from the SMS, the new PIN twice, signed in; later the new PIN signs in', async () => {
  const { page, context, errors } = await openPage(chromium.browser, '/', {
    viewport: { width: 375, height: 667 },
  });
  const outside = await refuseOutside(context);
  try {
    await openLogin(page);
    await page.getByText('FORGOT T&Q PASSCODE', { exact: true }).click();
    await visible(page, 'alert-host').getByText('Proceed', { exact: true }).click();
    await visible(page, 'forgot-pin-mobile').click();
    await page.keyboard.type(MOBILE);
    await page.keyboard.press('Enter');

    await visible(page, 'Pin-TextInput').waitFor();
    assert.equal(await flowState(page), 'FORGOT_PIN_CREATE_PIN');
    await page.waitForTimeout(400);
    await shot(page, 'forgot-pin-create');
    await typeOnAccountPinPad(page, NEW_PIN, 'FORGOT_PIN_CONFIRM_PIN');
    await shot(page, 'forgot-pin-confirm');
    await typeOnAccountPinPad(page, NEW_PIN, 'FORGOT_PIN_VALIDATE_MOBILE');

    await visible(page, 'otp-input').waitFor();
    await page.getByText('+27 83 111 2222', { exact: false }).first().waitFor();
    assert.match(await visible(page, 'otp-resend').innerText(), /Resend Code in 0:5\d/);
    await shot(page, 'forgot-pin-code');
    const code = await outboxCode(MOBILE);
    assert.match(code, /^\d{5}$/);
    await visible(page, 'otp-input').click();
    await page.keyboard.type(code);
    await page.keyboard.press('Enter');
    await visible(page, 'screen-Home').waitFor({ timeout: 15000 });
    await page.waitForFunction(
      () => window.__didozodStore.state().persisted.user.profile.firstName === 'Pieter',
    );
    assert.equal((await user(page)).isAuthenticated, true);

    // Signed out through the store, the new PIN is the one that signs in.
    await page.evaluate(() => window.__didozodStore.dispatch({ type: 'USER_CLEAR' }));
    await page.getByText('WELCOME TO DIDAZA').first().waitFor();
    await signInWithKeyboard(page, MOBILE, NEW_PIN);
    assert.equal((await user(page)).isAuthenticated, true);
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
  } finally {
    await context.close();
  }
});
