import { useRef } from 'react';

import { InputGeneral } from '../forms';
import type { FieldRefs, InputProps } from '../forms';
import { translate } from '@lib/i18n';
import { Colors, Fonts, Metrics } from '@lib/theme';
import { Validate } from '@lib/utilities';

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
  // The box sets the field's height, not the one-line field's fixed height.
  viewContainerProps: { style: { height: 'auto', borderBottomWidth: 0 } },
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

export type DeliveryAddressFieldsProps = {
  /** The host's settings of each field, by its interface record's name. */
  records?: Record<string, InputProps | undefined>;
};

/** The flat, street, building and instruction fields, each required; the return key walks them in order. */
export function DeliveryAddressFields({ records = {} }: DeliveryAddressFieldsProps) {
  const refs = useRef<FieldRefs>({}).current;
  return (
    <>
      {DETAIL_FIELDS.map((field) => {
        const own = records[field.record] ?? {};
        const isInstructions = field.name === 'specialInstructions';
        return (
          <InputGeneral
            key={field.name}
            textLabelString={translate(field.label)}
            validate={Validate.isRequired}
            returnKeyType={isInstructions ? 'done' : 'next'}
            {...(isInstructions ? (INSTRUCTIONS_FIELD_PROPS as unknown as InputProps) : {})}
            {...own}
            textInputProps={{
              testID: `DeliveryAddressFields-${field.name}`,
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
