/*
 * Gives tests a date picker adapter whose component records openings instead of drawing a control.
 */
import { FakeDatePicker, fakeDatePickerControls } from './FakeDatePicker';
import type { DatePickerAdapter } from './types';

export type { DatePickerAdapter, PlatformDatePickerProps } from './types';

export const datePicker: DatePickerAdapter = { PlatformDatePicker: FakeDatePicker };

export const fakeDatePicker = fakeDatePickerControls;
