import type { MobileServicesAdapter } from './types';

export type { MobileServicesAdapter } from './types';

// A browser has neither phone service; its position comes from the Geolocation API.
export const mobileServices: MobileServicesAdapter = { isHmsAvailable: async () => false };
