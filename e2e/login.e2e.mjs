// A signed-out guest logs in from the walkthrough with the keyboard, stays signed in after a reload,
// and a wrong PIN keeps the login form up behind the platform's alert.
/* global document, window, navigator -- these run inside the page */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { APP_URL, openPage, refuseOutside, shot, useBrowser, visible } from './harness.mjs';

const chromium = useBrowser();

async function guestOnLogin() {
  const opened = await openPage(chromium.browser, '/', { viewport: { width: 375, height: 667 } });
  const outside = await refuseOutside(opened.context);
  await opened.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(APP_URL).origin,
  });
  await opened.page.getByText('WELCOME TO DIDAZA').first().waitFor();
  await opened.page.getByText('LOGIN', { exact: true }).click();
  await visible(opened.page, 'login-mobile').waitFor();
  return { ...opened, outside };
}

/** Types the number with the keyboard, moves on with the return key and pastes the PIN. */
async function enterNumberAndPin(page, pin) {
  await visible(page, 'login-mobile').click();
  await page.keyboard.type('0821234567');
  assert.equal(await visible(page, 'login-mobile').inputValue(), '82 123 4567');
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'login-pin');
  await page.evaluate((text) => navigator.clipboard.writeText(text), pin);
  await page.keyboard.press('Control+V');
  assert.equal((await visible(page, 'login-pin').inputValue()).length, 4);
}

const user = (page) => page.evaluate(() => window.__didozodStore.state().persisted.user);

test('the demo guest logs in with the keyboard, lands on the home screen and stays signed in', async () => {
  const { page, context, errors, outside } = await guestOnLogin();
  try {
    await shot(page, 'login-empty');
    assert.equal(await visible(page, 'login-submit').getAttribute('aria-disabled'), 'true');
    await enterNumberAndPin(page, '1234');
    await shot(page, 'login-filled');
    await visible(page, 'login-submit').click();
    await visible(page, 'screen-Home').waitFor({ timeout: 15000 });
    const signedIn = await user(page);
    assert.equal(signedIn.isAuthenticated, true);
    await page.waitForFunction(
      () => window.__didozodStore.state().persisted.user.profile.firstName === 'Thandi',
    );
    await page.evaluate(() => window.__didozodStore.flush());

    await page.reload();
    await visible(page, 'screen-Home').waitFor({ timeout: 15000 });
    assert.equal((await user(page)).isAuthenticated, true);
    assert.equal(await page.getByText('WELCOME TO DIDAZA').filter({ visible: true }).count(), 0);
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
  } finally {
    await context.close();
  }
});

test('a wrong PIN shows the platform alert and the login form stays', async () => {
  const { page, context } = await guestOnLogin();
  try {
    await enterNumberAndPin(page, '9999');
    await page.keyboard.press('Enter');
    const alert = visible(page, 'alert-host');
    await alert.waitFor();
    assert.match(await alert.innerText(), /Invalid Credentials/);
    await page.waitForTimeout(400); // the alert's fade
    await shot(page, 'login-wrong-pin');
    await alert.getByText('Okay', { exact: true }).click();
    await alert.waitFor({ state: 'hidden' });
    await visible(page, 'login-mobile').waitFor();
    assert.equal((await user(page)).isAuthenticated, false);

    // The forgotten PIN asks first, then takes the number; its back arrow returns to the login form.
    await page.getByText('FORGOT T&Q PASSCODE', { exact: true }).click();
    await visible(page, 'alert-host').getByText('Proceed', { exact: true }).click();
    await visible(page, 'forgot-pin-mobile').waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'forgot-pin-mobile');
    await visible(page, 'Auth-NavBar-Left').click();
    await visible(page, 'login-mobile').waitFor();
  } finally {
    await context.close();
  }
});
