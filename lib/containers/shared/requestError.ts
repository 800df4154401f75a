import { alert } from '@lib/adapters/alert';
import { translate } from '@lib/i18n';

/** The texts a failed request's alert shows; a missing one shows empty. */
export type RequestFailure = { messageTitle?: unknown; messageBody?: unknown } | null | undefined;

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The alert of a failed request: its title and body and one "Okay", which runs `onOkay`; nothing else closes it. */
export const alertRequestError = (error: unknown, onOkay?: () => void): void => {
  const { messageTitle, messageBody } = (error ?? {}) as Exclude<RequestFailure, null | undefined>;
  alert(
    textOf(messageTitle),
    textOf(messageBody),
    [onOkay ? { text: translate('commonOkay'), onPress: onOkay } : { text: translate('commonOkay') }],
    {
      cancelable: false,
    },
  );
};
