import { getCountryCallingCode, parsePhoneNumberFromString as parseWith } from 'libphonenumber-js/core';
import type { CountryCode, MetadataJson } from 'libphonenumber-js/core';

import { localisation } from '../localisation';
// The configured region's numbering plan alone (scripts/phoneMetadata.js writes it).
import regionMetadata from './phoneMetadata.json';

export const REGION = (localisation.mobile?.regionCode ?? 'ZA') as CountryCode;
const metadata = regionMetadata as unknown as MetadataJson;
const PREFIX = `+${getCountryCallingCode(REGION, metadata)}`;

const parsePhoneNumberFromString = (text: string, region: CountryCode) => parseWith(text, region, metadata);

type NumberArgs = { number?: string | number | null };

/** "+" and the calling code of the configured region ("+27"). */
export const returnMobilePrefix = (): string => PREFIX;

/** What a mobile field stores for what the guest typed: the prefix and the national digits. */
export const parseMobile = ({ number }: NumberArgs): string | undefined => {
  if (number === undefined || number === null) return undefined;
  const digits = String(number).replace(/\D/g, '').replace(/^0/, '');
  if (digits.length <= 1) return digits;
  return `${PREFIX}${digits}`;
};

/** The national grouping of a stored or typed number, without the leading 0 or the calling code. */
export const formatMobile = ({ number }: NumberArgs): string | null => {
  if (number === undefined || number === null || number === '') return null;
  const text = String(number);
  const digits = text.replace(/\D/g, '');
  if (digits.length <= 1) return digits;
  const parsed = parsePhoneNumberFromString(text, REGION);
  // The international form groups the national digits without the trunk 0; the calling code is dropped.
  // A number too short for the library to strip its trunk 0 keeps it, so it goes here too.
  if (parsed) {
    return parsed.formatInternational().replace(`+${parsed.countryCallingCode}`, '').trim().replace(/^0/, '');
  }
  // Too short or too long to parse: show the national digits ungrouped.
  const national = text.trim().startsWith(PREFIX) ? digits.slice(PREFIX.length - 1) : digits;
  return national.replace(/^0/, '');
};

/** A number the phone-number library parses as a mobile number of the configured region. */
export const isRegionMobile = (value: unknown): boolean => {
  if (value === undefined || value === null) return false;
  const text = String(value);
  if (text.length < 2) return false;
  try {
    const parsed = parsePhoneNumberFromString(text, REGION);
    return !!parsed && parsed.country === REGION && parsed.isValid() && parsed.getType() === 'MOBILE';
  } catch {
    return false;
  }
};
