/*
 * Form fields whose value is picked from a list or a calendar instead of typed, together with the
 * day-text conversions. An exported field passes its props to FormField with a renderer, which
 * draws a locked InputBase inside a touchable, keeps the open flag in local state and writes the
 * choice through redux-form's input.onChange. The date picker works with Date objects while the
 * form holds text, so the date renderer converts on the way in to the form. Date_ itself knows
 * nothing of the form and reports only through onSelectDate.
 */
import { useState } from 'react';
import { Keyboard, TouchableOpacity, View } from 'react-native';
import type { TouchableOpacityProps } from 'react-native';
import type { WrappedFieldProps } from 'redux-form';

import { datePicker } from '@lib/adapters/datePicker';
import { translate } from '@lib/i18n';
import { Validate } from '@lib/utilities';

import { ComponentsConfig } from '../config';
import { defaultsFor, withDefaults } from '../helpers';
import { InputBase } from '../InputBase';
import type { InputBaseOwnProps } from '../InputBase';
import { FormField } from '../Inputs';
import type { FieldValidate } from '../Inputs';
import { ModalAlert } from '../ModalAlert';
import type { ModalAlertProps } from '../ModalAlert';
import { ModalSelector } from '../ModalSelector';
import type { ModalSelectorProps } from '../ModalSelector';

/** "DD/MM/YYYY" of a local day. */
export const toDayText = (date: Date) =>
  `${String(date.getDate()).padStart(2, '0')}/${String(date.getMonth() + 1).padStart(2, '0')}/${date.getFullYear()}`;

/** The local day of a "DD/MM/YYYY" text, or null when it is not one. */
export const fromDayText = (text: unknown): Date | null => {
  // The anchors and fixed digit counts refuse partial or loose texts: "5/3/2024" and "05/03/24"
  // both give null, as does a value that is not a string.
  const match = typeof text === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text) : null;
  if (!match) return null;
  // JavaScript counts months from 0, so "05/03/2024" becomes new Date(2024, 2, 5), which is local
  // midnight on 5 March.
  const date = new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1]));
  return Number.isNaN(date.getTime()) ? null : date;
};

/**
 * Dropping the time of day leaves local midnight, so the helpers below move by calendar days and
 * not by spans of 24 hours.
 */
const today = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};
const yesterday = () => {
  const day = today();
  // setDate rolls over month ends: on 1 March it receives 0, which is the last day of February.
  day.setDate(day.getDate() - 1);
  return day;
};
const yearBack = () => {
  const day = today();
  // 29 February has no match in the year before, so setFullYear rolls it to 1 March: 29/02/2024
  // gives 01/03/2023.
  day.setFullYear(day.getFullYear() - 1);
  return day;
};

/**
 * textInputProps is taken out here because the two renderers treat it differently; each public
 * type adds its own form of it.
 */
type PickerFieldProps = Omit<InputBaseOwnProps, 'textInputProps'> & {
  name: string;
  validate?: FieldValidate;
  touchableInputContainerProps?: TouchableOpacityProps;
};

export type InputModalSelectorProps = PickerFieldProps & {
  data: readonly unknown[];
  modalSelectorProps?: Partial<ModalSelectorProps>;
  /**
   * Accepted so that callers can pass it, but SelectorRenderer drops it and gives the input only
   * the read-only settings.
   */
  textInputProps?: unknown;
};

export type DateProps = {
  onSelectDate: (result: { date: Date | null }) => void;
  initialDate?: Date;
  datePickerAndroidProps?: Record<string, unknown>;
  datePickerIosProps?: Record<string, unknown>;
  modalAlertProps?: Partial<ModalAlertProps>;
};

/**
 * The name is optional here because InputDate supplies 'date'; two date fields in one form need
 * distinct names or they share a value.
 */
export type InputDateProps = Omit<PickerFieldProps, 'name'> & {
  name?: string;
  initialDate?: Date | null;
  dateProps?: Partial<DateProps>;
  textInputProps?: InputBaseOwnProps['textInputProps'];
};

// The field only shows the choice: the button around it is what a guest focuses and presses.
const readOnly = { editable: false, pointerEvents: 'none' as const, 'aria-disabled': true };

function SelectorRenderer(props: InputModalSelectorProps & WrappedFieldProps) {
  // The picker's own settings are split off so that only field props reach InputBase through base.
  const { data, modalSelectorProps, touchableInputContainerProps, textInputProps: _ignored, ...base } = props;
  const [isVisible, setVisible] = useState(false);
  return (
    <View>
      <TouchableOpacity
        accessibilityRole="button"
        {...touchableInputContainerProps}
        disabled={Boolean(touchableInputContainerProps?.disabled || base.isProcessing)}
        onPress={() => {
          // Another field of the form may still hold the keyboard open, which would otherwise stay
          // up with the selector.
          Keyboard.dismiss();
          setVisible((shown) => !shown);
        }}
      >
        <InputBase {...base} textInputProps={readOnly} />
      </TouchableOpacity>
      <ModalSelector
        {...modalSelectorProps}
        data={data}
        isVisible={isVisible}
        onClose={() => setVisible((shown) => !shown)}
        onPressItem={({ item }) => {
          // Opening, closing and picking all flip the same flag, so a single press must lead to
          // either onPressItem or onClose. If both ran for one press, the two flips would cancel
          // out and leave the list open.
          setVisible((shown) => !shown);
          // The form receives the whole item from data, not a label or an id.
          props.input.onChange(item);
        }}
      />
    </View>
  );
}

/** A read-only field whose value is picked from a list in the bottom-sheet selector. */
export function InputModalSelector(props: InputModalSelectorProps) {
  return <FormField {...props} component={SelectorRenderer} />;
}

/**
 * The picker records default to empty objects, so Date_ can spread them without a check.
 */
const DATE_DEFAULTS = defaultsFor<DateProps>()(ComponentsConfig.props.date, {
  datePickerAndroidProps: {} as Record<string, unknown>,
  datePickerIosProps: {} as Record<string, unknown>,
  modalAlertProps: {},
});
/**
 * Worked out once when the module loads, so it is the same Date object on every render that falls
 * back to it.
 */
const KIT_LOADED_ON = today();

/** The platform's date picker: it reports the chosen day, or null when the guest cancels. */
export function Date_(props: DateProps) {
  const p = withDefaults(props, DATE_DEFAULTS);
  const initialDate = p.initialDate ?? KIT_LOADED_ON;
  const { PlatformDatePicker } = datePicker;
  // Worked out on each render, so the limit follows the calendar: on 10 May the last selectable
  // day is 9 May. It goes to the picker directly and into both platform records, where a caller's
  // maximumDate is spread later and replaces it in that record.
  const latest = yesterday();
  return (
    <PlatformDatePicker
      initialDate={initialDate}
      maximumDate={latest}
      androidProps={{ maximumDate: latest, ...p.datePickerAndroidProps }}
      iosProps={{ maximumDate: latest, ...p.datePickerIosProps }}
      renderFrame={({ control, onCancel, onDone }) => (
        <ModalAlert
          buttonLeftString={translate('commonCancel')}
          buttonRightString={translate('commonDone')}
          modalContainerProps={{ 'aria-label': translate('accessibilityDate') }}
          {...p.modalAlertProps}
          isVisible
          onClose={onCancel}
          onPressLeft={onCancel}
          onPressRight={onDone}
          renderTop={() => control}
        />
      )}
      onReport={(date) => p.onSelectDate({ date })}
    />
  );
}

function DateRenderer(props: InputDateProps & WrappedFieldProps) {
  // textInputProps is kept here, unlike in the list field, but readOnly is spread after it, so a
  // caller can style the input and not make it editable. Without an initialDate the picker opens
  // one year back: on 10 May 2024 it starts at 10 May 2023.
  const { initialDate, dateProps, touchableInputContainerProps, textInputProps, ...base } = props;
  const [isVisible, setVisible] = useState(false);
  return (
    <View>
      <TouchableOpacity
        accessibilityRole="button"
        {...touchableInputContainerProps}
        onPress={() => {
          Keyboard.dismiss();
          setVisible((shown) => !shown);
        }}
      >
        <InputBase {...base} textInputProps={{ ...textInputProps, ...readOnly }} maxLength={10} />
      </TouchableOpacity>
      {isVisible ? (
        <Date_
          {...dateProps}
          initialDate={initialDate ?? yearBack()}
          onSelectDate={({ date }) => {
            // The picker unmounts for a cancel as well as for a choice, so this comes before the
            // test of date. A null date then leaves the stored text as it was.
            setVisible((shown) => !shown);
            if (date) props.input.onChange(toDayText(date));
          }}
        />
      ) : null}
    </View>
  );
}

const INPUT_DATE_DEFAULTS = defaultsFor<InputDateProps>()(ComponentsConfig.props.inputDate, {
  name: 'date',
  textLabelString: translate('inputLabelDate'),
  validate: Validate.isValidDatePast,
});

/** A read-only date field that opens the platform's date picker; its value is "DD/MM/YYYY". */
export function InputDate(props: InputDateProps) {
  // Defaults are laid in before FormField sees the props, because the field needs its name and
  // validator from the first render.
  const p = withDefaults(props, INPUT_DATE_DEFAULTS);
  return <FormField {...p} component={DateRenderer} />;
}
