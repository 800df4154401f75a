/*
 * Draws the personal-details inputs and decides which of them show, which are checked and where
 * the return key leads. A caller computes the visible set once with shownFieldsOf and passes it to
 * DetailsTextFields and DetailsChoiceFields, which can sit on separate steps of a form. The inputs
 * must be rendered inside a redux-form form, since they register by name and the date of birth
 * reads its value back from the store. App settings are spread over the defaults, while the props
 * that tie an input to the form come after them and cannot be replaced.
 */
import { Keyboard } from 'react-native';
import { useSelector } from 'react-redux';
import { getFormValues } from 'redux-form';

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
import type { TextProps } from '@lib/components/Text';
import { translate } from '@lib/i18n';
import { Colors } from '@lib/theme';
import { Normalize, Validate } from '@lib/utilities';

import type { CustomFieldDefinition } from '../services';
import type { Region } from './convert';

/** The personal-details fields the registration and profile forms share, and how each is shown. */
export type DetailsFieldsRecord = {
  /**
   * These flags are opt-out: a missing one counts as shown. isVisibleHomeRegion is the exception
   * and must be true.
   */
  isVisibleFirstName?: boolean;
  isVisibleLastName?: boolean;
  isVisibleMobile?: boolean;
  isVisibleEmail?: boolean;
  isVisibleDateOfBirth?: boolean;
  isVisibleHomeRegion?: boolean;
  isVisibleGender?: boolean;
  /**
   * Removes only the NS choice from the gender field; with false the user has to pick M or F.
   */
  isVisibleGenderNotSpecified?: boolean;
  isVisibleMarketing?: boolean;
  /**
   * The input props are spread after the default label and checks, so a validate given here
   * replaces the default list and does not add to it.
   */
  inputFirstNameProps?: InputProps;
  inputLastNameProps?: InputProps;
  inputMobileProps?: InputProps;
  inputEmailProps?: InputProps;
  inputDateOfBirthProps?: Record<string, unknown>;
  inputHomeRegionProps?: Record<string, unknown>;
  inputGenderProps?: Record<string, unknown>;
  inputMarketingProps?: Record<string, unknown>;
  textMarketingProps?: TextProps;
};

type Values = Record<string, unknown>;

/**
 * Milliseconds.
 */
export const TOAST_FIELDS_ERROR_MS = 3000;

/** An invalid submit: the fields toast, then the form's own submit, which touches every field and sends nothing. */
export function flagInvalidSubmit(
  toastShow: (record: Record<string, unknown>) => unknown,
  handleSubmit: (submit: () => void) => unknown,
): void {
  // The toast is needed because the fields in error may be scrolled out of view.
  toastShow({
    colorBackground: Colors.danger,
    textTitleString: translate('authFieldsError'),
    timeVisible: TOAST_FIELDS_ERROR_MS,
  });
  // handleSubmit returns a handler, which is called at once. The function inside does nothing, so
  // even a form that turned out valid would send nothing from here.
  (handleSubmit(() => undefined) as () => void)();
}

/**
 * Follows the order in which the fields are drawn, because nextOf walks it to find the next input.
 */
const TEXT_ORDER = ['firstName', 'lastName', 'mobile', 'email'] as const;
type TextField = (typeof TEXT_ORDER)[number];

/** Which fields show: all but the region by default; the region only while its list loads or once it has one. */
export const shownFieldsOf = (
  record: DetailsFieldsRecord,
  regions: readonly Region[],
  isFetching: boolean,
) => ({
  firstName: record.isVisibleFirstName !== false,
  lastName: record.isVisibleLastName !== false,
  mobile: record.isVisibleMobile !== false,
  email: record.isVisibleEmail !== false,
  dateOfBirth: record.isVisibleDateOfBirth !== false,
  homeRegion: record.isVisibleHomeRegion === true && (isFetching || regions.length > 0),
  gender: record.isVisibleGender !== false,
  agreedToMarketing: record.isVisibleMarketing !== false,
});

/**
 * Derived from the function, so a field added there is at once known to both field groups.
 */
export type ShownFields = ReturnType<typeof shownFieldsOf>;

type TextFieldsProps = { record: DetailsFieldsRecord; shown: ShownFields; refs: FieldRefs };

/** Names, mobile and e-mail; the return key moves on only to the next shown text field. */
export function DetailsTextFields({ record, shown, refs }: TextFieldsProps) {
  // Gives the name of the field the return key moves to, or undefined when the next shown field is
  // not a text field. With lastName hidden, firstName leads to mobile; with email hidden, mobile
  // meets dateOfBirth and gets undefined.
  const nextOf = (name: TextField): string | undefined => {
    const order = [...TEXT_ORDER, 'dateOfBirth', 'agreedToMarketing'] as const;
    // Only later entries are searched: mobile is at index 2, so the slice starts at email and
    // focus cannot jump back.
    const next = order.slice(order.indexOf(name) + 1).find((entry) => shown[entry]);
    // A date picker or a checkbox takes no typing, so it is not offered as a target.
    return next && (TEXT_ORDER as readonly string[]).includes(next) ? next : undefined;
  };
  return (
    <>
      {shown.firstName ? (
        <InputGeneral
          textLabelString={translate('authInputFirstName')}
          validate={[Validate.isRequired, Validate.isNotSpaces]}
          {...record.inputFirstNameProps}
          normalize={Normalize.personName}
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
          normalize={Normalize.personName}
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
  );
}

type ChoiceFieldsProps = {
  /**
   * The name under which the surrounding form is registered; the date of birth uses it to find its
   * value.
   */
  form: string;
  record: DetailsFieldsRecord;
  shown: ShownFields;
  refs: FieldRefs;
  /**
   * The selector offers the names, so the form holds a name, and registrationOf turns it back into
   * an id. If two regions share a name, the first one's id is sent.
   */
  regions: readonly Region[];
  /**
   * While true, the region field can show with an empty list, so it is drawn as processing and
   * disabled until the regions arrive.
   */
  isFetchingSubdivisions: boolean;
  dataMetadata: readonly CustomFieldDefinition[];
  /**
   * Owned by the caller, because the boxes keep their selection in these records. The list is
   * copied for each render, but the records in it stay the same ones.
   */
  marketingItems: CheckboxItem[];
  /**
   * Tells the caller about a press, so that it can keep its own flag in step with the box.
   */
  onToggleMarketing: () => void;
};

/** Date of birth, home region, gender, the app's custom fields and the marketing opt-in. */
export function DetailsChoiceFields(p: ChoiceFieldsProps) {
  const { record, shown } = p;
  // Two nested settings are merged by hand, since a plain spread would replace them whole. The
  // app's modalSelectorProps win over the default title, whereas disabled is written last, so a
  // setting cannot open the selector during loading.
  const regionProps = (record.inputHomeRegionProps ?? {}) as Record<string, unknown>;
  return (
    <>
      {shown.dateOfBirth ? <DateOfBirth form={p.form} record={record} /> : null}
      {shown.homeRegion ? (
        <InputModalSelector
          textLabelString={translate('authInputHomeRegionLabel')}
          validate={[Validate.isRequired]}
          {...regionProps}
          modalSelectorProps={{
            textTitleString: translate('authInputHomeRegionTitle'),
            ...((regionProps.modalSelectorProps as object | undefined) ?? {}),
          }}
          name="homeRegion"
          data={p.regions.map((region) => region.name)}
          isProcessing={p.isFetchingSubdivisions}
          touchableInputContainerProps={{
            ...((regionProps.touchableInputContainerProps as object | undefined) ?? {}),
            disabled: p.isFetchingSubdivisions,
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
      {p.dataMetadata.map((entry) => customField(entry, p.refs))}
      {shown.agreedToMarketing ? (
        <InputCheckbox
          {...(record.inputMarketingProps as Record<string, unknown>)}
          name="agreedToMarketing"
          // A fresh list each time, so a tick set from outside (the stored opt-in) is drawn.
          data={[...p.marketingItems]}
          textCheckboxLabelProps={record.textMarketingProps}
          showError={false}
          textErrorProps={{ style: { display: 'none' } }}
          onPress={p.onToggleMarketing}
        />
      ) : null}
    </>
  );
}

/** The date of birth opens its picker on the day the field holds. */
function DateOfBirth({ form, record }: { form: string; record: DetailsFieldsRecord }) {
  // getFormValues gives undefined until the form has values, hence the optional access. Selecting
  // this one value keeps the component from rendering again when other fields change.
  const held = useSelector(
    (state: object) => (getFormValues(form)(state) as Values | undefined)?.dateOfBirth,
  );
  // A held 31/01/1990 opens the picker on 31 January 1990. The name and the initial date follow
  // the app's props, so neither can be overridden.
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

/**
 * Builds one input from an app-defined entry. The entry's own props supply its name, and that name
 * is the key under which registrationOf later looks up the value.
 */
function customField({ type, props }: CustomFieldDefinition, refs: FieldRefs) {
  // The prefix and name identify the input among its siblings, so names have to be unique within
  // the list.
  const key = `custom-${props.name}`;
  // No nameNext is passed here, so a custom text field takes part in the return-key order only if
  // its own props say so.
  if (type === 'TEXT')
    return <InputGeneral key={key} refs={refs} {...(props as InputProps & { name: string })} />;
  // data is repeated after the spread so that an entry without options gets an empty list instead
  // of undefined.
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
  // A type not handled above draws nothing. No value is entered for it, so it adds nothing to the
  // metadata.
  return null;
}
