export { QrScanner } from './CameraScanner';
export type { QrScannerProps, ScanResult } from './types';
