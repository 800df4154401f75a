/** The utilities' view of the localisation settings: phone region, money and card-code lengths. */
export type Localisation = {
  mobile?: { length?: number; regionCode?: string };
  currency?: { decimals?: number; position?: string; symbol?: string };
  cvv?: { cvvMinLength?: number; cvvMaxLength?: number };
};

// The app's values, read once; the configuration module replaces this record when it is wired in.
const appLocalisation: Localisation = {
  mobile: { length: 11, regionCode: 'ZA' },
  currency: { decimals: 2, position: 'left', symbol: 'R' },
  cvv: { cvvMinLength: 3, cvvMaxLength: 4 },
};

export const localisation: Localisation = appLocalisation;
