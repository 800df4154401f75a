import { useState } from 'react';
import type { ReactNode } from 'react';

import type { DateFrameProps } from './types';

/** The day a date field opens on and reports: local midnight of the day. */
export const localDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** A date control in the caller's frame: Cancel reports null, Done the day shown. */
export function DateFrame({
  initialDate,
  onReport,
  renderFrame,
  renderControl,
}: {
  initialDate: Date;
  onReport: (date: Date | null) => void;
  renderFrame: (frame: DateFrameProps) => ReactNode;
  renderControl: (current: Date, change: (date: Date) => void) => ReactNode;
}) {
  const [current, setCurrent] = useState(initialDate);
  return renderFrame({
    control: renderControl(current, setCurrent),
    onCancel: () => onReport(null),
    onDone: () => onReport(localDay(current)),
  });
}
