export { InputCheckbox, InputRadio } from './groups';
export type { CheckboxItem, InputCheckboxProps, InputRadioProps, RadioItem } from './groups';
export { Date_ as Date, InputDate, InputModalSelector, fromDayText, toDayText } from './pickers';
export type { DateProps, InputDateProps, InputModalSelectorProps } from './pickers';
