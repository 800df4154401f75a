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

/** One form field: label row with its error, the text field with its side decorations, focus chaining. */
export function InputBase(props: InputBaseProps) {
  const {
    input,
    meta,
    fieldRef,
    textLabelString,
    textLabelColor,
    textLabelProps,
    textLabelIsFloat,
    textLabelIsShowAbove,
    textLabelIsUppercase,
    textErrorProps,
    viewLabelContainerProps,
    textInputPlaceholderString,
    textInputPlaceholderColor,
    textInputProps,
    hasEmojis,
    colorBackground,
    hasRadius,
    viewInputContainerProps,
    viewInputContainerStyleError,
    viewContainerProps,
    viewContainerStyleError,
    margin,
    padding,
    imageLeftSource,
    imageLeftProps,
    textLeftString,
    textLeftColor,
    textLeftProps,
    textLeftIsAlwaysVisible,
    onPressLeft,
    touchableLeftContainerProps,
    textRightString,
    textRightColor,
    textRightProps,
    imageRightSource,
    imageRightProps,
    isProcessing,
    processingSpinnerProps,
    onPressRight,
    touchableRightContainerProps,
    nameNext,
    refs,
    renderTop,
    renderBottom,
    ...textFieldRest
  } = withDefaults(props, DEFAULTS);

  const textInput = useRef<TextInput | null>(null);
  useImperativeHandle(fieldRef, () => ({
    get textInput() {
      return textInput.current;
    },
    focus: () => textInput.current?.focus(),
  }));

  const isActive = !isEmptyValue(input.value) || Boolean(meta.active);
  const hasError = Boolean(meta.touched && meta.error);
  const casing = (text: string) => (textLabelIsUppercase ? text.toUpperCase() : text);

  const showLabel = Boolean(textLabelString) && ((isActive && textLabelIsFloat) || textLabelIsShowAbove);
  const errorText = hasError
    ? isActive || textLabelIsShowAbove
      ? ` (${String(meta.error)})`
      : String(meta.error)
    : null;

  const placeholder = textInputPlaceholderString ?? (textLabelIsShowAbove ? null : textLabelString);
  const showLeftText = Boolean(textLeftString) && (isActive || textLeftIsAlwaysVisible);

  const onSubmitEditing = () => {
    if (typeof nameNext === 'function') nameNext();
    else if (nameNext) refs?.[nameNext]?.focus();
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
  const { style: textInputStyle, ...textInputRest } = textInputProps ?? {};
  const { style: containerStyle, ...containerRest } = viewContainerProps ?? {};
  const { style: rowStyle, ...rowRest } = viewInputContainerProps ?? {};
  const { style: labelRowStyle, ...labelRowRest } = viewLabelContainerProps ?? {};
  const { style: leftImageStyle, ...leftImageRest } = imageLeftProps ?? {};
  const { style: rightImageStyle, ...rightImageRest } = imageRightProps ?? {};

  const left =
    imageLeftSource || showLeftText ? (
      <>
        {imageLeftSource ? (
          <RNImage
            source={imageLeftSource}
            {...leftImageRest}
            style={[InputStyles.image, { marginRight: unit / 2 }, leftImageStyle]}
          />
        ) : null}
        {showLeftText ? (
          <Text font={Fonts.caption} color={textLeftColor} margin={{ r: 1 }} {...textLeftProps}>
            {textLeftString}
          </Text>
        ) : null}
      </>
    ) : null;

  const right =
    textRightString || imageRightSource || isProcessing ? (
      <>
        {textRightString ? (
          <Text font={Fonts.caption} color={textRightColor} margin={{ l: 1 }} {...textRightProps}>
            {textRightString}
          </Text>
        ) : null}
        {imageRightSource ? (
          <RNImage
            source={imageRightSource}
            {...rightImageRest}
            style={[InputStyles.image, { marginLeft: unit / 2 }, rightImageStyle]}
          />
        ) : null}
        {isProcessing ? (
          <ProcessingSpinner color={Colors.grey2} margin={{ l: 1 }} {...processingSpinnerProps} />
        ) : null}
      </>
    ) : null;

  const pressable = (
    content: ReactNode,
    onPress: ((event: GestureResponderEvent) => void) | null | undefined,
    touchableProps: TouchableOpacityProps | undefined,
  ) => {
    if (!content) return null;
    if (!onPress) return content;
    const { style, ...rest } = touchableProps ?? {};
    return (
      <TouchableOpacity
        accessibilityRole="button"
        {...rest}
        style={[{ flexDirection: 'row', alignItems: 'center' }, style]}
        onPress={onPress}
      >
        {content}
      </TouchableOpacity>
    );
  };

  return (
    <View
      {...containerRest}
      style={[spacingStyle({ margin, padding }), containerStyle, hasError ? viewContainerStyleError : null]}
    >
      {renderTop ? renderTop() : null}
      <View {...labelRowRest} style={[InputStyles.viewLabelContainer, labelRowStyle]}>
        {showLabel ? (
          <Text font={Fonts.tiny} color={textLabelColor} {...textLabelProps}>
            {casing(String(textLabelString))}
          </Text>
        ) : null}
        {errorText ? (
          <Text font={Fonts.tiny} color={Colors.danger} {...textErrorProps}>
            {casing(errorText)}
          </Text>
        ) : null}
      </View>
      <View
        {...rowRest}
        style={[
          InputStyles.viewInputContainer,
          { backgroundColor: colorBackground ?? undefined },
          hasRadius ? { borderRadius: Metrics.radius } : null,
          rowStyle,
          hasError ? viewInputContainerStyleError : null,
        ]}
      >
        {pressable(left, onPressLeft, touchableLeftContainerProps)}
        <TextInput
          aria-label={textLabelString ?? placeholder ?? undefined}
          {...BASE_TEXT_FIELD}
          {...textFieldRest}
          {...binding}
          {...textInputRest}
          ref={textInput}
          value={shownText(value, hasEmojis)}
          placeholder={placeholder ?? undefined}
          placeholderTextColor={isActive ? Colors.transparent : (textInputPlaceholderColor ?? undefined)}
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
        {pressable(right, onPressRight, touchableRightContainerProps)}
      </View>
      {renderBottom ? renderBottom() : null}
    </View>
  );
}

export default InputBase;
