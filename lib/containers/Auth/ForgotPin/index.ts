import { EnterMobile } from './EnterMobile';

/** The forgotten-PIN sub-screens; the PIN and code steps join them with their own screens. */
export const ForgotPin = { EnterMobile };
