/*
 * Answers from one in-memory flag, false at first, that tests switch and must reset between cases.
 */
import type { MobileServicesAdapter } from './types';

export type { MobileServicesAdapter } from './types';

let hms = false;

export const mobileServices: MobileServicesAdapter = { isHmsAvailable: async () => hms };

/** Test controls. */
export const fakeMobileServices = {
  setHms(next: boolean) {
    hms = next;
  },
  reset() {
    hms = false;
  },
};
