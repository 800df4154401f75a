/*
 * Shows the step where a guest completes the chosen delivery address and saves it. The exported
 * component fixes the initial values once and wraps the view in redux-form, so typed values live
 * in the store under FORM_CART_DELIVERY_ADDRESS and not in this component. Saving calls
 * updateDeliveryAddressRequest without arguments. Pressing the address row instead asks for
 * confirmation, then leaves for the Delivery route and, after a delay, sets that flow's state.
 */
import { useRef } from 'react';
import { View } from 'react-native';
import { reduxForm } from 'redux-form';
import type { InjectedFormProps } from 'redux-form';

import { alert } from '@lib/adapters/alert';
import { keyboardAware } from '@lib/adapters/keyboardAware';
import { Button } from '@lib/components/Button';
import type { ButtonProps } from '@lib/components/Button';
import { DeliveryAddressFields, InformationBar, UserAddress } from '@lib/components/Delivery';
import type {
  DeliveryAddressRecord,
  InformationBarSettings,
  UserAddressSettings,
} from '@lib/components/Delivery';
import type { InputProps } from '@lib/components/forms';
import { getVerticalRPX } from '@lib/display';
import { translate } from '@lib/i18n';
import { logEvent } from '@lib/utilities';

import { addressCardOf, detailsFormOf } from '@lib/containers/shared';
import { FORM_CART_DELIVERY_ADDRESS } from '../services';
import type { OrderingInterfaceProps, OrderingNavigation } from '../services';

const { KeyboardAwareScrollView } = keyboardAware;

/** How long the delivery route gets to come into view before its flow is set to the address step. */
export const NEW_ADDRESS_DELAY_MS = 800;

export type CartDeliveryDetailsProps = {
  interfaceProps?: OrderingInterfaceProps;
  /**
   * The delivery slice, not the ordering slice that the sibling steps receive under the same name.
   */
  reducer?: { selectedDeliveryAddress?: DeliveryAddressRecord | null } | null;
  navigation: OrderingNavigation;
  deliveryUpdate: (payload: Record<string, unknown>) => unknown;
  updateDeliveryAddressRequest: () => Promise<void>;
};

type Values = Record<string, string>;

function CartDeliveryDetailsView(
  props: CartDeliveryDetailsProps & InjectedFormProps<Values, CartDeliveryDetailsProps>,
) {
  const { interfaceProps: ip = {}, navigation } = props;
  const address = props.reducer?.selectedDeliveryAddress;
  // An empty object counts as no address, just like null, and hides the address row.
  const hasAddress = Boolean(address && Object.keys(address).length > 0);

  // The street itself cannot change here: a new address means the delivery flow again.
  const onPressAddress = () =>
    alert(
      translate('deliveryEditAddressTitle'),
      translate('deliveryEditAddressSubTitle'),
      [
        { text: translate('commonCancel') },
        {
          text: translate('deliveryEditAddressBtnTitle'),
          // The order matters: the stack is popped to its top, then the Delivery route is opened,
          // and the flow's state is set only after the delay. The Cancel button has no handler, so
          // it leaves form and route as they were.
          onPress: () => {
            (navigation.popToTop as (() => void) | undefined)?.();
            (navigation.navigate as (name: string) => void)('Delivery');
            // Nothing ties this timer to the component, so the update still arrives once
            // navigation has taken this screen away.
            setTimeout(
              () =>
                props.deliveryUpdate({ state: 'DELIVERY_USER_LOCATION', navStack: ['SELECT_DELIVERY_FLOW'] }),
              NEW_ADDRESS_DELAY_MS,
            );
            // Not awaited, so logging does not hold up the navigation.
            void logEvent({ container: 'Ordering', action: 'CART_CLEARED_NEW_DELIVERY_ADDRESS' });
          },
        },
      ],
      { cancelable: false },
    );

  // The host's settings are spread onto the save button before its testID and onPress, so the host
  // can restyle it but cannot redirect the save. The address row is different: a testID in the
  // host's touchableContainerProps replaces the default one, since that whole object is
  // overridden.
  return (
    <KeyboardAwareScrollView
      bounces={false}
      keyboardShouldPersistTaps="handled"
      style={{ height: getVerticalRPX(500) }}
      {...(ip.viewContainerProps as object)}
    >
      <InformationBar
        title={(ip.informationBarTitle as string | undefined) ?? null}
        informationBarProps={ip.informationBarProps as InformationBarSettings}
      />
      {hasAddress && address ? (
        <UserAddress
          userAddressProps={{
            touchableContainerProps: { testID: 'CartDeliveryDetails-Address' },
            ...(ip.userAddressProps as UserAddressSettings),
          }}
          {...addressCardOf(address)}
          onPress={onPressAddress}
        />
      ) : null}
      <View style={{ marginHorizontal: 16 }} {...(ip.viewInnerContainerProps as object)}>
        <DeliveryAddressFields
          records={(ip.formCartDeliveryAddressProps ?? {}) as Record<string, InputProps | undefined>}
        />
        <Button
          textCenterString={translate('deliveryDetailsSubmitButton')}
          margin={{ t: 4, b: 3 }}
          {...(ip.buttonSubmitProps as ButtonProps)}
          testID="CartDeliveryDetails-Save"
          onPress={() => void props.updateDeliveryAddressRequest()}
        />
      </View>
    </KeyboardAwareScrollView>
  );
}

const CartDeliveryDetailsForm = reduxForm<Values, CartDeliveryDetailsProps>({
  form: FORM_CART_DELIVERY_ADDRESS,
})(CartDeliveryDetailsView);

/** The chosen delivery address completed with flat, street, building and instructions, saved back onto it. */
export function CartDeliveryDetails(props: CartDeliveryDetailsProps) {
  // The ref keeps the result of the first render, so later changes to the selected address do not
  // alter the starting values. For an address with additionalInfo1 'Unit 3', the flat number field
  // starts as 'Unit 3'; without an address the fields start empty.
  const initialValues = useRef(detailsFormOf(props.reducer?.selectedDeliveryAddress)).current;
  return <CartDeliveryDetailsForm {...props} initialValues={initialValues} />;
}

export default CartDeliveryDetails;
