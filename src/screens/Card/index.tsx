/*
 * Shows the bank card container inside the app's themed page and keeps the header title in step
 * with the card's state. The look comes from three records passed to the container as props, while
 * the state itself is read from the store, where this screen never writes it. That state picks the
 * title and decides whether the 3-D Secure caption appears under the container. On a small device
 * the same container element is placed in a keyboard-aware scroll view instead of a plain one.
 */
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { keyboardAware } from '@lib/adapters/keyboardAware';
import { Container, Text } from '@lib/components';
import { Card as CardContainer } from '@lib/containers/Card';
import type { CardInterfaceProps } from '@lib/containers/Card';
import { translate } from '@lib/i18n';
import type { StringKey } from '@lib/i18n';
import { Colors, Fonts, Metrics } from '@lib/theme';
import { signOut } from '@src/account';
import { TQText } from '@src/components';
import { AppHelpers } from '@src/components/helpers';
import { AppImages } from '@src/images';
import type { AppScreenProps } from '@src/navigation/screenNavigation';

type CardSlice = { container: { card: { state: string | null } } };
/**
 * The cast is not checked at run time: a root state without container.card throws here instead of
 * giving null.
 */
const selectCardState = (state: unknown) => (state as CardSlice).container.card.state;

const smallFont = { font: Fonts.tiny };
/**
 * Shared by the holder, number, expiry and CVV inputs. The number input spreads it into a new
 * object to add its camera icon, so the shared one stays unchanged.
 */
const inputFonts = { textLabelProps: smallFont, textInputProps: { style: Fonts.button } };

/**
 * Returns a render function, so the text is translated when the heading is drawn and not when the
 * records are built.
 */
const heading = (key: StringKey) => () => (
  <TQText textString={translate(key)} textProps={{ margin: { b: 2 }, color: Colors.white }} />
);

/** The three presentation records of the card container on this screen. */
export const returnInterface = (): Record<
  'interfaceForm' | 'interfaceLinked' | 'interfaceSecure',
  CardInterfaceProps
> => ({
  interfaceForm: {
    renderInnerTop: heading('cardFormHeading'),
    viewInnerContainerProps: { style: { padding: Metrics.base * 2 } },
    inputCardHolderNameProps: inputFonts,
    inputCardNumberProps: { ...inputFonts, imageRightSource: AppImages.iconCameraSecondary },
    inputCardExpiryProps: inputFonts,
    inputCardCvvProps: inputFonts,
    imageMastercardProps: { source: AppImages.cardMastercardLogo, width: 133.5, height: 24 },
    imageVisaProps: { source: AppImages.cardVisaLogo, width: 75, height: 24 },
    buttonSubmitProps: {
      textCenterString: translate('cardLinkCard').toUpperCase(),
      colorText: Colors.font,
      maxWidth: Metrics.window.width,
    },
  },
  interfaceLinked: {
    renderInnerTop: heading('cardDetailHeading'),
    viewInnerContainerProps: { style: { padding: Metrics.base * 2 } },
    creditCardProps: { imageBackgroundSource: AppImages.creditCardBackground },
    buttonDeleteProps: {
      textCenterString: translate('cardDeleteCard').toUpperCase(),
      colorBackground: Colors.primary,
      colorText: Colors.font,
    },
  },
  interfaceSecure: {
    viewWebViewContainerProps: { style: { minHeight: Metrics.window.height } },
    webViewProps: { webViewContainerProps: { javaScriptEnabled: true } },
  },
});

/**
 * Built once, when the module loads: the button labels and the window sizes in the records are
 * fixed from then on, and the container gets the same prop objects on each render.
 */
const interfaces = returnInterface();

/** The guest's bank card: link it through 3-D Secure, see it, delete it. */
export default function Card({ navigation }: AppScreenProps) {
  const dispatch = useDispatch();
  const cardState = useSelector(selectCardState);

  useEffect(() => {
    // Only LINKED gives the details title. FORM, null and any other state give the form title, so
    // the header has a title before the state is known.
    const key = cardState === 'LINKED' ? 'cardDetailsNavTitle' : 'cardFormNavTitle';
    navigation.setParams({ title: translate(key).toUpperCase() });
  }, [cardState, navigation]);

  // An account that may no longer be used signs the guest out; the root then shows the signed-out screens.
  const onLogoutUser = () => void dispatch(signOut() as never);

  const container: ReactNode = (
    <CardContainer {...interfaces} navigation={navigation} onLogoutUser={onLogoutUser} />
  );
  return (
    <Container
      imageBackgroundSource={AppImages.generalBackground}
      statusBarProps={AppHelpers.StatusBarProps}
      viewContainerProps={{ testID: 'screen-Card' }}
    >
      {/* A small window keeps the focused field above the keyboard, on Android too. */}
      {AppHelpers.isSmallDevice ? (
        <keyboardAware.KeyboardAwareScrollView
          // A keyboard can scroll it also while it holds only the bank's page, which takes no focus here.
          focusable
          bounces={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ flexGrow: 1 }}
        >
          {container}
        </keyboardAware.KeyboardAwareScrollView>
      ) : (
        <View style={{ flex: 1 }}>{container}</View>
      )}
      {cardState === 'FORM' ? (
        <Text align="center" font={Fonts.tiny} color={Colors.white} margin={{ b: 2, l: 2, r: 2 }}>
          {translate('card3DSecureCaption')}
        </Text>
      ) : null}
    </Container>
  );
}
