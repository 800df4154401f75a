/*
 * Feeds the shared auth container. The mobile number in the store goes through returnInterface,
 * and the resulting records, one for each flow state, are spread over the container, while the
 * route decides the first view and where closing leads.
 */
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { Container } from '@lib/components/Container';
import { Auth as AuthContainer } from '@lib/containers/Auth';
import { AppHelpers } from '@src/components/helpers';
import { AppImages } from '@src/images';
import type { AppScreenProps } from '@src/navigation/screenNavigation';

import { returnInterface } from './interface';

/** The signed-out account screen: login, registration and the forgotten PIN. */
export default function Auth({ navigation, route }: AppScreenProps<'Auth'>) {
  const params = route.params;
  const mobile = useSelector(
    (state: { container: { auth: { mobile: string | null } } }) => state.container.auth.mobile,
  );
  // The number is written into the captions, so a new number rebuilds the records, while other
  // renders reuse the same objects.
  const records = useMemo(() => returnInterface({ mobile }), [mobile]);
  // Without params, or with isHome unset, closing goes back one screen.
  const onClose = () => (params?.isHome ? navigation.navigate('Home') : navigation.goBack());
  return (
    <Container
      imageBackgroundSource={AppImages.authBackground}
      padding={{ b: 2 }}
      statusBarProps={AppHelpers.StatusBarProps}
      viewContainerProps={{ testID: 'screen-Auth' }}
    >
      <AuthContainer
        {...records}
        initialView={params?.authInitialView}
        navigation={navigation}
        onClose={onClose}
      />
    </Container>
  );
}
