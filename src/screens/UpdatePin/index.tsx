/*
 * Hosts the shared Auth container, opened at its PIN-change view, for a guest who is signed in.
 * The mobile number from the auth slice goes through returnInterface, whose records are spread
 * into the container as the look of each step. Closing, success and a barred account come back as
 * callbacks.
 */
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { Container } from '@lib/components/Container';
import { Auth as AuthContainer } from '@lib/containers/Auth';
import { signOut } from '@src/account';
import { showSuccessAlert } from '@src/account/successAlert';
import { AppHelpers } from '@src/components/helpers';
import { AppImages } from '@src/images';
import type { AppScreenProps } from '@src/navigation/screenNavigation';

import { returnInterface } from './interface';

/** The PIN change of a signed-in guest, with the forgotten PIN as its way out. */
export default function UpdatePin({ navigation }: AppScreenProps) {
  const dispatch = useDispatch();
  const mobile = useSelector(
    (state: { container: { auth: { mobile: string | null } } }) => state.container.auth.mobile,
  );
  // The records are rebuilt when the number changes and otherwise keep their identity across
  // renders. Any further input to returnInterface has to join the dependency list.
  const records = useMemo(() => returnInterface({ mobile }), [mobile]);
  // Shared by both routes, so a PIN changed after being forgotten ends with the same alert.
  const onPinUpdated = () => showSuccessAlert(navigation, 'updatePinUpdatedTitle', 'updatePinUpdatedBody');
  return (
    <Container
      imageBackgroundSource={AppImages.generalBackground}
      statusBarProps={AppHelpers.StatusBarProps}
      viewContainerProps={{ testID: 'screen-UpdatePin' }}
    >
      <AuthContainer
        {...records}
        initialView="UPDATE_PIN"
        navigation={navigation}
        onClose={() => navigation.goBack()}
        onUpdatePinSuccess={onPinUpdated}
        onForgotPinSuccess={onPinUpdated}
        // A barred account met by the current-PIN check leaves through the one sign-out.
        onLogoutUser={() => void dispatch(signOut() as never)}
      />
    </Container>
  );
}
