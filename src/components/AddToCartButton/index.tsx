/*
 * Draws a row with subtract, quantity and add, and below it a button that adds to the cart. The
 * component keeps no state: a press calls the parent's handler, and the number changes when the
 * parent passes a new numItemValue.
 */
import { TouchableOpacity, View } from 'react-native';

import { Button } from '@lib/components/Button';
import { Image } from '@lib/components/Image';
import { Text } from '@lib/components/Text';
import { Colors, Fonts } from '@lib/theme';
import { AppImages } from '@src/images';

export type AddToCartButtonProps = {
  /**
   * Subtract is disabled at exactly 1, so stepping down from 3 goes to 2, then 1, and stops there.
   * Add has no upper limit here; a parent that needs one must apply it in its handler.
   */
  numItemValue?: number;
  addToCartButtonTextCenter?: string | null;
  addButtonTextRight?: string | null;
  onPressSubtractIcon?: (() => void) | null;
  onPressAddIcon?: (() => void) | null;
  /**
   * Wrapped before it reaches the button, so the handler is called without arguments; a missing
   * handler is passed on as null.
   */
  onPressAddToCart?: (() => void) | null;
};

/**
 * Gives each 20 by 20 picture a touch area of 50 by 50, with the picture centred in it.
 */
const TOUCH = { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' } as const;

/** A quantity stepper over an add-to-cart button; the subtract picture rests at a quantity of one. */
export function AddToCartButton({
  numItemValue,
  addToCartButtonTextCenter,
  addButtonTextRight,
  onPressSubtractIcon,
  onPressAddIcon,
  onPressAddToCart,
}: AddToCartButtonProps) {
  return (
    <View style={{ width: '100%' }}>
      <View
        style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 }}
      >
        <TouchableOpacity
          accessibilityRole="button"
          testID="AddToCartButton-Subtract"
          disabled={numItemValue === 1}
          onPress={onPressSubtractIcon ?? undefined}
          style={TOUCH}
        >
          <Image source={AppImages.subscriptionDetailSubtract} width={20} height={20} />
        </TouchableOpacity>
        <Text font={Fonts.displayBold} margin={{ h: 4 }}>
          {numItemValue}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          testID="AddToCartButton-Add"
          onPress={onPressAddIcon ?? undefined}
          style={TOUCH}
        >
          <Image source={AppImages.subscriptionDetailAdd} width={20} height={20} />
        </TouchableOpacity>
      </View>
      <Button
        colorBackground={Colors.white}
        colorText={Colors.secondary}
        margin={{ b: 2 }}
        textLeftString="1"
        textCenterString={addToCartButtonTextCenter}
        textRightString={addButtonTextRight}
        onPress={onPressAddToCart ? () => onPressAddToCart() : null}
      />
    </View>
  );
}

export default AddToCartButton;
