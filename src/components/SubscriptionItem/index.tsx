/*
 * Draws a two-column list card for a subscription record: a picture on top, then a white panel
 * with name, price, separator, validity and expiry date. The card's width comes from the window
 * width, and the picture and separator heights follow from it, so the proportions hold on any
 * window. Parts whose data is missing are left out rather than drawn empty, and the picture falls
 * back to a bundled one. The component holds no state; a press is passed straight to the owner.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import dayjs from 'dayjs';

import { Image } from '@lib/components/Image';
import { Text } from '@lib/components/Text';
import { translate } from '@lib/i18n';
import { Colors, Fonts, GlobalStyles, HexOpacity, Metrics } from '@lib/theme';
import { toCurrency } from '@lib/utilities';
import { AppImages } from '@src/images';
import type { SubscriptionView } from '@src/state/subscription';

import { renderImageHeaderSize } from '../helpers';

/**
 * The component is memoised on a shallow comparison of these props. A record changed in place is
 * not redrawn, so hand over a new object; a fresh onPress closure on each render of the owner
 * redraws the card every time.
 */
export type SubscriptionItemProps = {
  /**
   * Null, undefined and an object without keys all draw nothing, so a list may pass a record that
   * has not arrived yet.
   */
  data?: SubscriptionView | null;
  onPress?: (() => void) | null;
  testID?: string;
};

/**
 * The corners are rounded in pieces: the picture clips its own top corners and the white panel
 * rounds the bottom ones. The outer touchable has the same radius but does not clip, since
 * clipping there would cut off an iOS shadow. Keeping one constant makes the three outlines match.
 */
const RADIUS = 5;

/** The card's width and picture height: two cards with 10 points of margin round each fill a row. */
export const subscriptionCardSize = (windowWidth: number) => {
  // The 40 is two cards times two sides times the 10-point margin set on the touchable below;
  // change both together or the pair no longer fits the row. A 375-point window gives (375 - 40) /
  // 2 = 167.5.
  const width = (windowWidth - 40) / 2;
  // The design picture is wider than high, so the factor is 84 / 167, about 0.503; a 167.5-point
  // card gets a picture about 84.25 points high.
  return { width, pictureHeight: width * renderImageHeaderSize({ width: 167, height: 84 }) };
};

/** Redeemable for n Day(s): the unit is a fixed word, singular up to one day. */
export const redeemableForText = (validFor: number) =>
  `${translate('subscriptionRedeemableFor', { arg1: validFor })}${validFor > 1 ? 'Days' : 'Day'}`;

type PictureProps = { data: SubscriptionView; width: number; pictureHeight: number };

/** The card's picture; while redemptions remain, their number lies over it. */
function CardPicture({ data, width, pictureHeight }: PictureProps) {
  // A missing count is taken as 0, which leaves the picture without its dark layer and caption.
  const remaining = data.totalRedemptionsRemaining ?? 0;
  return (
    <View
      style={{
        width,
        height: pictureHeight,
        borderTopLeftRadius: RADIUS,
        borderTopRightRadius: RADIUS,
        overflow: 'hidden',
      }}
    >
      {data.imageUrl ? (
        <Image source={data.imageUrl} isNetwork width={width} height={pictureHeight} />
      ) : (
        <Image
          source={AppImages.subscriptionCappuccino}
          width={width}
          height={pictureHeight}
          resizeMode="cover"
        />
      )}
      {remaining > 0 ? (
        <View
          testID="SubscriptionItem-Available"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width,
            height: pictureHeight,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: `${Colors.black}${HexOpacity._15}`,
          }}
        >
          <Text font={Fonts.bodyBold} color={Colors.white} style={styles.caption}>
            {translate('subscriptionOffersAvailable', { numberAvailable: remaining })}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** A card of an offer or of one of the guest's subscriptions, in the two-column lists. */
export const SubscriptionItem = memo(function SubscriptionItem({
  data,
  onPress,
  testID,
}: SubscriptionItemProps) {
  // This check comes before the record is read, so the lines below can use its fields without
  // guarding against null.
  if (!data || Object.keys(data).length === 0) return null;
  const { width, pictureHeight } = subscriptionCardSize(Metrics.window.width);
  // Anything but a number becomes 0, and 0 hides the coloured band. A value of 1 reads "Day" and
  // 30 reads "Days".
  const validFor = typeof data.validFor === 'number' ? data.validFor : 0;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      onPress={onPress ?? undefined}
      style={[GlobalStyles.shadow, { width, margin: 10, borderRadius: RADIUS }]}
    >
      <CardPicture data={data} width={width} pictureHeight={pictureHeight} />
      <View
        style={{
          width,
          paddingVertical: 10,
          alignItems: 'center',
          backgroundColor: Colors.white,
          borderBottomLeftRadius: RADIUS,
          borderBottomRightRadius: RADIUS,
        }}
      >
        {data.name ? (
          <Text
            align="center"
            numberOfLines={1}
            ellipsizeMode="tail"
            font={Fonts.bodyBold}
            padding={{ h: 2 }}
          >
            {data.name}
          </Text>
        ) : null}
        {(data.price ?? 0) > 0 ? (
          <Text align="center" font={Fonts.FuturaBold12} margin={{ t: 1 }}>
            {toCurrency({ amount: data.price, decimals: 0 })}
          </Text>
        ) : null}
        <Image
          source={AppImages.subscriptionsSeparator}
          width={width}
          height={(width * 10) / 167}
          resizeMode="contain"
          margin={{ v: 1 }}
        />
        {validFor !== 0 ? (
          <View
            style={{
              width: width - 24,
              alignItems: 'center',
              paddingVertical: Metrics.base / 2,
              borderRadius: RADIUS,
              backgroundColor: Colors.primary,
            }}
          >
            <Text align="center" font={Fonts.caption} color={Colors.secondary}>
              {redeemableForText(validFor)}
            </Text>
          </View>
        ) : null}
        {data.expiryDate ? (
          <Text align="center" font={Fonts.tinyItalic} margin={{ t: 1.2 }}>
            {translate('subscriptionExpires', { args: dayjs(data.expiryDate).format('DD MMMM YYYY') })}
          </Text>
        ) : null}
      </View>
    </TouchableOpacity>
  );
});

// A light picture under the white caption: a soft shadow keeps it legible.
const styles = StyleSheet.create({
  caption: { textShadowColor: Colors.black, textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 3 },
});

export default SubscriptionItem;
