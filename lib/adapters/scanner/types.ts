import type { StyleProp, ViewStyle } from 'react-native';

/** What the scanner read: the code's text. */
export type ScanResult = { data: string };

/**
 * A live QR-code scanner filling its space. It reads QR codes only and reports each read; it may report the
 * same code more than once, so the caller decides what a repeat means.
 */
export type QrScannerProps = {
  onScanned: (result: ScanResult) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
