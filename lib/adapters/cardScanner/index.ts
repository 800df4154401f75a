import type { CardScannerAdapter } from './types';

export type * from './types';

/**
 * No card-scanning native module is linked into this build, so the phone reports no scanner and the card form
 * offers no scan; linking one means implementing this adapter with it.
 */
export const cardScanner: CardScannerAdapter = {
  isAvailable: false,
  preload: async () => undefined,
  scan: async () => null,
};
