// Signs the demo guest in against the stand-in and leaves the session in the page's own persisted storage,
// as a guest who signed in earlier has it. Used by the start-up benchmark and the start-up browser test.
/* global window */
const crypto = require('node:crypto');

const DEMO_GUEST = { mobile: '27821234567', pin: '1234' };

/** Real sign-in of a seeded guest over HTTP: returns the session token and the profile the platform gives. */
async function signInGuest(apiUrl, guest, apiKey = process.env.EXPO_PUBLIC_API_KEY || 'standin-demo-key') {
  const pin = crypto.createHash('md5').update(guest.pin).digest('hex');
  const login = await fetch(`${apiUrl}/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', apiKey },
    body: JSON.stringify({ mobile: guest.mobile, pin }),
  });
  const authX = login.headers.get('authorization-x');
  if (!login.ok || !authX) throw new Error(`sign-in refused: ${login.status}`);
  const answer = await fetch(`${apiUrl}/user/profile`, { headers: { apiKey, 'Authorization-X': authX } });
  if (!answer.ok) throw new Error(`profile refused: ${answer.status}`);
  const { user } = await answer.json();
  // A guest who signed in earlier has seen the reward of his last full cup: the home does not announce it again.
  const loyalty = await fetch(`${apiUrl}/loyalty/campaigns`, {
    headers: { apiKey, 'Authorization-X': authX },
  });
  const cup = loyalty.ok ? ((await loyalty.json()).campaigns || []).filter((c) => c.id === 390).pop() : null;
  const rewards = cup
    ? {
        currentBalance: cup.currentBalance,
        rewardsEarned: cup.rewardsEarned,
        value: cup.rewards?.[0]?.value ?? 0,
        showRewardModal: false,
      }
    : null;
  return { authX, profile: user, rewards };
}

/** The demo guest's session. */
const signInDemoGuest = (apiUrl, apiKey) => signInGuest(apiUrl, DEMO_GUEST, apiKey);

/**
 * Writes the session into the app's store on an open page (the test handle of development-settings builds)
 * and waits until the store has handed it to storage, so a reload restores it.
 */
async function persistSignIn(page, session) {
  await page.waitForFunction(() => Boolean(window.__didozodStore), null, { timeout: 30000 });
  await page.evaluate(async ({ authX, profile, rewards }) => {
    const handle = window.__didozodStore;
    await handle.ready();
    if (rewards) handle.dispatch({ type: 'UPDATE_REWARD_EARNED', payload: rewards });
    handle.dispatch({ type: 'USER_UPDATE', payload: { authX, isAuthenticated: true, profile } });
    await handle.flush();
  }, session);
}

module.exports = { DEMO_GUEST, signInGuest, signInDemoGuest, persistSignIn };
