// A new guest registers from the walkthrough with the keyboard and the pickers, creates a PIN, enters the SMS code
// and lands signed in on the home screen; the same number again meets the platform's alert and the login form.
/* global window, document */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { openPage, outboxCode, refuseOutside, shot, useBrowser, visible } from './harness.mjs';

const MOBILE = '0827770101';

const chromium = useBrowser();

const flowState = (page) => page.evaluate(() => window.__didozodStore.state().container.auth.state);
const waitForState = (page, state) =>
  page.waitForFunction((s) => window.__didozodStore.state().container.auth.state === s, state);

async function openRegister(page) {
  await page.getByText('WELCOME TO DIDAZA').first().waitFor();
  await page.getByText('REGISTER', { exact: true }).first().click();
  await visible(page, 'register-first-name').waitFor();
}

/** Fills the details with the keyboard, the date picker and the region sheet. */
async function fillDetails(page) {
  await visible(page, 'register-first-name').click();
  await page.keyboard.type('  Lindi ');
  await page.keyboard.press('Enter');
  await page.keyboard.type('Dube');
  await page.keyboard.press('Enter');
  await page.keyboard.type(MOBILE);
  await page.keyboard.press('Enter');
  await page.keyboard.type('lindi@example.com');
  await visible(page, 'register-date-of-birth').click({ force: true });
  const day = page.locator('[data-testid="date-picker-input"]');
  await day.waitFor();
  await day.fill('1992-07-14');
  await page.waitForTimeout(300);
  await shot(page, 'register-date-picker');
  await page.getByText('Done', { exact: true }).click();
  assert.equal(await visible(page, 'register-date-of-birth').inputValue(), '14/07/1992');
  await visible(page, 'register-home-region').click({ force: true });
  await page.getByText('Gauteng', { exact: true }).waitFor();
  await page.waitForTimeout(500);
  await shot(page, 'register-region');
  await page.getByText('Gauteng', { exact: true }).click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="register-home-region"]')?.value === 'Gauteng',
  );
  await page.getByText('Female', { exact: true }).click();
}

test('a new guest registers, creates the PIN, enters the code and lands signed in; the number again leads to the login', async () => {
  const { page, context, errors } = await openPage(chromium.browser, '/', {
    viewport: { width: 375, height: 667 },
  });
  const outside = await refuseOutside(context);
  try {
    await openRegister(page);
    await page.waitForTimeout(400);
    await shot(page, 'register-empty');
    await fillDetails(page);
    await page.getByRole('checkbox').last().click();
    await shot(page, 'register-filled');
    await visible(page, 'register-submit').click();

    await waitForState(page, 'REGISTER_CREATE_PIN');
    await visible(page, 'Pin-TextInput').click();
    await page.keyboard.type('3579');
    await waitForState(page, 'REGISTER_CONFIRM_PIN');
    await page.keyboard.type('3579');
    await waitForState(page, 'REGISTER_VALIDATE_MOBILE');
    await page.getByText('+27 82 777 0101', { exact: false }).first().waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'register-code');
    const code = await outboxCode(MOBILE);
    await visible(page, 'otp-input').click();
    await page.keyboard.type(code);
    await page.keyboard.press('Enter');
    await visible(page, 'screen-Home').waitFor({ timeout: 15000 });
    await page.waitForFunction(
      () => window.__didozodStore.state().persisted.user.profile.firstName === 'Lindi',
    );
    const user = await page.evaluate(() => window.__didozodStore.state().persisted.user);
    assert.equal(user.isAuthenticated, true);
    assert.equal(user.profile.lastName, 'Dube');

    // Signed out, the same number is refused by the platform and the guest is led to the login form.
    await page.evaluate(() => window.__didozodStore.dispatch({ type: 'USER_CLEAR' }));
    await openRegister(page);
    await fillDetails(page);
    await page.getByRole('checkbox').last().click();
    await visible(page, 'register-submit').click();
    const alert = visible(page, 'alert-host');
    await alert.waitFor();
    assert.match(await alert.innerText(), /Account Exists/);
    await page.waitForTimeout(400);
    await shot(page, 'register-exists');
    await alert.getByText('Okay', { exact: true }).click();
    await visible(page, 'login-mobile').waitFor();
    assert.equal(await flowState(page), 'LOGIN');
    // Back on the login form reached by a code closes the screen, as the close button does.
    // The field in focus keeps its Escape, as an open keyboard takes the phone's first back press.
    await page.evaluate(() => document.activeElement?.blur());
    await page.keyboard.press('Escape');
    await page.getByText('WELCOME TO DIDAZA').filter({ visible: true }).first().waitFor();
    await page.getByText('LOGIN', { exact: true }).click();
    await visible(page, 'login-mobile').waitFor();
    await visible(page, 'Auth-NavBar-Left').click();
    await page.getByText('WELCOME TO DIDAZA').filter({ visible: true }).first().waitFor();
    // The browser logs the platform's refusal of the second registration as a failed load; nothing else.
    assert.deepEqual(
      errors.filter((e) => !/status of 400/.test(e)),
      [],
    );
    assert.deepEqual(outside, []);
  } finally {
    await context.close();
  }
});
