/*
 * Gathers helpers from analytics, display and the neighbouring modules into one `Functions` table
 * and exports some of them by name as well. It adds no logic of its own: both routes lead to the
 * same function objects.
 */
import { bugSnagNotify, logEvent } from '@lib/analytics';
import { filterContacts } from './contacts';
import { removeEmojis } from './emoji';
import {
  animateBackgroundColor,
  hexToRgba,
  maskCardNumber,
  returnCardType,
  sleep,
  toCurrency,
  toKm,
} from '@lib/display';
import { openAppBrowser, openAppCall, openAppMail, openAppMaps, openAppStore } from './links';
import { formatMobile, parseMobile, returnMobilePrefix } from './mobile';
import { returnHomeRegion, returnPaymentMethod, returnReceiptTotal, returnTierPoints } from './receipts';

export type { AnalyticsEvent, ErrorReportArgs, ReportConfig } from '@lib/analytics';
export type { ContactEntry, PhoneContact } from './contacts';
export type { MapsStore } from './links';

/** The framework's general functions, one table for every feature. */
export const Functions = {
  logEvent,
  bugSnagNotify,
  toCurrency,
  toKm,
  maskCardNumber,
  returnCardType,
  hexToRgba,
  animateBackgroundColor,
  sleep,
  returnMobilePrefix,
  parseMobile,
  formatMobile,
  returnPaymentMethod,
  returnReceiptTotal,
  returnTierPoints,
  openAppBrowser,
  openAppStore,
  openAppCall,
  openAppMail,
  openAppMaps,
  filterContacts,
  removeEmojis,
  returnHomeRegion,
};

/**
 * Only part of the table is exported by name: the link openers, the receipt helpers, `sleep` and
 * `animateBackgroundColor` are reached through `Functions`. A new helper meant for both routes has
 * to be added in both lists.
 */
export {
  logEvent,
  bugSnagNotify,
  toCurrency,
  toKm,
  maskCardNumber,
  returnCardType,
  hexToRgba,
  parseMobile,
  formatMobile,
  returnMobilePrefix,
  removeEmojis,
  filterContacts,
};
