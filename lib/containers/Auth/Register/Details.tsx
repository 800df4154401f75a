import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Keyboard, Modal, View } from 'react-native';
import { useSelector } from 'react-redux';
import { getFormValues, reduxForm } from 'redux-form';
import type { InjectedFormProps } from 'redux-form';

import { alert } from '@lib/adapters/alert';
import { Button } from '@lib/components/Button';
import type { ButtonProps } from '@lib/components/Button';
import {
  InputCheckbox,
  InputDate,
  InputEmail,
  InputGeneral,
  InputMobile,
  InputModalSelector,
  InputRadio,
  fromDayText,
} from '@lib/components/forms';
import type { CheckboxItem, FieldRefs, InputProps } from '@lib/components/forms';
import { NavBar } from '@lib/components/NavBar';
import type { NavBarProps } from '@lib/components/NavBar';
import { Text } from '@lib/components/Text';
import type { TextProps } from '@lib/components/Text';
import { WebView } from '@lib/components/WebView';
import type { WebViewProps } from '@lib/components/WebView';
import { translate } from '@lib/i18n';
import { Colors, Fonts } from '@lib/theme';
import { Validate, logEvent } from '@lib/utilities';

import type { AuthInterfaceProps, CustomFieldDefinition } from '../services';
import { registrationOf } from './convert';
import type { Region } from './convert';

export const REGISTER_DETAILS_FORM = 'FormRegisterDetails';
export const TOAST_FIELDS_ERROR_MS = 3000;

export type FormRegisterDetailsProps = {
  hasSteppedForm?: boolean;
  isVisibleFirstName?: boolean;
  isVisibleLastName?: boolean;
  isVisibleMobile?: boolean;
  isVisibleEmail?: boolean;
  isVisibleDateOfBirth?: boolean;
  isVisibleHomeRegion?: boolean;
  isVisibleGender?: boolean;
  isVisibleGenderNotSpecified?: boolean;
  isVisibleMarketing?: boolean;
  inputFirstNameProps?: InputProps;
  inputLastNameProps?: InputProps;
  inputMobileProps?: InputProps;
  inputEmailProps?: InputProps;
  inputDateOfBirthProps?: Record<string, unknown>;
  inputHomeRegionProps?: Record<string, unknown>;
  inputGenderProps?: Record<string, unknown>;
  inputMarketingProps?: Record<string, unknown>;
  inputTermsProps?: Record<string, unknown>;
  textMarketingProps?: TextProps;
  textTerms1Props?: TextProps;
  textTerms2Props?: TextProps;
  textTerms3Props?: TextProps;
  buttonSubmitProps?: ButtonProps;
  buttonStepNextProps?: ButtonProps;
  buttonStepPreviousProps?: ButtonProps;
};

export type RegisterDetailsProps = {
  interfaceProps?: AuthInterfaceProps;
  dataMetadata?: CustomFieldDefinition[];
  fcmToken?: string | null;
  reducer: { subdivisions?: unknown[] };
  isFetchingSubdivisions?: boolean;
  isProcessing?: boolean;
  findSubdivisionsRequest: () => unknown;
  registerRequest: (args: { details: Record<string, unknown>; metadata: Record<string, unknown> }) => unknown;
  toastShow: (record: Record<string, unknown>) => unknown;
};

type FormOwnProps = {
  record: FormRegisterDetailsProps;
  regions: Region[];
  dataMetadata: CustomFieldDefinition[];
  fcmToken: string | null;
  isFetchingSubdivisions: boolean;
  isProcessing: boolean;
  onRegister: RegisterDetailsProps['registerRequest'];
  toastShow: RegisterDetailsProps['toastShow'];
  toggleTerms: () => void;
};

type Values = Record<string, unknown>;

const TEXT_ORDER = ['firstName', 'lastName', 'mobile', 'email'] as const;

function DetailsFields(props: FormOwnProps & InjectedFormProps<Values, FormOwnProps>) {
  const { record, regions, dataMetadata, handleSubmit, invalid } = props;
  const refs = useRef<FieldRefs>({}).current;
  const [visibleStep, setVisibleStep] = useState(0);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [marketingAccepted, setMarketingAccepted] = useState(false);
  // The boxes keep their selection in these records.
  const marketingItems = useRef<CheckboxItem[]>([{ label: translate('authMarketingLabel') }]).current;
  const termsItems = useRef<CheckboxItem[]>([{ label: '' }]).current;

  const shown = {
    firstName: record.isVisibleFirstName !== false,
    lastName: record.isVisibleLastName !== false,
    mobile: record.isVisibleMobile !== false,
    email: record.isVisibleEmail !== false,
    dateOfBirth: record.isVisibleDateOfBirth !== false,
    homeRegion: record.isVisibleHomeRegion === true && (props.isFetchingSubdivisions || regions.length > 0),
    gender: record.isVisibleGender !== false,
    agreedToMarketing: record.isVisibleMarketing !== false,
  };
  const stepped = record.hasSteppedForm === true;
  const firstStep = !stepped || visibleStep === 0;
  const secondStep = !stepped || visibleStep === 1;

  // The return key moves on only to the next shown text field; the date of birth and the opt-in end the chain.
  const nextOf = (name: (typeof TEXT_ORDER)[number]): string | undefined => {
    const order = [...TEXT_ORDER, 'dateOfBirth', 'agreedToMarketing'] as const;
    const next = order.slice(order.indexOf(name) + 1).find((entry) => shown[entry]);
    return next && (TEXT_ORDER as readonly string[]).includes(next) ? next : undefined;
  };

  const register = (values: Values) => {
    const { terms: _terms, ...rest } = values;
    const { details, metadata } = registrationOf(rest, {
      regions,
      fcmToken: props.fcmToken,
      dataMetadata,
      agreedToMarketing: marketingAccepted,
    });
    return props.onRegister({ details, metadata });
  };

  const submit = () => {
    if (invalid) {
      props.toastShow({
        colorBackground: Colors.danger,
        textTitleString: translate('authFieldsError'),
        timeVisible: TOAST_FIELDS_ERROR_MS,
      });
      (handleSubmit(() => undefined) as () => void)();
      return;
    }
    if (!termsAccepted) {
      alert(
        translate('authAcceptTermsTitle'),
        translate('authAcceptTermsBody'),
        [{ text: translate('commonView'), onPress: props.toggleTerms }, { text: translate('commonOkay') }],
        { cancelable: false },
      );
      return;
    }
    (handleSubmit((values: Values) => void register(values)) as () => void)();
  };

  const termsPieces: ReactNode[] = [];
  const [terms1, terms2, terms3] = ['authTerms1', 'authTerms2', 'authTerms3'].map((key) => translate(key));
  if (terms1)
    termsPieces.push(
      <Text key="t1" font={Fonts.caption} {...record.textTerms1Props}>
        {terms1}
      </Text>,
    );
  if (terms2)
    termsPieces.push(
      <Text
        key="t2"
        font={Fonts.caption}
        color={Colors.primary}
        {...record.textTerms2Props}
        onPress={props.toggleTerms}
      >
        {terms2}
      </Text>,
    );
  if (terms3)
    termsPieces.push(
      <Text key="t3" font={Fonts.caption} {...record.textTerms3Props}>
        {terms3}
      </Text>,
    );
  termsItems[0].renderLabel = () => <Text style={{ flexShrink: 1 }}>{termsPieces}</Text>;

  return (
    <View>
      {firstStep ? (
        <>
          {shown.firstName ? (
            <InputGeneral
              textLabelString={translate('authInputFirstName')}
              validate={[Validate.isRequired, Validate.isNotSpaces]}
              {...record.inputFirstNameProps}
              name="firstName"
              refs={refs}
              nameNext={nextOf('firstName')}
            />
          ) : null}
          {shown.lastName ? (
            <InputGeneral
              textLabelString={translate('authInputLastName')}
              validate={[Validate.isRequired, Validate.isNotSpaces]}
              {...record.inputLastNameProps}
              name="lastName"
              refs={refs}
              nameNext={nextOf('lastName')}
            />
          ) : null}
          {shown.mobile ? (
            <InputMobile
              validate={[Validate.isRequired, Validate.isMobileNumber]}
              {...record.inputMobileProps}
              refs={refs}
              nameNext={nextOf('mobile')}
            />
          ) : null}
          {shown.email ? (
            <InputEmail
              validate={[Validate.isRequired, Validate.isEmail]}
              {...record.inputEmailProps}
              refs={refs}
              nameNext={nextOf('email')}
            />
          ) : null}
        </>
      ) : null}
      {stepped && firstStep ? (
        <Button
          textCenterString={translate('commonProceed')}
          {...record.buttonStepNextProps}
          isDisabled={invalid}
          onPress={() => setVisibleStep(1)}
        />
      ) : null}
      {secondStep ? (
        <>
          {shown.dateOfBirth ? <DateOfBirth record={record} /> : null}
          {shown.homeRegion ? (
            <InputModalSelector
              textLabelString={translate('authInputHomeRegionLabel')}
              validate={[Validate.isRequired]}
              {...(record.inputHomeRegionProps as Record<string, unknown>)}
              modalSelectorProps={{
                textTitleString: translate('authInputHomeRegionTitle'),
                ...((record.inputHomeRegionProps?.modalSelectorProps as object | undefined) ?? {}),
              }}
              name="homeRegion"
              data={regions.map((region) => region.name)}
              isProcessing={props.isFetchingSubdivisions}
              touchableInputContainerProps={{
                ...((record.inputHomeRegionProps?.touchableInputContainerProps as object | undefined) ?? {}),
                disabled: props.isFetchingSubdivisions,
              }}
            />
          ) : null}
          {shown.gender ? (
            <InputRadio
              textLabelString={translate('authInputGender')}
              validate={[Validate.isRequired]}
              {...(record.inputGenderProps as Record<string, unknown>)}
              name="gender"
              data={[
                { label: translate('authInputGenderMale'), value: 'M' },
                { label: translate('authInputGenderFemale'), value: 'F' },
                record.isVisibleGenderNotSpecified !== false
                  ? { label: translate('authInputGenderNotSpecified'), value: 'NS' }
                  : false,
              ]}
              onPress={() => Keyboard.dismiss()}
            />
          ) : null}
          {dataMetadata.map((entry) => customField(entry, refs))}
          {shown.agreedToMarketing ? (
            <InputCheckbox
              {...(record.inputMarketingProps as Record<string, unknown>)}
              name="agreedToMarketing"
              data={marketingItems}
              textCheckboxLabelProps={record.textMarketingProps}
              showError={false}
              textErrorProps={{ style: { display: 'none' } }}
              onPress={() => setMarketingAccepted((accepted) => !accepted)}
            />
          ) : null}
          <InputCheckbox
            {...(record.inputTermsProps as Record<string, unknown>)}
            name="terms"
            data={termsItems}
            showError={false}
            textErrorProps={{ style: { display: 'none' } }}
            onPress={() => setTermsAccepted((accepted) => !accepted)}
          />
          <Button
            textCenterString={translate('commonProceed')}
            {...record.buttonSubmitProps}
            isProcessing={props.isProcessing}
            onPress={submit}
          />
          {stepped ? (
            <Button
              colorBackground={Colors.transparent}
              colorBorder={Colors.transparent}
              colorText={Colors.grey3}
              textCenterString={translate('authRegisterPreviousStep')}
              {...record.buttonStepPreviousProps}
              onPress={() => setVisibleStep(0)}
            />
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/** The date of birth opens its picker on the day the field holds. */
function DateOfBirth({ record }: { record: FormRegisterDetailsProps }) {
  const held = useSelector(
    (state) => (getFormValues(REGISTER_DETAILS_FORM)(state as never) as Values | undefined)?.dateOfBirth,
  );
  return (
    <InputDate
      textLabelString={translate('authInputDateOfBirth')}
      validate={[Validate.isRequired, Validate.isValidDatePast]}
      {...record.inputDateOfBirthProps}
      name="dateOfBirth"
      initialDate={fromDayText(held)}
    />
  );
}

function customField({ type, props }: CustomFieldDefinition, refs: FieldRefs) {
  const key = `custom-${props.name}`;
  if (type === 'TEXT')
    return <InputGeneral key={key} refs={refs} {...(props as InputProps & { name: string })} />;
  if (type === 'RADIO')
    return (
      <InputRadio
        key={key}
        {...(props as { name: string; data: never[] })}
        data={(props.data ?? []) as never[]}
      />
    );
  if (type === 'CHECKBOX')
    return (
      <InputCheckbox
        key={key}
        {...(props as { name: string; data: never[] })}
        data={(props.data ?? []) as never[]}
      />
    );
  return null;
}

const DetailsForm = reduxForm<Values, FormOwnProps>({ form: REGISTER_DETAILS_FORM })(DetailsFields);

/** The registration's first step: the details, custom fields, opt-in and terms, then the registration request. */
export function Details({
  interfaceProps = {},
  dataMetadata = [],
  fcmToken = null,
  reducer,
  isFetchingSubdivisions = false,
  isProcessing = false,
  findSubdivisionsRequest,
  registerRequest,
  toastShow,
}: RegisterDetailsProps) {
  const record = (interfaceProps.formRegisterDetailsProps ?? {}) as FormRegisterDetailsProps;
  const termsUrl = (interfaceProps.registerTermsUrl as string | null | undefined) ?? null;
  const [isVisibleModal, setVisibleModal] = useState(false);

  useEffect(() => {
    if (record.isVisibleHomeRegion === true) void findSubdivisionsRequest();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggleTerms = () => {
    setVisibleModal((open) => !open);
    void logEvent({ container: 'Auth', action: 'VIEWED_TERMS' });
  };
  const navBarModalProps = (interfaceProps.navBarModalProps ?? {}) as NavBarProps;

  return (
    <>
      {termsUrl ? (
        <Modal
          animationType="slide"
          {...(interfaceProps.modalTermsProps as object)}
          visible={isVisibleModal}
          onRequestClose={toggleTerms}
        >
          <NavBar
            textTitleString={translate('authTermsModalTitle')}
            textLeftString={navBarModalProps.imageLeftSource ? null : 'Close'}
            {...navBarModalProps}
            onPressLeft={toggleTerms}
          />
          <WebView
            source={{ uri: termsUrl }}
            {...(interfaceProps.webViewModalProps as Partial<WebViewProps>)}
          />
        </Modal>
      ) : null}
      <DetailsForm
        record={record}
        regions={(reducer.subdivisions ?? []) as Region[]}
        dataMetadata={dataMetadata}
        fcmToken={fcmToken}
        isFetchingSubdivisions={isFetchingSubdivisions}
        isProcessing={isProcessing}
        onRegister={registerRequest}
        toastShow={toastShow}
        toggleTerms={toggleTerms}
      />
    </>
  );
}
