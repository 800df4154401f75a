/*
 * Draws the delivery flow on top of the logic inherited from DeliveryServices and connects it to
 * the store. The slice's state picks one sub-screen, which gets the slice and the inherited
 * methods as props; changes return through those methods and come down again as a new slice.
 * Nothing is drawn until the slice belongs to this instance. While a covered request runs, the way
 * back is taken off the nav bar and an overlay is added.
 */
import { View } from 'react-native';
import type { ViewProps } from 'react-native';

import { keyboardAware } from '@lib/adapters/keyboardAware';
import { platformBranch } from '@lib/adapters/platform';
import { NavBar, wayBackLabel } from '@lib/components/NavBar';
import type { NavBarProps } from '@lib/components/NavBar';
import { ProcessingOverlay } from '@lib/components/ProcessingOverlay';
import type { ProcessingOverlayProps } from '@lib/components/ProcessingOverlay';
import type { ImageSource } from '@lib/components/Image';
import { Metrics } from '@lib/theme';

import { connectContainer } from '../shared';
import { DeliveryDetails } from './DeliveryDetails';
import { DeliveryUserLocation } from './DeliveryUserLocation';
import { SelectDeliveryFlow } from './SelectDeliveryFlow';
import { DeliveryServices, mapDispatchToProps, mapStateToProps } from './services';
import type { DeliveryInterfaceProps, DeliveryOwnProps, DeliveryProps } from './services';

export {
  DeliveryServices,
  DELIVERY_DEFAULTS,
  FORM_DELIVERY_ADDRESS,
  mapDispatchToProps,
  mapStateToProps,
} from './services';
export type {
  DeliveryInterfaceProps,
  DeliveryNavigation,
  DeliveryOwnProps,
  DeliveryProps,
  DeliverySlice,
} from './services';
export { default as deliveryStates, deliveryTypes } from './states';
export type { DeliveryState, DeliveryType } from './states';
export { GOOGLE } from './places';
export type { DeliveryAddressRecord } from './places';

const { KeyboardAwareScrollView } = keyboardAware;

/** The delivery flow's view: the nav bar, the processing cover and the state's sub-screen in its scroll view. */
export class DeliveryView extends DeliveryServices<DeliveryProps> {
  /**
   * Matches the slice's raw state. One without a case here leaves the body empty, while the nav
   * bar and the host's outer and inner slots are still drawn.
   */
  renderModuleDelivery = (interfaceProps: DeliveryInterfaceProps) => {
    const p = this.props;
    const reducer = p.delivery;
    switch (reducer.state) {
      case 'SELECT_DELIVERY_FLOW':
        return (
          <SelectDeliveryFlow
            interfaceProps={interfaceProps}
            reducer={reducer}
            setDeliveryFlow={this.setDeliveryFlow}
          />
        );
      case 'DELIVERY_USER_LOCATION':
        // The search prop receives the debounced entry, not the direct request, so a keystroke
        // merely restarts the timer.
        return (
          <DeliveryUserLocation
            interfaceProps={interfaceProps}
            reducer={reducer}
            reducerUpdate={this.reducerUpdate}
            deleteUserAddressRequest={this.deleteUserAddressRequest}
            getAllUserAddressRequest={this.getAllUserAddressRequest}
            getGooglePlaceAddressRequest={this.getGooglePlaceAutoCompleteAddressRequest}
            getGoogleReverseAddress={this.getGoogleReverseAddress}
            googlePlaceAPI={p.googlePlaceAPI}
            googleReverseGeoCodingAPI={p.googleReverseGeoCodingAPI}
          />
        );
      case 'DELIVERY_DETAILS':
        return (
          <DeliveryDetails
            interfaceProps={interfaceProps}
            reducer={reducer}
            reducerUpdate={this.reducerUpdate}
            navigation={p.navigation}
            getGooglePlacesDetailsRequest={this.getGooglePlacesDetailsRequest}
            saveUserAddressRequest={this.saveUserAddressRequest}
          />
        );
      default:
        return null;
    }
  };

  render() {
    const reducer = this.props.delivery;
    // Several mounted containers can share the one slice, so only the instance whose id it carries
    // draws. This also covers the first render, which comes before hydrate has run.
    if (!reducer.state || reducer.hydrationId !== this.hydrationId) return null;
    const { interfaceProps: ip, navBarIcon } = this.returnInterface();
    // Read once for the whole render, so the icon, its label, the press and the overlay agree.
    const isProcessing = this.isProcessing();
    // No icon while processing; otherwise CLOSE selects the close image and anything else, a
    // missing icon included, the back image.
    const image = isProcessing
      ? null
      : navBarIcon === 'CLOSE'
        ? ip.navBarImageCloseSource
        : ip.navBarImageBackSource;
    const navBarProps = (ip.navBarProps ?? {}) as NavBarProps;
    // The style is taken out of the spread so it can be merged: the host's style comes last and
    // may override the minimum height and the bottom margin, which is 16 on Android and 0
    // elsewhere.
    const { style: bandStyle, ...band } = (ip.safeAreaViewContainerProps ?? {}) as ViewProps;
    // The overlay is a sibling of the scroll view, not a replacement. The sub-screen must stay
    // mounted beneath it, because its opening effect starts requests, and mounting it anew after
    // each one would start them again. The stable keys keep the scroll view in place as the
    // overlay comes and goes. onPressLeft follows the host's props, so the nav bar shares its
    // handler with the hardware back button.
    return [
      <View
        key="Delivery-SafeArea"
        {...band}
        style={[
          { minHeight: Metrics.navBarHeight, marginBottom: platformBranch() === 'android' ? 16 : 0 },
          bandStyle,
        ]}
      >
        <NavBar
          key="Delivery-NavBar"
          {...navBarProps}
          containLeftProps={{
            testID: 'Delivery-NavBar-Left',
            'aria-label': wayBackLabel(isProcessing ? null : (navBarIcon ?? 'BACK')),
            ...navBarProps.containLeftProps,
          }}
          imageLeftSource={(image as ImageSource | null | undefined) ?? null}
          onPressLeft={isProcessing ? null : () => void this.onBackPress()}
        />
      </View>,
      isProcessing ? (
        <ProcessingOverlay
          key="Delivery-ProcessingOverlay"
          {...(ip.processingOverlayProps as ProcessingOverlayProps)}
        />
      ) : null,
      <KeyboardAwareScrollView
        key="Delivery-ScrollView"
        bounces={false}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        {...(ip.keyboardAwareScrollViewContainerProps as Record<string, unknown>)}
      >
        {ip.renderOuterTop?.()}
        <View {...(ip.viewInnerContainerProps as ViewProps)}>
          {ip.renderInnerTop?.()}
          {this.renderModuleDelivery(ip)}
          {ip.renderInnerBottom?.()}
        </View>
        {ip.renderOuterBottom?.()}
      </KeyboardAwareScrollView>,
    ];
  }
}

/** The delivery container, connected to the store. */
export const Delivery = connectContainer<DeliveryOwnProps>()(
  mapStateToProps,
  mapDispatchToProps,
  DeliveryView,
);

export default Delivery;
