/*
 * Shows the phone's date control and reports the chosen day, or null for a cancel, through
 * onReport. Android opens a dialog from an effect, while iOS draws a wheel whose value DateFrame
 * holds until Done or Cancel. Platform.OS settles which one is exported when the module loads.
 */
import { useEffect } from 'react';
import { Platform } from 'react-native';
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { alert } from '@lib/adapters/alert';

import { DateFrame, localDay } from './shared';
import type { PlatformDatePickerProps } from './types';

/** Android: the platform's date dialog, opened once per placement; it draws nothing itself. */
function AndroidDatePicker({ initialDate, maximumDate, onReport, androidProps }: PlatformDatePickerProps) {
  // The empty dependency list opens the dialog on mount only; new props neither reopen nor update
  // it.
  useEffect(() => {
    try {
      DateTimePickerAndroid.open({
        value: initialDate,
        mode: 'date',
        display: 'spinner',
        maximumDate,
        ...androidProps,
        // Stands after the spread so that androidProps cannot replace it. Any event but 'set'
        // reports null; a date set as 5 March 14:30 reports 5 March 00:00.
        onChange: (event, date) => onReport(event.type === 'set' && date ? localDay(date) : null),
      });
    } catch (error) {
      alert(String((error as Error)?.message ?? error));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

/** iOS: the date wheel inside the caller's frame. */
function IosDatePicker({
  initialDate,
  maximumDate,
  onReport,
  iosProps,
  renderFrame,
}: PlatformDatePickerProps) {
  return (
    <DateFrame
      initialDate={initialDate}
      onReport={onReport}
      renderFrame={renderFrame}
      renderControl={(current, change) => (
        <DateTimePicker
          value={current}
          mode="date"
          display="spinner"
          locale="en_ZA"
          maximumDate={maximumDate}
          {...iosProps}
          onChange={(_event, date) => date && change(date)}
        />
      )}
    />
  );
}

/** The phone's own date picker. */
export const PhoneDatePicker = Platform.OS === 'android' ? AndroidDatePicker : IosDatePicker;
