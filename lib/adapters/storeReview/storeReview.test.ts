/*
 * Checks the phone review adapter against a mocked `expo-store-review`: the prompt is requested
 * only after the platform says it is available, and a rejection is swallowed.
 */
import * as StoreReview from 'expo-store-review';

import { storeReview } from '@lib/adapters/storeReview/index';

jest.mock('expo-store-review', () => ({ isAvailableAsync: jest.fn(), requestReview: jest.fn() }));

const platform = StoreReview as unknown as { isAvailableAsync: jest.Mock; requestReview: jest.Mock };

describe('the phone’s review prompt', () => {
  test.each([
    { name: 'opens where the platform offers it', available: true, fails: false, asked: 1 },
    { name: 'is not asked for where the platform has none', available: false, fails: false, asked: 0 },
    { name: 'a refusing platform changes nothing for the guest', available: true, fails: true, asked: 1 },
  ])('$name', async ({ available, fails, asked }) => {
    platform.isAvailableAsync.mockResolvedValue(available);
    // Clears the earlier rows' calls and any rejection, so `asked` counts this row alone.
    platform.requestReview.mockReset();
    if (fails) platform.requestReview.mockRejectedValue(new Error('no prompt'));
    // Holds for the failing row too, where the prompt is requested once and its error stops in the
    // adapter.
    await expect(storeReview.requestReview()).resolves.toBeUndefined();
    expect(platform.requestReview).toHaveBeenCalledTimes(asked);
  });
});
