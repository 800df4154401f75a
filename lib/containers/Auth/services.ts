/*
 * Holds the account flow's request steps, store bindings and error handling in a base class that
 * the container view extends. A step typically sends an endpoint request and, on success, writes
 * fields and the next state to the auth slice through `reducerUpdate`; a refusal usually goes to
 * `showRequestError`, which may show an alert and move the flow by the platform's code. PINs and
 * mobile numbers from earlier steps stay in the slice until a later request needs them. Completing
 * a sign-in stores the token before the device and profile requests go out.
 */
import { Component } from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { UnknownAction } from 'redux';
import { initialize } from 'redux-form';

import { alert } from '@lib/adapters/alert';
import { analytics } from '@lib/adapters/analytics';
import { errorReporting } from '@lib/adapters/errorReporting';
import type { NavBarProps } from '@lib/components/NavBar';
import { translate } from '@lib/i18n';
import { serverDownError } from '@lib/state/api';
import type { ApiError, RequestOptions } from '@lib/state/api';
import { ContainerActions } from '@lib/state/container';
import { GeneralActions } from '@lib/state/general';
import { bindRequests, endpointsOf } from '@lib/state/network';
import type { EndpointState } from '@lib/state/network';
import { bindCreators } from '@lib/state/slice';
import { PersistedActions } from '@lib/state/persisted';
import type { UserProfile } from '@lib/state/persisted';
import { devicePlatform, logEvent } from '@lib/utilities';

import type { ContainerNavigation } from '../shared';

import { formDate } from './Register/convert';
import { authStates, firstStateOf, generalStateOf, isAccountBarred, nextStack } from './states';
import type { AuthState, InitialView, InterfaceName, StackChange } from './states';

/** One flow state's presentation, built by the host screen. */
export type AuthInterfaceProps = {
  isVisibleNavBar?: boolean;
  navBarProps?: NavBarProps;
  navBarImageBackSource?: ImageSourcePropType | string | null;
  navBarImageCloseSource?: ImageSourcePropType | string | null;
  processingSpinnerProps?: Record<string, unknown>;
  keyboardAwareScrollViewContainerProps?: Record<string, unknown>;
  viewInnerContainerProps?: Record<string, unknown>;
  renderOuterTop?: (() => React.ReactNode) | null;
  renderInnerTop?: (() => React.ReactNode) | null;
  renderInnerBottom?: (() => React.ReactNode) | null;
  renderOuterBottom?: (() => React.ReactNode) | null;
  readonly [key: string]: unknown;
};

/** What the container needs of its host screen's navigation. */
export type AuthNavigation = ContainerNavigation;

/**
 * A custom field beyond the fixed profile. `props.name` is its key in the form and in the metadata
 * list, and `data` holds a check box's options.
 */
export type CustomFieldDefinition = {
  type: 'TEXT' | 'RADIO' | 'CHECKBOX';
  props: { name: string; data?: unknown[] };
};

export type AuthOwnProps = Partial<Record<InterfaceName, AuthInterfaceProps>> & {
  navigation: AuthNavigation;
  dataMetadata?: CustomFieldDefinition[];
  hasNavigationListeners?: boolean;
  initialView?: InitialView | string | null;
  onClose?: (() => void) | null;
  onForgotPinSuccess?: (() => void) | null;
  onLoginRegisterSuccess?: (() => void) | null;
  onLogoutUser?: (() => void) | null;
  onUpdatePinSuccess?: (() => void) | null;
  onUpdateProfileSuccess?: (() => void) | null;
};

/**
 * `mobile` is the number the flow works with; `mobileValidate` holds a changed number from the
 * profile form until its code is confirmed. The three PIN fields carry entries between steps, and
 * `navStack` lists the states to go back to.
 */
type AuthSlice = {
  hydrationId: string | null;
  state: string | null;
  navStack: string[];
  mobile: string | null;
  mobileValidate: string | null;
  pinCreate: string | null;
  pinConfirm: string | null;
  pinCurrent: string | null;
  profileDetails: Record<string, unknown>;
  registerDetails: Record<string, unknown>;
  subdivisions: unknown[];
};

type StoreShape = {
  container: { auth: AuthSlice };
  persisted: {
    device: { appId: string | null; fcmToken: string | null };
    user: { isAuthenticated: boolean; profile: UserProfile };
  };
  network: Record<string, EndpointState>;
  form?: Record<string, unknown>;
};

/** Endpoint states under the container's property names (network key where it differs). */
export const ENDPOINT_PROPS = {
  createPin: 'createPin',
  findSubdivisions: 'findSubdivisions',
  forgotPin: 'forgotPin',
  getProfile: 'getProfile',
  login: 'login',
  putUserMetadata: 'putUserMetadata',
  register: 'registerV2',
  requestOtp: 'requestOtp',
  resendOtp: 'resendOtp',
  resetPin: 'resetPin',
  updatePin: 'updatePin',
  updateProfile: 'update',
  validateMobileNumber: 'validateMobileNumber',
  validateOtp: 'validateOtp',
} as const;

export const mapStateToProps = (state: unknown) => {
  const s = state as StoreShape;
  return {
    auth: s.container.auth,
    device: s.persisted.device,
    isAuthenticated: s.persisted.user.isAuthenticated,
    profile: s.persisted.user.profile,
    formRegisterDetails: s.form?.FormRegisterDetails,
    formProfileDetails: s.form?.FormProfileDetails,
    ...endpointsOf(s.network, ENDPOINT_PROPS),
  };
};

type Dispatch = (action: UnknownAction) => unknown;

/** The endpoint requests the steps send, by the property that dispatches them. */
const REQUESTS = {
  createPinRequest: 'createPinRequest',
  findSubdivisionsRequest: 'findSubdivisionsRequest',
  forgotPinRequest: 'forgotPinRequest',
  getProfileRequest: 'getProfileRequest',
  getUserMetadataRequest: 'getUserMetadataRequest',
  loginRequest: 'loginRequest',
  putUserMetadataRequest: 'putUserMetadataRequest',
  registerRequest: 'registerV2Request',
  requestOtpRequest: 'requestOtpRequest',
  resendOtpRequest: 'resendOtpRequest',
  resetPinRequest: 'resetPinRequest',
  updatePinRequest: 'updatePinRequest',
  updateProfileRequest: 'updateRequest',
  updateUserDeviceRequest: 'updateUserDeviceRequest',
  validateMobileNumberRequest: 'validateMobileNumberRequest',
  validateOtpRequest: 'validateOtpRequest',
} as const;

export const mapDispatchToProps = (storeDispatch: Dispatch) => {
  // Request creators are thunks; the store's middleware runs them.
  const dispatch = (action: unknown) => storeDispatch(action as UnknownAction);
  const requests = bindRequests(dispatch, REQUESTS);
  return {
    ...bindCreators(dispatch, {
      authClear: ContainerActions.authClear,
      authDropPins: ContainerActions.authDropPins,
      authUpdate: ContainerActions.authUpdate,
      userUpdate: PersistedActions.userUpdate,
      toastShow: GeneralActions.toastShow,
    }),
    // Dispatches redux-form's own action, so the profile form is filled from outside its
    // component, and the given values become its initial ones.
    initializeFormProfileDetails: (values: Record<string, unknown>) =>
      dispatch(initialize('FormProfileDetails', values)),
    ...requests,
  };
};

export type AuthProps = AuthOwnProps &
  ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps>;

export type ReducerUpdate = StackChange & { stateNew?: string | null; [field: string]: unknown };

/**
 * Anything without a `code`, such as a thrown `TypeError`, becomes the general server-down error,
 * so callers can read `code` and `messageTitle` without checks.
 */
const asError = (error: unknown): ApiError =>
  error && typeof error === 'object' && 'code' in error ? (error as ApiError) : serverDownError();

const okay = () => translate('commonOkay');

/** The account flow's request steps; the container view extends this class. */
export class AuthServices<S = unknown> extends Component<AuthProps, S> {
  /** The update step: moves the flow by a state or a platform code, keeps the stack, logs the move. */
  reducerUpdate = (record: ReducerUpdate): void => this.updateFrom(this.props.auth, record);

  /** The update step from a given state and stack (the slice as it stands, or as a clear just left it). */
  protected updateFrom = (
    { state: current, navStack }: { state: string | null; navStack: readonly string[] },
    record: ReducerUpdate,
  ): void => {
    // What is left in `fields` goes to the slice as it is; the stack flags are used only here and
    // never stored.
    const { stateNew, navPop, navPush, navReset, ...fields } = record;
    if (stateNew === undefined || stateNew === null) {
      this.props.authUpdate(fields);
      return;
    }
    // `stateNew` may be a state name or a platform code. A value `generalStateOf` does not know
    // keeps the current state, so an unlisted code such as '5009000' leaves the guest where they
    // were.
    const next = generalStateOf(stateNew) ?? current;
    logEvent({ container: 'Auth', stateNew: next ?? undefined, statePrev: current ?? undefined });
    // A platform code that sends the guest to the login form leaves nothing behind it to go back to.
    const byCode = String(stateNew) !== next && next === authStates.login.GENERAL && current !== next;
    // For example, '5000095' resolves to LOGIN; met in another state, the code differs from the
    // state's name and the state changes, so the stack is reset. Moving with 'LOGIN' itself leaves
    // the flags as passed.
    const stack = nextStack(navStack, current, next, { navPop, navPush, navReset: navReset || byCode });
    this.props.authUpdate({ ...fields, state: next, navStack: stack });
  };

  /** Sign-in, or the check of the current PIN in the update-PIN flow. */
  loginRequest = async ({ mobile, pin }: { mobile?: string | null; pin: string }): Promise<void> => {
    const number = mobile || this.props.auth.mobile;
    // Stored before the request, because a step reached through an error code, such as PIN
    // creation, reads the number from the slice.
    this.reducerUpdate({ mobile: number });
    if (this.props.auth.state === authStates.updatePinCurrentPin.GENERAL) {
      await this.checkCurrentPin(number, pin);
      return;
    }
    let response: Record<string, unknown>;
    try {
      // Asks the request layer to hand over the session token as `authX`; `handleLoginSuccess`
      // refuses an answer without it.
      response = await this.props.loginRequest({ mobile: number, pin, config: { canReturnAuthX: true } });
    } catch (error) {
      this.showRequestError({ error });
      return;
    }
    // Not awaited: the caller's promise settles before the profile is loaded, and
    // `onLoginRegisterSuccess` comes later.
    void this.handleLoginSuccess({ response });
  };

  private checkCurrentPin = async (mobile: string | null, pin: string) => {
    try {
      // No `canReturnAuthX` here: the request only proves the PIN and nothing of its answer is
      // read, so this method leaves the stored session alone.
      await this.props.loginRequest({ mobile, pin });
    } catch (failure) {
      const error = asError(failure);
      const incorrect = () =>
        alert(
          translate('authUpdatePinLoginPinIncorrectTitle'),
          translate('authUpdatePinLoginPinIncorrectBody'),
          [{ text: okay() }],
          { cancelable: false },
        );
      if (isAccountBarred(error.code)) {
        alert(
          error.messageTitle,
          error.messageBody ?? undefined,
          [{ text: okay(), onPress: () => this.props.onLogoutUser?.() }],
          { cancelable: false },
        );
      }
      incorrect();
      return;
    }
    // The checked PIN is kept as `pinCurrent` because `updatePinRequest` falls back to it for the
    // old PIN.
    this.reducerUpdate({ stateNew: authStates.updatePinCreatePin.GENERAL, pinCurrent: pin });
  };

  /** Completes a sign-in: the token, the device record, the profile; a sign-in without a token is refused. */
  handleLoginSuccess = async ({ response }: { response: Record<string, unknown> }): Promise<void> => {
    // Only a non-empty string counts as a token; an empty one is treated like a missing one.
    const authX = typeof response?.authX === 'string' && response.authX ? response.authX : null;
    if (!authX) {
      this.showRequestError({ error: serverDownError() });
      return;
    }
    // Must precede the calls below: the device record goes out with this token in its request
    // header.
    this.props.userUpdate({ authX, isAuthenticated: true });
    const { appId, fcmToken } = this.props.device;
    // Runs in the background with its failure swallowed, so it neither delays nor breaks the
    // sign-in.
    void this.props
      .updateUserDeviceRequest({
        appId,
        fcmToken,
        platform: devicePlatform(),
        status: 'ACTIVE',
        config: { canReject: false } as RequestOptions,
      })
      .catch(() => undefined);
    // A failed profile load shows its alert but does not undo the sign-in: the stored token stays
    // and the success callback below still fires.
    try {
      const answer = await this.props.getProfileRequest();
      this.applyUserProfile({ profile: (answer?.user ?? {}) as UserProfile });
    } catch (error) {
      this.showRequestError({ error });
    }
    this.props.onLoginRegisterSuccess?.();
  };

  /** Stores the profile and names the guest to analytics and error reports. */
  applyUserProfile = ({ profile }: { profile: UserProfile }): void => {
    this.props.userUpdate({ profile });
    const first = typeof profile.firstName === 'string' ? profile.firstName : '';
    const last = typeof profile.lastName === 'string' ? profile.lastName : '';
    // Both names give 'Ann Lee', a first name alone gives 'Ann', and neither gives null rather
    // than an empty string.
    const name = last ? `${first} ${last}` : first || null;
    const id = profile.id === undefined || profile.id === null ? null : String(profile.id);
    void analytics.setUserId(id).catch(() => undefined);
    void analytics.setUserProperties({ name }).catch(() => undefined);
    if (errorReporting.isStarted()) errorReporting.setUser(id ?? undefined, name ?? undefined);
  };

  registerRequest = async ({
    details,
    metadata = {},
  }: {
    details: Record<string, unknown>;
    metadata?: Record<string, unknown>;
  }): Promise<void> => {
    this.reducerUpdate({ mobile: details.mobile });
    let response: Record<string, unknown>;
    try {
      response = await this.props.registerRequest({ ...details });
    } catch (error) {
      this.showRequestError({ error });
      return;
    }
    // The details enter the slice only once the platform has accepted them.
    this.reducerUpdate({ stateNew: authStates.registerCreatePin.GENERAL, registerDetails: details });
    // The new account's id comes from this answer, and the flow moves on to the PIN without
    // waiting for the custom fields.
    this.sendCustomFields({ metadata, userId: response?.userId });
  };

  /** Loads the regions into the slice; a failed load leaves the list empty (the field then stays away). */
  findSubdivisionsRequest = async (): Promise<void> => {
    try {
      const answer = await this.props.findSubdivisionsRequest({
        config: { canReject: false } as RequestOptions,
      });
      // Anything but an array becomes an empty list, so readers of `subdivisions` can rely on a
      // list after a load. No alert is shown on failure.
      const list = (answer as { subdivisions?: unknown } | undefined)?.subdivisions;
      this.reducerUpdate({ subdivisions: Array.isArray(list) ? list : [] });
    } catch {
      this.reducerUpdate({ subdivisions: [] });
    }
  };

  /** Loads the guest's profile into the profile form; after a save it then reports the success. */
  getProfileRequest = async ({
    isFromProfileUpdateSuccess = false,
  }: { isFromProfileUpdateSuccess?: boolean } = {}): Promise<void> => {
    let response: Record<string, unknown>;
    try {
      response = await this.props.getProfileRequest();
    } catch (error) {
      this.showRequestError({ error });
      return;
    }
    await this.handleProfileResponse({ response, isFromProfileUpdateSuccess });
  };

  private handleProfileResponse = async ({
    response,
    isFromProfileUpdateSuccess,
  }: {
    response: Record<string, unknown>;
    isFromProfileUpdateSuccess: boolean;
  }): Promise<void> => {
    const user = (response?.user ?? {}) as UserProfile;
    // The date is converted before anything is stored, so the slice, the persisted profile and the
    // form all get the same converted value here.
    const profile = { ...user, dateOfBirth: formDate(user.dateOfBirth) } as UserProfile;
    // The platform's number replaces the slice's `mobile`; the next save compares against it to
    // detect a change.
    this.reducerUpdate({ profileDetails: profile, mobile: profile.mobile ?? null });
    this.applyUserProfile({ profile });
    // With custom fields declared, the form waits for their values so that it is filled in one go;
    // without any, no second request is sent.
    if ((this.props.dataMetadata ?? []).length > 0) {
      try {
        const answer = await this.props.getUserMetadataRequest({ userId: profile.id });
        this.applyUserMetadata({ response: answer, user: profile });
      } catch (error) {
        this.showRequestError({ error });
      }
    } else {
      this.props.initializeFormProfileDetails({ ...profile });
    }
    if (isFromProfileUpdateSuccess) this.props.onUpdateProfileSuccess?.();
  };

  /** Fills the profile form with the profile and the declared custom fields (a check box as its chosen options). */
  applyUserMetadata = ({ response, user }: { response: unknown; user: UserProfile }): void => {
    const definitions = this.props.dataMetadata ?? [];
    const list = (response as { metadata?: unknown } | undefined)?.metadata;
    // Shallow copies, so replacing a check box's value below does not change the response object.
    const entries = (Array.isArray(list) ? list : []).map((entry) => ({
      ...(entry as Record<string, unknown>),
    }));
    for (const { type, props } of definitions) {
      if (type !== 'CHECKBOX') continue;
      const entry = entries.find((candidate) => candidate.name === props.name);
      if (!entry || typeof entry.value !== 'string' || entry.value === '') continue;
      // Splits on the separator `sendCustomFields` joins with, which relies on no option value
      // containing it. With options a, b and c, the stored 'a, c' gives the parts 'a' and 'c'; the
      // form gets those two options marked `selected`, and b is left out.
      const parts = entry.value.split(', ');
      entry.value = ((props.data ?? []) as { label?: unknown; value?: unknown }[])
        .filter((option) => parts.includes(String(option.value)))
        .map((option) => ({ label: option.label, value: option.value, selected: true }));
    }
    // Stored entries that the host does not declare are dropped, so they never reach the form.
    const names = new Set(definitions.map(({ props }) => props.name));
    const custom = Object.fromEntries(
      entries.filter((entry) => names.has(String(entry.name))).map((entry) => [entry.name, entry.value]),
    );
    // Custom fields are spread last, so one named like a profile field takes that field's place in
    // the form.
    this.props.initializeFormProfileDetails({ ...user, ...custom });
  };

  /** Saves the profile; a new mobile number goes on to its code step. The custom fields are sent either way. */
  updateProfileRequest = async ({
    details,
    metadata = {},
  }: {
    details: Record<string, unknown>;
    metadata?: Record<string, unknown>;
  }): Promise<void> => {
    let response: Record<string, unknown>;
    try {
      response = await this.props.updateProfileRequest({ ...details, config: { canReturnAuthX: true } });
    } catch (error) {
      this.showRequestError({ error });
      this.sendCustomFields({ metadata });
      return;
    }
    // Sent before the profile is loaded again, so the reload shows them.
    this.sendCustomFields({ metadata });
    // Compared as strings, so a numeric value and the same digits as text count as equal. On a
    // change the new number waits in `mobileValidate`, and `mobile` keeps the old one until the
    // profile is loaded again.
    if (String(details.mobile) !== String(this.props.auth.mobile)) {
      // The session stays the one the code step ends with.
      this.reducerUpdate({
        stateNew: authStates.profileValidateMobile.GENERAL,
        mobileValidate: details.mobile,
      });
      return;
    }
    await this.completeProfileUpdate({ response });
  };

  private completeProfileUpdate = async ({
    response,
  }: {
    response: Record<string, unknown>;
  }): Promise<void> => {
    if (typeof response?.authX === 'string' && response.authX)
      this.props.userUpdate({ authX: response.authX });
    // Back at the form as its first step: nothing of the finished code step is left to go back to.
    this.reducerUpdate({ stateNew: authStates.profileDetails.GENERAL, navReset: true });
    // The reload brings the confirmed number into `mobile`, so the next save no longer sees it as
    // changed.
    await this.getProfileRequest({ isFromProfileUpdateSuccess: true });
  };

  /** A new code for the changed number; the caller does not wait. */
  requestOtpRequest = (): void => {
    // Sent for the unconfirmed number in `mobileValidate`; `mobile` still holds the old one at
    // this point.
    this.props
      .requestOtpRequest({ mobile: this.props.auth.mobileValidate })
      .catch((error: unknown) => this.showRequestError({ error }));
  };

  /** Confirms the changed number with its code; the session token it returns is stored. */
  validateOtpRequest = async ({ otp }: { otp: string }): Promise<void> => {
    let response: Record<string, unknown>;
    try {
      response = await this.props.validateOtpRequest({ otp, config: { canReturnAuthX: true } });
    } catch (error) {
      this.showRequestError({ error });
      return;
    }
    await this.completeProfileUpdate({ response });
  };

  /**
   * Sends the custom fields in the background and reports nothing if that fails; an empty record
   * sends no request. The caller's user id wins, otherwise the stored profile's id is used.
   */
  sendCustomFields = ({
    metadata,
    userId,
  }: {
    metadata: Record<string, unknown>;
    userId?: unknown;
  }): void => {
    const entries = Object.entries(metadata ?? {});
    if (entries.length === 0) return;
    // A list of chosen options becomes one text: options with the values 'a' and 'c' are sent as
    // 'a, c', which `applyUserMetadata` splits again. Single values pass unchanged.
    const list = entries.map(([name, value]) => ({
      name,
      value: Array.isArray(value)
        ? value.map((option) => String((option as { value?: unknown })?.value ?? '')).join(', ')
        : value,
    }));
    const id = userId ?? this.props.profile?.id;
    void this.props
      .putUserMetadataRequest({ userId: id, metadata: list, config: { canReject: false } as RequestOptions })
      .catch(() => undefined);
  };

  createPinRequest = async ({ pin, confirmPin }: { pin: string; confirmPin: string }): Promise<void> => {
    try {
      await this.props.createPinRequest({ mobile: this.props.auth.mobile, pin, confirmPin });
    } catch (error) {
      // The flow steps back and the first entry is cleared before the error is shown, so the PIN
      // is chosen again from the start. The error's code is applied afterwards, and an unlisted
      // one keeps this state.
      this.reducerUpdate({ stateNew: authStates.registerCreatePin.GENERAL, pinCreate: null, navPop: true });
      this.showRequestError({ error });
      return;
    }
    // `pinCreate` stays in the slice, because the sign-in after the code step needs it.
    this.reducerUpdate({ stateNew: authStates.registerValidateMobile.GENERAL });
  };

  validateMobileNumberRequest = async ({ otp }: { otp: string }): Promise<void> => {
    try {
      await this.props.validateMobileNumberRequest({ mobile: this.props.auth.mobile, otp });
    } catch (error) {
      this.showRequestError({ error });
      return;
    }
    // No session is taken from the confirmation itself; the guest gets one by signing in with the
    // PIN created earlier.
    await this.loginRequest({ mobile: this.props.auth.mobile, pin: this.props.auth.pinCreate ?? '' });
  };

  resendOtpRequest = (): void => {
    this.props
      .resendOtpRequest({ mobile: this.props.auth.mobile })
      .catch((error: unknown) => this.showRequestError({ error }));
  };

  forgotPinRequest = async ({ mobile }: { mobile?: string | null }): Promise<void> => {
    const number = mobile || this.props.auth.mobile;
    this.reducerUpdate({ mobile: number });
    try {
      await this.props.forgotPinRequest({ mobile: number });
    } catch (error) {
      this.showRequestError({ error });
      return;
    }
    // The SMS code is not asked for yet: the new PIN is chosen first, and `resetPinRequest` sends
    // both together.
    this.reducerUpdate({ stateNew: authStates.forgotPinCreatePin.GENERAL });
  };

  /** Sets the new PIN with the SMS code; a signed-in guest signs in again (the reset ends every session). */
  resetPinRequest = async ({ otp }: { otp: string }): Promise<void> => {
    // Read once before the first await, since `this.props` can change while requests run and the
    // sign-in below must use the PIN just set.
    const { mobile, pinCreate, pinConfirm } = this.props.auth;
    const wasSignedIn = this.props.isAuthenticated;
    try {
      await this.props.resetPinRequest({ mobile, otp, pin: pinCreate, confirmPin: pinConfirm });
    } catch (error) {
      this.showRequestError({ error });
      return;
    }
    if (!wasSignedIn) {
      await this.loginRequest({ mobile, pin: pinCreate ?? '' });
      return;
    }
    let response: Record<string, unknown>;
    try {
      // Does not go through `handleLoginSuccess`: for a guest already signed in only the token is
      // replaced, and `onLoginRegisterSuccess` is not called.
      response = await this.props.loginRequest({ mobile, pin: pinCreate, config: { canReturnAuthX: true } });
    } catch (error) {
      this.showRequestError({ error });
      return;
    }
    if (typeof response?.authX === 'string' && response.authX)
      this.props.userUpdate({ authX: response.authX });
    // Lands on the first step of the update-PIN flow with the PIN entries wiped and the stack
    // reset.
    this.reducerUpdate({
      stateNew: authStates.updatePinCurrentPin.GENERAL,
      navReset: true,
      pinCreate: null,
      pinConfirm: null,
      pinCurrent: null,
    });
    this.props.onForgotPinSuccess?.();
  };

  updatePinRequest = async ({
    oldPin,
    newPin,
    confirmNewPin,
  }: {
    oldPin?: string | null;
    newPin?: string | null;
    confirmNewPin: string;
  }): Promise<void> => {
    // Success and refusal both return to the current-PIN step with `pinCreate` and `pinCurrent`
    // cleared, so another change starts with a fresh check.
    const back = {
      stateNew: authStates.updatePinCurrentPin.GENERAL,
      navReset: true,
      pinCreate: null,
      pinCurrent: null,
    };
    try {
      await this.props.updatePinRequest({
        oldPin: oldPin ?? this.props.auth.pinCurrent,
        newPin: newPin ?? this.props.auth.pinCreate,
        confirmNewPin,
      });
    } catch (error) {
      this.reducerUpdate(back);
      this.showRequestError({ error });
      return;
    }
    this.reducerUpdate(back);
    this.props.onUpdatePinSuccess?.();
  };

  /** The shared request-error step: the platform's alert, then the move the code asks for. */
  showRequestError = ({ error: failure }: { error: unknown }): void => {
    const error = asError(failure);
    const code = String(error.code);
    let title = error.messageTitle;
    let body = error.messageBody;
    // This code's own texts are replaced by fixed translated ones; its move is decided below like
    // that of other codes.
    if (code === authStates.forgotPinValidateMobile.USER_DISABLED) {
      title = translate('authUserDisabledTitle');
      body = translate('authUserDisabledBody');
    }
    const toLogin = generalStateOf(code) === authStates.login.GENERAL;
    // A signed-in guest never lands on the login form: the platform's alert, then a logout or the host's first step.
    if (toLogin && this.props.isAuthenticated) {
      alert(title, body ?? undefined, [{ text: okay(), onPress: () => this.afterSignedInRefusal(code) }], {
        cancelable: false,
      });
      return;
    }
    // A wrong PIN found outside the login form, say when the sign-in after a reset is refused,
    // goes straight to that form without an alert and with the stack reset. On the login form
    // itself it falls through to the alert.
    if (code === authStates.login.INVALID_CREDENTIALS && this.props.auth.state !== authStates.login.GENERAL) {
      this.reducerUpdate({ stateNew: code, navReset: true });
      return;
    }
    alert(
      title,
      body ?? undefined,
      [
        {
          text: okay(),
          // Nothing moves until the guest presses the button. For an account awaiting activation a
          // new code is requested first, so the request is under way when the code step opens.
          onPress: () => {
            if (code === authStates.registerValidateMobile.ACCOUNT_ACTIVATION_REQUIRED)
              this.resendOtpRequest();
            this.reducerUpdate({ stateNew: code });
          },
        },
      ],
      { cancelable: false },
    );
  };

  /**
   * A barred account is handed to the host's logout with no further move here. Otherwise the flow
   * restarts at the first step that fits the host's initial view and the slice's number, with the
   * stack reset and both PINs cleared.
   */
  private afterSignedInRefusal = (code: string) => {
    if (isAccountBarred(code)) {
      this.props.onLogoutUser?.();
      return;
    }
    const first = firstStateOf(this.props.initialView, this.props.auth.mobile) as AuthState;
    this.reducerUpdate({ stateNew: first, navReset: true, pinCreate: null, pinCurrent: null });
  };
}
