import { UtilitiesConfig } from '@lib/config';

/** The utilities' view of the localisation settings: phone region, money and card-code lengths. */
export type Localisation = {
  mobile?: { length?: number; regionCode?: string };
  currency?: { decimals?: number; position?: string; symbol?: string };
  cvv?: { cvvMinLength?: number; cvvMaxLength?: number };
};

// Read once when the utilities load; the configuration never changes while the app runs.
export const localisation: Localisation = UtilitiesConfig.localisation as Localisation;
