/* global window, getComputedStyle -- these run inside the page */
// Start-up road: a first start lands on the signed-out walkthrough; a guest who signed in earlier comes back
// straight to the drawer's home after a reload, without a login.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';

import { APP_URL, drawerOpened, openPage, useBrowser, visible } from './harness.mjs';

const require = createRequire(import.meta.url);
const { persistSignIn, signInDemoGuest } = require('../test-support/persistedSignIn.js');

const API_URL = `${APP_URL}/api/template/v1/rest`;

const opacity = (page, testId) =>
  visible(page, testId).evaluate((el) => Number(getComputedStyle(el).opacity));

const chromium = useBrowser();

test('a first start with nothing stored shows the signed-out walkthrough', async () => {
  const { page, context, errors } = await openPage(chromium.browser);
  try {
    await page.getByText('REGISTER LATER').waitFor();
    assert.ok(await page.getByText('WELCOME TO DIDAZA').first().isVisible());
    assert.equal(await page.getByTestId('screen-Home').count(), 0, 'no drawer screen before a sign-in');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('after a persisted sign-in and a reload the drawer opens without a login', async () => {
  const { page, context, errors } = await openPage(chromium.browser);
  try {
    await page.getByText('REGISTER LATER').waitFor();
    await persistSignIn(page, await signInDemoGuest(API_URL));

    await page.reload();
    await visible(page, 'screen-Home').waitFor();
    assert.equal(await page.getByText('REGISTER LATER').count(), 0, 'the walkthrough is not shown again');

    // The drawer is the signed-in one: its login row is dimmed, the rows for members are lit.
    await visible(page, 'menu-icon').first().click();
    await visible(page, 'drawer-row-Drawer1').waitFor();
    await drawerOpened(page);
    assert.equal(await opacity(page, 'drawer-row-Drawer2'), 0.3, 'login row dimmed');
    assert.equal(await opacity(page, 'drawer-row-Drawer3'), 1, 'coupons row lit');

    // The session came back from storage, not from a new login.
    const user = await page.evaluate(async () => {
      await window.__didozodStore.ready();
      return window.__didozodStore.state().persisted.user;
    });
    assert.equal(user.isAuthenticated, true);
    assert.ok(user.authX, 'the session token was restored');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
