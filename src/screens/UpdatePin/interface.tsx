/*
 * Builds the props for each step of the PIN change and of the forgotten PIN from one table of
 * translation keys. A loop turns every table entry into a record with the same navigation bar,
 * padding and caption, and the current-PIN step then gets its extra button. Adding a step means
 * adding a table entry whose key is a prop name the Auth container knows.
 */
import { platformBranch } from '@lib/adapters/platform';
import type { AuthInterfaceProps } from '@lib/containers/Auth';
import { translate } from '@lib/i18n';
import { Colors, Fonts, NavigationStyles } from '@lib/theme';
import { Functions } from '@lib/utilities';
import { PinOuterTop } from '@src/components/PinOuterTop';
import { AppImages } from '@src/images';

/** Title and caption keys of each step; the update-PIN titles show in capitals, the forgotten-PIN ones as written. */
const FRAMES = {
  interfaceUpdatePinCurrentPin: {
    title: 'updatePinCurrentPinTitle',
    caption: 'updatePinCurrentPinCaption',
    upper: true,
  },
  interfaceUpdatePinCreatePin: {
    title: 'updatePinCreatePinTitle',
    caption: 'updatePinCreatePinCaption',
    upper: true,
  },
  interfaceUpdatePinConfirmPin: {
    title: 'updatePinConfirmPinTitle',
    caption: 'updatePinConfirmPinCaption',
    upper: true,
  },
  interfaceForgotPinEnterMobile: {
    title: 'forgotPinEnterMobileTitle',
    caption: 'forgotPinEnterMobileCaption',
    upper: false,
  },
  interfaceForgotPinCreatePin: {
    title: 'forgotPinCreatePinTitle',
    caption: 'forgotPinCreatePinCaption',
    upper: false,
  },
  interfaceForgotPinConfirmPin: {
    title: 'forgotPinConfirmPinTitle',
    caption: 'forgotPinConfirmPinCaption',
    upper: false,
  },
  interfaceForgotPinValidateMobile: {
    title: 'forgotPinValidateMobileTitle',
    caption: 'forgotPinValidateMobileCaption',
    upper: false,
  },
} as const;

/**
 * Takes its keys from FRAMES, so table and result cannot differ; -readonly lifts the read-only
 * mark of "as const", since the records are assigned one by one.
 */
export type UpdatePinScreenRecords = { -readonly [K in keyof typeof FRAMES]: AuthInterfaceProps };

/** The records of the PIN change and of the forgotten PIN, for the signed-in guest's number. */
export function returnInterface({ mobile }: { mobile: string | null }): UpdatePinScreenRecords {
  // A number that cannot be formatted becomes an empty text, which leaves the prefix and a space
  // and keeps "null" or "undefined" out of the caption.
  const shownMobile = `${Functions.returnMobilePrefix()} ${Functions.formatMobile({ number: mobile }) ?? ''}`;
  const isAndroid = platformBranch() === 'android';
  // Empty despite its type until the loop has run, so nothing may read a record before then.
  const records = {} as UpdatePinScreenRecords;
  for (const [name, { title, caption, upper }] of Object.entries(FRAMES) as [
    keyof typeof FRAMES,
    (typeof FRAMES)[keyof typeof FRAMES],
  ][]) {
    const titleText = translate(title);
    // Every caption is offered the number as arg1, whether or not its text has a place for it.
    const captionText = translate(caption, { arg1: shownMobile });
    records[name] = {
      navBarImageBackSource: AppImages.iconChevronLeftLight,
      navBarImageCloseSource: AppImages.iconChevronLeftLight,
      navBarProps: {
        textTitleString: upper ? titleText.toUpperCase() : titleText,
        textTitleProps: { font: Fonts.button },
        navigationStyle: NavigationStyles.backgroundDark,
        ...(isAndroid ? { viewContainerProps: { style: { paddingBottom: 16 } } } : null),
      },
      keyboardAwareScrollViewContainerProps: { contentContainerStyle: { padding: 16 } },
      renderOuterTop: () => <PinOuterTop caption={captionText} />,
    };
  }
  // Has to follow the loop, which assigns whole records and would overwrite the button. The spread
  // keeps what the loop built for this step.
  records.interfaceUpdatePinCurrentPin = {
    ...records.interfaceUpdatePinCurrentPin,
    buttonForgotPinProps: { textCenterProps: { font: Fonts.button }, colorText: Colors.primary },
  };
  return records;
}
