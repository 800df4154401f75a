/*
 * Wraps the callback-style Geolocation API in a promise that gives just latitude and longitude, or
 * an `Error` in place of the API's own error object.
 */
import type { LocationAdapter } from './types';

export type { LocationAdapter, Position, PositionRequest } from './types';

/** The browser's Geolocation API. */
export const location: LocationAdapter = {
  getCurrentPosition: ({ accuracy, timeoutMs }) =>
    new Promise((resolve, reject) => {
      const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
      if (!geolocation) {
        reject(new Error('This browser has no position service'));
        return;
      }
      // A missing or null `timeoutMs` waits without limit, while 0 is passed on as 0; `maximumAge:
      // 0` refuses a cached position.
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(new Error(error.message || 'The position could not be read')),
        { enableHighAccuracy: accuracy === 'high', timeout: timeoutMs ?? Infinity, maximumAge: 0 },
      );
    }),
};
