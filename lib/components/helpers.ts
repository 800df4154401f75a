import { Metrics } from '@lib/theme';

import type { PropSet } from './config';

/** The spacing shorthand, in units of `Metrics.base`. */
export type Spacing = { t?: number; r?: number; b?: number; l?: number; v?: number; h?: number };

export type SpacingStyle = {
  marginTop: number | null;
  marginRight: number | null;
  marginBottom: number | null;
  marginLeft: number | null;
  marginVertical: number | null;
  marginHorizontal: number | null;
  paddingTop: number | null;
  paddingRight: number | null;
  paddingBottom: number | null;
  paddingLeft: number | null;
  paddingVertical: number | null;
  paddingHorizontal: number | null;
};

/** The configured value whenever the prop set holds the key (null included), else the built-in default. */
export function returnDefaultProp<T>({
  props,
  key,
  defaultProp,
}: {
  props?: PropSet | null;
  key: string;
  defaultProp: T;
}): T {
  if (props && Object.prototype.hasOwnProperty.call(props, key)) return props[key] as T;
  return defaultProp;
}

const units = (value: number | undefined, base: number): number | null => (value ? value * base : null);

/** Turns the `margin` and `padding` shorthands into twelve style entries; absent or zero gives null. */
export function returnSpacing({
  margin,
  padding,
}: {
  margin?: Spacing | null;
  padding?: Spacing | null;
} = {}): SpacingStyle {
  const m = margin ?? {};
  const p = padding ?? {};
  const base = Metrics.base;
  return {
    marginTop: units(m.t, base),
    marginRight: units(m.r, base),
    marginBottom: units(m.b, base),
    marginLeft: units(m.l, base),
    marginVertical: units(m.v, base),
    marginHorizontal: units(m.h, base),
    paddingTop: units(p.t, base),
    paddingRight: units(p.r, base),
    paddingBottom: units(p.b, base),
    paddingLeft: units(p.l, base),
    paddingVertical: units(p.v, base),
    paddingHorizontal: units(p.h, base),
  };
}

/** The declared type of a spacing property: six optional numbers. */
export const returnSpacingPropTypes = () =>
  ({ b: 'number', h: 'number', l: 'number', r: 'number', t: 'number', v: 'number' }) as const;

/**
 * A style that the platform accepts: null entries of a spacing record set nothing, so they are dropped here
 * (react-native-web would otherwise write them out).
 */
export function spacingStyle({ margin, padding }: { margin?: Spacing | null; padding?: Spacing | null }) {
  const style: Partial<Record<keyof SpacingStyle, number>> = {};
  // Drawn with nearly every kit element: only the entries given are looked at.
  if (margin) addSpacing(style, margin, MARGIN_KEYS);
  if (padding) addSpacing(style, padding, PADDING_KEYS);
  return style;
}

type SpacingKeys = Record<keyof Spacing, keyof SpacingStyle>;
const MARGIN_KEYS: SpacingKeys = {
  t: 'marginTop',
  r: 'marginRight',
  b: 'marginBottom',
  l: 'marginLeft',
  v: 'marginVertical',
  h: 'marginHorizontal',
};
const PADDING_KEYS: SpacingKeys = {
  t: 'paddingTop',
  r: 'paddingRight',
  b: 'paddingBottom',
  l: 'paddingLeft',
  v: 'paddingVertical',
  h: 'paddingHorizontal',
};

const SIDES = ['t', 'r', 'b', 'l', 'v', 'h'] as const;

function addSpacing(style: Partial<Record<keyof SpacingStyle, number>>, spacing: Spacing, keys: SpacingKeys) {
  for (const side of SIDES) {
    const value = spacing[side];
    if (value) style[keys[side]] = value * Metrics.base;
  }
}

/** Every default of a component resolved once against its prop set. */
export function resolveDefaults<D extends Record<string, unknown>>(
  props: PropSet | undefined,
  builtIns: D,
): D {
  const resolved: Record<string, unknown> = {};
  for (const key of Object.keys(builtIns)) {
    resolved[key] = returnDefaultProp({ props, key, defaultProp: builtIns[key] });
  }
  return resolved as D;
}

/** A component's built-in defaults for some of its props, each of the prop's own type. */
export type DefaultsOf<P, K extends keyof P> = { -readonly [Key in K]-?: Exclude<P[Key], undefined> };

/**
 * Every default of a component resolved once against its prop set, typed by the component's props:
 * `defaultsFor<ButtonProps>()(ComponentsConfig.props.button, { isDisabled: null, ... })`.
 */
export const defaultsFor =
  <P extends object>() =>
  <const K extends keyof P>(props: PropSet | undefined, builtIns: DefaultsOf<P, K>): DefaultsOf<P, K> =>
    resolveDefaults(props, builtIns);

/** The caller's props over the defaults; a prop passed as undefined counts as left out, null as given. */
export function withDefaults<P extends object, D extends object>(props: P, defaults: D): D & P {
  const merged: Record<string, unknown> = { ...(defaults as Record<string, unknown>) };
  for (const [key, value] of Object.entries(props)) {
    if (value !== undefined) merged[key] = value;
  }
  return merged as D & P;
}

export const ComponentHelpers = { returnDefaultProp, returnSpacing, returnSpacingPropTypes };
