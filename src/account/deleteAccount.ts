import type { ApiError } from '@lib/state/api';
import { NetworkActions } from '@lib/state/network';

import { clearGuestRecords } from './signOut';
import type { AccountDispatch } from './signOut';

export type DeleteAccountResult = { deleted: true } | { deleted: false; error: ApiError };

/**
 * Deletes the guest's account and, only once the platform has accepted, clears every per-guest record (which
 * signs the guest out). A refusal or no answer leaves the guest signed in with the error to show.
 */
export const deleteAccount =
  () =>
  async (dispatch: AccountDispatch): Promise<DeleteAccountResult> => {
    try {
      await dispatch(NetworkActions.deleteAccountRequest({ config: { canReject: true } }));
    } catch (error) {
      return { deleted: false, error: error as ApiError };
    }
    clearGuestRecords(dispatch);
    return { deleted: true };
  };
