/*
 * Puts a quantity stepper under redux-form's control: the stored value feeds the stepper, and each
 * press writes the new quantity back through the field's change handler. Defaults are merged
 * first, then Field connects to the form and hands the other props on to the renderer. It must be
 * drawn inside a reduxForm form, whose context Field needs.
 */
import { View } from 'react-native';
import type { ViewProps } from 'react-native';
import { Field } from 'redux-form';
import type { BaseFieldProps, WrappedFieldProps } from 'redux-form';

import { ComponentsConfig } from '../config';
import { defaultsFor, spacingStyle, withDefaults } from '../helpers';
import type { Spacing } from '../helpers';
import type { ImageSource } from '../Image';
import { Quantity } from '../Quantity';
import type { QuantityProps } from '../Quantity';

export type InputQuantityProps = Omit<BaseFieldProps, 'component'> & {
  imageAddSource: ImageSource;
  imageSubtractSource: ImageSource;
  quantityProps?: Partial<QuantityProps>;
  viewContainerProps?: ViewProps;
  margin?: Spacing | null;
  padding?: Spacing | null;
};

const DEFAULTS = defaultsFor<InputQuantityProps>()(ComponentsConfig.props.inputQuantity, {
  quantityProps: {},
  viewContainerProps: {},
  margin: {},
  padding: {},
});

type RenderProps = WrappedFieldProps & Omit<InputQuantityProps, keyof BaseFieldProps>;

/**
 * The quantity and press handler come after the spread of quantityProps, so a caller's own are
 * overridden and the form stays the source of the number. With nothing stored and a min of 2 the
 * stepper shows 2, yet the form receives a number only on the first press.
 */
function QuantityField({
  input,
  imageAddSource,
  imageSubtractSource,
  quantityProps,
  viewContainerProps,
  margin,
  padding,
}: RenderProps) {
  // A field not yet given a value steps from the stepper's lowest number.
  const value = typeof input.value === 'number' ? input.value : (quantityProps?.min ?? 0);
  // The caller's style is taken out so that it can come last in the style array and win over the
  // centring and spacing.
  const { style, ...rest } = viewContainerProps ?? {};
  return (
    <View
      {...rest}
      style={[{ alignItems: 'center', justifyContent: 'center' }, spacingStyle({ margin, padding }), style]}
    >
      <Quantity
        {...quantityProps}
        imageAddSource={imageAddSource}
        imageSubtractSource={imageSubtractSource}
        quantity={value}
        onPress={({ quantity }) => input.onChange(quantity)}
      />
    </View>
  );
}

/** The stepper as a field of the form manager. */
export function InputQuantity(props: InputQuantityProps) {
  const p = withDefaults(props, DEFAULTS);
  return <Field {...(p as BaseFieldProps)} component={QuantityField as never} />;
}

export default InputQuantity;
