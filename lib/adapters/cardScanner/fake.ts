import type { CardScannerAdapter, ScanOptions, ScannedCard } from './types';

export type * from './types';

let answer: ScannedCard | null = null;
const scans: (ScanOptions | undefined)[] = [];
let preloads = 0;
let available = true;

/** A scanner that is there (unless the test takes it away) and answers what the test sets. */
export const cardScanner: CardScannerAdapter = {
  get isAvailable() {
    return available;
  },
  preload: async () => {
    preloads += 1;
  },
  scan: async (options) => {
    scans.push(options);
    return answer;
  },
};

/** Test controls: what the next scans read (null: the guest cancels), and what the scanner was asked. */
export const fakeCardScanner = {
  setAvailable(isAvailable: boolean) {
    available = isAvailable;
  },
  setAnswer(card: ScannedCard | null) {
    answer = card;
  },
  scans: () => [...scans],
  preloads: () => preloads,
  reset() {
    answer = null;
    scans.length = 0;
    preloads = 0;
    available = true;
  },
};
