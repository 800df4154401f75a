/*
 * Keeps the guest's reward counts, the amount gained by the latest update and whether the reward
 * modal is due. The creators build plain actions, and the reducer answers them with a new record.
 * An update compares its count with the one held, so the order of updates affects the amount.
 */
import { isRecord } from '@lib/records';
import type { SliceAction } from '@lib/state/slice';

/** Reward progress behind the home screen's cup; the sign-out clears it with the other per-guest records. */
export type RewardsState = {
  readonly rewardsEarned: number;
  /**
   * Replaced by every update, not summed: an update with an unchanged count sets it to 0.
   */
  readonly calculatedRewardEarned: number;
  readonly currentBalance: number;
  readonly showRewardModal: boolean;
};

export type RewardEarnedPayload = {
  readonly currentBalance: number;
  readonly rewardsEarned: number;
  /** The campaign's trigger value: the value of its first reward. */
  readonly value: number;
  readonly showRewardModal: boolean;
};

export const RewardsActionTypes = {
  updateRewardEarned: 'UPDATE_REWARD_EARNED',
  updateRewardModalVisibility: 'REWARD_MODAL_VISIBILITY',
  rewardsClear: 'REWARDS_CLEAR',
} as const;

export const rewardsInitial = (): RewardsState => ({
  rewardsEarned: 0,
  calculatedRewardEarned: 0,
  currentBalance: 0,
  showRewardModal: false,
});

/**
 * Missing fields, NaN, infinities and numeric strings count as 0, which keeps a gap in the payload
 * from turning the amount into NaN.
 */
const numberOr0 = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

// The amount newly earned by this update: the rise of the earned count times the reward's value.
const rewardAmount = (held: RewardsState, payload: Record<string, unknown>): number =>
  (numberOr0(payload.rewardsEarned) - numberOr0(held.rewardsEarned)) * numberOr0(payload.value);

export function rewardsReducer(state: RewardsState | undefined, action: SliceAction): RewardsState {
  const held = state ?? rewardsInitial();
  // An action without a record as payload reads as empty, so the field lookups below cannot throw.
  const payload = isRecord(action.payload) ? action.payload : {};
  switch (action.type) {
    case RewardsActionTypes.updateRewardEarned:
      // The amount is worked out from the held count before it is replaced: 4 held, 5 arriving and
      // a value of 25 give (5 - 4) * 25 = 25.
      return {
        ...held,
        currentBalance: payload.currentBalance as number,
        rewardsEarned: payload.rewardsEarned as number,
        showRewardModal: payload.showRewardModal as boolean,
        calculatedRewardEarned: rewardAmount(held, payload),
      };
    case RewardsActionTypes.updateRewardModalVisibility:
      return { ...held, showRewardModal: payload.showRewardModal as boolean };
    case RewardsActionTypes.rewardsClear:
      return rewardsInitial();
    default:
      // Unknown actions return the same object, so comparisons by reference see no change.
      return held;
  }
}

export const RewardsActions = {
  updateRewardEarned: ({ currentBalance, rewardsEarned, value, showRewardModal }: RewardEarnedPayload) => ({
    type: RewardsActionTypes.updateRewardEarned,
    payload: { currentBalance, rewardsEarned, value, showRewardModal },
  }),
  updateRewardModalVisibility: ({ showRewardModal }: { readonly showRewardModal: boolean }) => ({
    type: RewardsActionTypes.updateRewardModalVisibility,
    payload: { showRewardModal },
  }),
  rewardsClear: () => ({ type: RewardsActionTypes.rewardsClear }),
};

export const { updateRewardEarned, updateRewardModalVisibility, rewardsClear } = RewardsActions;
