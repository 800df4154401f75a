/*
 * Draws the step that completes a chosen address: its card, the detail fields and the save button.
 * The choice comes in through the slice, while the typed values live in the form store under
 * FORM_DELIVERY_ADDRESS. The save reads both from the store by itself, which is why the button
 * passes no values. When the step opens, a choice with a place id is first completed by the
 * details request, and the result comes back through the reducer prop.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { reduxForm } from 'redux-form';
import type { InjectedFormProps } from 'redux-form';

import { Button } from '@lib/components/Button';
import type { ButtonProps } from '@lib/components/Button';
import { DeliveryAddressFields, InformationBar, UserAddress } from '@lib/components/Delivery';
import type { InformationBarSettings, UserAddressSettings } from '@lib/components/Delivery';
import type { InputProps } from '@lib/components/forms';
import { translate } from '@lib/i18n';

import { addressCardOf, detailsFormOf, hasAddress } from './places';
import { FORM_DELIVERY_ADDRESS } from './services';
import type { DeliveryInterfaceProps, DeliveryNavigation, DeliverySlice, UpdateArgs } from './services';

export type DeliveryDetailsProps = {
  interfaceProps?: DeliveryInterfaceProps;
  reducer: DeliverySlice;
  reducerUpdate: (args: UpdateArgs) => void;
  navigation: DeliveryNavigation;
  getGooglePlacesDetailsRequest: () => Promise<void>;
  saveUserAddressRequest: () => Promise<void>;
};

type Values = Record<string, string>;

function DeliveryDetailsView(props: DeliveryDetailsProps & InjectedFormProps<Values, DeliveryDetailsProps>) {
  const { interfaceProps: ip = {}, reducer } = props;
  const chosen = reducer.selectedDeliveryAddress;
  useEffect(() => {
    // The request goes by place_id, so a choice without one skips it and is shown as it stands.
    // The container's method reads the choice from the slice again, hence no argument.
    if (hasAddress(chosen) && chosen.place_id) void props.getGooglePlacesDetailsRequest();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- completed once when the step opens
  }, []);
  const form = (ip.formDeliveryAddressProps ?? {}) as Record<string, InputProps | undefined>;
  return (
    <View {...(ip.viewContainerProps as object)}>
      <InformationBar
        title={(ip.informationBarTitle as string | undefined) ?? null}
        informationBarProps={ip.informationBarProps as InformationBarSettings}
      />
      {hasAddress(chosen) ? (
        <UserAddress
          userAddressProps={ip.userAddressProps as UserAddressSettings}
          {...addressCardOf(chosen)}
        />
      ) : null}
      <View style={{ marginHorizontal: 16 }} {...(ip.viewInnerContainerProps as object)}>
        <DeliveryAddressFields records={form} />
        <Button
          textCenterString={translate('deliveryDetailsSubmitButton')}
          margin={{ t: 4, b: 3 }}
          {...(ip.buttonSubmitProps as ButtonProps)}
          testID="DeliveryDetails-Save"
          onPress={() => void props.saveUserAddressRequest()}
        />
      </View>
    </View>
  );
}

const DeliveryDetailsForm = reduxForm<Values, DeliveryDetailsProps>({ form: FORM_DELIVERY_ADDRESS })(
  DeliveryDetailsView,
);

/** The chosen address completed with flat, street, building and instructions, then saved. */
export function DeliveryDetails(props: DeliveryDetailsProps) {
  // Filled once, when the step is created, from the address chosen before.
  const initialValues = useRef(detailsFormOf(props.reducer.selectedDeliveryAddress)).current;
  // detailsFormOf runs at every render, but the ref keeps its first result. Address parts that
  // arrive later from the place details therefore update the card above and leave the form alone,
  // so they cannot overwrite what the guest has typed.
  return <DeliveryDetailsForm {...props} initialValues={initialValues} />;
}

export default DeliveryDetails;
