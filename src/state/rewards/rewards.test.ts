/*
 * Checks the rewards reducer by feeding it actions from its own creators and comparing whole
 * records. States that serve as input to a further step are frozen first, so a reducer that
 * changed its input would be caught.
 */
import { RewardsActions, rewardsReducer } from '@src/state/rewards';
import { deepFreeze } from '@test-support/deepFreeze';

const fresh = deepFreeze(rewardsReducer(undefined, { type: '@@init' }));

describe('rewards slice', () => {
  test('a fresh install has nothing earned and no modal due', () => {
    expect(fresh).toEqual({
      rewardsEarned: 0,
      calculatedRewardEarned: 0,
      currentBalance: 0,
      showRewardModal: false,
    });
  });

  test('closing the modal keeps the counts of the update', () => {
    // The count rises from 0 to 2 at a value of 50, so the amount is 100; closing the modal must
    // leave it alone.
    const due = deepFreeze(
      rewardsReducer(
        fresh,
        RewardsActions.updateRewardEarned({
          currentBalance: 7,
          rewardsEarned: 2,
          value: 50,
          showRewardModal: true,
        }),
      ),
    );
    const closed = rewardsReducer(
      due,
      RewardsActions.updateRewardModalVisibility({ showRewardModal: false }),
    );
    expect(closed).toEqual({ ...due, showRewardModal: false });
    expect(due.calculatedRewardEarned).toBe(100);
  });

  test('an update takes its values whole, and the reward amount follows the rise of the count', () => {
    const first = deepFreeze(
      rewardsReducer(
        fresh,
        RewardsActions.updateRewardEarned({
          currentBalance: 3,
          rewardsEarned: 4,
          value: 25,
          showRewardModal: true,
        }),
      ),
    );
    const next = rewardsReducer(
      first,
      RewardsActions.updateRewardEarned({
        currentBalance: 0,
        rewardsEarned: 5,
        value: 25,
        showRewardModal: false,
      }),
    );
    // One more reward at 25 gives 25, not 5 * 25, and the balance of 0 replaces the earlier 3.
    expect(next).toEqual({
      currentBalance: 0,
      rewardsEarned: 5,
      showRewardModal: false,
      calculatedRewardEarned: 25,
    });
    // toBe demands the very same object for an action this slice does not handle.
    expect(rewardsReducer(next, { type: 'USER_CLEAR' })).toBe(next);
    expect(rewardsReducer(next, RewardsActions.rewardsClear())).toEqual(fresh);
  });
});
