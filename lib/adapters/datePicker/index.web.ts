/*
 * Binds the date picker adapter to the browser's date field.
 */
import type { DatePickerAdapter } from './types';
import { WebDatePicker } from './WebPicker';

export type { DatePickerAdapter, PlatformDatePickerProps } from './types';

export const datePicker: DatePickerAdapter = { PlatformDatePicker: WebDatePicker };
