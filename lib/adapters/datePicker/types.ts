import type { ComponentType, ReactNode } from 'react';

/** What the caller draws around a date control (the wheel on iOS, the browser's date field): Cancel and Done. */
export type DateFrameProps = {
  control: ReactNode;
  onCancel: () => void;
  onDone: () => void;
};

/** What the kit's date picker asks of the platform's. */
export type PlatformDatePickerProps = {
  /** The day the picker opens on. */
  initialDate: Date;
  /** The latest day that can be picked. */
  maximumDate: Date;
  /** The chosen day at local midnight, or null when the guest cancels. Called once per opening. */
  onReport: (date: Date | null) => void;
  /** Phone, Android: settings of the platform's date dialog (mode, latest date…). */
  androidProps?: Record<string, unknown>;
  /** Phone, iOS: settings of the date wheel (locale, latest date…). */
  iosProps?: Record<string, unknown>;
  /** Draws the frame that holds the wheel (iOS) or the browser's date field; the adapter draws no frame itself. */
  renderFrame: (frame: DateFrameProps) => ReactNode;
};

export type DatePickerAdapter = {
  /** Drawn while the picker is open; it reports once and the caller then removes it. */
  PlatformDatePicker: ComponentType<PlatformDatePickerProps>;
};
