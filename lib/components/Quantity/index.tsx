/*
 * Shows a quantity between a minus and a plus button and leaves the value with the parent, which
 * must pass the new quantity back for the display to change. Each render works out from the range
 * which buttons are enabled, then one local helper builds both, with the next value already fixed
 * in its press handler. In the cart form the label above the row is left out.
 */
import { TouchableOpacity, View } from 'react-native';
import type { TouchableOpacityProps, ViewProps } from 'react-native';

import { translate } from '@lib/i18n';
import { Fonts, Metrics } from '@lib/theme';

import { ComponentsConfig } from '../config';
import { defaultsFor, withDefaults } from '../helpers';
import { Image } from '../Image';
import type { ImageProps, ImageSource } from '../Image';
import { Text } from '../Text';
import type { TextProps } from '../Text';

/**
 * A null or missing quantity is treated as 0. A null max means there is no upper end, whereas a
 * max of 0 is a real limit.
 */
export type QuantityProps = {
  quantity?: number | null;
  onPress: (args: { quantity: number }) => void;
  imageAddSource: ImageSource;
  imageSubtractSource: ImageSource;
  imageAddProps?: ImageProps;
  imageSubtractProps?: ImageProps;
  min?: number;
  max?: number | null;
  isCart?: boolean;
  textQuantityLabel?: TextProps;
  textQuantityProps?: TextProps;
  touchableContainerProps?: TouchableOpacityProps;
  viewContainerProps?: ViewProps;
};

const DEFAULTS = defaultsFor<QuantityProps>()(ComponentsConfig.props.quantity, {
  imageAddProps: {},
  imageSubtractProps: {},
  min: 0,
  max: null,
  textQuantityLabel: {},
  textQuantityProps: {},
  touchableContainerProps: {},
  viewContainerProps: {},
});

/**
 * Translated once, when the module loads, unlike the buttons' aria labels, which are translated on
 * each render.
 */
const LABEL = translate('orderingProductQuantityLabel');

/** Which buttons can still step: a value at or past an end of the range stops that end's button. */
export function stepperState({ quantity, min, max }: { quantity: number; min: number; max: number | null }) {
  // The ends are tested separately, so a value outside the range can step back towards it: 7 in 0
  // to 5 may still go down to 6, but not up.
  return { canSubtract: quantity > min, canAdd: max === null || quantity < max };
}

/** The kit's stepper: it holds no value, each press reports the next one. */
export function Quantity(props: QuantityProps) {
  // The isCart default is added here, outside the record that is combined with the component
  // configuration.
  const p = withDefaults(props, { ...DEFAULTS, isCart: false });
  const quantity = p.quantity ?? 0;
  const { canSubtract, canAdd } = stepperState({ quantity, min: p.min ?? 0, max: p.max ?? null });
  const { style: touchableStyle, ...touchableRest } = p.touchableContainerProps ?? {};
  const { style: rowStyle, ...rowRest } = p.viewContainerProps ?? {};

  // next is computed by the caller from the current quantity, so pressing twice without a new prop
  // reports the same number twice.
  const button = (kind: 'Subtract' | 'Add', enabled: boolean, next: number) => {
    const source = kind === 'Add' ? p.imageAddSource : p.imageSubtractSource;
    const imageProps = kind === 'Add' ? p.imageAddProps : p.imageSubtractProps;
    // disabled and onPress follow the touchableRest spread, so shared button props cannot
    // re-enable a stopped button or take over its press. The opacity likewise comes after the
    // caller's image style, which keeps a stopped button at half strength.
    return (
      <TouchableOpacity
        key={`Quantity-${kind}`}
        testID={`Quantity-${kind}`}
        accessibilityRole="button"
        aria-label={translate(kind === 'Add' ? 'accessibilityMore' : 'accessibilityLess')}
        aria-disabled={!enabled}
        {...touchableRest}
        style={[
          {
            minHeight: Metrics.base * 4,
            minWidth: Metrics.base * 4,
            alignItems: 'center',
            justifyContent: 'center',
          },
          touchableStyle,
        ]}
        disabled={!enabled}
        onPress={() => p.onPress({ quantity: next })}
      >
        <Image
          source={source}
          {...imageProps}
          viewContainerProps={{
            ...imageProps?.viewContainerProps,
            style: [imageProps?.viewContainerProps?.style, { opacity: enabled ? 1 : 0.5 }],
          }}
        />
      </TouchableOpacity>
    );
  };

  // With a quantity of 2, minus is built to report 1 and plus to report 3. The number is drawn as
  // a string, so 0 is shown like any other value.
  return (
    <>
      {p.isCart ? null : (
        <Text margin={{ t: 2, h: 2 }} {...p.textQuantityLabel}>
          {LABEL}
        </Text>
      )}
      <View
        {...rowRest}
        style={[
          { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', width: '100%' },
          rowStyle,
        ]}
      >
        {button('Subtract', canSubtract, quantity - 1)}
        <Text font={Fonts.headingBold} {...p.textQuantityProps}>
          {String(quantity)}
        </Text>
        {button('Add', canAdd, quantity + 1)}
      </View>
    </>
  );
}

export default Quantity;
