// A guest's state survives a reload of the web app, and the session token never lies in localStorage in clear.
/* global window, localStorage, indexedDB */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { openPage, useBrowser } from './harness.mjs';

/**
 * The leak checks search for this exact string, so it has to be distinctive enough not to turn up
 * in stored data by chance.
 */
const TOKEN = 'e2e-session-9b7f3c2a51d4';
const MASK = '***';

const chromium = useBrowser();

/** Waits for the store handle and for the restore to finish. */
async function restored(page) {
  // The `null` fills the argument slot of the page function, so that the timeout lands in the
  // options. `evaluate` then awaits the promise that `ready()` returns.
  await page.waitForFunction(() => Boolean(window.__didozodStore), null, { timeout: 20000 });
  await page.evaluate(() => window.__didozodStore.ready());
}

const localEntries = (page) =>
  page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)])));

test('after a reload the stored slices and the token come back; localStorage never holds the token', async () => {
  const { page, context } = await openPage(chromium.browser);
  try {
    await restored(page);
    // The callback runs inside the page and cannot see this module's constants, so the token is
    // handed over as an argument.
    await page.evaluate(async (token) => {
      const { dispatch, flush } = window.__didozodStore;
      dispatch({ type: 'USER_UPDATE', payload: { authX: token, isAuthenticated: true } });
      dispatch({
        type: 'USER_UPDATE',
        payload: { profile: { mobile: '27821234567' }, loyaltyBalance: 4200 },
      });
      // The second user update above names neither the token nor `isAuthenticated`, yet both are
      // expected after the reload: successive updates have to merge into the user slice, not
      // replace it.
      dispatch({ type: 'DEVICE_UPDATE', payload: { appId: 'e2e-app-id' } });
      dispatch({
        type: 'PURCHASE_SUBSCRIPTIONS_UPDATE',
        payload: { cart: [{ numberOfItem: 1, totalPrice: 5000 }] },
      });
      dispatch({ type: 'REWARD_MODAL_VISIBILITY', payload: { showRewardModal: true } });
      // The counterexample: the toast lives in the `general` slice, which must be missing from the
      // stored entry and must not return after the reload.
      dispatch({ type: 'TOAST_SHOW', payload: { textTitleString: 'not kept' } });
      // Pending writes must land before localStorage is read and the page reloaded, otherwise the
      // checks would race the save.
      await flush();
    }, TOKEN);

    const before = await localEntries(page);
    assert.ok(before.root, 'the "root" entry is written');
    // Sorted, so the order of writing does not matter. A slice added to or dropped from the stored
    // entry fails here until this list is changed too.
    assert.deepEqual(Object.keys(JSON.parse(before.root)).sort(), [
      'persisted',
      'purchaseSubscriptions',
      'rewards',
      'subscription',
    ]);
    // Searches the raw text of all entries, not just `root`, so a token nested inside serialised
    // JSON is found as well.
    for (const [key, value] of Object.entries(before))
      assert.ok(!value.includes(TOKEN), `localStorage "${key}" holds the token`);

    await page.reload();
    await restored(page);
    const state = await page.evaluate(() => window.__didozodStore.state());
    // The handle shows the mask where a token is held and null where there is none, as the check
    // after signing out confirms. The mask therefore proves that a token was restored, though not
    // which one.
    assert.equal(state.persisted.user.authX, MASK, 'the token is back (masked in the handle)');
    assert.equal(state.persisted.user.isAuthenticated, true);
    assert.equal(state.persisted.user.profile.mobile, '27821234567');
    assert.equal(state.persisted.user.loyaltyBalance, 4200);
    assert.equal(state.persisted.device.appId, 'e2e-app-id');
    assert.deepEqual(state.purchaseSubscriptions.cart, [{ numberOfItem: 1, totalPrice: 5000 }]);
    assert.equal(state.rewards.showRewardModal, true);
    // The home may raise a toast of its own (this made-up session is refused): the stored one is not back.
    assert.notEqual(state.general.toast.textTitleString, 'not kept', 'the toast is not kept');

    // Checked a second time because the restore and the start of the app may have written to
    // localStorage again.
    for (const [key, value] of Object.entries(await localEntries(page))) {
      assert.ok(!value.includes(TOKEN), `localStorage "${key}" holds the token after the reload`);
    }
    // The sealing key sits in IndexedDB and cannot be read out of it.
    const key = await page.evaluate(
      () =>
        new Promise((resolve, reject) => {
          // Opened without a version number, which takes the existing database at its current
          // version and asks for no upgrade.
          const req = indexedDB.open('didozod-protected');
          req.onerror = () => reject(req.error);
          req.onsuccess = () => {
            // Only three plain properties are copied out, since the key object itself cannot
            // travel back to the test. With no stored key they are undefined, and the comparison
            // below fails with a readable difference.
            const get = req.result.transaction('keys').objectStore('keys').get('session-key');
            get.onsuccess = () =>
              resolve({
                type: get.result?.type,
                extractable: get.result?.extractable,
                algorithm: get.result?.algorithm?.name,
              });
            get.onerror = () => reject(get.error);
          };
        }),
    );
    // A key that is not extractable can still encrypt and decrypt in the page, but Web Crypto
    // refuses to export its bytes.
    assert.deepEqual(key, { type: 'secret', extractable: false, algorithm: 'AES-GCM' });

    // Signing out removes the protected entry; the next start has no token.
    await page.evaluate(async () => {
      window.__didozodStore.dispatch({ type: 'USER_CLEAR' });
      await window.__didozodStore.flush();
    });
    await page.reload();
    await restored(page);
    const out = await page.evaluate(() => window.__didozodStore.state().persisted.user);
    assert.equal(out.authX, null);
    assert.equal(out.isAuthenticated, false);
  } finally {
    await context.close();
  }
});
