import { useEffect } from 'react';
import { View } from 'react-native';

import type { QrScannerProps } from './types';

const mounted = new Set<QrScannerProps['onScanned']>();
let latest: QrScannerProps['onScanned'] | null = null;

/** Records that a scanner is up; tests make it read codes with `fakeScanner.read`. */
export function QrScanner({ onScanned, style, testID }: QrScannerProps) {
  latest = onScanned;
  useEffect(() => {
    mounted.add(onScanned);
    return () => {
      mounted.delete(onScanned);
    };
  }, [onScanned]);
  return <View testID={testID ?? 'qr-scanner'} style={style} />;
}

export const fakeScanner = {
  /** How many scanners are up right now. */
  mountedCount: (): number => mounted.size,
  /** The scanner reads a code, as many times as given (a real one may repeat itself). */
  read(data: string, times = 1) {
    if (!latest || !mounted.has(latest)) throw new Error('No scanner is up');
    for (let i = 0; i < times; i += 1) latest({ data });
  },
  reset() {
    mounted.clear();
    latest = null;
  },
};
