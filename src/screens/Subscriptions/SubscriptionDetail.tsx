/*
 * Shows one subscription in a modal, with its picture, texts, detail rows and one action. The
 * caller owns the selection and its visibility; closing is asked for through onClose, by the back
 * icon, the modal's own close request, the back handler or a successful add to the cart. For an
 * offer the action appends a line to the purchase cart; otherwise it moves the screen's state on
 * to the redemption history.
 */
import { useEffect, useRef } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { subscribe as subscribeBack } from '@lib/adapters/backHandler';
import { Button } from '@lib/components/Button';
import { Image } from '@lib/components/Image';
import { Text } from '@lib/components/Text';
import { translate } from '@lib/i18n';
import { PurchaseSubscriptionsActions } from '@lib/state/persisted';
import { Colors, Fonts, GlobalStyles, Metrics } from '@lib/theme';
import { toCurrency } from '@lib/utilities';
import { renderImageHeaderSize } from '@src/components/helpers';
import { AppImages } from '@src/images';
import { cartLineOf, isInCart, subscriptionStates, subscriptionUpdate } from '@src/state/subscription';
import type { SubscriptionView } from '@src/state/subscription';
import type { RootState } from '@src/store';

export type SubscriptionDetailProps = {
  item?: SubscriptionView | null;
  visible?: boolean;
  isSubscriptionOffer?: boolean;
  onClose?: () => void;
};

/**
 * Zero passes, so a subscription with totalRedemptionsRemaining 0 still gets a row reading "0".
 * Null, undefined, strings and NaN fail, which leaves the row out.
 */
const isCount = (value: unknown): value is number => typeof value === 'number' && value >= 0;
/**
 * Zero fails here: validFor 30 gives a row of 30 days, while validFor 0 gives none.
 */
const isPositive = (value: unknown): value is number => typeof value === 'number' && value > 0;

/** The detail rows, each shown only under its condition. */
export const detailRows = (item: SubscriptionView): { label: string; value: string }[] =>
  [
    isPositive(item.validFor) && {
      label: translate('subscriptionDetailsValidFor'),
      value: translate('subscriptionDetailExpiryDay', { arg1: item.validFor }),
    },
    isCount(item.totalRedemptionsAllowed) && {
      label: translate('subscriptionDetailsTotalRedemptions'),
      value: String(item.totalRedemptionsAllowed),
    },
    isCount(item.totalRedemptionsRemaining) && {
      label: translate('subscriptionDetailsRedemptionsRemaining'),
      value: String(item.totalRedemptionsRemaining),
    },
    isPositive(item.dailyRedemptionsAllowed) && {
      label: translate('subscriptionDetailsDailyRedemptions'),
      value: String(item.dailyRedemptionsAllowed),
    },
    isPositive(item.redemptionFrequency) && {
      label: translate('subscriptionDetailsRedemptionsFrequency'),
      value: translate('subscriptionDetailsTimeframe', { arg1: item.redemptionFrequency }),
    },
  ].filter((row): row is { label: string; value: string } => Boolean(row));

function Heading({ text }: { text: string }) {
  return (
    <Text align="center" font={Fonts.subheadingBold} isUpperCase margin={{ t: 3, b: 1 }}>
      {text}
    </Text>
  );
}

type DetailButtonProps = { item: SubscriptionView; isSubscriptionOffer: boolean; onAdded: () => void };

/** An offer's add-to-cart button (none once it is in the cart), or the way to a subscription's redemptions. */
function DetailButton({ item, isSubscriptionOffer, onAdded }: DetailButtonProps) {
  const dispatch = useDispatch();
  const cart = useSelector((state: RootState) => state.purchaseSubscriptions.cart);
  const addToCart = () => {
    // The update carries the whole cart, so the new line is appended to a copy of the lines
    // already there; sending the new line alone would drop the others.
    dispatch(PurchaseSubscriptionsActions.purchaseSubscriptionUpdate({ cart: [...cart, cartLineOf(item)] }));
    // SubscriptionDetail passes its close here, so the detail shuts once the new line has been
    // dispatched.
    onAdded();
  };

  // An offer not yet in the cart gets the add button, one already there gets nothing, which keeps
  // it to a single line, and a subscription gets the redemptions button. That button updates the
  // state alone and leaves subscriptionSelected in place, because RedemptionHistory takes the id
  // from it.
  return isSubscriptionOffer ? (
    isInCart(cart, item.campaignId) ? null : (
      <Button
        testID="SubscriptionDetail-AddToCart"
        colorBackground={Colors.secondary}
        colorText={Colors.white}
        textLeftString="1"
        textCenterString={translate('subscriptionAddToCartButton')}
        textRightString={toCurrency({ amount: item.price ?? 0 })}
        onPress={addToCart}
      />
    )
  ) : (
    <Button
      testID="SubscriptionDetail-Redemptions"
      colorBackground={Colors.secondary}
      colorText={Colors.white}
      textCenterString={translate('subscriptionViewRedemptionButton').toUpperCase()}
      onPress={() => dispatch(subscriptionUpdate({ state: subscriptionStates.viewRedemptionHistory }))}
    />
  );
}

/** One subscription in full: an offer with its add-to-cart button, or one of the guest's with its redemptions. */
export function SubscriptionDetail({
  item,
  visible = false,
  isSubscriptionOffer = false,
  onClose,
}: SubscriptionDetailProps) {
  // Matches what is really drawn: visible alone is not enough, since with an empty item the
  // component returns null below. Otherwise the back handler could take a press with nothing on
  // screen to close.
  const isShown = visible && Boolean(item) && Object.keys(item ?? {}).length > 0;
  // Holds the latest onClose for the back handler. Callers such as SubscriptionOffers pass a new
  // function on each render, and making it an effect dependency would subscribe again each time
  // and change the handler's place among the others.
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;

  // While shown it is the newest back handler: the back button (Escape or Back in the browser) closes it.
  useEffect(
    () =>
      isShown
        ? subscribeBack(() => {
            onCloseRef.current?.();
            return true;
          })
        : undefined,
    [isShown],
  );

  // Stays below the hooks: React needs the same hooks in the same order on each render, also when
  // the item goes from set to empty.
  if (!item || Object.keys(item).length === 0) return null;

  const width = Metrics.window.width;
  // The height follows the window's width through the factor for a 390 by 292 picture. The network
  // picture and the fallback share it, so the text below starts at the same place either way.
  const pictureHeight = width * renderImageHeaderSize({ width: 390, height: 292 });
  // Takes no arguments, so press events are not passed on to onClose, and a missing onClose makes
  // it do nothing.
  const close = () => onClose?.();

  return (
    <Modal animationType="slide" visible={visible} aria-label={item.name ?? undefined} onRequestClose={close}>
      <View style={styles.screen} testID="SubscriptionDetail">
        <Image source={AppImages.generalPatternBackground} isBackground />
        <ScrollView contentContainerStyle={styles.content}>
          {item.imageUrl ? (
            <Image source={item.imageUrl} isNetwork width={width} height={pictureHeight} />
          ) : (
            <Image
              source={AppImages.subscriptionsDetailCappuccino}
              width={width}
              height={pictureHeight}
              resizeMode="cover"
            />
          )}
          <View style={styles.body}>
            {item.name ? (
              <Text align="center" font={Fonts.headingBold} margin={{ t: 2 }}>
                {item.name}
              </Text>
            ) : null}
            {item.description ? (
              <Text align="center" font={Fonts.caption} margin={{ t: 1 }}>
                {item.description}
              </Text>
            ) : null}
            <Heading text={translate('subscriptionDetail')} />
            <View style={[GlobalStyles.shadow, styles.rows]}>
              {detailRows(item).map((row, index) => (
                <View key={`SubscriptionDetail-Row-${index}`} style={styles.row}>
                  <Text font={Fonts.body} style={styles.label}>
                    {row.label}
                  </Text>
                  <Text font={Fonts.bodyBold} align="right">
                    {row.value}
                  </Text>
                </View>
              ))}
            </View>
            <Heading text={translate('subscriptionDetailTermsAndCondition')} />
            {item.termsAndCondition ? (
              <Text align="center" font={Fonts.caption}>
                {item.termsAndCondition}
              </Text>
            ) : null}
            <View style={styles.action}>
              <DetailButton item={item} isSubscriptionOffer={isSubscriptionOffer} onAdded={close} />
            </View>
          </View>
        </ScrollView>
        <View style={styles.back}>
          <Image
            source={AppImages.iconBackBlack}
            onPress={close}
            touchableContainerProps={{ accessibilityRole: 'button', accessibilityLabel: 'Back' }}
            testID="SubscriptionDetail-Back"
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The back style is absolute, and its view lies outside the scroll view, so the icon stays put
 * while the content scrolls. The label may shrink, which leaves room for the value beside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: Metrics.base * 4 },
  body: { paddingHorizontal: Metrics.base * 2 },
  rows: { borderRadius: Metrics.radius, paddingHorizontal: Metrics.base * 2, paddingVertical: Metrics.base },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: Metrics.base,
  },
  label: { flexShrink: 1, marginRight: Metrics.base },
  action: { marginTop: Metrics.base * 3 },
  back: {
    position: 'absolute',
    top: Metrics.base * 2,
    left: Metrics.base * 2,
    backgroundColor: Colors.white,
    borderRadius: 20,
    padding: Metrics.base / 2,
  },
});
