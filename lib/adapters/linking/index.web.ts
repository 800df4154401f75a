import type { LinkingAdapter } from './types';

export type { LinkingAdapter } from './types';

// Schemes the browser hands on; anything else (javascript:, data:, file:) is never opened.
const PAGE_SCHEMES = ['http:', 'https:'];
const HANDOFF_SCHEMES = ['tel:', 'mailto:', 'geo:', 'sms:', 'maps:'];

const schemeOf = (url: string): string | null => {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
};

export const linking: LinkingAdapter = {
  canOpenURL: async (url) => {
    const scheme = schemeOf(url);
    return (
      typeof window !== 'undefined' &&
      scheme !== null &&
      [...PAGE_SCHEMES, ...HANDOFF_SCHEMES].includes(scheme)
    );
  },
  openURL: async (url) => {
    const scheme = schemeOf(url);
    if (typeof window === 'undefined' || scheme === null) throw new Error('Cannot open link');
    if (PAGE_SCHEMES.includes(scheme)) {
      // A new tab keeps the app's page; noopener stops the page from reaching back into it.
      window.open(url, '_blank', 'noopener,noreferrer');
    } else if (HANDOFF_SCHEMES.includes(scheme)) {
      // The browser passes these to the system's handler (dialler, mail, maps).
      window.location.assign(url);
    } else {
      throw new Error('Cannot open link');
    }
  },
};
