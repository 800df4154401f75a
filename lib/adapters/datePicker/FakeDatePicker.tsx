import { useEffect } from 'react';

import type { PlatformDatePickerProps } from './types';

type Opened = Omit<PlatformDatePickerProps, 'onReport'>;

let opened: Opened[] = [];
let waiting: ((date: Date | null) => void) | null = null;

/** Records each opening and waits for the test to choose or cancel. */
export function FakeDatePicker({ onReport, ...settings }: PlatformDatePickerProps) {
  useEffect(() => {
    opened.push(settings);
    waiting = onReport;
    return () => {
      if (waiting === onReport) waiting = null;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

/** Test controls: the openings and their settings, and the guest's answer to the open picker. */
export const fakeDatePickerControls = {
  opened: (): readonly Opened[] => opened,
  isOpen: () => waiting !== null,
  choose(date: Date | null) {
    if (!waiting) throw new Error('no date picker is open');
    const report = waiting;
    waiting = null;
    report(date);
  },
  reset() {
    opened = [];
    waiting = null;
  },
};
