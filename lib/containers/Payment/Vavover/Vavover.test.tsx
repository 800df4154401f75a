/*
 * Checks that leaving the code step early stops its chain of redemptions, code request and
 * polling. Each case slows one request, unmounts the screen while it is out, lets everything
 * settle and then reads the request log and the payment slice.
 */
import { createHash } from 'node:crypto';

import { act, screen } from '@testing-library/react-native';

import { settleRequests, until, withPaymentOnStandin } from '@test-support/paymentSteps';

const steps = withPaymentOnStandin();
// The PIN step before the code step left its digest, which the card code is asked with.
const PIN_HASHED = createHash('md5').update('1234').digest('hex');
const CODE_REQUEST = 'POST /transactions/token/v2';

const log = () => steps.standin.controls.requests().map((r) => `${r.method} ${r.path}`);
/**
 * A request with no entry in the network state yet reads as not fetching.
 */
const isFetching = (store: { getState: () => unknown }, key: string) =>
  Boolean((store.getState() as { network: Record<string, { fetching?: boolean }> }).network[key]?.fetching);

describe('the code step left before its code is in', () => {
  test.each([
    { name: 'while the redemptions load', slow: '/cvs/coupons/campaigns', key: 'viewPublicCouponCampaigns' },
    { name: 'while the code is made', slow: '/transactions/token/v2', key: 'retrieveVavoverV2' },
  ])('$name: no code is asked for afterwards, kept or polled', async ({ slow, key }) => {
    steps.standin.controls.fault({ path: slow, kind: 'slowAnswer', delayMs: 300 });
    // A poll that outlived the step would ask at once.
    const { payment, store } = await steps.openAt(
      { state: 'VAVOVER', tenderType: '1', pinHashed: PIN_HASHED },
      { vavoverPollInterval: 1 },
    );
    // The unmount has to fall inside the slowed request, so the test waits until the store marks
    // it as running.
    await until(() => isFetching(store, key));
    act(() => screen.unmount());
    await settleRequests(store);
    // If the code request had already left, it is logged once and not repeated; if the redemptions
    // were still loading, it must not leave at all.
    expect(log().filter((line) => line === CODE_REQUEST)).toHaveLength(key === 'retrieveVavoverV2' ? 1 : 0);
    // In the second case the answer still arrives after the unmount, and it must be neither stored
    // nor followed by a poll.
    expect(payment().vavoverCardString).toBeNull();
    expect(log().filter((line) => line.startsWith('GET /user/transaction/'))).toEqual([]);
  });
});
