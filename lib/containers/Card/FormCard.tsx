/*
 * Collects a card's details in a redux-form form and hands them to the container through
 * `onSubmit`; nothing is sent from here. The typed values live in the store under `CARD_FORM`,
 * which is how the container's services can wipe or drop them from outside. Values arrive either
 * by typing or through `fill` after a scan, and both end up in the same fields. The Save button
 * and the last field share one guarded submit handler.
 */
import { useRef } from 'react';
import { View } from 'react-native';
import type { ViewProps } from 'react-native';
import { reduxForm } from 'redux-form';
import type { InjectedFormProps } from 'redux-form';

import { cardScanner } from '@lib/adapters/cardScanner';
import type { ScannedCard } from '@lib/adapters/cardScanner';
import { Button, Image, Images } from '@lib/components';
import { InputCardExpiry, InputCardNumber, InputGeneral, InputNumber } from '@lib/components/forms';
import type { FieldRefs } from '@lib/components/forms';
import { ContainersConfig } from '@lib/config';
import { translate } from '@lib/i18n';
import { Metrics } from '@lib/theme';
import { Normalize, usePressGuard, Validate } from '@lib/utilities';

import { CARD_FORM, scannedFormValues } from './services';
import type { CardFormValues, CardInterfaceProps } from './services';

/**
 * Read once, when the module loads. A configured length of 4 gives 4, and a localisation without a
 * `cvv` entry falls back to 3. The CVV field sets it after the host's props, so a host cannot
 * change it there.
 */
const cvvMaxLength =
  (ContainersConfig.localisation as { cvv?: { cvvMaxLength?: number } }).cvv?.cvvMaxLength ?? 3;

/**
 * Lays a host's view props over a default style. The style array comes after the spread, so the
 * default survives, and the host's style stands last, so it wins key by key: `{ flex: 1,
 * marginLeft: 4 }` with a given `{ flex: 2 }` draws as flex 2 with margin 4. Without given props
 * only the default remains.
 */
const merged = (own: ViewProps['style'], given?: ViewProps) => ({ ...given, style: [own, given?.style] });

export type FormCardProps = {
  interfaceProps: CardInterfaceProps;
  isProcessing: boolean;
  /**
   * redux-form calls this only once the field validators pass, with the values as they stand in
   * the store.
   */
  onSubmit: (values: CardFormValues) => void | Promise<void>;
  /**
   * The callback runs only when a card was actually read; a refused camera permission or an
   * abandoned scan leaves the form as it was.
   */
  scanCard: (onScanCard: (card: ScannedCard) => void) => unknown;
};

/** The logos of the card schemes the app takes. */
function CardLogos({ p }: { p: CardInterfaceProps }) {
  // The host's image props are spread last, so they may replace the picture, its size and its
  // accessibility label.
  return (
    <View
      style={{
        flexDirection: 'row',
        justifyContent: 'center',
        alignItems: 'center',
        marginTop: Metrics.base * 2,
      }}
    >
      <Image
        source={Images.logoMastercard}
        width={67}
        height={24}
        margin={{ r: 2 }}
        viewContainerProps={{ role: 'img', 'aria-label': 'Mastercard' }}
        {...p.imageMastercardProps}
      />
      <Image
        source={Images.logoVisa}
        width={38}
        height={24}
        viewContainerProps={{ role: 'img', 'aria-label': 'Visa' }}
        {...p.imageVisaProps}
      />
    </View>
  );
}

/**
 * The form without its redux-form wrapper: `handleSubmit`, `invalid` and `change` are injected by
 * `reduxForm`, so it has to be rendered through `FormCard`.
 */
function FormCardFields({
  interfaceProps: p,
  isProcessing,
  onSubmit,
  scanCard,
  handleSubmit,
  invalid,
  change,
}: FormCardProps & InjectedFormProps<CardFormValues, FormCardProps>) {
  // One object for the whole life of the form, shared by the four fields. A new object on each
  // render would lose the inputs already registered in it, and `nameNext` would have nothing to
  // move to.
  const refs = useRef<FieldRefs>({}).current;
  // Held while the card is being linked: a second press would link it again.
  const submit = usePressGuard(handleSubmit(onSubmit) as () => unknown);
  const fill = (card: ScannedCard) => {
    // The keys of `scannedFormValues` must match the names of the form's fields. Each value
    // replaces what was typed; a scanned month 3 and year 2027 arrive as "03/27".
    for (const [field, value] of Object.entries(scannedFormValues(card))) change(field, value);
  };
  // Without a scanner on this host, the card-number field offers no scan.
  const scan = cardScanner.isAvailable
    ? {
        textRightString: p.inputCardNumberProps?.imageRightSource ? null : translate('cardScanCard'),
        // `scan` is spread after the host's number props, so this handler cannot be replaced by
        // them.
        onPressRight: () => void scanCard(fill),
        touchableRightContainerProps: {
          testID: 'FormCard-scan',
          ...p.inputCardNumberProps?.touchableRightContainerProps,
        },
      }
    : { textRightString: null, imageRightSource: null, onPressRight: null };
  // Order of props matters in each field: those before the host's spread are defaults, while
  // `normalize`, `refs`, `nameNext` and `maxLength` after it are fixed. The `nameNext` chain runs
  // from holder to number, expiry and CVV, and ends in `submit` instead of a name.
  return (
    <View>
      <InputGeneral
        name="cardHolderName"
        textLabelString={translate('cardInputCardHolderName')}
        autoCapitalize="words"
        validate={[Validate.isRequired, Validate.isNotSpaces]}
        testID="FormCard-cardHolderName"
        {...p.inputCardHolderNameProps}
        normalize={Normalize.personName}
        refs={refs}
        nameNext="cardNumber"
      />
      <InputCardNumber
        validate={[Validate.isRequired, Validate.isCreditCard]}
        testID="FormCard-cardNumber"
        {...p.inputCardNumberProps}
        {...scan}
        refs={refs}
        nameNext="expiryDate"
      />
      <View {...merged({ flexDirection: 'row' }, p.viewExpiryCvvContainerProps)}>
        <View
          {...merged(
            { flex: 1, marginRight: Metrics.base / 2, overflow: 'hidden' },
            p.viewExpiryContainerProps,
          )}
        >
          <InputCardExpiry
            validate={[Validate.isRequired]}
            testID="FormCard-expiryDate"
            {...p.inputCardExpiryProps}
            refs={refs}
            nameNext="cvv"
          />
        </View>
        <View
          {...merged({ flex: 1, marginLeft: Metrics.base / 2, overflow: 'hidden' }, p.viewCvvContainerProps)}
        >
          <InputNumber
            name="cvv"
            textLabelString={translate('cardInputCvv')}
            validate={[Validate.isRequired, Validate.isCvv]}
            testID="FormCard-cvv"
            {...p.inputCardCvvProps}
            maxLength={cvvMaxLength}
            refs={refs}
            nameNext={submit}
          />
        </View>
      </View>
      <CardLogos p={p} />
      <Button
        textCenterString={translate('cardLinkCard')}
        margin={{ t: 2 }}
        {...p.buttonSubmitProps}
        testID="FormCard-submit"
        isDisabled={invalid}
        isProcessing={isProcessing}
        onPress={submit}
      />
    </View>
  );
}

/** The card form: holder, number (with the scan where a scanner exists), expiry and CVV, the logos and Save. */
export const FormCard = reduxForm<CardFormValues, FormCardProps>({ form: CARD_FORM })(FormCardFields);
