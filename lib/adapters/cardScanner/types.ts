/** A card as the scanner reads it; the year has four digits. */
export type ScannedCard = {
  cardholderName: string;
  cardNumber: string;
  cvv: string;
  expiryMonth: number;
  expiryYear: number;
};

export type ScanOptions = {
  /** Colour of the guide frame over the camera picture. */
  guideColor?: string;
  hideLogo?: boolean;
  requireCardholderName?: boolean;
};

export type CardScannerAdapter = {
  /** Whether this host has a card scanner at all; without one no scan is offered. */
  readonly isAvailable: boolean;
  /** Loads the scanner ahead of its first use, where the platform needs that. */
  preload: () => Promise<void>;
  /** Opens the scanner; resolves with the card read, or null when the guest cancels. */
  scan: (options?: ScanOptions) => Promise<ScannedCard | null>;
};
