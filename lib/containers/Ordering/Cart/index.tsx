/*
 * Builds the cart screen's form and adds the fields that depend on the order type above the cart
 * notes. Each field keeps its raw value in the redux-form state and, on change, also writes a
 * translated text to the ordering reducer through reducerUpdate. The form is what the inputs show,
 * while the reducer's copy is the one written for the order, so the two have to be changed
 * together. The cart's lines and notes themselves are left to CartContent.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Field, reduxForm } from 'redux-form';
import type { InjectedFormProps, WrappedFieldProps } from 'redux-form';

import { Cell, Images, Text } from '@lib/components';
import type { ImageSource } from '@lib/components';
import { InputGeneral } from '@lib/components/forms';
import { translate } from '@lib/i18n';
import { Colors, Fonts, Metrics } from '@lib/theme';
import { Normalize } from '@lib/utilities';

import { CartContent } from '@lib/containers/orderAhead';
import type { CartProps } from '@lib/containers/orderAhead';

import { CUTLERY_FIELD, FORM_CART, TABLE_FIELD } from '../orderingServices';
import { orderTypes } from '../states';

type RadioProps = WrappedFieldProps & {
  textLabelString: string;
  /** A small tag under the label, as a required field's. */
  textTagString?: string | null;
  /**
   * Without an image of its own, a row uses the library's active or inactive radio icon.
   */
  imageActiveSource?: ImageSource;
  imageInactiveSource?: ImageSource;
  options: { label: string; value: string }[];
};

/** A choice of one option, drawn as rows with a tick. */
function RadioRows({
  input,
  textLabelString,
  textTagString,
  options,
  imageActiveSource,
  imageInactiveSource,
}: RadioProps) {
  // The outer view has the radiogroup role and each cell the radio role with its checked state, so
  // a screen reader announces one choice among several.
  return (
    <View role="radiogroup" style={{ marginHorizontal: Metrics.base * 2, marginBottom: Metrics.base * 2 }}>
      <Text font={Fonts.bodyBold}>{textLabelString}</Text>
      {textTagString ? (
        <View style={{ flexDirection: 'row', marginTop: Metrics.base / 2 }}>
          <Text
            font={Fonts.tiny}
            color={Colors.grey2}
            padding={{ h: 0.5 }}
            style={{ borderWidth: 1, borderColor: Colors.grey4 }}
          >
            {textTagString}
          </Text>
        </View>
      ) : null}
      {options.map((option) => {
        // redux-form gives an empty string for a field without a value, so no row is ticked until
        // the guest chooses.
        const on = input.value === option.value;
        return (
          <Cell
            key={`Cart-Cutlery-${option.value}`}
            touchableContainerProps={{
              testID: `Cart-Cutlery-${option.value}`,
              accessibilityRole: 'radio',
              'aria-checked': on,
            }}
            imageLeftSource={
              on
                ? (imageActiveSource ?? Images.iconRadioActive)
                : (imageInactiveSource ?? Images.iconRadioInactive)
            }
            textLeftString={option.label}
            onPress={() => input.onChange(option.value)}
          />
        );
      })}
    </View>
  );
}

type OwnProps = CartProps;

function CartView(props: OwnProps & InjectedFormProps<Record<string, string>, OwnProps>) {
  // Defaults to an empty object, so the lookups below also work on a screen that passes no
  // interfaceProps.
  const { interfaceProps: ip = {}, reducer, reducerUpdate } = props;
  const renderBelowNotes = ip.renderBelowNotes as (() => ReactNode) | undefined;
  // Draws the table number for sit down, the cutlery choice for take away and nothing while the
  // order type is neither. The table's change handler normalises the value again, so the reducer's
  // text holds the same digits as the input: "7 | Tbl: 99" becomes 799 in both. Emptying the input
  // still writes the text, just without a number after its label. The caller's
  // inputTableNumberProps come before normalize and onChange and so can't replace them; its
  // textInputProps are merged with the test id.
  const orderFields = () => (
    <>
      {reducer.orderType === orderTypes.SIT_DOWN ? (
        <InputGeneral
          name={TABLE_FIELD}
          textLabelString={translate('orderingCartTableNumLabel')}
          textInputPlaceholderString="0"
          maxLength={2}
          keyboardType="number-pad"
          margin={{ b: 2, h: 2 }}
          {...(ip.inputTableNumberProps as object)}
          // Digits only, at most four: the table is a field of the notes line the store reads. A blur hands no
          // value over, which leaves the stored one as it is.
          normalize={(value: unknown) =>
            value === undefined ? undefined : Normalize.tableNumber(String(value ?? ''))
          }
          onChange={(_event: unknown, value: unknown) =>
            reducerUpdate({
              tableNumber: translate('orderingCartTableNum', {
                arg1: Normalize.tableNumber(String(value ?? '')),
              }),
            })
          }
          textInputProps={{
            testID: 'Cart-TableNumber',
            ...((ip.inputTableNumberProps as { textInputProps?: object })?.textInputProps ?? {}),
          }}
        />
      ) : null}
      {reducer.orderType === orderTypes.TAKE_AWAY ? (
        <Field
          name={CUTLERY_FIELD}
          component={RadioRows as never}
          onChange={(_event: unknown, value: unknown) =>
            reducerUpdate({ needCultery: translate('orderingCartCutlery', { arg1: String(value) }) })
          }
          props={
            {
              textLabelString: translate('orderingCartCutleryLabel'),
              options: [
                { label: translate('orderingCartCutleryNo'), value: 'N' },
                { label: translate('orderingCartCutleryYes'), value: 'Y' },
              ],
              ...(ip.inputRadioCutleryProps as object),
            } as never
          }
        />
      ) : null}
    </>
  );
  // Both render functions follow the spread, so they win over props of the same name.
  return <CartContent {...props} renderAboveNotes={orderFields} renderBelowNotes={renderBelowNotes} />;
}

/** The cart: the store, the lines with their steppers, the table number or cutlery choice, and the cart notes. */
export const Cart = reduxForm<Record<string, string>, OwnProps>({ form: FORM_CART })(CartView);

export default Cart;
