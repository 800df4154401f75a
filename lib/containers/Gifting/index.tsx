/*
 * Draws the gift screen: a recipient cell that opens the contacts picker, an amount between a
 * minus and a plus control, and a button to proceed. The class holds only lifecycle and markup;
 * the operations it binds to the controls are inherited from the services class. Those operations
 * write to a slice in the store, and the new values come back as the gifting prop. The slice is
 * shared between instances, so the view draws only while the slice carries its own id.
 */
import { Pressable, View } from 'react-native';
import { connect } from 'react-redux';

import { Button, Cell, Image, ModalContacts, Text } from '@lib/components';
import type { ImageProps, ImageSource } from '@lib/components';
import { translate } from '@lib/i18n';
import { Colors, Fonts, Metrics } from '@lib/theme';
import { toCurrency } from '@lib/utilities';

import { watchSliceOwner } from '../shared';
import { GiftingServices, mapDispatchToProps, mapStateToProps } from './services';
import type { GiftMethod, GiftingOwnProps } from './services';

export {
  GiftingServices,
  GIFTING_DEFAULTS,
  REPEAT_MS,
  mapDispatchToProps,
  mapStateToProps,
  stepAmount,
} from './services';
export type { GiftMethod, GiftRecipient, GiftingOwnProps, GiftingProps } from './services';

/** A friend from the contacts and an amount, handed to the caller; paying is the caller's. */
export class GiftingView extends GiftingServices {
  /**
   * Set on mount and called on unmount to end the watch on the slice's owner; null until then.
   */
  private stopHydration: (() => void) | null = null;

  /**
   * The watcher gets the instance and a reader for the id now in the store. The reader goes to the
   * store on each call, so it does not depend on this view having rendered again.
   */
  componentDidMount() {
    this.stopHydration = watchSliceOwner(this, () => this.props.readGifting().hydrationId);
  }

  /**
   * A control may still be held when the screen goes away. Without stopping the repeat, its
   * interval would go on changing the shared slice after the view is gone.
   */
  componentWillUnmount() {
    this.stopHydration?.();
    this.stopRepeat();
  }

  /**
   * A tap and a hold use separate handlers. Pressing in starts the repeat and letting go ends it,
   * so a tap shorter than 200 ms sees no tick and gets its single step from onPress. The enabled
   * flag comes from the slice, where the last step worked out whether another one fits.
   */
  private renderControl(
    method: GiftMethod,
    isEnabled: boolean,
    source: ImageSource,
    imageProps?: ImageProps,
  ) {
    return (
      <Pressable
        testID={`Gifting-${method === 'add' ? 'Add' : 'Subtract'}`}
        accessibilityRole="button"
        aria-label={translate(method === 'add' ? 'accessibilityMore' : 'accessibilityLess')}
        aria-disabled={!isEnabled}
        disabled={!isEnabled}
        onPressIn={() => this.updateAmountFast({ action: 'start', method })}
        onPressOut={() => this.updateAmountFast({ action: 'stop', method })}
        onPress={() => this.updateAmount({ method })}
        style={{ opacity: isEnabled ? 1 : 0.5 }}
      >
        <Image source={source} {...imageProps} />
      </Pressable>
    );
  }

  render() {
    const p = this.props;
    const { gifting } = p;
    // Before this instance has filled the slice, or once another has taken it, the values belong
    // to someone else. Drawing them would show a foreign amount and let presses change it.
    if (gifting.hydrationId !== this.hydrationId) return null;
    // The props are read raw here, without the merged defaults, so the fallback has to be
    // repeated.
    const isRecipientVisible = p.isRecipientVisible ?? true;
    // A null or empty name counts as no recipient: the cell then shows the prompt at half opacity.
    // The send operation tests the name in the same way.
    const name = gifting.recipient?.name;
    // The style is split off so that spreading the rest cannot replace the base style. It is put
    // last in the style array instead, where the caller's values win key by key and the others
    // stay.
    const { style: containerStyle, ...containerRest } = p.viewContainerProps ?? {};
    const { style: amountRowStyle, ...amountRowRest } = p.viewAmountSelectionContainerProps ?? {};
    // The order of spreads decides what a caller may change. Test ids and fonts come before the
    // spread and can be replaced; the handlers for closing, picking and sending come after it and
    // cannot. The picker is mounted only while it is open.
    return (
      <>
        {gifting.contactsIsVisible ? (
          <ModalContacts
            isVisible
            {...p.modalContactsContainerProps}
            onClose={this.toggleContactsModal}
            onPressContact={(contact) => this.selectContact({ contact })}
          />
        ) : null}
        <View
          testID="Gifting"
          {...containerRest}
          style={[{ flex: 1, justifyContent: 'space-between', padding: Metrics.base * 2 }, containerStyle]}
        >
          {isRecipientVisible ? (
            <View {...p.viewRecipientContainerProps}>
              <Text font={Fonts.bodyBold} align="center" {...p.textRecipientHeadingProps}>
                {translate('giftingRecipient')}
              </Text>
              <Cell
                hasBorder
                {...p.cellRecipientProps}
                touchableContainerProps={{
                  testID: 'Gifting-Recipient',
                  ...p.cellRecipientProps?.touchableContainerProps,
                }}
                onPress={this.hasFixedRecipient() ? null : this.toggleContactsModal}
                textCenterString={name || translate('giftingSelectContact')}
                textCenterProps={{
                  ...p.cellRecipientProps?.textCenterProps,
                  style: { opacity: name ? 1 : 0.5 },
                }}
              />
            </View>
          ) : null}
          <View {...p.viewAmountContainerProps}>
            <Text font={Fonts.bodyBold} align="center" {...p.textAmountHeadingProps}>
              {translate('giftingAmount')}
            </Text>
            <View
              {...amountRowRest}
              style={[
                { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
                amountRowStyle,
              ]}
            >
              {this.renderControl(
                'subtract',
                gifting.canSubtract,
                p.imageSubtractSource,
                p.imageSubtractProps,
              )}
              <Text
                testID="Gifting-Amount"
                font={Fonts.jumboBold}
                color={Colors.primary}
                margin={{ h: 3 }}
                {...p.textAmountProps}
              >
                {toCurrency({ amount: gifting.amount ?? 0 })}
              </Text>
              {this.renderControl('add', gifting.canAdd, p.imageAddSource, p.imageAddProps)}
            </View>
          </View>
        </View>
        <Button
          textCenterString={translate('commonProceed')}
          {...p.buttonSendProps}
          onPress={this.onPressSend}
        />
      </>
    );
  }
}

/** The gifting container, connected to the store. */
export const Gifting = connect(mapStateToProps, mapDispatchToProps, undefined, {
  forwardRef: true,
})(GiftingView) as unknown as React.ComponentType<GiftingOwnProps & { ref?: React.Ref<GiftingView> }>;

/** The services module as the containers index names it. */
export const GiftingServicesFile = { GiftingServices, mapStateToProps, mapDispatchToProps };

export default Gifting;
