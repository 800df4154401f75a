// A signed-in guest's home and a message from the brand: the home shows the guest's name, balance and cup, a
// push message arrives while the app is open, the drawer counts it, and pressing it opens the inbox where
// reading it clears the count.
/* global window */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';

import {
  API_URL,
  APP_URL,
  drawerClosed,
  drawerOpened,
  openPage,
  shot,
  useBrowser,
  visible,
} from './harness.mjs';

const require = createRequire(import.meta.url);
const { persistSignIn, signInDemoGuest } = require('../test-support/persistedSignIn.js');

const API_KEY = process.env.EXPO_PUBLIC_API_KEY || 'standin-demo-key';

const chromium = useBrowser();

/** The guest has read every earlier message, so the count starts at nothing. */
async function readEarlierMessages(authX) {
  const headers = { apiKey: API_KEY, 'Authorization-X': authX, 'Content-Type': 'application/json' };
  const { messages } = await (await fetch(`${API_URL}/inbox/messages`, { headers })).json();
  for (const m of messages.filter((message) => message.state === 'UNREAD'))
    await fetch(`${API_URL}/inbox/messages/${m.id}`, { method: 'PATCH', headers, body: '{"state":"READ"}' });
}

/** The balance of the guest's cup campaign, as the platform has it now. */
async function cupBalance(authX) {
  const headers = { apiKey: API_KEY, 'Authorization-X': authX };
  const { campaigns } = await (await fetch(`${API_URL}/loyalty/campaigns`, { headers })).json();
  return campaigns.filter((c) => c.id === 390).pop().currentBalance;
}

const storeState = (page) => page.evaluate(() => window.__didozodStore.state());

test('the home shows the guest, a push message is shown and counted, and reading it in the inbox clears the count', async () => {
  const { page, context, errors } = await openPage(chromium.browser, '/', {
    viewport: { width: 375, height: 667 },
  });
  try {
    await page.getByText('REGISTER LATER').waitFor();
    const session = await signInDemoGuest(API_URL);
    await readEarlierMessages(session.authX);
    await persistSignIn(page, session);
    await page.reload();

    // Home: the guest's name, Zezu Balance and cup level from the stand-in.
    await visible(page, 'screen-Home').waitFor();
    await page.getByText('HI THANDI!').waitFor();
    // Other roads pay with the same guest meanwhile: the figures are the platform's as the home last read them.
    await page.waitForFunction(
      () => typeof window.__didozodStore.state().persisted.user.loyaltyBalance === 'number',
    );
    const { loyaltyBalance } = (await storeState(page)).persisted.user;
    await page.getByText(`R${(loyaltyBalance / 100).toFixed(2)}`, { exact: true }).waitFor();
    await page
      .getByText(/^\d+\/250$/)
      .filter({ visible: true })
      .waitFor();
    const level = await page
      .getByText(/^\d+\/250$/)
      .filter({ visible: true })
      .innerText();
    const cup = await cupBalance(session.authX);
    assert.equal(level, `${Math.round((250 * cup) / 1250)}/250`);
    await shot(page, 'home');

    // The device registers its messaging token a few seconds after the first start.
    await page.waitForFunction(() => Boolean(window.__didozodStore.state().persisted.device.fcmToken), null, {
      timeout: 15000,
    });
    const { device } = (await storeState(page)).persisted;

    // The brand sends a message that names the inbox.
    const sent = await fetch(`${APP_URL}/__standin/messages`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        mobile: '0821234567',
        title: 'Burger Tuesday',
        body: 'Two burgers for the price of one, today only.',
        deepLinkTo: 'inbox',
        token: device.fcmToken,
      }),
    });
    assert.deepEqual((await sent.json()).delivered, [device.fcmToken]);

    const banner = page.getByRole('button', { name: /^Burger Tuesday/ });
    await banner.waitFor();
    await shot(page, 'push-banner');

    // Two seconds later the inbox is read again: the header's menu icon carries the unread dot.
    await visible(page, 'menu-icon-dot').waitFor({ timeout: 10000 });

    // Pressing the notification opens the inbox with the message.
    await banner.click();
    await visible(page, 'screen-Inbox').waitFor();
    await visible(page, 'screen-Inbox').getByText('Burger Tuesday').waitFor();
    await shot(page, 'inbox');

    // The drawer's Messages row counts it.
    await visible(page, 'menu-icon').first().click();
    await visible(page, 'drawer-row-Drawer6').getByText('1', { exact: true }).waitFor();
    await drawerOpened(page);
    await shot(page, 'drawer-badge');
    await visible(page, 'drawer-row-Drawer6').click(); // the active row only closes the drawer
    assert.ok(await drawerClosed(page), 'the active row closed the drawer');

    // Reading it sends its read state; the count and the header's dot go.
    await visible(page, 'screen-Inbox').getByText('Burger Tuesday').click();
    await page
      .getByText(/^Received \d\d\/\d\d\/\d{4}$/)
      .filter({ visible: true })
      .waitFor();
    await page.waitForTimeout(600); // the modal's fade
    await shot(page, 'inbox-message');
    await page.waitForFunction(
      () => window.__didozodStore.state().persisted.lists.inbox.totalUnreadMessages === 0,
    );
    await page.getByText('OKAY', { exact: true }).filter({ visible: true }).click();
    await visible(page, 'menu-icon-dot').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
