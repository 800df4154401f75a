/*
 * Reads from the store the number that awaits its code and whether the profile is loading, and has
 * returnInterface turn both into the props of the two steps. The Auth container runs the steps
 * from its profile view. This screen supplies only the ends: going back on close, and the success
 * alert after an update.
 */
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { Container } from '@lib/components/Container';
import { Auth as AuthContainer } from '@lib/containers/Auth';
import { AppHelpers } from '@src/components/helpers';
import { AppImages } from '@src/images';
import { showSuccessAlert } from '@src/account/successAlert';
import type { AppScreenProps } from '@src/navigation/screenNavigation';

import { returnInterface } from './interface';

type ProfileStore = {
  container: { auth: { mobileValidate: string | null } };
  /**
   * Without a getProfile entry the selector below yields false, so the screen counts as not
   * loading.
   */
  network: { getProfile?: { fetching?: boolean } };
};

/** The signed-in guest's profile: the details form and, for a new number, its code step. */
export default function Profile({ navigation }: AppScreenProps) {
  const mobile = useSelector((state: ProfileStore) => state.container.auth.mobileValidate);
  const fetching = useSelector((state: ProfileStore) => Boolean(state.network.getProfile?.fetching));
  // Both dependencies are primitives, so the container gets new records only when a value really
  // changes, not at every render.
  const records = useMemo(() => returnInterface({ fetching, mobile }), [fetching, mobile]);
  return (
    <Container
      imageBackgroundSource={AppImages.generalBackground}
      statusBarProps={AppHelpers.StatusBarProps}
      viewContainerProps={{ testID: 'screen-Profile' }}
    >
      <AuthContainer
        {...records}
        initialView="PROFILE"
        navigation={navigation}
        onClose={() => navigation.goBack()}
        onUpdateProfileSuccess={() =>
          showSuccessAlert(navigation, 'profileUpdatedTitle', 'profileUpdatedBody')
        }
      />
    </Container>
  );
}
