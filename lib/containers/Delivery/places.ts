import type { DeliveryAddressRecord } from '@lib/components/Delivery';
import { toKm } from '@lib/display';

export type { DeliveryAddressRecord };
export { addressBodyOf, addressCardOf, detailsFormOf } from '../shared';
export type { AddressForm } from '../shared';

/** The maps vendor's address-component types that fill each field of an address; any suburb type marks it. */
export const GOOGLE = {
  city: 'locality',
  country: 'country',
  postalCode: 'postal_code',
  province: 'administrative_area_level_1',
  route: 'route',
  streetNumber: 'street_number',
  suburb: ['sublocality', 'sublocality_level_1', 'neighborhood'],
} as const;

const SINGLE_FIELDS = ['city', 'country', 'postalCode', 'province', 'route', 'streetNumber'] as const;

export const SEARCH_RADIUS_M = 5000;

type Rec = Record<string, unknown>;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const isPosition = (value: unknown) => value !== null && value !== undefined && value !== '' && value !== 0;

/** The place search's parameters: the country filter and text, the guest's position when both parts are known. */
export function autocompleteParamsOf({
  components,
  input,
  latitude,
  longitude,
}: {
  components: string;
  input: string;
  latitude: unknown;
  longitude: unknown;
}): Rec {
  const params: Rec = { components, input };
  if (isPosition(latitude) && isPosition(longitude)) {
    params.origin = `${String(latitude)},${String(longitude)}`;
    params.location = `${String(latitude)},${String(longitude)}`;
  }
  params.radius = SEARCH_RADIUS_M;
  return params;
}

type Component = { long_name?: unknown; types?: unknown };

/**
 * The address fields of a place's details, the components read in order (a later match wins); null when the
 * answer lacks its components or its geometry.
 */
export function placeDetailsOf(result: unknown): Rec | null {
  const r = (result ?? {}) as {
    address_components?: unknown;
    geometry?: { location?: { lat?: unknown; lng?: unknown } };
  };
  if (!Array.isArray(r.address_components) || !r.geometry) return null;
  const fields: Rec = {
    city: '',
    country: '',
    postalCode: '',
    province: '',
    route: '',
    streetNumber: '',
    suburb: '',
  };
  for (const component of r.address_components as Component[]) {
    if (!Array.isArray(component?.types) || component.long_name === undefined || component.long_name === null)
      continue;
    const types = component.types as unknown[];
    for (const field of SINGLE_FIELDS) if (types.includes(GOOGLE[field])) fields[field] = component.long_name;
    if (GOOGLE.suburb.some((type) => types.includes(type))) fields.suburb = component.long_name;
  }
  const location = r.geometry.location;
  fields.latitude = location ? (location.lat ?? null) : null;
  fields.longitude = location ? (location.lng ?? null) : null;
  return fields;
}

/** The current position as a selectable address, from the geocoder's first result. */
export const currentPositionOf = (first: { formatted_address?: unknown; place_id?: unknown }) => ({
  description: text(first.formatted_address),
  distance_meters: 0,
  id: text(first.place_id),
  place_id: text(first.place_id),
});

const TITLE_PARTS = ['companyName', 'address', 'city', 'suburb', 'province', 'country'] as const;

/** A list row's title: a suggestion's description, else the saved address's filled parts joined by ", ". */
export function rowTitleOf(item: DeliveryAddressRecord): string {
  if (item.description) return String(item.description);
  return TITLE_PARTS.map((part) => text(item[part]))
    .filter((part) => part !== '')
    .join(', ');
}

/** A suggestion's distance in km with one decimal; none without a distance or at 0. */
export function rowSubtitleOf(item: DeliveryAddressRecord): string | null {
  const distance = Number(item.distance_meters ?? 0);
  return distance ? toKm({ distance, decimals: 1 }) : null;
}

const known = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Whether `address` is the row's item: the same id, or the same place id. */
export const isChosen = (address: DeliveryAddressRecord | null | undefined, item: DeliveryAddressRecord) =>
  Boolean(
    address &&
    ((known(item.id) && address.id === item.id) ||
      (known(item.place_id) && address.place_id === item.place_id)),
  );

/** Whether an address is chosen: an empty record means none. */
export const hasAddress = (
  address: DeliveryAddressRecord | null | undefined,
): address is DeliveryAddressRecord => Boolean(address && Object.keys(address).length > 0);
