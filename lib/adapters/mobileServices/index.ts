import type { MobileServicesAdapter } from './types';

export type { MobileServicesAdapter } from './types';

// No Huawei Mobile Services module is linked into this build: every phone uses the precise position service.
export const mobileServices: MobileServicesAdapter = { isHmsAvailable: async () => false };
