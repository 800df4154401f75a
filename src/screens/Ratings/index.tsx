/*
 * Shows the survey about a visit and gives the Ratings container what it needs: the transaction
 * the answers belong to, the survey titles, the store ids for a review and the look of each part.
 * The transaction id comes from the payment receipt in the store, the rest from ratingsSettings.
 * The container loads and submits the survey; once it is answered, it draws the thanks panel
 * passed in from here, whose button leads home.
 */
import { KeyboardAvoidingView, View } from 'react-native';
import { useSelector } from 'react-redux';

import { platform } from '@lib/adapters/platform';
import { Button, Container, Image, Text } from '@lib/components';
import { Ratings as RatingsContainer } from '@lib/containers/Ratings';
import { translate } from '@lib/i18n';
import { Colors, Fonts, GlobalStyles, Metrics } from '@lib/theme';
import { AppHelpers } from '@src/components/helpers';
import { AppConfig } from '@src/config';
import { AppImages } from '@src/images';
import type { AppScreenProps } from '@src/navigation/screenNavigation';

const base = Metrics.base;

/**
 * Gives null for a missing receipt, for an empty object and for a receipt without trxId. Because
 * the fallback is ?? and not ||, an id of 0 would be kept.
 */
const selectTrxId = (state: unknown) => {
  const receipt = (state as { container: { payment: { dataReceipt?: Record<string, unknown> | null } } })
    .container.payment.dataReceipt;
  // Opened without a paid receipt, the answers go without a transaction.
  return receipt && Object.keys(receipt).length > 0
    ? ((receipt.trxId as string | number | undefined) ?? null)
    : null;
};

/**
 * The build settings are read at each call, not when the module loads. An id that is not set
 * becomes null, so both keys are present either way.
 */
const storeIds = () => {
  const settings = platform.buildSettings();
  return {
    appStoreIdAndroid: settings.APP_STORE_ID_ANDROID ?? null,
    appStoreIdIos: settings.APP_STORE_ID_IOS ?? null,
  };
};

/** The survey's own settings on this screen. */
export const ratingsSettings = () => ({
  canRateInAppStore: true,
  ...storeIds(),
  ...AppConfig.state.surveyRatingTitles,
  imageIconActiveSource: AppImages.ratingActive,
  imageIconInactiveSource: AppImages.ratingInactive,
  buttonSubmitProps: {
    textCenterString: translate('ratingsButton').toUpperCase(),
    textCenterProps: { font: Fonts.buttonBold },
    colorText: Colors.secondary,
    margin: { v: 2 },
  },
  formCommentProps: {
    inputCommentProps: {
      multiline: true,
      colorBackground: Colors.white,
      textLabelProps: { align: 'center' },
      textInputProps: { style: { height: base * 15.1, textAlignVertical: 'top' } },
      viewContainerProps: { style: [GlobalStyles.shadow, { margin: base * 2, padding: base }] },
    },
  },
  textQuestionTitleProps: { font: Fonts.body, margin: { h: 2 }, style: { lineHeight: 20 } },
  viewQuestionIconsContainerProps: { style: { marginTop: base, marginBottom: base * 4 } },
  keyboardAwareScrollViewContainerProps: { bounces: false, style: { marginTop: base * 2 } },
});

/** The survey about a visit, full screen; its thanks lead back home. */
export default function Ratings({ navigation }: AppScreenProps) {
  // The selector returns a plain value, not a new object, so other changes in the store do not
  // redraw the screen through it.
  const trxId = useSelector(selectTrxId);
  // The thanks panel is this width less base * 6 and its button less base * 10, so the button
  // stays base * 4 narrower than the panel around it.
  const width = Metrics.window.width;
  // A render function and not an element: the container decides when the panel appears, and
  // navigation is touched only when the button is pressed.
  const renderSurveyAnswered = () => (
    <View
      testID="Ratings-completed"
      style={{ alignSelf: 'center', alignItems: 'center', width: width - base * 6 }}
    >
      <Image source={AppImages.ratingSuccess} margin={{ v: 4 }} />
      <Text align="center" font={Fonts.buttonBold}>
        {translate('ratingModalTitle')}
      </Text>
      <Text align="center" margin={{ t: 5, b: 3 }}>
        {translate('ratingModalBody')}
      </Text>
      <Button
        testID="Ratings-okay"
        textCenterString={translate('commonOkay').toUpperCase()}
        colorBackground={Colors.primary}
        colorText={Colors.secondary}
        maxWidth={width - base * 10}
        viewContainerProps={{ style: { width: width - base * 10 } }}
        onPress={() => navigation.navigate('Home')}
      />
    </View>
  );
  // The settings are spread onto the container first, so navigation, trxId and the thanks panel,
  // set after them, would win over a setting of the same name. KeyboardAvoidingView wraps the
  // caption as well as the survey, so the whole column makes room when the comment field brings up
  // the keyboard.
  return (
    <Container
      imageBackgroundSource={AppImages.generalPatternBackground}
      padding={{ t: 2 }}
      statusBarProps={AppHelpers.StatusBarProps}
      viewContainerProps={{ testID: 'screen-Ratings' }}
    >
      <KeyboardAvoidingView style={{ flex: 1 }} behavior="padding">
        <View style={{ width, borderBottomWidth: 1, borderBottomColor: Colors.grey4 }}>
          <Text align="center" font={Fonts.caption} margin={{ v: 1 }}>
            {translate('ratingCaption')}
          </Text>
        </View>
        <RatingsContainer
          {...ratingsSettings()}
          navigation={navigation}
          trxId={trxId}
          renderSurveyAnswered={renderSurveyAnswered}
        />
      </KeyboardAvoidingView>
    </Container>
  );
}
