import { linking } from '@lib/adapters/linking';
import { platformBranch } from '@lib/adapters/platform';

/** Open a link when the phone says it can; a refusal or a failure is ignored. */
const openLink = async (url: string): Promise<void> => {
  try {
    if (await linking.canOpenURL(url)) await linking.openURL(url);
  } catch {
    // The guest sees nothing when the link cannot be opened.
  }
};

export const openAppBrowser = async ({ url }: { url?: string | null }): Promise<void> => {
  if (url) await openLink(url);
};

export const openAppStore = openAppBrowser;

export const openAppCall = async ({ number }: { number?: string | null }): Promise<void> => {
  if (number) await openLink(`tel:${number.replace(/\r\n|\r|\n/g, ', ')}`);
};

export const openAppMail = async ({ email }: { email?: string | null }): Promise<void> => {
  if (email) await openLink(`mailto:${email}`);
};

export type MapsStore = {
  latitude?: number | string | null;
  longitude?: number | string | null;
  storeName?: string | null;
};

// Encoded word by word so that platform data can neither end the label nor add parameters to the link.
const mapsLabel = (storeName: string): string =>
  storeName
    .split(' ')
    .map((word) =>
      encodeURIComponent(word).replace(/[()!'*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`),
    )
    .join('+');

const coordinate = (value: MapsStore['latitude']): number | null => {
  if (value === undefined || value === null || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) && number !== 0 ? number : null;
};

/** The maps link of a store for this phone; null without usable coordinates. */
export const mapsLink = ({ latitude, longitude, storeName }: MapsStore): string | null => {
  const lat = coordinate(latitude);
  const lng = coordinate(longitude);
  if (lat === null || lng === null) return null;
  const label = mapsLabel(storeName ?? '');
  return platformBranch() === 'ios'
    ? `http://maps.apple.com/?q=${label}&ll=${lat},${lng}`
    : `geo:0,0?q=${lat},${lng}(${label})`;
};

export const openAppMaps = async ({ store }: { store?: MapsStore | null }): Promise<void> => {
  const url = store ? mapsLink(store) : null;
  if (url) await openLink(url);
};
