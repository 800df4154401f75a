/*
 * Wraps a code form with a resend button and runs the countdown that locks it. Mounting starts a
 * one-second interval that lowers the count from 59; at zero the button unlocks, and a press calls
 * the host's resend and locks it again. The interval's handle lives in a ref, so restarting or
 * unmounting can clear it without a render.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Button } from '@lib/components/Button';
import type { ButtonProps } from '@lib/components/Button';
import { translate } from '@lib/i18n';
import { Colors } from '@lib/theme';
import { logEvent } from '@lib/utilities';

import type { AuthInterfaceProps } from '../services';

export const RESEND_LOCK_SECONDS = 59;

/** "0:59" … "0:05": the seconds left before another code may be asked for. */
export const countdownText = (seconds: number) => `0:${String(seconds).padStart(2, '0')}`;

export type ResendOtpContainerProps = {
  interfaceProps?: AuthInterfaceProps;
  renderForm: () => ReactNode;
  buttonOnPress: () => unknown;
  buttonIsProcessing?: boolean;
};

/** The code form above a resend button that stays locked for 59 seconds after opening and after each resend. */
export function ResendOtpContainer({
  interfaceProps = {},
  renderForm,
  buttonOnPress,
  buttonIsProcessing = false,
}: ResendOtpContainerProps) {
  const [secondsUntilResend, setSeconds] = useState(RESEND_LOCK_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };
  // Exactly one timer runs; a restart stops the running one first.
  const start = () => {
    stop();
    setSeconds(RESEND_LOCK_SECONDS);
    timer.current = setInterval(() => {
      // The updater reads the current count; the interval's own closure would keep the value of
      // the render that created it.
      setSeconds((left) => {
        // Tick 59 brings the count to 0; the next tick finds it there and clears the interval, so
        // the count never goes negative.
        if (left <= 0) {
          stop();
          return left;
        }
        return left - 1;
      });
    }, 1000);
  };

  useEffect(() => {
    start();
    return stop;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const isFree = secondsUntilResend === 0;
  const onPress = () => {
    // The lock restarts without waiting for the request's answer, and a rejected request is
    // swallowed here, so the wait applies after a failed resend too.
    void Promise.resolve(buttonOnPress()).catch(() => undefined);
    start();
    void logEvent({ container: 'Auth', action: 'REQUESTED_NEW_OTP' });
  };

  return (
    <View>
      {renderForm()}
      <Button
        colorBackground={Colors.transparent}
        colorBorder={Colors.transparent}
        colorText={isFree ? Colors.font : Colors.grey3}
        {...((isFree
          ? interfaceProps.buttonResendOtpEnabledProps
          : interfaceProps.buttonResendOtpDisabledProps) as ButtonProps | undefined)}
        isDisabled={!isFree}
        isProcessing={buttonIsProcessing}
        onPress={onPress}
        textCenterString={
          isFree
            ? translate('authResendOtpEnabled')
            : translate('authResendOtpDisabled', { arg1: countdownText(secondsUntilResend) })
        }
      />
    </View>
  );
}
