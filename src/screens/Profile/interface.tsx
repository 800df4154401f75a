/*
 * Builds the props for the two steps of editing a profile: the details form and the code step for
 * a changed number. returnInterface spreads the shared frame into each record and adds that step's
 * own form props, with field giving the text inputs a common look. The code holds no state: the
 * texts, fonts and sizes are read anew at each call, and the result depends on the loading flag
 * and the pending number passed in.
 */
import { Images } from '@lib/components/images';
import { Text } from '@lib/components/Text';
import type { AuthInterfaceProps } from '@lib/containers/Auth';
import { translate } from '@lib/i18n';
import { Colors, Fonts, Metrics, NavigationStyles } from '@lib/theme';
import { Functions, Validate } from '@lib/utilities';
import { AppHelpers } from '@src/components/helpers';
import { AppImages } from '@src/images';

/**
 * The profile screen spreads this object onto the Auth container, so the keys double as its prop
 * names and cannot be renamed here alone.
 */
export type ProfileScreenRecords = {
  interfaceProfileDetails: AuthInterfaceProps;
  interfaceProfileValidateMobile: AuthInterfaceProps;
};

/** The nav bar, scroll padding and optional caption both profile steps share. */
function frame(title: string, caption?: string | null): AuthInterfaceProps {
  // Back and close share one chevron, so both ways out look alike. A missing, null or empty
  // caption gives a null renderOuterTop, so no empty line of text takes up room above the form.
  return {
    navBarImageBackSource: AppImages.iconChevronLeftLight,
    navBarImageCloseSource: AppImages.iconChevronLeftLight,
    navBarProps: {
      textTitleString: title,
      navigationStyle: NavigationStyles.backgroundDark,
      viewContainerProps: { style: { height: AppHelpers.isIphoneX ? 100 : Metrics.navBarHeight } },
    },
    keyboardAwareScrollViewContainerProps: {
      bounces: false,
      contentContainerStyle: { padding: 16, paddingTop: 24 },
    },
    renderOuterTop: caption
      ? () => (
          <Text
            align="center"
            color={Colors.tertiary}
            font={Fonts.FuturaRegular14 ?? Fonts.body}
            margin={{ v: 3 }}
          >
            {caption}
          </Text>
        )
      : null,
  };
}

/**
 * An omitted or undefined typed falls back to Fonts.button. It stands after the height in the
 * style array, so a height inside typed would win over 48.
 */
const field = (testID: string, typed: object | undefined = Fonts.button) => ({
  testID,
  textLabelProps: { font: Fonts.tiny },
  textInputProps: { style: [{ height: 48 }, typed], autoCorrect: false },
});

/** The records of the profile form and of its code step for a changed number. */
export function returnInterface({
  fetching,
  mobile,
}: {
  /**
   * Affects only the home region field, which loses its chevron while the profile loads.
   */
  fetching: boolean;
  /**
   * The number waiting for its code, in international form; null while there is none.
   */
  mobile: string | null;
}): ProfileScreenRecords {
  // For +27825550101 this gives "+27 82 555 0101", the prefix and then the grouped rest. When
  // formatMobile has no result, the fallback keeps the word "undefined" or "null" out of the
  // caption and leaves the prefix with a trailing space. The caption is built on every call, also
  // while the details form is the one on show.
  const shownMobile = `${Functions.returnMobilePrefix()} ${Functions.formatMobile({ number: mobile }) ?? ''}`;
  // Chooses only the font of the code step's submit button; the details form uses the same fonts
  // on every device.
  const small = AppHelpers.isSmallDevice;
  return {
    interfaceProfileDetails: {
      ...frame(translate('profile').toUpperCase()),
      // The form shows while the profile loads; no spinner covers it.
      processingSpinnerProps: { color: Colors.transparent },
      formProfileDetailsProps: {
        isVisibleHomeRegion: true,
        isVisibleGenderNotSpecified: false,
        inputFirstNameProps: field('profile-first-name', undefined),
        inputLastNameProps: field('profile-last-name'),
        inputMobileProps: {
          ...field('profile-mobile'),
          textLeftProps: { color: Colors.black, font: Fonts.caption },
        },
        inputEmailProps: field('profile-email'),
        inputDateOfBirthProps: { ...field('profile-date-of-birth'), validate: [Validate.isValidDatePast] },
        inputHomeRegionProps: {
          ...field('profile-home-region'),
          imageRightSource: fetching ? null : Images.iconChevronDown,
        },
        // Over the dark background the choices read in white, as on the registration form.
        inputGenderProps: {
          validate: [],
          textLabelColor: Colors.white,
          textRadioLabelProps: { color: Colors.white },
          imageRadioProps: { style: { tintColor: Colors.white } },
        },
        inputMarketingProps: {
          viewContainerProps: {
            style: {
              backgroundColor: Colors.white,
              borderTopWidth: 1,
              borderTopColor: Colors.grey4,
            },
          },
        },
        textMarketingProps: { color: Colors.black, font: Fonts.caption },
        buttonSubmitProps: {
          textCenterString: translate('profileSubmitButton'),
          textCenterProps: { font: Fonts.buttonBold },
          colorText: Colors.secondary,
          maxWidth: Metrics.window.width,
          testID: 'profile-submit',
        },
      },
    },
    interfaceProfileValidateMobile: {
      ...frame(
        translate('profileValidateMobileTitle').toUpperCase(),
        translate('profileValidateMobileCaption', { arg1: shownMobile }),
      ),
      formProfileValidateMobileProps: {
        // The code field keeps the kit's frame: its label and input rows need the whole of it.
        inputNumberProps: {
          testID: 'otp-input',
          textLabelProps: { font: Fonts.tiny },
          textInputProps: { style: Fonts.button, autoCorrect: false },
        },
        buttonSubmitProps: {
          textCenterString: translate('authContinue'),
          textCenterProps: { font: small ? Fonts.bodyBold : Fonts.buttonBold },
          colorBackground: Colors.primary,
          colorText: Colors.secondary,
          maxWidth: Metrics.window.width,
          testID: 'otp-submit',
        },
      },
      buttonResendOtpEnabledProps: { testID: 'otp-resend' },
      buttonResendOtpDisabledProps: { testID: 'otp-resend' },
    },
  };
}
