// The kit's form fields. They are built on the form manager, which only feature code loads: the framework's
// features take them from here (the kit index names them too, for an app built on the framework).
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
export {
  Date,
  InputCheckbox,
  InputDate,
  InputModalSelector,
  InputRadio,
  fromDayText,
  toDayText,
} from './Choices';
export type {
  CheckboxItem,
  DateProps,
  InputCheckboxProps,
  InputDateProps,
  InputModalSelectorProps,
  InputRadioProps,
  RadioItem,
} from './Choices';
