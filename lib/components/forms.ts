// The kit's form fields. They are built on the form manager, which only feature code loads:
// take them from here, never through the kit index that the first screen reads.
export { InputBase, InputStyles } from './InputBase';
export type { FieldRefs, InputBaseHandle, InputBaseProps, NameNext } from './InputBase';
export {
  InputCardExpiry,
  InputCardNumber,
  InputEmail,
  InputGeneral,
  InputMobile,
  InputNumber,
  InputPassword,
  InputPin,
} from './Inputs';
export type { FieldValidate, InputPasswordProps, InputProps, PasswordInterfaceProps } from './Inputs';
export { PASSWORD_FORM, Pin } from './Pin';
export type { PinProps } from './Pin';
export { Date, InputCheckbox, InputDate, InputModalSelector, InputRadio, fromDayText, toDayText } from './Choices';
export type {
  CheckboxItem,
  DateProps,
  InputCheckboxProps,
  InputDateProps,
  InputModalSelectorProps,
  InputRadioProps,
  RadioItem,
} from './Choices';
