// Money and distance texts and the responsive sizes. A folder of its own, so a first screen that shows an amount
// does not bring the utilities' index (the phone-number and form checks) with it.
export {
  animateBackgroundColor,
  hexToRgba,
  maskCardNumber,
  returnCardType,
  sleep,
  toCurrency,
  toKm,
} from './format';
export {
  ResponsiveFont,
  ResponsiveUI,
  createResponsive,
  fontFactor,
  getHorizontalRPX,
  getRPXFontSize,
  getResponsiveFont,
  getVerticalRPX,
} from './responsive';
export type { RPXFontArgs } from './responsive';
