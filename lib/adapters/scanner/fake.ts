export { QrScanner, fakeScanner } from './FakeScanner';
export type { QrScannerProps, ScanResult } from './types';
