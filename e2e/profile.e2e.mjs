// A signed-in guest's account menu: renames herself in the profile (the platform keeps the new name), changes
// her PIN, logs out (the platform hears of the logout and of the device's "DISABLED" update, nothing of her stays
// on the phone), signs in with the new PIN and deletes her account, which the platform then no longer knows.
// Ayanda's account: the road ends with her gone.
/* global window, localStorage */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';

import {
  APP_URL,
  openDrawerRow,
  openPage,
  refuseOutside,
  signInWithKeyboard,
  typeOnAccountPinPad,
  useBrowser,
  visible,
} from './harness.mjs';

const SHOTS = process.env.E2E_SCREENSHOTS;
if (SHOTS) mkdirSync(SHOTS, { recursive: true });
const GUEST_ID = 1019;
const MOBILE = '0827001919';
const PIN = '1919';
const NEW_PIN = '5173';
const API_URL = `${APP_URL}/api/template/v1/rest`;
const API_KEY = process.env.EXPO_PUBLIC_API_KEY || 'standin-demo-key';
// The slices that hold the guest's own records, and the device record, which stays with the phone.
const GUEST_SLICES = ['user', 'lists', 'cart', 'tiering'];
const APP_SLICES = ['purchaseSubscriptions', 'rewards', 'subscription'];

const chromium = useBrowser();

const shot = async (page, name) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

/** The guest's records as the store holds them and as the stored entry holds them. */
async function guestRecords(page) {
  await page.evaluate(() => window.__didozodStore.flush());
  const { held, stored } = await page.evaluate(() => ({
    held: window.__didozodStore.state(),
    stored: JSON.parse(localStorage.getItem('root') ?? '{}'),
  }));
  const entry = (name) =>
    typeof stored[name] === 'string' ? JSON.parse(stored[name]) : (stored[name] ?? null);
  const storedPersisted = entry('persisted') ?? {};
  const pick = (persisted, app) => ({
    ...Object.fromEntries(GUEST_SLICES.map((name) => [name, persisted[name]])),
    ...Object.fromEntries(APP_SLICES.map((name) => [name, app(name)])),
  });
  return {
    held: pick(held.persisted, (name) => held[name]),
    stored: pick(storedPersisted, entry),
    device: held.persisted.device,
  };
}

/** This guest's requests in the stand-in's log, which every browser test shares. */
async function guestRequests() {
  const { requests } = await (await fetch(`${APP_URL}/__standin/requests`)).json();
  return requests.filter((r) => r.guestId === GUEST_ID);
}

async function openMenuRow(page, id) {
  await openDrawerRow(page, 'Drawer11');
  await visible(page, 'screen-MyProfile').waitFor();
  await visible(page, `menu-row-${id}`).click();
}

async function pressAlertButton(page, text) {
  await visible(page, 'alert-host').getByText(text, { exact: true }).click();
}

test('profile, PIN change, logout and account deletion', async () => {
  const { page, context, errors } = await openPage(chromium.browser, '/', {
    viewport: { width: 375, height: 667 },
  });
  const outside = await refuseOutside(context);
  try {
    await page.getByText('WELCOME TO DIDAZA').first().waitFor();
    const signedOut = await guestRecords(page);
    await signInWithKeyboard(page, MOBILE, PIN);

    // The account menu and the profile, filled from the platform.
    await openDrawerRow(page, 'Drawer11');
    await visible(page, 'screen-MyProfile').waitFor();
    await shot(page, 'my-profile');
    await visible(page, 'menu-row-2').click();
    const firstName = visible(page, 'profile-first-name');
    await page.waitForFunction(() => window.__didozodStore.state().form.FormProfileDetails?.initial);
    assert.equal(await firstName.inputValue(), 'Ayanda');
    await shot(page, 'profile');
    assert.equal(await page.locator('input[value="31/01/1990"]').filter({ visible: true }).count(), 1);
    const save = visible(page, 'profile-submit');
    assert.equal(await save.getAttribute('aria-disabled'), 'true');

    // A new first name, saved: the success alert leads home.
    await firstName.fill('Ayandakazi');
    assert.notEqual(await save.getAttribute('aria-disabled'), 'true');
    await save.click();
    await visible(page, 'alert-host').getByText('Your profile was successfully updated').waitFor();
    const update = (await guestRequests()).find(
      (r) => r.method === 'PUT' && r.path.endsWith('/user/profile'),
    );
    assert.equal(update.body.firstName, 'Ayandakazi');
    assert.equal(update.body.notificationsOptedIn, true, 'the untouched opt-in keeps its stored choice');
    assert.equal(update.body.homeRegion, 3, 'the unchanged region goes with its id');
    await pressAlertButton(page, 'Okay');
    await visible(page, 'screen-Home').waitFor();

    // After a reload the profile shows the name the platform now holds.
    await page.reload();
    await visible(page, 'screen-Home').waitFor({ timeout: 20000 });
    await openMenuRow(page, 2);
    await page.waitForFunction(() => window.__didozodStore.state().form.FormProfileDetails?.initial);
    assert.equal(await visible(page, 'profile-first-name').inputValue(), 'Ayandakazi');

    // A new number needs its code first: the code step names it; the guest goes back without one.
    await visible(page, 'profile-mobile').fill('0827009999');
    await visible(page, 'profile-submit').click();
    await visible(page, 'otp-input').waitFor();
    await page.getByText('+27 82 700 9999', { exact: false }).first().waitFor();
    await shot(page, 'profile-code');
    await visible(page, 'Auth-NavBar-Left').click();
    await page.waitForFunction(() => window.__didozodStore.state().form.FormProfileDetails?.initial);
    assert.equal(await visible(page, 'profile-mobile').inputValue(), '82 700 1919');
    await visible(page, 'Auth-NavBar-Left').click();
    await visible(page, 'screen-MyProfile').waitFor();

    // The PIN change: the current PIN, the new one twice.
    await visible(page, 'menu-row-3').click();
    await visible(page, 'Pin-TextInput').waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'update-pin');
    await typeOnAccountPinPad(page, PIN, 'UPDATE_PIN_CREATE_PIN');
    await typeOnAccountPinPad(page, NEW_PIN, 'UPDATE_PIN_CONFIRM_PIN');
    await visible(page, 'Pin-TextInput').click();
    await page.keyboard.type(NEW_PIN);
    await visible(page, 'alert-host').getByText('Your PIN was successfully updated').waitFor();
    await pressAlertButton(page, 'Okay');
    await visible(page, 'screen-Home').waitFor();

    // Logout asks first; Okay tells the platform and leaves nothing of the guest behind.
    await page.waitForFunction(() => Boolean(window.__didozodStore.state().persisted.device.fcmToken), null, {
      timeout: 15000,
    });
    const { device } = await guestRecords(page);
    // The log is shared with the other roads: only what came after this moment counts.
    const since = new Date().toISOString();
    await openMenuRow(page, 4);
    await visible(page, 'alert-host').getByText('Are you sure you want to logout?').waitFor();
    await page.waitForTimeout(500); // the alert's fade
    await shot(page, 'logout-confirmation');
    await pressAlertButton(page, 'Okay');
    await page.getByText('WELCOME TO DIDAZA').first().waitFor({ timeout: 15000 });
    // The home reads the guest's records meanwhile; the logout's own two requests come last, in this order.
    const ended = (await guestRequests())
      .filter((r) => r.at >= since)
      .map((r) => ({ ...r, line: `${r.method} ${r.path.replace(/^.*\/rest/, '')}` }))
      .filter((r) => ['PUT /user/device', 'POST /logout'].includes(r.line));
    assert.deepEqual(
      ended.map((r) => r.line),
      ['PUT /user/device', 'POST /logout'],
    );
    const disabled = ended[0];
    assert.equal(disabled.body.status, 'DISABLED');
    assert.equal(disabled.body.fcmToken, device.fcmToken);
    const afterLogout = await guestRecords(page);
    assert.deepEqual(afterLogout.held, signedOut.held);
    // The stored entry never holds the session token, which lives in protected storage.
    const signedOutUser = { ...signedOut.held.user };
    delete signedOutUser.authX;
    assert.deepEqual(afterLogout.stored, { ...signedOut.held, user: signedOutUser });
    assert.deepEqual(afterLogout.device, device, 'the device record stays with the phone');

    // Signed in again with the new PIN, the guest deletes the account.
    await signInWithKeyboard(page, MOBILE, NEW_PIN);
    // The dialog's link opens the group's privacy policy; back on the menu the dialog is gone.
    await openMenuRow(page, 5);
    await visible(page, 'delete-account-privacy-policy').click();
    await page.frameLocator('iframe').getByText('Group Privacy Policy').first().waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'privacy-policy');
    await page.goBack();
    await visible(page, 'screen-MyProfile').waitFor();
    assert.equal(await visible(page, 'delete-account-dialog').count(), 0);
    await visible(page, 'menu-row-5').click();
    await visible(page, 'delete-account-dialog').waitFor();
    await page.waitForTimeout(500); // the dialog's fade
    await shot(page, 'delete-account');
    await visible(page, 'delete-account-yes').click();
    await page.getByText('WELCOME TO DIDAZA').first().waitFor({ timeout: 15000 });
    await shot(page, 'after-deletion');
    assert.deepEqual((await guestRecords(page)).held, signedOut.held);
    const lookup = await fetch(`${API_URL}/clients/v1/user/lookup?mobile=%2B27827001919`, {
      headers: { apiKey: API_KEY },
    });
    assert.equal(lookup.status, 404, 'the platform no longer knows the guest');

    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
  } finally {
    await context.close();
  }
});
