import { md5 } from 'js-md5';

import { Pin as PinPad } from '@lib/components/Pin';
import type { PinProps as PinPadProps } from '@lib/components/Pin';

export type PinInterface = { pinProps?: Partial<PinPadProps> };

export type PinProps = {
  isProcessing: boolean;
  loginRequest: (args: { pin: string; onLogoutUser?: (() => void) | null }) => Promise<void>;
  onLogoutUser?: (() => void) | null;
  interfaceProps: PinInterface;
};

/** The PIN authorisation: the pad's PIN is turned into its MD5 digest at once and checked by the sign-in. */
export function Pin({ isProcessing, loginRequest, onLogoutUser, interfaceProps }: PinProps) {
  return (
    <PinPad
      {...interfaceProps.pinProps}
      isProcessing={isProcessing}
      onEndReached={({ pin }) => loginRequest({ pin: md5(pin), onLogoutUser })}
    />
  );
}

export default Pin;
