/*
 * Collects a new user's details and turns them into a registration request. Details reads the
 * app's settings record, asks for the regions, owns the terms modal and hands the rest to a
 * redux-form form drawn by DetailsFields. A submit passes two gates in order, valid fields and
 * then accepted terms, before registrationOf converts the values and registerRequest gets them.
 * The typed values live in the form's store, while the two consents and the visible step are
 * component state, so the consents are not read from the form's values.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Modal, View } from 'react-native';
import { reduxForm } from 'redux-form';
import type { InjectedFormProps } from 'redux-form';

import { alert } from '@lib/adapters/alert';
import { Button } from '@lib/components/Button';
import type { ButtonProps } from '@lib/components/Button';
import { InputCheckbox } from '@lib/components/forms';
import type { CheckboxItem, FieldRefs } from '@lib/components/forms';
import { NavBar } from '@lib/components/NavBar';
import type { NavBarProps } from '@lib/components/NavBar';
import { Text } from '@lib/components/Text';
import type { TextProps } from '@lib/components/Text';
import { WebView } from '@lib/components/WebView';
import type { WebViewProps } from '@lib/components/WebView';
import { translate } from '@lib/i18n';
import { Colors, Fonts } from '@lib/theme';
import { logEvent } from '@lib/utilities';

import type { AuthInterfaceProps, CustomFieldDefinition } from '../services';
import { registrationOf } from './convert';
import type { Region } from './convert';
import { DetailsChoiceFields, DetailsTextFields, flagInvalidSubmit, shownFieldsOf } from './fields';
import type { DetailsFieldsRecord } from './fields';

/**
 * The key of this form's values in the store. The same name goes to DetailsChoiceFields, whose
 * date of birth reads its held value by it; with a different name the picker would not find the
 * date.
 */
export const REGISTER_DETAILS_FORM = 'FormRegisterDetails';

export type FormRegisterDetailsProps = DetailsFieldsRecord & {
  /**
   * Only an exact true splits the form into two steps; when it is missing, everything is on one
   * screen.
   */
  hasSteppedForm?: boolean;
  inputTermsProps?: Record<string, unknown>;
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
  /**
   * The list may be absent until the regions have been fetched, and is then taken as empty.
   */
  reducer: { subdivisions?: unknown[] };
  isFetchingSubdivisions?: boolean;
  isProcessing?: boolean;
  findSubdivisionsRequest: () => unknown;
  /**
   * Takes the fixed details apart from the custom fields, in the two parts that registrationOf
   * returns.
   */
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

/** The terms box's label: the three texts of the terms, the middle one opening them. */
function TermsLabel({ record, onPressTerms }: { record: FormOwnProps['record']; onPressTerms: () => void }) {
  // A text whose translation is empty is left out, so an app can word its terms in one, two or
  // three pieces.
  const termsPieces: ReactNode[] = [];
  const [terms1, terms2, terms3] = (['authTerms1', 'authTerms2', 'authTerms3'] as const).map((key) =>
    translate(key),
  );
  if (terms1)
    termsPieces.push(
      <Text key="t1" font={Fonts.caption} {...record.textTerms1Props}>
        {terms1}
      </Text>,
    );
  // onPress comes after the record's props, so an app can restyle the link but not stop it from
  // opening the terms.
  if (terms2)
    termsPieces.push(
      <Text
        key="t2"
        font={Fonts.caption}
        color={Colors.primary}
        {...record.textTerms2Props}
        onPress={onPressTerms}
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
  return <Text style={{ flexShrink: 1 }}>{termsPieces}</Text>;
}

function DetailsFields(props: FormOwnProps & InjectedFormProps<Values, FormOwnProps>) {
  const { record, regions, dataMetadata, handleSubmit, invalid } = props;
  // One object for the life of the form, handed to the text and choice fields alike, so the
  // references gathered in it survive a render.
  const refs = useRef<FieldRefs>({}).current;
  // 0 is the text fields and 1 the choices with the terms and submit; it has no effect unless the
  // form is stepped.
  const [visibleStep, setVisibleStep] = useState(0);
  // Kept here and not in the box, because going back a step unmounts the box. This flag and the
  // item records below both outlive that, so the tick drawn and the tick checked stay in
  // agreement.
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [marketingAccepted, setMarketingAccepted] = useState(false);
  // The boxes keep their selection in these records.
  const marketingItems = useRef<CheckboxItem[]>([{ label: translate('authMarketingLabel') }]).current;
  // The label stays empty because renderLabel, set further down, draws it.
  const termsItems = useRef<CheckboxItem[]>([{ label: '' }]).current;

  const shown = shownFieldsOf(record, regions, props.isFetchingSubdivisions);
  const stepped = record.hasSteppedForm === true;
  // Unstepped, both flags are true. Stepped, exactly one is: at visibleStep 0 the text fields
  // show, at 1 the choices.
  const firstStep = !stepped || visibleStep === 0;
  const secondStep = !stepped || visibleStep === 1;

  const register = (values: Values) => {
    // The terms box registers as a form field, but acceptance is only a condition for sending.
    // Dropping it keeps it out of the metadata even if a custom field has the same name.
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
    // Field errors come first, so the terms alert appears only when nothing else is left to
    // correct.
    if (invalid) {
      flagInvalidSubmit(props.toastShow, handleSubmit);
      return;
    }
    if (!termsAccepted) {
      // View opens the terms and Okay only closes the alert. Neither accepts the terms, so the
      // user still has to tick the box and submit again.
      alert(
        translate('authAcceptTermsTitle'),
        translate('authAcceptTermsBody'),
        [{ text: translate('commonView'), onPress: props.toggleTerms }, { text: translate('commonOkay') }],
        { cancelable: false },
      );
      return;
    }
    // handleSubmit given a function returns a handler, hence the second call. The result of
    // register is discarded, so redux-form does not follow the request; the button shows progress
    // through isProcessing.
    (handleSubmit((values: Values) => void register(values)) as () => void)();
  };

  // The item record lasts across renders, so its label is renewed on each one to use the current
  // record and toggle.
  termsItems[0].renderLabel = () => <TermsLabel record={record} onPressTerms={props.toggleTerms} />;

  return (
    <View>
      {firstStep ? <DetailsTextFields record={record} shown={shown} refs={refs} /> : null}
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
          <DetailsChoiceFields
            form={REGISTER_DETAILS_FORM}
            record={record}
            shown={shown}
            refs={refs}
            regions={regions}
            isFetchingSubdivisions={props.isFetchingSubdivisions}
            dataMetadata={dataMetadata}
            marketingItems={marketingItems}
            onToggleMarketing={() => setMarketingAccepted((accepted) => !accepted)}
          />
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

/**
 * Built once, outside the component: wrapping during a render would make a new component type each
 * time and remount the form.
 */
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
  // With no record the default fields show, which leaves out the home region.
  const record = (interfaceProps.formRegisterDetailsProps ?? {}) as FormRegisterDetailsProps;
  // Without a URL the modal is not rendered.
  const termsUrl = (interfaceProps.registerTermsUrl as string | null | undefined) ?? null;
  const [isVisibleModal, setVisibleModal] = useState(false);

  // Runs once, on mount. The strict test for true matches the one in shownFieldsOf, so no list is
  // requested for a field that cannot show.
  useEffect(() => {
    if (record.isVisibleHomeRegion === true) void findSubdivisionsRequest();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggleTerms = () => {
    // The terms link, the alert's View button and the modal's own ways to close share this toggle,
    // so it flips the last state instead of setting a fixed one.
    setVisibleModal((open) => !open);
    void logEvent({ container: 'Auth', action: 'VIEWED_TERMS' });
  };
  // Read before rendering because the bar's default Close text gives way when the app supplies a
  // left image.
  const navBarModalProps = (interfaceProps.navBarModalProps ?? {}) as NavBarProps;

  return (
    <>
      {termsUrl ? (
        <Modal
          animationType="slide"
          aria-label={translate('authTermsModalTitle')}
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
