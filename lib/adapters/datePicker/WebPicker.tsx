import { createElement } from 'react';

import { DateFrame, localDay } from './shared';
import type { PlatformDatePickerProps } from './types';

/** "YYYY-MM-DD" of a local day, as the browser's date field takes it. */
export const isoDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

const fromIsoDay = (text: string): Date | null => {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return match ? localDay(new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]))) : null;
};

/** The browser's date field inside the caller's frame; its latest day is the picker's. */
export function WebDatePicker({ initialDate, maximumDate, onReport, renderFrame }: PlatformDatePickerProps) {
  return (
    <DateFrame
      initialDate={initialDate}
      onReport={onReport}
      renderFrame={renderFrame}
      renderControl={(current, change) =>
        createElement('input', {
          type: 'date',
          'data-testid': 'date-picker-input',
          'aria-label': 'Date',
          value: isoDay(current),
          max: isoDay(maximumDate),
          onChange: (event: { target: { value: string } }) => {
            const day = fromIsoDay(event.target.value);
            if (day && day <= maximumDate) change(day);
          },
          style: { margin: 16, padding: 8, fontSize: 16 },
        })
      }
    />
  );
}
