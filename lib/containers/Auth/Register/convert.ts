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

/** The id of the first region of that name, or null. */
export const regionIdOf = (name: unknown, regions: readonly Region[]): unknown => {
  if (typeof name !== 'string' || name === '') return null;
  return regions.find((region) => region.name === name)?.id ?? null;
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
    firstName: trimmed(values.firstName),
    lastName: trimmed(values.lastName),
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
