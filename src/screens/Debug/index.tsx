import { useDispatch, useStore } from 'react-redux';

import { clipboard } from '@lib/adapters/clipboard';
import { Button } from '@lib/components/Button';
import { Container } from '@lib/components/Container';
import { GeneralActions } from '@lib/state/general';
import { Colors } from '@lib/theme';
import type { DeviceState } from '@lib/state/persisted';
import { AppHelpers } from '@src/components/helpers';

/** How long the copy's confirmation stays up. */
export const COPIED_TOAST_MS = 10000;

/** The debug build's screen: copies the phone's push token to the clipboard. */
export default function Debug() {
  const dispatch = useDispatch();
  const store = useStore<{ persisted: { device: DeviceState } }>();

  // The token held at the time of the press; none copies an empty text.
  const copy = async () => {
    try {
      await clipboard.setString(store.getState().persisted.device.fcmToken ?? '');
    } catch {
      // A clipboard that refused did not copy: no confirmation for a copy that did not happen.
      AppHelpers.onFailure({});
      return;
    }
    dispatch(
      GeneralActions.toastShow({
        colorBackground: 'green',
        textTitleString: 'FCM token copied',
        timeVisible: COPIED_TOAST_MS,
      }),
    );
  };

  return (
    <Container padding={{ v: 8 }} viewContainerProps={{ testID: 'screen-Debug' }}>
      {/* The brand's dark text on its light button, as the app's other buttons read. */}
      <Button
        textCenterString="Press to copy FCM to clipboard"
        colorText={Colors.secondary}
        testID="debug-copy"
        onPress={() => void copy()}
      />
    </Container>
  );
}
