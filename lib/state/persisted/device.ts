/*
 * Holds the device record; a null or empty id or token leaves the held one in place.
 */
import { defineSlice, rule } from '@lib/state/slice';

export const device = defineSlice(
  {
    appId: rule.set<string | null>(null),
    fcmToken: rule.set<string | null>(null),
    fcmTokenDateCreation: rule.set<string | null>(null),
  },
  {
    deviceUpdate: ['DEVICE_UPDATE', 'update'],
    deviceClear: ['DEVICE_CLEAR', 'clear'],
  },
);
