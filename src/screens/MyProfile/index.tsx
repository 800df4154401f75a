/*
 * Shows the account menu and decides what each row does. The first three rows navigate, the fourth
 * asks before signing out, and the fifth opens a dialog that leads to the account's deletion.
 * MyProfile holds the two flags involved, one for the dialog's visibility and one for work in
 * progress, and the dialog reports back through callbacks. Signing out and deleting are thunks
 * from the account module, dispatched here.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';

import { alert } from '@lib/adapters/alert';
import { ModalAlert } from '@lib/components/ModalAlert';
import { Text } from '@lib/components/Text';
import { translate } from '@lib/i18n';
import { Colors, Fonts, Metrics } from '@lib/theme';
import { deleteAccount, signOut } from '@src/account';
import type { DeleteAccountResult } from '@src/account';
import { AppHelpers, ResponsiveSizes } from '@src/components/helpers';
import { MenuScreen } from '@src/components/MenuScreen';
import type { MenuItem } from '@src/components/MenuList';
import { AppImages } from '@src/images';
import { AppLinks } from '@src/navigation/AppLinks';
import type { AppNavigation, AppScreenProps } from '@src/navigation/screenNavigation';

/** The account menu's rows in row order; the fifth, the deletion, shows in the danger colour. */
export const myProfileRows = (): MenuItem[] => [
  { id: 1, icon: AppImages.iconCard, name: translate('profileCard') },
  { id: 2, icon: AppImages.iconDrawer7, name: translate('profile') },
  { id: 3, icon: AppImages.iconProfileLock, name: translate('profileLock') },
  { id: 4, icon: AppImages.iconProfileLogout, name: translate('profileLogout') },
  { id: 5, icon: AppImages.iconDeleteAccount, name: translate('myProfileDeleteAccount') },
];

/**
 * Rows 4 and 5 are left out on purpose of the lookup: they give undefined at run time, although
 * the type promises a route, and onCellPress depends on that to fall through to its other
 * branches. A new row that opens a screen needs an entry here and in myProfileRows.
 */
const ROUTE_OF_ROW: Readonly<Record<number, 'Card' | 'Profile' | 'UpdatePin'>> = {
  1: 'Card',
  2: 'Profile',
  3: 'UpdatePin',
};

/** Asks before logging out; only Okay signs out. */
export function confirmLogout(onConfirm: () => void): void {
  alert(
    translate('logoutTitle'),
    translate('logoutBody'),
    [
      { text: translate('commonCancel'), style: 'cancel' },
      { text: translate('commonOkay'), onPress: onConfirm },
    ],
    { cancelable: true },
  );
}

/**
 * Worked out once, when the module loads, and shared by the dialog's paragraphs and the link
 * inside them, so that the link matches the text around it.
 */
const paragraph = {
  ...ResponsiveSizes.getRPXFontSize({
    elementFontSize: 13,
    font: Fonts.fontSecondaryRegular14,
    minFontSize: 11,
    maxFontSize: 16,
  }),
  lineHeight: ResponsiveSizes.getVerticalRPX(20),
};

/**
 * Each button may take at most 40% of the window, so the pair leaves a fifth of the width for
 * gaps: in a window 375 wide that is 150 each, 300 together.
 */
const buttonBase = { minHeight: 48, maxWidth: Metrics.window.width * 0.4 };

/**
 * The dialog keeps no state of its own. Its owner must turn isVisible off when onHide or onDelete
 * is called, or it stays open.
 */
type DialogProps = {
  isVisible: boolean;
  onHide: () => void;
  onDelete: () => void;
  navigation: AppNavigation;
};

/** The account deletion's dialog, with the group's privacy policy one press away. */
function DeleteAccountDialog({ isVisible, onHide, onDelete, navigation }: DialogProps) {
  // Hides the dialog before navigating, so that it neither covers the policy nor waits open when
  // the guest comes back to the menu.
  const openPrivacyPolicy = () => {
    onHide();
    navigation.navigate('WebView', {
      name: translate('deleteAccountPrivacyPolicy'),
      source: AppLinks.url.zirraPrivacyPolicy,
    });
  };
  return (
    <ModalAlert
      isVisible={isVisible}
      onClose={onHide}
      textTitleString={translate('deleteAccountTitle')}
      textTitleProps={{ color: Colors.black, font: Fonts.heading, padding: { t: 3, b: 1 } }}
      viewOverlayColorBackground={Colors.overlayDark60}
      viewContentContainerProps={{ style: { borderRadius: 0 }, testID: 'delete-account-dialog' }}
      viewButtonsContainerProps={{ style: { marginVertical: 20 } }}
      renderAboveTextBody={() => (
        <View>
          <Text align="center" color={Colors.black} style={paragraph}>
            {translate('deleteAccountBody1')}
          </Text>
          <Text align="center" color={Colors.black} style={paragraph}>
            {translate('deleteAccountBodyLink1')}
            <Text
              color={Colors.black}
              style={[paragraph, { textDecorationLine: 'underline' }]}
              onPress={openPrivacyPolicy}
              testID="delete-account-privacy-policy"
            >
              {translate('deleteAccountBodyLink2')}
            </Text>
          </Text>
          <Text align="center" color={Colors.black} style={paragraph} margin={{ h: 1, t: 2 }}>
            {translate('deleteAccountBody3')}
          </Text>
        </View>
      )}
      buttonLeftString={translate('deleteAccountButtonLeft').toUpperCase()}
      buttonLeftProps={{
        ...buttonBase,
        colorBackground: Colors.transparent,
        colorBorder: Colors.secondary,
        colorText: Colors.secondary,
        touchableContainerProps: { style: { borderWidth: 3 } },
        testID: 'delete-account-no',
      }}
      onPressLeft={onHide}
      buttonRightString={translate('deleteAccountButtonRight').toUpperCase()}
      buttonRightProps={{
        ...buttonBase,
        colorBackground: Colors.primary,
        colorText: Colors.secondary,
        testID: 'delete-account-yes',
      }}
      onPressRight={onDelete}
    />
  );
}

/** The account menu: card, profile, PIN, logout and account deletion. */
export default function MyProfile({ navigation }: AppScreenProps) {
  // The plain dispatch type knows nothing of thunks. The cast lets one be passed and its promise
  // awaited, with the result type named by the caller and not checked against the thunk.
  const dispatch = useDispatch() as unknown as <T>(thunk: unknown) => Promise<T>;
  const [visibleDeleteAccountModal, setVisibleDeleteAccountModal] = useState(false);
  // Handed to the menu as isProcessing, and turned on for both logout and deletion.
  const [isProcessing, setProcessing] = useState(false);

  // The screen goes with the signed-in part of the app once the records are cleared.
  const logout = () =>
    confirmLogout(() => {
      // Runs only from the Okay button, so a cancelled logout leaves the menu as it was.
      setProcessing(true);
      void dispatch(signOut());
    });

  // The dialog closes first, so a failure's message does not have to compete with it. The deletion
  // reports a refusal in its result: processing is then turned off so the guest can try again, and
  // the error goes to the app's common failure handler. After a success processing stays on,
  // because the screen is about to go.
  const onDelete = async () => {
    setVisibleDeleteAccountModal(false);
    setProcessing(true);
    const result = await dispatch<DeleteAccountResult>(deleteAccount());
    if (!result.deleted) {
      setProcessing(false);
      AppHelpers.onFailure({ error: result.error });
    }
  };

  // The route lookup comes first, and an id that matches no branch does nothing. The numbers 4 and
  // 5 must stay in step with the ids in myProfileRows.
  const onCellPress = (id: number) => {
    if (ROUTE_OF_ROW[id]) navigation.navigate(ROUTE_OF_ROW[id]);
    else if (id === 4) logout();
    else if (id === 5) setVisibleDeleteAccountModal(true);
  };

  return (
    <>
      <DeleteAccountDialog
        key="MyProfile-0"
        isVisible={visibleDeleteAccountModal}
        onHide={() => setVisibleDeleteAccountModal(false)}
        onDelete={() => void onDelete()}
        navigation={navigation}
      />
      <MenuScreen
        key="MyProfile-1"
        testID="screen-MyProfile"
        rows={myProfileRows()}
        onPressRow={(row) => onCellPress(row.id)}
        isProcessing={isProcessing}
      />
    </>
  );
}
