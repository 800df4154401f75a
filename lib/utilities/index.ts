export { Functions, logEvent, bugSnagNotify, toCurrency, toKm, parseMobile, formatMobile } from './functions';
export type {
  AnalyticsEvent,
  ContactEntry,
  ErrorReportArgs,
  MapsStore,
  PhoneContact,
  ReportConfig,
} from './functions';
export { Validate } from './validate';
export type { Validator } from './validate';
export { Normalize } from './normalize';
export { Poll, pollRequest, pollCancel } from './poll';
export { afterFrameDrawn, guardPress, nextFrame, usePressGuard } from './pressGuard';
export type { PollAnswer, PollOptions } from './poll';
export { Permissions } from '@lib/permissions';
export type { CheckArgs, PermissionType } from '@lib/permissions';
export {
  ResponsiveFont,
  ResponsiveUI,
  getResponsiveFont,
  getVerticalRPX,
  getHorizontalRPX,
  getRPXFontSize,
  createResponsive,
} from '@lib/display';
export type { RPXFontArgs } from '@lib/display';

export { AdhocLibs } from '@lib/config';
export { UtilitiesIndex } from './utilitiesIndex';
export { devicePlatform } from '@lib/device';
