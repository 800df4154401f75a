/*
 * Shows the signed-in guest's stored details in a form and sends them back after an edit. On mount
 * `Details` asks for the profile and the region list; the answers arrive through the container,
 * which fills the form and passes the regions down. `ProfileFields` ticks the stored choices,
 * draws the shared registration fields and, on a valid submit, builds the details and custom-field
 * metadata for `updateProfileRequest`. The marketing choice lives in local state beside the form,
 * so the two are synchronised when the stored flag changes.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { getFormValues, reduxForm } from 'redux-form';
import type { InjectedFormProps } from 'redux-form';

import { Button } from '@lib/components/Button';
import type { ButtonProps } from '@lib/components/Button';
import type { CheckboxItem, FieldRefs } from '@lib/components/forms';
import { translate } from '@lib/i18n';

import {
  DetailsChoiceFields,
  DetailsTextFields,
  flagInvalidSubmit,
  profileRegionOf,
  registrationOf,
  shownFieldsOf,
} from '../Register';
import type { DetailsFieldsRecord, Region } from '../Register';
import type { AuthInterfaceProps, CustomFieldDefinition } from '../services';

export const PROFILE_DETAILS_FORM = 'FormProfileDetails';

export type FormProfileDetailsProps = DetailsFieldsRecord & { buttonSubmitProps?: ButtonProps };

type Values = Record<string, unknown>;
type Metadata = Record<string, unknown>;

export type ProfileDetailsProps = {
  interfaceProps?: AuthInterfaceProps;
  dataMetadata?: CustomFieldDefinition[];
  initialView?: string | null;
  reducer: { subdivisions?: unknown[]; profileDetails?: Record<string, unknown> };
  isFetchingSubdivisions?: boolean;
  isProcessing?: boolean;
  getProfileRequest: () => unknown;
  findSubdivisionsRequest: () => unknown;
  updateProfileRequest: (args: { details: Values; metadata: Metadata }) => unknown;
  toastShow: (record: Record<string, unknown>) => unknown;
};

type FormOwnProps = {
  record: FormProfileDetailsProps;
  /** The home region of the loaded profile, as the platform gave it. */
  loadedRegion: unknown;
  regions: Region[];
  dataMetadata: CustomFieldDefinition[];
  isFetchingSubdivisions: boolean;
  isProcessing: boolean;
  onUpdate: ProfileDetailsProps['updateProfileRequest'];
  toastShow: ProfileDetailsProps['toastShow'];
};

/** The stored choices of a custom check-box field tick their options; this never clears a tick. */
const markStoredChoices = (definitions: readonly CustomFieldDefinition[], values: Values | undefined) => {
  for (const { type, props } of definitions) {
    // Undefined until a profile fills the form; the array check below skips that case.
    const held = values?.[props.name];
    if (type !== 'CHECKBOX' || !Array.isArray(held)) continue;
    // With a and c held as selected the set is {a, c}, and the options with those values are
    // ticked while b is left alone.
    const chosen = new Set(
      held.filter((entry) => (entry as CheckboxItem)?.selected).map((entry) => (entry as CheckboxItem).value),
    );
    // Writes to the caller's option objects in place, so definitions shared with another form
    // would carry the ticks along.
    for (const option of (props.data ?? []) as CheckboxItem[])
      if (chosen.has(option.value)) option.selected = true;
  }
};

function ProfileFields(props: FormOwnProps & InjectedFormProps<Values, FormOwnProps>) {
  const { record, regions, dataMetadata, handleSubmit, invalid, pristine } = props;
  const refs = useRef<FieldRefs>({}).current;
  // The same array is kept across renders because the effect below writes `selected` onto its
  // item; a fresh one each time would lose the tick.
  const marketingItems = useRef<CheckboxItem[]>([{ label: translate('authMarketingLabel') }]).current;
  // The choice a save hands over as `agreedToMarketing`.
  const [marketingAccepted, setMarketingAccepted] = useState(false);
  const current = useSelector(
    (state: object) => getFormValues(PROFILE_DETAILS_FORM)(state) as Values | undefined,
  );
  // Strict comparison: a form not yet filled, or a profile without the flag, counts as not opted
  // in.
  const storedOptIn = current?.notificationsOptedIn === true;

  // The box shows the stored choice whenever the form's opt-in flag changes (as when a profile fills the form).
  useEffect(() => {
    // Changing the item triggers no redraw; the state update after it does when the choice
    // differs, and keeps what is saved in line with what is shown.
    marketingItems[0].selected = storedOptIn;
    setMarketingAccepted(storedOptIn);
  }, [storedOptIn, marketingItems]);

  // Has to run before the fields are drawn, so that they see the ticks in the same render.
  markStoredChoices(dataMetadata, current);
  const shown = shownFieldsOf(record, regions, props.isFetchingSubdivisions);

  const update = (values: Values) => {
    const { details, metadata } = registrationOf(values, {
      regions,
      fcmToken: null,
      dataMetadata,
      agreedToMarketing: marketingAccepted,
    });
    // `registrationOf` also serves registration, which has a push token; removing the key keeps a
    // null token out of the profile update.
    const { fcmToken: _fcmToken, ...rest } = details;
    // The region is worked out again against the loaded one. An unchanged 'Western Cape' goes out
    // as 9 when the list has it and as the name when the list is missing, so saving another field
    // doesn't wipe it.
    return props.onUpdate({
      details: {
        ...rest,
        homeRegion: profileRegionOf(values.homeRegion, props.loadedRegion, regions),
      },
      metadata,
    });
  };

  // The button is disabled for an unchanged form but not for an invalid one, so a press with
  // invalid fields arrives here and is answered through `flagInvalidSubmit` instead of a request.
  const submit = () => {
    if (invalid) {
      flagInvalidSubmit(props.toastShow, handleSubmit);
      return;
    }
    // `handleSubmit` returns a handler, hence the second call. `void` hides the promise from
    // redux-form, so the button's busy state comes from `isProcessing` alone.
    (handleSubmit((values: Values) => void update(values)) as () => void)();
  };

  return (
    <View>
      <DetailsTextFields record={record} shown={shown} refs={refs} />
      <DetailsChoiceFields
        form={PROFILE_DETAILS_FORM}
        record={record}
        shown={shown}
        refs={refs}
        regions={regions}
        isFetchingSubdivisions={props.isFetchingSubdivisions}
        dataMetadata={dataMetadata}
        marketingItems={marketingItems}
        onToggleMarketing={() => setMarketingAccepted((accepted) => !accepted)}
      />
      <Button
        textCenterString={translate('commonUpdate')}
        {...record.buttonSubmitProps}
        isDisabled={pristine}
        isProcessing={props.isProcessing}
        onPress={submit}
      />
    </View>
  );
}

// The container fills the form with each loaded profile, after which it counts as unchanged again.
const ProfileForm = reduxForm<Values, FormOwnProps>({ form: PROFILE_DETAILS_FORM })(ProfileFields);

/** The signed-in guest's profile form: the stored details, saved once something changed. */
export function Details({
  interfaceProps = {},
  dataMetadata = [],
  initialView = null,
  reducer,
  isFetchingSubdivisions = false,
  isProcessing = false,
  getProfileRequest,
  findSubdivisionsRequest,
  updateProfileRequest,
  toastShow,
}: ProfileDetailsProps) {
  const record = (interfaceProps.formProfileDetailsProps ?? {}) as FormProfileDetailsProps;
  // Runs once, on mount. The profile is requested here only if the container opened on 'PROFILE',
  // and the regions only if their field is shown.
  useEffect(() => {
    if (initialView === 'PROFILE') void getProfileRequest();
    if (record.isVisibleHomeRegion === true) void findSubdivisionsRequest();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <ProfileForm
      record={record}
      regions={(reducer.subdivisions ?? []) as Region[]}
      loadedRegion={reducer.profileDetails?.homeRegion}
      dataMetadata={dataMetadata}
      isFetchingSubdivisions={isFetchingSubdivisions}
      isProcessing={isProcessing}
      onUpdate={updateProfileRequest}
      toastShow={toastShow}
    />
  );
}
