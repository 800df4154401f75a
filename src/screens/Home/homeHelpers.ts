import { NetworkActions } from '@lib/state/network';
import type { RequestThunk } from '@lib/state/network';
import type { UserProfile } from '@lib/state/persisted';
import { onFailure } from '@src/components/helpers';
import type { FailureError } from '@src/components/helpers';
import { logAppEvent } from '@src/analytics';

const CONTAINER = 'Home';
/** The loyalty campaign behind the cup. */
export const CUP_CAMPAIGN_ID = 390;

type Run = <T>(thunk: RequestThunk<T>) => Promise<T>;
type UserUpdate = (payload: Record<string, unknown>) => void;

export type ZezuResult = {
  currentBalance: number;
  value: number;
  rewardsEarned: number;
  rewardsRedeemed: number;
};

type Campaign = {
  id?: unknown;
  currentBalance?: unknown;
  rewards?: { value?: unknown }[];
  rewardsEarned?: unknown;
  rewardsRedeemed?: unknown;
};

const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The account-state lookup: the answer's state goes to the user record; a failure shows the failure alert. */
export async function findUser({
  findUserRequest,
  profile,
  userUpdate,
  isAuthenticated,
}: {
  findUserRequest: Run;
  profile: UserProfile;
  userUpdate: UserUpdate;
  isAuthenticated: boolean;
}): Promise<void> {
  // Without the profile's reference there is no account to look up (the profile loads right after).
  if (!isAuthenticated || !profile.cvsReference) return;
  try {
    const answer = await findUserRequest(
      NetworkActions.findUserRequest<{ state?: unknown }>({ customerReference: profile.cvsReference }),
    );
    userUpdate({ userState: typeof answer?.state === 'string' ? answer.state : null });
  } catch (error) {
    onFailure({ error: error as FailureError });
  }
  void logAppEvent({ container: CONTAINER, stateNew: 'FIND_USER_REQUEST' });
}

/** The balances: the loyalty balance and the gift-card total; a failure shows only the client's toast. */
export async function getUserBalance({
  calculateUserBalanceRequest,
  userUpdate,
  isAuthenticated,
}: {
  calculateUserBalanceRequest: Run;
  userUpdate: UserUpdate;
  isAuthenticated: boolean;
}): Promise<void> {
  if (!isAuthenticated) return;
  try {
    // Rejects so that the focus loads go on after a failure; the toast is the only word of it.
    const answer = await calculateUserBalanceRequest(
      NetworkActions.calculateUserBalanceRequest<{ amount?: unknown; giftCardTotal?: unknown }>({
        config: { canShowError: true },
      }),
    );
    userUpdate({ loyaltyBalance: answer?.amount, giftCardTotal: answer?.giftCardTotal });
  } catch {
    // The toast has told the guest.
  }
}

/**
 * The cup's campaign (the last one with id 390), handed to `onZezuResult` when there is one; true when the
 * platform answered (without the campaign the cup is empty indeed), false when the request failed.
 */
export async function getUserZezuBalance({
  viewLoyaltyCampaignRequest,
  onZezuResult,
}: {
  viewLoyaltyCampaignRequest: Run;
  onZezuResult: (result: ZezuResult) => void;
}): Promise<boolean> {
  let answer: { campaigns?: unknown };
  try {
    answer = await viewLoyaltyCampaignRequest(
      NetworkActions.viewLoyaltyCampaignsRequest<{ campaigns?: unknown }>({ config: { canShowError: true } }),
    );
  } catch {
    return false;
  }
  const campaigns = Array.isArray(answer?.campaigns) ? (answer.campaigns as Campaign[]) : [];
  const campaign = campaigns.filter((c) => c?.id === CUP_CAMPAIGN_ID).pop();
  if (campaign) {
    onZezuResult({
      currentBalance: num(campaign.currentBalance),
      value: num(campaign.rewards?.[0]?.value),
      rewardsEarned: num(campaign.rewardsEarned),
      rewardsRedeemed: num(campaign.rewardsRedeemed),
    });
  }
  void logAppEvent({ container: CONTAINER, stateNew: 'VIEW_LOYALTY_CAMPAIGNS_REQUEST' });
  return true;
}
