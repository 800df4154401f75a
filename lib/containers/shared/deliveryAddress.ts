import type { DeliveryAddressRecord } from '@lib/components/Delivery';

// The saved delivery address as both the delivery flow and the cart's delivery details send it.

export const CITY_MAX_LENGTH = 44;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export type AddressForm = {
  flatNumber?: unknown;
  streetName?: unknown;
  buildingName?: unknown;
  specialInstructions?: unknown;
};

/** The body saved for the chosen address: its place, the guest's name and the details typed in the form. */
export function addressBodyOf({
  address,
  form,
  profile,
}: {
  address: DeliveryAddressRecord;
  form: AddressForm;
  profile: { firstName?: unknown; lastName?: unknown };
}): Record<string, unknown> {
  return {
    name: `${text(profile.firstName)} ${text(profile.lastName)}`,
    companyName: text(form.buildingName),
    address: text(address.description ?? address.address),
    suburb: text(address.suburb),
    province: text(address.province),
    country: text(address.country),
    postalCode: text(address.postalCode),
    city: text(address.city).slice(0, CITY_MAX_LENGTH),
    latitude: address.latitude ?? 0,
    longitude: address.longitude ?? 0,
    additionalInfo1: text(form.flatNumber),
    additionalInfo2: text(form.streetName),
    additionalInfo3: text(form.buildingName),
    specialInstructions: text(form.specialInstructions),
  };
}

/** The details form filled from a chosen address; an address saved before comes back with its details. */
export const detailsFormOf = (address: DeliveryAddressRecord | null | undefined) => ({
  flatNumber: text(address?.additionalInfo1),
  streetName: text(address?.additionalInfo2),
  buildingName: text(address?.additionalInfo3),
  specialInstructions: text(address?.specialInstructions),
});

/** The title and subtitle of the chosen address's card: the company (or name) over the street (or place). */
export const addressCardOf = (address: DeliveryAddressRecord) => ({
  placeTitle: String(address.companyName || address.name || ''),
  placeSubTitle: String(address.address || address.description || ''),
});
