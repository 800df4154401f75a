import { NetworkActions } from '@lib/state/network';
import type { RequestThunk } from '@lib/state/network';
import { PersistedActions, PurchaseSubscriptionsActions } from '@lib/state/persisted';
import type { DeviceState, UserState } from '@lib/state/persisted';
import type { SliceAction } from '@lib/state/slice';
import { devicePlatform } from '@lib/device';
import { logAppEvent } from '@src/analytics';
import { rewardsClear } from '@src/state/rewards';
import { subscriptionClear } from '@src/state/subscriptionSlice';

/** How long the sign-out waits for each of its two requests before it signs out regardless. */
export const SIGN_OUT_REQUEST_WAIT_MS = 5000;

type SignOutState = { persisted: { device: DeviceState; user: UserState } };
export type AccountDispatch = {
  (action: SliceAction): unknown;
  <T>(thunk: RequestThunk<T>): Promise<T>;
};

// Settles when the request ends either way, or when the wait is over: a phone offline still signs out.
const boundedWait = (request: Promise<unknown>) =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, SIGN_OUT_REQUEST_WAIT_MS);
    request
      .catch(() => undefined)
      .then(() => {
        clearTimeout(timer);
        resolve();
      });
  });

/**
 * Clears every per-guest record, the user last (which signs the guest out), so the next guest on the phone sees
 * nothing of this one. The device record stays: it belongs to the phone, not the guest.
 */
export const clearGuestRecords = (dispatch: AccountDispatch): void => {
  dispatch(PurchaseSubscriptionsActions.purchaseSubscriptionClear());
  dispatch(PersistedActions.listsClear());
  dispatch(PersistedActions.cartClear());
  dispatch(PersistedActions.tieringClear());
  dispatch(rewardsClear());
  dispatch(subscriptionClear());
  dispatch(PersistedActions.userClear());
};

/**
 * The one sign-out: tells the platform this device no longer takes the guest's messages, ends the session,
 * then clears every per-guest record. It never rejects, and ends even when the phone is offline.
 */
export const signOut =
  () =>
  async (dispatch: AccountDispatch, getState: () => SignOutState): Promise<void> => {
    const { device, user } = getState().persisted;
    if (device.appId && device.fcmToken) {
      await boundedWait(
        dispatch(
          NetworkActions.updateUserDeviceRequest({
            appId: device.appId,
            fcmToken: device.fcmToken,
            platform: devicePlatform(),
            status: 'DISABLED',
            config: { canReject: true },
          }),
        ),
      );
    }
    if (user.authX)
      await boundedWait(dispatch(NetworkActions.logoutRequest({ config: { canReject: true } })));

    clearGuestRecords(dispatch);
    void logAppEvent({ container: 'Drawer', action: 'LOGGED_OUT' });
  };
