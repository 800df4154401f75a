import { useImperativeHandle, useRef } from 'react';
import type { ReactNode, Ref } from 'react';
import { Image as RNImage, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import type {
  GestureResponderEvent,
  ImageProps as RNImageProps,
  ImageSourcePropType,
  TextInputProps,
  TouchableOpacityProps,
  ViewProps,
  ViewStyle,
} from 'react-native';
import type { WrappedFieldInputProps, WrappedFieldMetaProps } from 'redux-form';

import { platformBranch } from '@lib/adapters/platform';
import { Colors, Fonts, Metrics } from '@lib/theme';
import { Functions } from '@lib/utilities';

import { ComponentsConfig } from '../config';
import { defaultsFor, spacingStyle, withDefaults } from '../helpers';
import type { Spacing } from '../helpers';
import { ProcessingSpinner } from '../ProcessingSpinner';
import type { ProcessingSpinnerProps } from '../ProcessingSpinner';
import { Text } from '../Text';
import type { TextProps } from '../Text';

/** What a form's `refs` record holds per field: the drawn field and its text field. */
export type InputBaseHandle = { readonly textInput: TextInput | null; focus: () => void };

/** The form's record of its drawn fields by name; each input writes only its own entry. */
export type FieldRefs = Record<string, InputBaseHandle | null | undefined>;

/** Where the return key leads: another field of the form by name, or a function (as a rule the submit). */
export type NameNext = string | (() => void) | null;

export type InputBaseOwnProps = {
  textLabelString?: string | null;
  textLabelColor?: string | null;
  textLabelProps?: TextProps;
  textLabelIsFloat?: boolean;
  textLabelIsShowAbove?: boolean;
  textLabelIsUppercase?: boolean;
  textErrorProps?: TextProps;
  viewLabelContainerProps?: ViewProps;
  textInputPlaceholderString?: string | null;
  textInputPlaceholderColor?: string | null;
  textInputProps?: TextInputProps;
  hasEmojis?: boolean;
  colorBackground?: string | null;
  hasRadius?: boolean;
  viewInputContainerProps?: ViewProps;
  viewInputContainerStyleError?: ViewStyle | null;
  viewContainerProps?: ViewProps;
  viewContainerStyleError?: ViewStyle | null;
  margin?: Spacing | null;
  padding?: Spacing | null;
  imageLeftSource?: ImageSourcePropType | null;
  imageLeftProps?: Partial<RNImageProps>;
  textLeftString?: string | null;
  textLeftColor?: string | null;
  textLeftProps?: TextProps;
  textLeftIsAlwaysVisible?: boolean;
  onPressLeft?: ((event: GestureResponderEvent) => void) | null;
  touchableLeftContainerProps?: TouchableOpacityProps;
  textRightString?: string | null;
  textRightColor?: string | null;
  textRightProps?: TextProps;
  imageRightSource?: ImageSourcePropType | null;
  imageRightProps?: Partial<RNImageProps>;
  isProcessing?: boolean;
  processingSpinnerProps?: ProcessingSpinnerProps;
  onPressRight?: ((event: GestureResponderEvent) => void) | null;
  touchableRightContainerProps?: TouchableOpacityProps;
  nameNext?: NameNext;
  refs?: FieldRefs;
  renderTop?: (() => ReactNode) | null;
  renderBottom?: (() => ReactNode) | null;
};

/** Every other property reaches the platform text field. */
export type InputBaseProps = InputBaseOwnProps &
  Omit<TextInputProps, 'value' | 'onChangeText' | 'onBlur' | 'onFocus' | 'onSubmitEditing'> & {
    input: WrappedFieldInputProps;
    meta: WrappedFieldMetaProps;
    /** Receives this field's handle, so the input can enter it into the form's `refs`. */
    fieldRef?: Ref<InputBaseHandle>;
  };

const DEFAULTS = defaultsFor<InputBaseProps>()(ComponentsConfig.props.inputBase, {
  textLabelString: null,
  textLabelColor: Colors.grey3,
  textLabelProps: {},
  textLabelIsFloat: true,
  textLabelIsShowAbove: true,
  textLabelIsUppercase: false,
  textErrorProps: {},
  viewLabelContainerProps: {},
  textInputPlaceholderString: null,
  textInputPlaceholderColor: Colors.grey3,
  textInputProps: {},
  hasEmojis: true,
  colorBackground: Colors.transparent,
  hasRadius: false,
  viewInputContainerProps: {},
  viewInputContainerStyleError: null,
  viewContainerProps: {},
  viewContainerStyleError: null,
  margin: {},
  padding: {},
  imageLeftSource: null,
  imageLeftProps: {},
  textLeftString: null,
  textLeftColor: Colors.grey3,
  textLeftProps: {},
  textLeftIsAlwaysVisible: false,
  onPressLeft: null,
  touchableLeftContainerProps: {},
  textRightString: null,
  textRightColor: Colors.grey3,
  textRightProps: {},
  imageRightSource: null,
  imageRightProps: {},
  isProcessing: false,
  processingSpinnerProps: {},
  onPressRight: null,
  touchableRightContainerProps: {},
  nameNext: null,
  refs: {},
  renderTop: null,
  renderBottom: null,
});

/** Whether emojis are filtered out of the fields when no caller says otherwise. */
export const inputBaseHasEmojis = (): boolean => DEFAULTS.hasEmojis;

const BASE_TEXT_FIELD: TextInputProps = {
  allowFontScaling: false,
  maxLength: 255,
  underlineColorAndroid: 'transparent',
};

const unit = Metrics.base;

/** The kit's shared input styles; the choice and quantity fields draw with them as well. */
export const InputStyles = StyleSheet.create({
  // minWidth 0: a browser's text field is some 20 characters wide of itself and would run past a narrow row.
  textInput: { flex: 1, minWidth: 0, ...Fonts.body, color: Colors.font, padding: 0 },
  viewInputContainer: { minHeight: unit * 4, flexDirection: 'row', alignItems: 'center' },
  viewLabelContainer: { minHeight: unit * 2.5, flexDirection: 'row', alignItems: 'flex-end' },
  viewCheckboxContainer: { flexDirection: 'row', alignItems: 'center', paddingVertical: unit / 2 },
  viewRadioContainer: { flexDirection: 'row', alignItems: 'center', paddingVertical: unit / 2 },
  textChoiceLabel: { flex: 1 },
  viewQuantityContainer: { alignItems: 'center', justifyContent: 'center' },
  image: { width: unit * 3, height: unit * 3, resizeMode: 'contain' },
});

/** The text a field shows for a value: emoji sequences removed unless the field keeps them. */
export const shownText = (value: unknown, hasEmojis: boolean): string => {
  const text = value === undefined || value === null ? '' : String(value);
  return hasEmojis && text !== '' ? Functions.removeEmojis(text) : text;
};

const isEmptyValue = (value: unknown) => value === undefined || value === null || value === '';

/** The field's own properties: none of them reaches the platform text field. */
const OWN_KEYS: Readonly<Record<keyof InputBaseOwnProps | 'input' | 'meta' | 'fieldRef', true>> = {
  input: true,
  meta: true,
  fieldRef: true,
  textLabelString: true,
  textLabelColor: true,
  textLabelProps: true,
  textLabelIsFloat: true,
  textLabelIsShowAbove: true,
  textLabelIsUppercase: true,
  textErrorProps: true,
  viewLabelContainerProps: true,
  textInputPlaceholderString: true,
  textInputPlaceholderColor: true,
  textInputProps: true,
  hasEmojis: true,
  colorBackground: true,
  hasRadius: true,
  viewInputContainerProps: true,
  viewInputContainerStyleError: true,
  viewContainerProps: true,
  viewContainerStyleError: true,
  margin: true,
  padding: true,
  imageLeftSource: true,
  imageLeftProps: true,
  textLeftString: true,
  textLeftColor: true,
  textLeftProps: true,
  textLeftIsAlwaysVisible: true,
  onPressLeft: true,
  touchableLeftContainerProps: true,
  textRightString: true,
  textRightColor: true,
  textRightProps: true,
  imageRightSource: true,
  imageRightProps: true,
  isProcessing: true,
  processingSpinnerProps: true,
  onPressRight: true,
  touchableRightContainerProps: true,
  nameNext: true,
  refs: true,
  renderTop: true,
  renderBottom: true,
};

type Settings = ReturnType<typeof withDefaults<InputBaseProps, typeof DEFAULTS>>;
type TextFieldProps = Omit<Settings, keyof typeof OWN_KEYS>;

/** Everything a caller gives beyond the field's own properties, for the platform text field. */
const textFieldPropsOf = (p: Settings): TextFieldProps =>
  Object.fromEntries(Object.entries(p).filter(([key]) => !(key in OWN_KEYS))) as TextFieldProps;

/** A side's content, pressable when the side has a press handler. */
function SidePress({
  onPress,
  touchableProps,
  children,
}: {
  onPress: ((event: GestureResponderEvent) => void) | null | undefined;
  touchableProps: TouchableOpacityProps | undefined;
  children: ReactNode;
}) {
  if (!onPress) return children;
  const { style, ...rest } = touchableProps ?? {};
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...rest}
      style={[{ flexDirection: 'row', alignItems: 'center' }, style]}
      onPress={onPress}
    >
      {children}
    </TouchableOpacity>
  );
}

/** The left side: its image and its text, the text while the field is active (or always, when asked). */
function LeftSide({ p, isActive }: { p: Settings; isActive: boolean }) {
  const showLeftText = Boolean(p.textLeftString) && (isActive || p.textLeftIsAlwaysVisible);
  if (!p.imageLeftSource && !showLeftText) return null;
  const { style: leftImageStyle, ...leftImageRest } = p.imageLeftProps ?? {};
  return (
    <SidePress onPress={p.onPressLeft} touchableProps={p.touchableLeftContainerProps}>
      {p.imageLeftSource ? (
        <RNImage
          source={p.imageLeftSource}
          {...leftImageRest}
          style={[InputStyles.image, { marginRight: unit / 2 }, leftImageStyle]}
        />
      ) : null}
      {showLeftText ? (
        <Text font={Fonts.caption} color={p.textLeftColor} margin={{ r: 1 }} {...p.textLeftProps}>
          {p.textLeftString}
        </Text>
      ) : null}
    </SidePress>
  );
}

/** The right side: its text, its image and the spinner while the field's work runs. */
function RightSide({ p }: { p: Settings }) {
  if (!p.textRightString && !p.imageRightSource && !p.isProcessing) return null;
  const { style: rightImageStyle, ...rightImageRest } = p.imageRightProps ?? {};
  return (
    <SidePress onPress={p.onPressRight} touchableProps={p.touchableRightContainerProps}>
      {p.textRightString ? (
        <Text font={Fonts.caption} color={p.textRightColor} margin={{ l: 1 }} {...p.textRightProps}>
          {p.textRightString}
        </Text>
      ) : null}
      {p.imageRightSource ? (
        <RNImage
          source={p.imageRightSource}
          {...rightImageRest}
          style={[InputStyles.image, { marginLeft: unit / 2 }, rightImageStyle]}
        />
      ) : null}
      {p.isProcessing ? (
        <ProcessingSpinner color={Colors.grey2} margin={{ l: 1 }} {...p.processingSpinnerProps} />
      ) : null}
    </SidePress>
  );
}

/** The label row: the label (floating or above) and the error beside it once the field was touched. */
function LabelRow({ p, isActive }: { p: Settings; isActive: boolean }) {
  const { meta } = p;
  const casing = (text: string) => (p.textLabelIsUppercase ? text.toUpperCase() : text);
  const showLabel =
    Boolean(p.textLabelString) && ((isActive && p.textLabelIsFloat) || p.textLabelIsShowAbove);
  const errorText =
    meta.touched && meta.error
      ? isActive || p.textLabelIsShowAbove
        ? ` (${String(meta.error)})`
        : String(meta.error)
      : null;
  const { style: labelRowStyle, ...labelRowRest } = p.viewLabelContainerProps ?? {};
  return (
    <View {...labelRowRest} style={[InputStyles.viewLabelContainer, labelRowStyle]}>
      {showLabel ? (
        <Text font={Fonts.tiny} color={p.textLabelColor} {...p.textLabelProps}>
          {casing(String(p.textLabelString))}
        </Text>
      ) : null}
      {errorText ? (
        <Text font={Fonts.tiny} color={Colors.danger} {...p.textErrorProps}>
          {casing(errorText)}
        </Text>
      ) : null}
    </View>
  );
}

/** One form field: label row with its error, the text field with its side decorations, focus chaining. */
export function InputBase(props: InputBaseProps) {
  const p = withDefaults(props, DEFAULTS);
  const { input, meta, nameNext, hasEmojis, textLabelString } = p;
  const textFieldRest = textFieldPropsOf(p);

  const textInput = useRef<TextInput | null>(null);
  useImperativeHandle(p.fieldRef, () => ({
    get textInput() {
      return textInput.current;
    },
    focus: () => textInput.current?.focus(),
  }));

  const isActive = !isEmptyValue(input.value) || Boolean(meta.active);
  const hasError = Boolean(meta.touched && meta.error);
  const placeholder = p.textInputPlaceholderString ?? (p.textLabelIsShowAbove ? null : textLabelString);

  const onSubmitEditing = () => {
    if (typeof nameNext === 'function') nameNext();
    else if (nameNext) p.refs?.[nameNext]?.focus();
  };
  // Only a move to another field keeps the focus (and the keyboard open).
  const keepsFocus = typeof nameNext === 'string' && nameNext !== '';

  // The binding's handlers and value are set below; only the rest of it reaches the text field as it is.
  const {
    onChange,
    onBlur,
    onFocus,
    onDragStart: _drag,
    onDrop: _drop,
    value,
    checked: _checked,
    ...binding
  } = input;
  const { style: textInputStyle, ...textInputRest } = p.textInputProps ?? {};
  const { style: containerStyle, ...containerRest } = p.viewContainerProps ?? {};
  const { style: rowStyle, ...rowRest } = p.viewInputContainerProps ?? {};

  return (
    <View
      {...containerRest}
      style={[spacingStyle(p), containerStyle, hasError ? p.viewContainerStyleError : null]}
    >
      {p.renderTop ? p.renderTop() : null}
      <LabelRow p={p} isActive={isActive} />
      <View
        {...rowRest}
        style={[
          InputStyles.viewInputContainer,
          { backgroundColor: p.colorBackground ?? undefined },
          p.hasRadius ? { borderRadius: Metrics.radius } : null,
          rowStyle,
          hasError ? p.viewInputContainerStyleError : null,
        ]}
      >
        <LeftSide p={p} isActive={isActive} />
        <TextInput
          aria-label={textLabelString ?? placeholder ?? undefined}
          {...BASE_TEXT_FIELD}
          {...textFieldRest}
          {...binding}
          {...textInputRest}
          ref={textInput}
          value={shownText(value, hasEmojis)}
          placeholder={placeholder ?? undefined}
          placeholderTextColor={isActive ? Colors.transparent : (p.textInputPlaceholderColor ?? undefined)}
          style={[InputStyles.textInput, textInputStyle]}
          // The field stores what it shows: emojis never reach the form value.
          onChangeText={(text) => onChange(hasEmojis ? Functions.removeEmojis(text) : text)}
          // A blur only marks the field touched: the stored value stays what the last change made it.
          onBlur={() => onBlur(undefined)}
          onFocus={() => onFocus(undefined as never)}
          onSubmitEditing={onSubmitEditing}
          blurOnSubmit={!keepsFocus}
          submitBehavior={keepsFocus ? 'submit' : 'blurAndSubmit'}
          caretHidden={platformBranch() === 'android'}
        />
        <RightSide p={p} />
      </View>
      {p.renderBottom ? p.renderBottom() : null}
    </View>
  );
}

export default InputBase;
