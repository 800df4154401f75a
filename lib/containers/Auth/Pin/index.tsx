import { useCallback, useRef } from 'react';

import { alert } from '@lib/adapters/alert';
import type { ButtonProps } from '@lib/components/Button';
import { Pin as PinPad } from '@lib/components/forms';
import type { PinProps as PinPadProps } from '@lib/components/forms';
import { translate } from '@lib/i18n';

import { ForgotPinButton } from '../ForgotPinButton';
import { secretDigest } from '../Login';
import type { AuthInterfaceProps, ReducerUpdate } from '../services';

type Slice = { state: string | null; pinCreate: string | null; pinCurrent: string | null };

/** What each PIN sub-screen can be asked to do; only the ones its flow needs are given. */
export type PinHandlers = {
  reducerUpdate: (record: ReducerUpdate) => void;
  createPinRequest?: (args: { pin: string; confirmPin: string }) => unknown;
  loginRequest?: (args: { pin: string }) => unknown;
  updatePinRequest?: (args: {
    oldPin: string | null;
    newPin: string | null;
    confirmNewPin: string;
  }) => unknown;
};

type Step =
  | { kind: 'create'; next: string }
  | { kind: 'confirm'; back: string; matched: (h: PinHandlers, slice: Slice, digest: string) => unknown }
  | { kind: 'check' };

/** Per flow state: what a complete entry on the pad does. */
export const PIN_STEPS: Readonly<Record<string, Step>> = {
  REGISTER_CREATE_PIN: { kind: 'create', next: 'REGISTER_CONFIRM_PIN' },
  REGISTER_CONFIRM_PIN: {
    kind: 'confirm',
    back: 'REGISTER_CREATE_PIN',
    matched: (h, slice, digest) =>
      h.createPinRequest?.({ pin: slice.pinCreate as string, confirmPin: digest }),
  },
  FORGOT_PIN_CREATE_PIN: { kind: 'create', next: 'FORGOT_PIN_CONFIRM_PIN' },
  // Signed in or not, a new PIN is only set with the code sent by SMS.
  FORGOT_PIN_CONFIRM_PIN: {
    kind: 'confirm',
    back: 'FORGOT_PIN_CREATE_PIN',
    matched: (h, _slice, digest) =>
      h.reducerUpdate({ stateNew: 'FORGOT_PIN_VALIDATE_MOBILE', pinConfirm: digest }),
  },
  UPDATE_PIN_CURRENT_PIN: { kind: 'check' },
  UPDATE_PIN_CREATE_PIN: { kind: 'create', next: 'UPDATE_PIN_CONFIRM_PIN' },
  UPDATE_PIN_CONFIRM_PIN: {
    kind: 'confirm',
    back: 'UPDATE_PIN_CREATE_PIN',
    matched: (h, slice, digest) =>
      h.updatePinRequest?.({ oldPin: slice.pinCurrent, newPin: slice.pinCreate, confirmNewPin: digest }),
  },
};

const mismatch = (onOkay: () => void) =>
  alert(
    translate('authPinIncorrectTitle'),
    translate('authPinIncorrectBody'),
    [{ text: translate('commonOkay'), onPress: onOkay }],
    { cancelable: false },
  );

/** Acts on one complete entry (already hashed) in the slice's current state; returns the request it sends. */
export function onPinEntry(handlers: PinHandlers, slice: Slice, digest: string): unknown {
  const step = slice.state ? PIN_STEPS[slice.state] : undefined;
  if (!step) return undefined;
  if (step.kind === 'create') {
    handlers.reducerUpdate({ stateNew: step.next, pinCreate: digest });
  } else if (step.kind === 'check') {
    return handlers.loginRequest?.({ pin: digest });
  } else if (digest === slice.pinCreate) {
    return step.matched(handlers, slice, digest);
  } else {
    // The first PIN is dropped and the create step reopens as it first stood.
    mismatch(() => handlers.reducerUpdate({ stateNew: step.back, pinCreate: null, navPop: true }));
  }
  return undefined;
}

export type PinStepProps = PinHandlers & {
  interfaceProps?: AuthInterfaceProps;
  reducer: Slice;
  isProcessing?: boolean;
  /** Only the update flow offers the forgotten PIN, and only on its current-PIN step. */
  onForgotPin?: (() => void) | null;
};

/** The PIN pad of the create, confirm and current-PIN steps. */
export function PinStep({
  interfaceProps = {},
  reducer,
  isProcessing = false,
  onForgotPin,
  ...handlers
}: PinStepProps) {
  const latest = useRef({ handlers, reducer });
  latest.current = { handlers, reducer };
  // One handler per state: the pad keeps what is typed across redraws and starts every step empty.
  const onEndReached = useCallback(
    ({ pin }: { pin: string }) =>
      onPinEntry(latest.current.handlers, latest.current.reducer, secretDigest(pin)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [reducer.state],
  );
  const onEndReachedPassword = useCallback(
    ({ password }: { password: string }) => onEndReached({ pin: password }),
    [onEndReached],
  );
  return (
    <>
      <PinPad
        interfaceProps={interfaceProps as PinPadProps['interfaceProps']}
        {...(interfaceProps.pinProps as Partial<PinPadProps> | undefined)}
        isProcessing={isProcessing}
        onEndReached={onEndReached}
        onEndReachedPassword={onEndReachedPassword}
      />
      {onForgotPin && reducer.state === 'UPDATE_PIN_CURRENT_PIN' ? (
        <ForgotPinButton
          buttonProps={interfaceProps.buttonForgotPinProps as ButtonProps | undefined}
          onProceed={onForgotPin}
        />
      ) : null}
    </>
  );
}
