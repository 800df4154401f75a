import { Normalize } from '@lib/utilities';

import { sendableMobile } from '../Login';
import type { CustomFieldDefinition } from '../services';

export type Region = { id: unknown; name: string };

const trimmed = (value: unknown): string | null => {
  const text = typeof value === 'string' ? value.trim() : '';
  return text === '' ? null : text;
};

/** "DD/MM/YYYY" to the platform's "YYYY-MM-DD"; null when empty. */
export const platformDate = (value: unknown): string | null => {
  const text = typeof value === 'string' ? value.trim() : '';
  if (text === '') return null;
  const [day, month, year] = text.split('/');
  return `${year}-${month}-${day}`;
};

/** The platform's "YYYY-MM-DD" to the forms' "DD/MM/YYYY"; null when the profile has none. */
export const formDate = (value: unknown): string | null => {
  const text = typeof value === 'string' ? value.trim() : '';
  if (text === '') return null;
  const [year, month, day] = text.split('-');
  return `${day}/${month}/${year}`;
};

/** The id of the first region of that name, or null. */
export const regionIdOf = (name: unknown, regions: readonly Region[]): unknown => {
  if (typeof name !== 'string' || name === '') return null;
  return regions.find((region) => region.name === name)?.id ?? null;
};

/**
 * The home region a profile save sends: the id of the region the field names; a field still holding the loaded
 * region keeps that region (its id when the list knows it, else as the platform gave it), so an untouched region
 * is never cleared because the list is missing or the platform gave the region as its id.
 */
export const profileRegionOf = (value: unknown, loaded: unknown, regions: readonly Region[]): unknown => {
  const named = regionIdOf(value, regions);
  if (named !== null) return named;
  if (value === undefined || value === null || value === '' || value !== loaded) return null;
  return regions.find((region) => String(region.id) === String(loaded))?.id ?? loaded;
};

const holdsValue = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && !(Array.isArray(value) && value.length === 0);

/** The details form's values as the platform takes them, and the custom fields that hold a value. */
export function registrationOf(
  values: Record<string, unknown>,
  {
    regions,
    fcmToken,
    dataMetadata = [],
    agreedToMarketing,
  }: {
    regions: readonly Region[];
    fcmToken: string | null;
    dataMetadata?: readonly CustomFieldDefinition[];
    agreedToMarketing: boolean;
  },
) {
  const gender =
    typeof values.gender === 'string' && values.gender !== '' && values.gender !== 'NS'
      ? values.gender
      : null;
  const details = {
    // A name the form was handed (a stored profile) is cleaned as a typed one is.
    firstName: trimmed(Normalize.personName(values.firstName)),
    lastName: trimmed(Normalize.personName(values.lastName)),
    mobile: sendableMobile(values.mobile),
    email: trimmed(values.email),
    dateOfBirth: platformDate(values.dateOfBirth),
    homeRegion: regionIdOf(values.homeRegion, regions),
    gender,
    agreedToMarketing,
    fcmToken,
  };
  const metadata: Record<string, unknown> = {};
  for (const { props } of dataMetadata) {
    if (holdsValue(values[props.name])) metadata[props.name] = values[props.name];
  }
  return { details, metadata };
}
