/*
 * Binds the date picker adapter to the phone's own picker.
 */
import { PhoneDatePicker } from './PhonePicker';
import type { DatePickerAdapter } from './types';

export type { DatePickerAdapter, PlatformDatePickerProps } from './types';

export const datePicker: DatePickerAdapter = { PlatformDatePicker: PhoneDatePicker };
