import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { reduxForm } from 'redux-form';
import type { InjectedFormProps } from 'redux-form';

import { Button } from '@lib/components/Button';
import type { ButtonProps } from '@lib/components/Button';
import { InformationBar, UserAddress } from '@lib/components/Delivery';
import type { InformationBarSettings, UserAddressSettings } from '@lib/components/Delivery';
import { InputGeneral } from '@lib/components/forms';
import type { FieldRefs, InputProps } from '@lib/components/forms';
import { translate } from '@lib/i18n';
import { Colors, Fonts, Metrics } from '@lib/theme';
import { Validate } from '@lib/utilities';

import { detailsFormOf, hasAddress } from './places';
import type { DeliveryAddressRecord } from './places';
import { FORM_DELIVERY_ADDRESS } from './services';
import type { DeliveryInterfaceProps, DeliveryNavigation, DeliverySlice, UpdateArgs } from './services';

/** The four detail fields in order: label key, the next field, and the interface record laid over each. */
export const DETAIL_FIELDS = [
  { name: 'flatNumber', label: 'deliveryFlatNumber', next: 'streetName', record: 'inputFlatNumber' },
  { name: 'streetName', label: 'deliveryStreetNumber', next: 'buildingName', record: 'inputStreetName' },
  {
    name: 'buildingName',
    label: 'deliveryBuildingName',
    next: 'specialInstructions',
    record: 'inputBuildingName',
  },
  {
    name: 'specialInstructions',
    label: 'deliveryInstruction',
    next: undefined,
    record: 'inputSpecialInstructions',
  },
] as const;

/** The multi-line instructions box and its label, as both address forms draw it. */
export const INSTRUCTIONS_FIELD_PROPS = {
  multiline: true,
  returnKeyType: 'done',
  textAlignVertical: 'top',
  textLabelProps: { font: Fonts.body, color: Colors.black, margin: { b: 1, t: 3 } },
  viewInputContainerProps: {
    style: {
      height: 109,
      backgroundColor: 'rgb(243,244,245)',
      paddingHorizontal: 16,
      alignItems: 'flex-start',
    },
  },
  textInputProps: { style: { height: 109, paddingTop: Metrics.base } },
} as const;

type Values = Record<string, string>;

export type DeliveryFieldsProps = {
  records?: Record<string, InputProps | undefined>;
  /** A field's label in place of its key's text (the cart's form labels its instructions itself). */
  labelOf?: (field: (typeof DETAIL_FIELDS)[number]) => string;
};

/** The flat, street, building and instruction fields, each required; the return key walks them in order. */
export function DeliveryFields({
  records = {},
  labelOf = (field) => translate(field.label),
}: DeliveryFieldsProps) {
  const refs = useRef<FieldRefs>({}).current;
  return (
    <>
      {DETAIL_FIELDS.map((field) => {
        const own = records[field.record] ?? {};
        const isInstructions = field.name === 'specialInstructions';
        return (
          <InputGeneral
            key={field.name}
            textLabelString={labelOf(field)}
            validate={Validate.isRequired}
            returnKeyType={isInstructions ? 'done' : 'next'}
            {...(isInstructions ? (INSTRUCTIONS_FIELD_PROPS as unknown as InputProps) : {})}
            {...own}
            textInputProps={{
              testID: `DeliveryFields-${field.name}`,
              ...(isInstructions ? INSTRUCTIONS_FIELD_PROPS.textInputProps : {}),
              ...own.textInputProps,
            }}
            name={field.name}
            refs={refs}
            nameNext={field.next}
          />
        );
      })}
    </>
  );
}

/** The title and subtitle of the chosen address's card: the company (or name) over the street (or place). */
export const addressCardOf = (address: DeliveryAddressRecord) => ({
  placeTitle: String(address.companyName || address.name || ''),
  placeSubTitle: String(address.address || address.description || ''),
});

export type DeliveryDetailsProps = {
  interfaceProps?: DeliveryInterfaceProps;
  reducer: DeliverySlice;
  reducerUpdate: (args: UpdateArgs) => void;
  navigation: DeliveryNavigation;
  getGooglePlacesDetailsRequest: () => Promise<void>;
  saveUserAddressRequest: () => Promise<void>;
};

function DeliveryDetailsView(props: DeliveryDetailsProps & InjectedFormProps<Values, DeliveryDetailsProps>) {
  const { interfaceProps: ip = {}, reducer } = props;
  const chosen = reducer.selectedDeliveryAddress;
  useEffect(() => {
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
        <DeliveryFields records={form} />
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
  return <DeliveryDetailsForm {...props} initialValues={initialValues} />;
}

export default DeliveryDetails;
