import { StyleSheet, TextInput, View } from 'react-native';
import type { TextInputProps, ViewProps } from 'react-native';
import { Field, reduxForm } from 'redux-form';
import type { InjectedFormProps, WrappedFieldProps } from 'redux-form';

import { translate } from '@lib/i18n';
import { Colors, Fonts, Metrics, SMALL_TEXT_RATIO, readableOn } from '@lib/theme';

import { spacingStyle } from '../helpers';
import type { Spacing } from '../helpers';

export const FORM_SEARCH_TERM = 'FormSearchTerm';

export type SearchTermValues = { searchTerm?: string | null };

/** The search field's settings; shaped like the kit's general input so that one can take its place. */
export type InputGeneralSearchTermProps = {
  name?: string;
  autoCorrect?: boolean;
  placeholder?: string;
  margin?: Spacing | null;
  textInputProps?: TextInputProps;
  viewContainerProps?: ViewProps;
};

type OwnProps = { inputProps: InputGeneralSearchTermProps };

/** The search text field on the form manager, shaped like the kit's general input. */
export function SearchTermInput({
  input,
  autoCorrect,
  placeholder,
  margin,
  textInputProps,
  viewContainerProps,
}: WrappedFieldProps & InputGeneralSearchTermProps) {
  const { style, ...rest } = viewContainerProps ?? {};
  // A caller may lay the field on a band of its own (the coupons' stores search is black): the typed text follows it.
  const band = StyleSheet.flatten(style)?.backgroundColor;
  const color =
    typeof band === 'string' ? readableOn(band, Colors.white, Colors.font, SMALL_TEXT_RATIO) : Colors.font;
  return (
    <View
      {...rest}
      style={[
        { borderBottomWidth: 1, borderBottomColor: Colors.grey4, backgroundColor: Colors.background },
        spacingStyle({ margin }),
        style,
      ]}
    >
      <TextInput
        testID="FormSearchTerm-searchTerm"
        accessibilityLabel={placeholder}
        autoCorrect={autoCorrect}
        autoCapitalize="none"
        placeholder={placeholder}
        placeholderTextColor={Colors.grey3}
        allowFontScaling={false}
        maxLength={255}
        {...textInputProps}
        style={[
          Fonts.body,
          { color, minHeight: Metrics.base * 6, paddingHorizontal: Metrics.base * 2 },
          textInputProps?.style,
        ]}
        value={typeof input.value === 'string' ? input.value : ''}
        onChangeText={input.onChange}
        onFocus={() => input.onFocus(undefined as never)}
        onBlur={() => input.onBlur(undefined)}
      />
    </View>
  );
}

function SearchTermForm({ inputProps }: InjectedFormProps<SearchTermValues, OwnProps> & OwnProps) {
  const { name = 'searchTerm', ...rest } = inputProps;
  return <Field name={name} component={SearchTermInput as never} props={rest as never} />;
}

/** The form "FormSearchTerm": one field, `searchTerm`. */
export const FormSearchTerm = reduxForm<SearchTermValues, OwnProps>({ form: FORM_SEARCH_TERM })(
  SearchTermForm,
);

export const searchTermDefaults = (isTall: boolean): InputGeneralSearchTermProps => ({
  name: 'searchTerm',
  autoCorrect: false,
  placeholder: translate('modalSearchPlaceholder'),
  margin: { t: isTall ? 6 : 4, h: 2 },
});
