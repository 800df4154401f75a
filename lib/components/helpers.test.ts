/*
 * Checks the kit's helpers and its configuration builder by calling them directly, without drawing
 * a component. Spacing cases go through both returnSpacing, which fills the gaps with null, and
 * spacingStyle, which leaves them out, so the two paths must agree on each case. The prop-set and
 * configuration cases pin down which side wins when the app and the built-ins both have a value,
 * with null and undefined told apart from a missing key.
 */
import { AppConfig } from '@lib/config';
import {
  COMPONENT_KEYS,
  ComponentsConfig,
  buildComponentsConfig,
  returnDefaultProp,
  returnSpacing,
} from '@lib/components';
import { spacingStyle } from '@lib/components/helpers';

/**
 * Each case spreads its own entries over this record, so it lists only what differs from null.
 */
const NULLS = {
  marginTop: null,
  marginRight: null,
  marginBottom: null,
  marginLeft: null,
  marginVertical: null,
  marginHorizontal: null,
  paddingTop: null,
  paddingRight: null,
  paddingBottom: null,
  paddingLeft: null,
  paddingVertical: null,
  paddingHorizontal: null,
};

describe('returnSpacing', () => {
  // The expected numbers rest on a Metrics.base of 8: b: 2 gives 16, h: 1.5 gives 12 and t: -0.5
  // gives -4. A zero is falsy in the helper and so ends as null, the same as a side left out.
  test.each([
    { name: 'neither record', args: {}, set: {} },
    { name: 'null records', args: { margin: null, padding: null }, set: {} },
    { name: 'zero is no value', args: { margin: { t: 0, b: 2 } }, set: { marginBottom: 16 } },
    { name: 'fractions', args: { padding: { h: 1.5 } }, set: { paddingHorizontal: 12 } },
    {
      name: 'negatives',
      args: { margin: { t: -0.5, h: -2 } },
      set: { marginTop: -4, marginHorizontal: -16 },
    },
    {
      name: 'every shorthand in its own entry',
      args: {
        margin: { t: 1, r: 2, b: 3, l: 4, v: 5, h: 6 },
        padding: { t: 6, r: 5, b: 4, l: 3, v: 2, h: 1 },
      },
      set: {
        marginTop: 8,
        marginRight: 16,
        marginBottom: 24,
        marginLeft: 32,
        marginVertical: 40,
        marginHorizontal: 48,
        paddingTop: 48,
        paddingRight: 40,
        paddingBottom: 32,
        paddingLeft: 24,
        paddingVertical: 16,
        paddingHorizontal: 8,
      },
    },
  ])('$name', ({ args, set }) => {
    const style = returnSpacing(args);
    // toEqual overlooks keys whose value is undefined, so the count is what catches an extra entry
    // of that kind.
    expect(Object.keys(style)).toHaveLength(12);
    expect(style).toEqual({ ...NULLS, ...set });
    // The style the kit draws holds the set entries alone, in the same order.
    expect(Object.entries(spacingStyle(args))).toEqual(Object.entries(set));
  });
});

describe('returnDefaultProp', () => {
  test.each([
    { name: 'configured value wins', props: { cornerType: 'rounded' }, expected: 'rounded' },
    { name: 'configured null wins over the built-in', props: { cornerType: null }, expected: null },
    {
      name: 'configured undefined still counts as held',
      props: { cornerType: undefined },
      expected: undefined,
    },
    { name: 'key not held gives the built-in', props: { minHeight: 56 }, expected: 'radius' },
    { name: 'empty set gives the built-in', props: {}, expected: 'radius' },
    { name: 'absent set counts as empty', props: undefined, expected: 'radius' },
    { name: 'null set counts as empty', props: null, expected: 'radius' },
  ])('$name', ({ props, expected }) => {
    // toBe tells null from undefined, which keeps the configured-null and configured-undefined
    // cases distinct.
    expect(returnDefaultProp({ props, key: 'cornerType', defaultProp: 'radius' })).toBe(expected);
  });

  // An empty object still answers to toString through Object.prototype. The own-property check in
  // returnDefaultProp keeps that function from being returned as a configured value.
  test('a key inherited from the prototype is not a configured key', () => {
    expect(returnDefaultProp({ props: {}, key: 'toString', defaultProp: 'built-in' })).toBe('built-in');
  });
});

describe('ComponentsConfig', () => {
  test('without a components section: the built-in localisation and 50 empty prop sets', () => {
    const config = buildComponentsConfig(undefined);
    expect(config.localisation).toEqual({ mobile: { length: 11, regionCode: 'ZA' } });
    expect(Object.keys(config.props)).toHaveLength(50);
    expect(Object.values(config.props).every((set) => Object.keys(set).length === 0)).toBe(true);
  });

  // Records are replaced, not merged: a mobile record holding only length 10 loses the built-in
  // regionCode. The count goes from 50 to 51 because button is already a key and
  // inputTipAmountProps is not.
  test('an app key replaces a built-in record whole and unknown keys stay', () => {
    const config = buildComponentsConfig({
      localisation: { mobile: { length: 10 }, cvv: { cvvMinLength: 3 } },
      props: { button: { cornerType: null }, inputTipAmountProps: { textRightString: null } },
    });
    expect(config.localisation.mobile).toEqual({ length: 10 });
    expect(config.localisation.cvv).toEqual({ cvvMinLength: 3 });
    expect(config.props.button).toEqual({ cornerType: null });
    expect(config.props.inputTipAmountProps).toEqual({ textRightString: null });
    expect(config.props.inputPassword).toBeUndefined();
    expect(Object.keys(config.props)).toHaveLength(51);
  });

  test("the app's configuration is laid over the kit", () => {
    const section = (AppConfig as { components: { props: Record<string, unknown> } }).components;
    expect(ComponentsConfig.props.button).toEqual(section.props.button);
    // This is the built-in mobile record, so the line holds as long as the app's configuration
    // brings no different one.
    expect(ComponentsConfig.localisation.mobile).toEqual({ length: 11, regionCode: 'ZA' });
    for (const key of COMPONENT_KEYS) expect(ComponentsConfig.props[key]).toBeDefined();
  });
});
