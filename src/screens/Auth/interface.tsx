/*
 * Builds the props with which the auth container draws the states of its flow. Each entry of
 * FRAMES first passes through frame, which gives it the navigation bar, the scroll settings and
 * the header above the form. returnInterface then lays fields and buttons over the states that
 * need them, taking both code-entry states from codeStep. The style objects at the top are fixed
 * when the module loads, whereas the texts are translated on each call. Later spreads win
 * throughout, so shared props come first and a state's own values after them.
 */
import { Text } from '@lib/components/Text';
import type { AuthInterfaceProps } from '@lib/containers/Auth';
import { translate } from '@lib/i18n';
import type { StringKey } from '@lib/i18n';
import { Colors, Fonts, Metrics } from '@lib/theme';
import { Functions, Validate } from '@lib/utilities';
import { PinOuterTop } from '@src/components';
import { AppHelpers } from '@src/components/helpers';
import { AppImages } from '@src/images';
import { AppLinks } from '@src/navigation';

/**
 * A state without captionKey has no caption at all; isPinHeader hands the caption to PinOuterTop
 * instead of a plain Text.
 */
type Frame = { titleKey: StringKey; captionKey?: StringKey; isPinHeader?: boolean };

/** Title, caption and header kind of each flow state this screen shows. */
const FRAMES = {
  interfaceLogin: { titleKey: 'authLoginTitle' },
  interfaceRegisterDetails: { titleKey: 'authRegisterDetailsTitle' },
  interfaceRegisterCreatePin: {
    titleKey: 'authRegisterCreatePinTitle',
    captionKey: 'authRegisterCreatePinCaption',
    isPinHeader: true,
  },
  interfaceRegisterConfirmPin: {
    titleKey: 'authRegisterConfirmPinTitle',
    captionKey: 'authRegisterConfirmPinCaption',
    isPinHeader: true,
  },
  interfaceRegisterValidateMobile: {
    titleKey: 'authRegisterValidateMobileTitle',
    captionKey: 'authRegisterValidateMobileCaption',
  },
  interfaceForgotPinEnterMobile: {
    titleKey: 'forgotPinEnterMobileTitle',
    captionKey: 'forgotPinEnterMobileCaption',
  },
  interfaceForgotPinCreatePin: {
    titleKey: 'forgotPinCreatePinTitle',
    captionKey: 'forgotPinCreatePinCaption',
    isPinHeader: true,
  },
  interfaceForgotPinConfirmPin: {
    titleKey: 'forgotPinConfirmPinTitle',
    captionKey: 'forgotPinConfirmPinCaption',
    isPinHeader: true,
  },
  interfaceForgotPinValidateMobile: {
    titleKey: 'forgotPinValidateMobileTitle',
    captionKey: 'forgotPinValidateMobileCaption',
  },
} as const satisfies Record<string, Frame>;

/**
 * Keys are derived from FRAMES, so a state added there must be known here too. The `-readonly`
 * drops the modifier that `as const` puts on them, which lets returnInterface assign the entries
 * one by one.
 */
export type AuthScreenRecords = { -readonly [K in keyof typeof FRAMES]: AuthInterfaceProps };

/**
 * Read once at load; the fonts chosen from it below do not change afterwards.
 */
const small = AppHelpers.isSmallDevice;

// The fields keep the configured frame, whose label row and input row need its full height.
const inputProps = {
  textLabelProps: { font: Fonts.tiny },
  textInputProps: { style: Fonts[small ? 'caption' : 'button'], autoCorrect: false },
};
/**
 * Shared by the mobile number fields and the login PIN, which add styling for the text at the left
 * of the input.
 */
const prefixedInputProps = { ...inputProps, textLeftProps: { color: Colors.black, font: Fonts.caption } };

/**
 * With `wide` the button may grow to the window's width; otherwise maxWidth is undefined and sets
 * no limit here. Callers spread this first and then override single keys, as codeStep does with
 * colorText.
 */
const mainButtonProps = (wide: boolean) => ({
  colorText: Colors.secondary,
  textCenterProps: { font: small ? Fonts.bodyBold : Fonts.buttonBold },
  margin: { t: 2.5 },
  maxWidth: wide ? Metrics.window.width : undefined,
});

// The kit's choice icons are drawn dark; over the account background they show light.
const lightIcon = { style: { tintColor: Colors.white } };

/**
 * The enabled and the locked button carry the same testID, so a lookup finds the resend in either
 * condition.
 */
const resendButton = { textCenterProps: { font: Fonts.buttonBold }, testID: 'otp-resend' };

/** A code step's form and resend button; the registration's locked resend reads in the brand colour. */
function codeStep(formKey: string, isLockedPrimary: boolean): Record<string, unknown> {
  // The container expects the form under a different name for registration and for the forgotten
  // PIN, hence the computed key. That makes the return type a loose record, so a misspelt formKey
  // is not caught by the compiler. Spreading null adds nothing, which leaves the locked button's
  // colour unset when isLockedPrimary is false.
  return {
    [formKey]: {
      inputNumberProps: { ...inputProps, testID: 'otp-input' },
      buttonSubmitProps: {
        ...mainButtonProps(false),
        colorBackground: Colors.transparent,
        colorBorder: Colors.primary,
        colorText: Colors.primary,
        textCenterString: translate('authContinue'),
        testID: 'otp-submit',
      },
    },
    buttonResendOtpEnabledProps: {
      ...resendButton,
      colorBackground: Colors.primary,
      colorText: Colors.secondary,
      margin: { t: 2 },
    },
    buttonResendOtpDisabledProps: {
      ...resendButton,
      margin: { t: 2 },
      ...(isLockedPrimary ? { colorText: Colors.primary } : null),
    },
  };
}

function frame(
  { titleKey, captionKey, isPinHeader }: Frame,
  captionArgs?: Record<string, string>,
): AuthInterfaceProps {
  // The arguments reach only the caption; the title is translated without them.
  const caption = captionKey ? translate(captionKey, captionArgs) : null;
  // The PIN header is tested before the caption, so a PIN state gets PinOuterTop even if its
  // caption were null. For example, interfaceForgotPinEnterMobile has a caption and no PIN flag
  // and renders the Text, while interfaceLogin has neither and gets null.
  return {
    navBarImageBackSource: AppImages.iconNavigationBarBack,
    navBarImageCloseSource: AppImages.iconNavigationBarClose,
    navBarProps: {
      textTitleString: translate(titleKey),
      textTitleProps: { color: Colors.white },
      viewContainerProps: {
        style: { backgroundColor: Colors.black, height: AppHelpers.isIphoneX ? 88 : Metrics.navBarHeight },
      },
    },
    keyboardAwareScrollViewContainerProps: {
      bounces: false,
      contentContainerStyle: { paddingHorizontal: 16, paddingVertical: 24 },
    },
    renderOuterTop: isPinHeader
      ? () => <PinOuterTop caption={caption} />
      : caption
        ? () => (
            <Text
              align="center"
              color={Colors.tertiary}
              font={Fonts.FuturaRegular14 ?? Fonts.body}
              margin={{ t: 4, b: 2 }}
            >
              {caption}
            </Text>
          )
        : null,
  };
}

/** The records of the login, registration and forgotten-PIN states, for the number the flow works on. */
export function returnInterface({ mobile }: { mobile: string | null }): AuthScreenRecords {
  // When formatMobile yields null or undefined, the text is just the prefix and a space, never the
  // word "null".
  const shownMobile = `${Functions.returnMobilePrefix()} ${Functions.formatMobile({ number: mobile }) ?? ''}`;
  // The cast claims a full record while the object is still empty; it becomes true once the loop
  // has run through FRAMES. The assignments below read their own entry back, so they must stay
  // after the loop.
  const records = {} as AuthScreenRecords;
  for (const [name, spec] of Object.entries(FRAMES) as [keyof typeof FRAMES, Frame][]) {
    // Each state is offered the same argument; frame ignores it where there is no captionKey.
    records[name] = frame(spec, { arg1: shownMobile });
  }
  // Spreading the existing entry first keeps its navigation bar, scroll settings and header; a
  // bare object would replace them.
  records.interfaceLogin = {
    ...records.interfaceLogin,
    buttonForgotPinProps: { colorText: Colors.white, textCenterProps: { font: Fonts.buttonBold } },
    formLoginProps: {
      isVisiblePassword: false,
      inputMobileProps: { ...prefixedInputProps, testID: 'login-mobile' },
      inputPinProps: { ...prefixedInputProps, testID: 'login-pin' },
      buttonSubmitProps: {
        ...mainButtonProps(true),
        textCenterString: translate('authLogin'),
        testID: 'login-submit',
      },
    },
  };
  // Here the field and the button sit directly on the record, not inside a form object as they do
  // for the login.
  records.interfaceForgotPinEnterMobile = {
    ...records.interfaceForgotPinEnterMobile,
    inputMobileProps: { ...prefixedInputProps, testID: 'forgot-pin-mobile' },
    buttonSubmitProps: {
      ...mainButtonProps(true),
      textCenterString: translate('authNext'),
      testID: 'forgot-pin-submit',
    },
  };
  // The terms link, its web view and the modal's own navigation bar belong to this state alone.
  // The date of birth must pass isValidDatePast, while the gender field is given an empty
  // validator list.
  records.interfaceRegisterDetails = {
    ...records.interfaceRegisterDetails,
    registerTermsUrl: AppLinks.url.terms,
    webViewModalProps: { webViewContainerProps: { injectedJavaScript: AppLinks.removeCookie } },
    navBarModalProps: {
      imageLeftSource: AppImages.iconNavigationBarClose,
      textTitleString: translate('authTermsModalTitle').toUpperCase(),
      textTitleProps: { color: Colors.white },
      viewContainerProps: { style: { backgroundColor: Colors.black } },
      containLeftProps: { testID: 'terms-close' },
    },
    formRegisterDetailsProps: {
      isVisibleHomeRegion: true,
      isVisibleGenderNotSpecified: false,
      inputFirstNameProps: { ...inputProps, testID: 'register-first-name' },
      inputLastNameProps: { ...inputProps, testID: 'register-last-name' },
      inputMobileProps: { ...prefixedInputProps, testID: 'register-mobile' },
      inputEmailProps: { ...inputProps, testID: 'register-email' },
      inputDateOfBirthProps: {
        ...inputProps,
        validate: [Validate.isValidDatePast],
        testID: 'register-date-of-birth',
      },
      inputHomeRegionProps: { ...inputProps, testID: 'register-home-region' },
      inputGenderProps: {
        validate: [],
        textLabelColor: Colors.white,
        textRadioLabelProps: { color: Colors.white },
        imageRadioProps: lightIcon,
      },
      inputMarketingProps: { imageCheckboxProps: lightIcon },
      inputTermsProps: { imageCheckboxProps: lightIcon },
      textMarketingProps: { color: Colors.white },
      textTerms1Props: { color: Colors.white },
      // The brand's secondary colour does not read on the dark background; the link keeps its underline.
      textTerms2Props: { color: Colors.primary, style: { textDecorationLine: 'underline' } },
      buttonSubmitProps: {
        ...mainButtonProps(true),
        textCenterString: translate('authRegisterButton'),
        testID: 'register-submit',
      },
    },
  };
  // The form key must match the state it is merged into. `true` colours the locked resend button;
  // the forgotten-PIN step below passes false and leaves that colour unset.
  records.interfaceRegisterValidateMobile = {
    ...records.interfaceRegisterValidateMobile,
    ...codeStep('formRegisterValidateMobileProps', true),
  };
  records.interfaceForgotPinValidateMobile = {
    ...records.interfaceForgotPinValidateMobile,
    ...codeStep('formForgotPinValidateMobileProps', false),
  };
  return records;
}
