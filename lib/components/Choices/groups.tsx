/*
 * Provides form fields for checkbox and radio groups that share one layout. The exported
 * components fill in defaults and hand a renderer to `FormField`; the renderer turns `data` into
 * `Row` records, and `Group` draws them without knowing which kind it has. The two differ in where
 * the choice lives: checkboxes keep a `selected` flag on the caller's items and copy the result to
 * the form, while radios compare each item with the form value.
 */
import type { ReactNode } from 'react';
import { Image as RNImage, TouchableOpacity, View } from 'react-native';
import type {
  ImageProps as RNImageProps,
  ImageSourcePropType,
  TouchableOpacityProps,
  ViewProps,
} from 'react-native';
import type { WrappedFieldProps } from 'redux-form';

import { Colors, Fonts } from '@lib/theme';

import { ComponentsConfig } from '../config';
import { defaultsFor, spacingStyle, withDefaults } from '../helpers';
import type { DefaultsOf, Spacing } from '../helpers';
import { Images } from '../images';
import { FormField } from '../Inputs';
import type { FieldValidate } from '../Inputs';
import { Text } from '../Text';
import type { TextProps } from '../Text';

/**
 * `renderLabel` replaces the label text; `renderRight` adds content after it.
 */
type ItemExtras = { renderLabel?: (() => ReactNode) | null; renderRight?: (() => ReactNode) | null };
/**
 * `selected` is written by the group itself, so the items must be mutable and should keep their
 * identity between renders, or the choice is lost.
 */
export type CheckboxItem = ItemExtras & { label?: string; selected?: boolean; [field: string]: unknown };
/**
 * `value` is matched with strict equality: a form value of 1 does not choose an item whose value
 * is '1'.
 */
export type RadioItem = ItemExtras & { label?: string; value: unknown; [field: string]: unknown };

type GroupProps = {
  name: string;
  validate?: FieldValidate;
  /**
   * Null draws no image for rows in this state.
   */
  imageSourceActive?: ImageSourcePropType | null;
  imageSourceInactive?: ImageSourcePropType | null;
  textLabelString?: string | null;
  textLabelColor?: string | null;
  textLabelProps?: TextProps;
  textErrorProps?: TextProps;
  showError?: boolean;
  viewContainerProps?: ViewProps;
  viewLabelContainerProps?: ViewProps;
  margin?: Spacing | null;
  padding?: Spacing | null;
  renderTop?: (() => ReactNode) | null;
  renderBottom?: (() => ReactNode) | null;
};

export type InputCheckboxProps = GroupProps & {
  data: CheckboxItem[];
  /**
   * The most items that can be selected at once; 0 sets no limit.
   */
  max?: number;
  /**
   * Called after the item's flag has changed but before the form receives the new list.
   */
  onPress?: ((index: number) => void) | null;
  imageCheckboxProps?: Partial<RNImageProps>;
  textCheckboxLabelProps?: TextProps;
  touchableCheckboxContainerProps?: TouchableOpacityProps;
};

export type InputRadioProps = GroupProps & {
  /**
   * Null and false entries are skipped, so a caller can write `condition && item` in the list.
   */
  data: (RadioItem | null | false)[];
  onPress?: (() => void) | null;
  imageRadioProps?: Partial<RNImageProps>;
  textRadioLabelProps?: TextProps;
  touchableRadioContainerProps?: TouchableOpacityProps;
};

/**
 * The defaults both groups share, with the images as the one difference. `satisfies` checks them
 * against `GroupProps` while keeping their narrower types.
 */
const groupDefaults = (active: ImageSourcePropType, inactive: ImageSourcePropType) =>
  ({
    imageSourceActive: active,
    imageSourceInactive: inactive,
    textLabelString: null,
    textLabelColor: Colors.grey3,
    showError: true,
    margin: {},
    padding: {},
    renderTop: null,
    renderBottom: null,
  }) satisfies Partial<DefaultsOf<GroupProps, keyof GroupProps>>;

const CHECKBOX_DEFAULTS = defaultsFor<InputCheckboxProps>()(ComponentsConfig.props.inputCheckbox, {
  ...groupDefaults(Images.iconCheckboxActive, Images.iconCheckboxInactive),
  max: 0,
});
const RADIO_DEFAULTS = defaultsFor<InputRadioProps>()(
  ComponentsConfig.props.inputRadio,
  groupDefaults(Images.iconRadioActive, Images.iconRadioInactive),
);

/**
 * The common form both renderers produce; each `onPress` already knows its item, so `Group` needs
 * no index or value.
 */
type Row = {
  key: string;
  label?: string;
  extras: ItemExtras;
  isActive: boolean;
  isDisabled?: boolean;
  onPress: () => void;
};

/** The label row with its bracketed error, and one pressable row per item. */
function Group({
  p,
  meta,
  rows,
  imageProps,
  labelProps,
  touchableProps,
  role,
}: {
  role: 'checkbox' | 'radio';
  p: GroupProps;
  meta: WrappedFieldProps['meta'];
  rows: Row[];
  imageProps?: Partial<RNImageProps>;
  labelProps?: TextProps;
  touchableProps?: TouchableOpacityProps;
}) {
  // The label row appears as soon as an error exists, unless `showError` is false, but its text
  // waits until the field is touched. An untouched required group without a label therefore
  // already has an empty row there.
  const hasError = Boolean(meta.error);
  const showsError = Boolean(meta.touched && meta.error);
  const hasLabelRow = Boolean(p.textLabelString) || (hasError && p.showError !== false);
  const { style: containerStyle, ...containerRest } = p.viewContainerProps ?? {};
  // Taken apart so that the caller's image style lands after the built-in 20 by 20 size and can
  // override it.
  const { style: imageStyle, ...imageRest } = imageProps ?? {};
  return (
    <View {...containerRest} style={[spacingStyle({ margin: p.margin, padding: p.padding }), containerStyle]}>
      {p.renderTop ? p.renderTop() : null}
      {hasLabelRow ? (
        <View
          {...p.viewLabelContainerProps}
          style={[{ flexDirection: 'row' }, p.viewLabelContainerProps?.style]}
        >
          <Text font={Fonts.tiny} color={p.textLabelColor} {...p.textLabelProps}>
            {p.textLabelString ?? ''}
            {showsError ? (
              <Text font={Fonts.tiny} color={Colors.danger} {...p.textErrorProps}>
                {` (${String(meta.error)})`}
              </Text>
            ) : null}
          </Text>
        </View>
      ) : null}
      {rows.map((row) => (
        <TouchableOpacity
          key={row.key}
          accessibilityRole={role}
          aria-checked={row.isActive}
          aria-disabled={Boolean(row.isDisabled)}
          {...touchableProps}
          style={[{ flexDirection: 'row', alignItems: 'center', paddingVertical: 4 }, touchableProps?.style]}
          disabled={row.isDisabled}
          onPress={row.onPress}
        >
          {(row.isActive ? p.imageSourceActive : p.imageSourceInactive) ? (
            <RNImage
              source={(row.isActive ? p.imageSourceActive : p.imageSourceInactive) as ImageSourcePropType}
              {...imageRest}
              style={[{ marginRight: 8, width: 20, height: 20 }, imageStyle]}
            />
          ) : null}
          {row.extras.renderLabel ? (
            row.extras.renderLabel()
          ) : (
            <Text font={Fonts.caption} style={{ flexShrink: 1 }} {...labelProps}>
              {row.label ?? ''}
            </Text>
          )}
          {row.extras.renderRight ? row.extras.renderRight() : null}
        </TouchableOpacity>
      ))}
      {p.renderBottom ? p.renderBottom() : null}
    </View>
  );
}

/**
 * Draws the rows from the items' flags; `input.value` is not read here.
 */
function CheckboxRenderer(props: InputCheckboxProps & WrappedFieldProps) {
  const { input, meta, data } = props;
  const max = props.max ?? 0;
  // Once the limit is reached, unselected rows are disabled while selected ones stay pressable, so
  // a choice can still be undone. With `max` 2 and two of three items selected, just the third is
  // blocked.
  const selectedCount = data.filter((item) => item.selected).length;
  const rows = data.map((item, index) => ({
    key: `InputCheckbox-${index}`,
    label: item.label,
    extras: item,
    isActive: Boolean(item.selected),
    isDisabled: max > 0 && selectedCount >= max && !item.selected,
    onPress: () => {
      // The selection lives in the caller's own item records.
      item.selected = !item.selected;
      // Changing a flag causes no redraw by itself. `filter` builds a new array in `data` order,
      // and passing it to `onChange` updates the form.
      const chosen = data.filter((entry) => entry.selected);
      props.onPress?.(index);
      input.onChange(chosen);
    },
  }));
  return (
    <Group
      p={props}
      meta={meta}
      rows={rows}
      role="checkbox"
      imageProps={props.imageCheckboxProps}
      labelProps={props.textCheckboxLabelProps}
      touchableProps={props.touchableCheckboxContainerProps}
    />
  );
}

function RadioRenderer(props: InputRadioProps & WrappedFieldProps) {
  const { input, meta, data } = props;
  // `flatMap` removes empty entries yet keeps the original index: [A, false, B] gives the keys 0
  // and 2, so B's key stays the same if the middle entry appears later.
  const rows = data.flatMap((item, index) =>
    item
      ? [
          {
            key: `InputRadio-${index}`,
            label: item.label,
            extras: item,
            isActive: input.value === item.value,
            // Stores the item's value without toggling, so pressing the chosen row again cannot
            // empty the group. The caller's `onPress` runs first, while the form still holds the
            // previous value.
            onPress: () => {
              props.onPress?.();
              input.onChange(item.value);
            },
          },
        ]
      : [],
  );
  return (
    <Group
      p={props}
      meta={meta}
      rows={rows}
      role="radio"
      imageProps={props.imageRadioProps}
      labelProps={props.textRadioLabelProps}
      touchableProps={props.touchableRadioContainerProps}
    />
  );
}

/** A group of checkboxes; its value is the list of the selected items, in the order of `data`. */
export function InputCheckbox(props: InputCheckboxProps) {
  const p = withDefaults(props, CHECKBOX_DEFAULTS);
  // The renderer is a module-level function, so its identity is stable. A component created inline
  // would be a new type on every render, and React would remount the rows.
  return <FormField {...p} component={CheckboxRenderer} />;
}

/** A group of radio buttons; its value is the chosen item's `value`. */
export function InputRadio(props: InputRadioProps) {
  const p = withDefaults(props, RADIO_DEFAULTS);
  return <FormField {...p} component={RadioRenderer} />;
}
