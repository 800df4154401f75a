export { QrScanner } from './BrowserScanner';
export type { QrScannerProps, ScanResult } from './types';
