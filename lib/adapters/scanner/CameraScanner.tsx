/*
 * Shows the back camera through expo-camera and passes on only the text of each QR code it
 * reports.
 */
import { CameraView } from 'expo-camera';
import { StyleSheet } from 'react-native';

import type { QrScannerProps } from './types';

/**
 * Kept outside the component so that each render passes the same settings object.
 */
const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** The phone's back camera as a QR-code scanner. */
export function QrScanner({ onScanned, style, testID }: QrScannerProps) {
  return (
    <CameraView
      testID={testID}
      style={[StyleSheet.absoluteFill, style]}
      facing="back"
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={({ data }) => onScanned({ data })}
    />
  );
}
