import type { CardScannerAdapter } from './types';

export type * from './types';

/** The browser has no card scanner, so the card form offers no scan there. */
export const cardScanner: CardScannerAdapter = {
  isAvailable: false,
  preload: async () => undefined,
  scan: async () => null,
};
