/*
 * Reads the phone's position through expo-location, keeps only latitude and longitude, and races
 * the read against an optional time-out.
 */
import * as Location from 'expo-location';

import type { LocationAdapter, Position } from './types';

export type { LocationAdapter, Position, PositionRequest } from './types';

const withTimeout = <T>(work: Promise<T>, timeoutMs: number | null | undefined): Promise<T> => {
  // Null, undefined and 0 all mean no limit.
  if (!timeoutMs) return work;
  return new Promise<T>((resolve, reject) => {
    // Only the waiting ends here: the read itself is not cancelled, and its late result is ignored
    // because a promise settles once.
    const timer = setTimeout(() => reject(new Error('The position did not come in time')), timeoutMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
};

/** The phone's position service (expo-location). */
export const location: LocationAdapter = {
  getCurrentPosition: async ({ accuracy, timeoutMs }) => {
    const read = Location.getCurrentPositionAsync({
      accuracy: accuracy === 'high' ? Location.Accuracy.High : Location.Accuracy.Balanced,
    }).then(({ coords }): Position => ({ latitude: coords.latitude, longitude: coords.longitude }));
    return withTimeout(read, timeoutMs);
  },
};
