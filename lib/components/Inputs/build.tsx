import { useCallback } from 'react';
import type { ComponentType } from 'react';
import { Field } from 'redux-form';
import type { BaseFieldProps } from 'redux-form';

import { translate } from '@lib/i18n';
import type { StringKey } from '@lib/i18n';
import type { Validator } from '@lib/utilities';

import { ComponentsConfig } from '../config';
import type { PropSet } from '../config';
import { resolveDefaults, withDefaults } from '../helpers';
import { InputBase } from '../InputBase';
import type { FieldRefs, InputBaseHandle, InputBaseOwnProps } from '../InputBase';
import type { TextInputProps } from 'react-native';

export type FieldValidate = Validator | Validator[];

/** What every kit input takes: the field manager's settings and the field base's properties. */
export type InputProps = InputBaseOwnProps &
  Omit<TextInputProps, 'value' | 'onChange' | 'onChangeText' | 'onBlur' | 'onFocus' | 'onSubmitEditing'> &
  Omit<Partial<BaseFieldProps>, 'component' | 'props' | 'validate' | 'warn'> & {
    name?: string;
    validate?: FieldValidate;
    warn?: FieldValidate;
    refs?: FieldRefs;
  };

// redux-form's own typing of Field cannot follow a renderer with this many properties.
export const FormField = Field as unknown as ComponentType<Record<string, unknown>>;

type Transform = (value: unknown) => string;

/** The typing mask as a parse step: a blur hands no value over, which must leave the stored value as it is. */
export const storing =
  (transform: Transform) =>
  (value: unknown): string | undefined =>
    value === undefined ? undefined : transform(value);

/** Applies a typing mask until it no longer changes the text, so what is shown is a value the mask keeps. */
export const settled =
  (mask: (value: string) => string, keeps: (value: string) => boolean = () => false): Transform =>
  (value) => {
    const text = value === null || value === undefined ? '' : String(value);
    if (keeps(text)) return text;
    let shown = mask(text);
    for (;;) {
      const again = keeps(shown) ? shown : mask(shown);
      if (again === shown) return shown;
      shown = again;
    }
  };

export type InputSpec = {
  /** Configured key of the input's defaults. */
  key: string;
  name?: string;
  labelKey?: StringKey;
  validate?: FieldValidate;
  /** Further defaults a caller may replace. */
  defaults?: Record<string, unknown>;
  /** Settings a caller cannot change. */
  fixed?: (props: Record<string, unknown>) => Record<string, unknown>;
  format?: Transform;
  parse?: (value: unknown) => string | undefined;
  keyboardType?: TextInputProps['keyboardType'];
  maxLength: number;
  /** The maximum length is a property of the input (with `maxLength` as its default), not a fixed setting. */
  hasOwnMaxLength?: boolean;
};

/** Enters a drawn field into the form's `refs` under its name (and takes it out when it goes). */
export function useRefsEntry(refs: FieldRefs | null | undefined, name: string) {
  return useCallback(
    (handle: InputBaseHandle | null) => {
      if (refs) refs[name] = handle;
    },
    [refs, name],
  );
}

/** One kit input: a field of the form manager drawn by `InputBase`, with its kind's defaults and fixed settings. */
export function createInput<P extends InputProps = InputProps>(spec: InputSpec, displayName: string) {
  const configured: PropSet | undefined = ComponentsConfig.props[spec.key];
  const DEFAULTS = resolveDefaults(configured, {
    refs: {} as FieldRefs,
    name: spec.name as string | undefined,
    textLabelString: (spec.labelKey ? translate(spec.labelKey) : null) as string | null,
    ...(spec.hasOwnMaxLength ? { maxLength: spec.maxLength } : {}),
  });
  const replaceable = { returnKeyType: 'done', validate: spec.validate, ...spec.defaults };

  function Input(props: P) {
    const merged = withDefaults(props as Record<string, unknown>, { ...replaceable, ...DEFAULTS }) as Record<
      string,
      unknown
    > & { name: string; refs: FieldRefs; maxLength?: number };
    const { refs, name } = merged;
    const fieldRef = useRefsEntry(refs, name);
    const fixed: Record<string, unknown> = {
      component: InputBase,
      name,
      maxLength: spec.hasOwnMaxLength ? (merged.maxLength ?? spec.maxLength) : spec.maxLength,
      refs,
      fieldRef,
      ...spec.fixed?.(merged),
    };
    if (spec.keyboardType) fixed.keyboardType = spec.keyboardType;
    if (spec.format) fixed.format = spec.format;
    if (spec.parse) fixed.parse = spec.parse;
    return <FormField {...merged} {...fixed} />;
  }
  Input.displayName = displayName;
  return Input;
}
