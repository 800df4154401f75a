/*
 * Mounts the whole account flow as one class component and draws the step named by the store's
 * `auth.state`. On mount it hands itself to the slice watcher; `hydrate` then clears the shared
 * slice and writes this instance's id and first state. Steps receive request methods inherited
 * from `AuthServices`, which change the state in the store, and that change leads to the next step
 * being drawn. The device's back button and the nav bar share one handler, and the host supplies
 * each state's looks as a record.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import { v4 as uuidv4 } from 'uuid';

import { backHandler } from '@lib/adapters/backHandler';
import { keyboardAware } from '@lib/adapters/keyboardAware';
import type { ImageSource } from '@lib/components/Image';
import { NavBar, wayBackLabel } from '@lib/components/NavBar';
import { ProcessingSpinner } from '@lib/components/ProcessingSpinner';

import { HYDRATION_CHECK_MS, watchSliceOwner } from '../shared';
import { ForgotPin } from './ForgotPin';
import { Login } from './Login';
import { PinStep } from './Pin';
import { Profile } from './Profile';
import { Register } from './Register';
import { AuthServices, mapDispatchToProps, mapStateToProps } from './services';
import type { AuthInterfaceProps, AuthOwnProps, AuthProps } from './services';
import { BACK_BLOCKED_BY, NAV_BAR_BLOCKED_BY, backDecision, firstStateOf, interfaceFor } from './states';
import type { AuthState, NavBarIcon } from './states';
import { ValidateMobile } from './ValidateMobile';

export { AuthServices, mapDispatchToProps, mapStateToProps } from './services';
export type { AuthInterfaceProps, AuthNavigation, AuthOwnProps, AuthProps, ReducerUpdate } from './services';
export { authStates, AuthCodes } from './states';
export type { AuthState, InitialView, NavBarIcon } from './states';

export { HYDRATION_CHECK_MS };

const { KeyboardAwareScrollView } = keyboardAware;

type SubScreen = (interfaceProps: AuthInterfaceProps) => ReactNode;

/**
 * Maps a network key to the prop that carries its endpoint state where the two names differ; other
 * keys are used as prop names unchanged.
 */
const NETWORK_PROP: Record<string, keyof AuthProps> = { update: 'updateProfile' };

/** The account container: one flow of sign-in, registration, PIN and profile steps, drawn by its host's records. */
export class AuthView extends AuthServices {
  /**
   * Marks which mounted instance owns the slice. It is fixed for the instance's life, so a second
   * flow taking over shows up as a different id.
   */
  readonly hydrationId: string = uuidv4();
  private stopHydration: (() => void) | null = null;
  private unsubscribeBack: (() => void) | null = null;

  componentDidMount() {
    this.stopHydration = watchSliceOwner(this, () => this.props.auth.hydrationId);
    this.unsubscribeBack = backHandler.subscribe(this.onBackPress);
  }

  componentWillUnmount() {
    this.stopHydration?.();
    this.unsubscribeBack?.();
    // Only the flow that holds the slice: another instance's running flow keeps its digests.
    if (this.props.auth.hydrationId === this.hydrationId) this.props.authDropPins();
  }

  /** Takes the slice over: clears it, then writes this instance's id and the first state. */
  hydrate = async (): Promise<void> => {
    // The clear comes first; run after the write below, it would wipe the new id and state.
    await this.props.authClear();
    const mobile = (this.props.profile?.mobile as string | undefined) ?? null;
    const first = firstStateOf(this.props.initialView, mobile);
    // From the cleared slice: the first state is logged with no previous state and the stack stays empty.
    this.updateFrom(
      { state: null, navStack: [] },
      { hydrationId: this.hydrationId, mobile, stateNew: first, navPush: false },
    );
    // A known number skips its entry, not its SMS code: the new PIN is only set with the code.
    if (first === 'FORGOT_PIN_CREATE_PIN') {
      // Calls the endpoint prop rather than the inherited `forgotPinRequest`, which on success
      // would move once more to the PIN creation state just set.
      void this.props
        .forgotPinRequest({ mobile })
        .catch((error: unknown) => this.showRequestError({ error }));
    }
  };

  /**
   * A key counts as busy only when its endpoint state exists and says `fetching`; a missing prop
   * reads as idle.
   */
  private isFetching = (keys: readonly string[]) =>
    keys.some((key) =>
      Boolean(
        (this.props[NETWORK_PROP[key] ?? (key as keyof AuthProps)] as { fetching?: boolean } | undefined)
          ?.fetching,
      ),
    );

  /** The back step; the press always counts as handled. */
  onBackPress = (): boolean => {
    const decision = backDecision(this.props.auth.navStack, this.isFetching(BACK_BLOCKED_BY));
    // Closing leaves the slice as it is and lets the host decide what happens to the container. A
    // decision of neither kind changes nothing, yet the press is still consumed.
    if (decision.kind === 'close') this.props.onClose?.();
    if (decision.kind === 'pop') this.reducerUpdate({ stateNew: decision.to, navPop: true });
    return true;
  };

  /**
   * Resolves the state to a record name, then reads that record from the host's props. A state
   * with no record, or a record the host left out, yields undefined, which `render` replaces with
   * an empty object.
   */
  returnInterface = (): { interfaceProps: AuthInterfaceProps | undefined; navBarIcon: NavBarIcon } => {
    const { state, navStack } = this.props.auth;
    const { record, icon } = interfaceFor(state, navStack.length, Boolean(this.props.onClose));
    return { interfaceProps: record ? this.props[record] : undefined, navBarIcon: icon };
  };

  /**
   * The create and confirm states point to this one function and draw the same `PinStep` type, so
   * React keeps the step mounted between them.
   */
  private readonly registerPinStep: SubScreen = (interfaceProps) => (
    <PinStep
      interfaceProps={interfaceProps}
      reducer={this.props.auth}
      reducerUpdate={this.reducerUpdate}
      createPinRequest={this.createPinRequest}
      isProcessing={Boolean(this.props.createPin?.fetching)}
    />
  );

  /**
   * No request is passed: the new PIN waits in the slice until `resetPinRequest` sends it together
   * with the SMS code.
   */
  private readonly forgotPinStep: SubScreen = (interfaceProps) => (
    <PinStep
      interfaceProps={interfaceProps}
      reducer={this.props.auth}
      reducerUpdate={this.reducerUpdate}
      isProcessing={Boolean(this.props.resetPin?.fetching)}
    />
  );

  /**
   * Handles all three update states. `loginRequest` checks the current PIN here and
   * `updatePinRequest` sends the change, so the step is busy while either runs.
   */
  private readonly updatePinStep: SubScreen = (interfaceProps) => (
    <PinStep
      interfaceProps={interfaceProps}
      reducer={this.props.auth}
      reducerUpdate={this.reducerUpdate}
      loginRequest={this.loginRequest}
      updatePinRequest={this.updatePinRequest}
      isProcessing={Boolean(this.props.login?.fetching || this.props.updatePin?.fetching)}
      // The known number gets the SMS code first, as a signed-out guest's would.
      onForgotPin={() => void this.forgotPinRequest({ mobile: this.props.auth.mobile })}
    />
  );

  /** The step each state draws; the states of one step share its entry. */
  private readonly subScreens: Readonly<Partial<Record<string, SubScreen>>> = {
    // Entries are functions, so they read `this.props` when drawn although the table is created
    // once. The PIN steps above must be declared before it: class fields are initialised in order,
    // and the table copies their references.
    LOGIN: (interfaceProps) => (
      <Login
        interfaceProps={interfaceProps}
        isProcessing={Boolean(this.props.login?.fetching)}
        loginRequest={this.loginRequest}
        reducerUpdate={this.reducerUpdate}
      />
    ),
    FORGOT_PIN_ENTER_MOBILE: (interfaceProps) => (
      <ForgotPin.EnterMobile
        interfaceProps={interfaceProps}
        isProcessing={Boolean(this.props.forgotPin?.fetching)}
        forgotPinRequest={this.forgotPinRequest}
      />
    ),
    REGISTER_DETAILS: (interfaceProps) => (
      <Register.Details
        interfaceProps={interfaceProps}
        dataMetadata={this.props.dataMetadata}
        fcmToken={this.props.device?.fcmToken ?? null}
        reducer={this.props.auth}
        isFetchingSubdivisions={Boolean(this.props.findSubdivisions?.fetching)}
        isProcessing={Boolean(this.props.register?.fetching || this.props.putUserMetadata?.fetching)}
        findSubdivisionsRequest={this.findSubdivisionsRequest}
        registerRequest={this.registerRequest}
        toastShow={this.props.toastShow}
      />
    ),
    // `getProfileRequest` is what fills this step's redux form, by way of
    // `initializeFormProfileDetails`.
    PROFILE_DETAILS: (interfaceProps) => (
      <Profile.Details
        interfaceProps={interfaceProps}
        dataMetadata={this.props.dataMetadata}
        initialView={this.props.initialView}
        reducer={this.props.auth}
        isFetchingSubdivisions={Boolean(this.props.findSubdivisions?.fetching)}
        isProcessing={Boolean(this.props.updateProfile?.fetching)}
        getProfileRequest={this.getProfileRequest}
        findSubdivisionsRequest={this.findSubdivisionsRequest}
        updateProfileRequest={this.updateProfileRequest}
        toastShow={this.props.toastShow}
      />
    ),
    REGISTER_CREATE_PIN: this.registerPinStep,
    REGISTER_CONFIRM_PIN: this.registerPinStep,
    FORGOT_PIN_CREATE_PIN: this.forgotPinStep,
    FORGOT_PIN_CONFIRM_PIN: this.forgotPinStep,
    UPDATE_PIN_CURRENT_PIN: this.updatePinStep,
    UPDATE_PIN_CREATE_PIN: this.updatePinStep,
    UPDATE_PIN_CONFIRM_PIN: this.updatePinStep,
    // Stays busy through the sign-in that follows an accepted code, since
    // `validateMobileNumberRequest` calls `loginRequest` with the PIN created earlier.
    REGISTER_VALIDATE_MOBILE: (interfaceProps) => (
      <ValidateMobile
        flow="Register"
        interfaceProps={interfaceProps}
        onOtp={this.validateMobileNumberRequest}
        onResend={this.resendOtpRequest}
        isProcessing={Boolean(this.props.validateMobileNumber?.fetching || this.props.login?.fetching)}
        isProcessingResend={Boolean(this.props.resendOtp?.fetching)}
      />
    ),
    // The code is not checked on its own: `resetPinRequest` sends it with the new PIN. Resending
    // uses the same request as registration.
    FORGOT_PIN_VALIDATE_MOBILE: (interfaceProps) => (
      <ValidateMobile
        flow="ForgotPin"
        interfaceProps={interfaceProps}
        onOtp={this.resetPinRequest}
        onResend={this.resendOtpRequest}
        isProcessing={Boolean(this.props.resetPin?.fetching || this.props.login?.fetching)}
        isProcessingResend={Boolean(this.props.resendOtp?.fetching)}
      />
    ),
    // Uses its own pair of requests, because the code goes to `mobileValidate`, the number not yet
    // confirmed, rather than to `mobile`. The busy flag also spans the profile reload that ends
    // the step.
    PROFILE_VALIDATE_MOBILE: (interfaceProps) => (
      <ValidateMobile
        flow="Profile"
        interfaceProps={interfaceProps}
        onOtp={this.validateOtpRequest}
        onResend={this.requestOtpRequest}
        isProcessing={Boolean(this.props.validateOtp?.fetching || this.props.getProfile?.fetching)}
        isProcessingResend={Boolean(this.props.requestOtp?.fetching)}
      />
    ),
  } satisfies Partial<Record<AuthState, SubScreen>>;

  /**
   * A state with no entry draws nothing inside the frame instead of throwing.
   */
  private renderSubScreen(interfaceProps: AuthInterfaceProps): ReactNode {
    const { state } = this.props.auth;
    return (state && this.subScreens[state]?.(interfaceProps)) ?? null;
  }

  render() {
    const { auth } = this.props;
    // Until `hydrate` has written this instance's id and a state, the slice may describe another
    // flow, so nothing is drawn.
    if (auth.state === null || auth.hydrationId !== this.hydrationId) return null;
    const { interfaceProps = {}, navBarIcon } = this.returnInterface();
    const record = interfaceProps as AuthInterfaceProps;
    const leftImage =
      navBarIcon === 'CLOSE'
        ? record.navBarImageCloseSource
        : navBarIcon === 'BACK'
          ? record.navBarImageBackSource
          : null;
    // Two cases make the bar inert: no icon, or a blocking request in flight. In the second the
    // press handler stays attached but does nothing.
    const navBarInert = !navBarIcon || this.isFetching(NAV_BAR_BLOCKED_BY);
    // Separated so that the host's content style is merged after `flexGrow: 1` below; left in the
    // spread, it would be overwritten by the `contentContainerStyle` prop that follows.
    const { contentContainerStyle, ...scrollRest } = (record.keyboardAwareScrollViewContainerProps ?? {}) as {
      contentContainerStyle?: unknown;
    };
    return (
      <>
        {record.isVisibleNavBar !== false ? (
          <NavBar
            {...record.navBarProps}
            containLeftProps={{
              testID: 'Auth-NavBar-Left',
              'aria-label': wayBackLabel(navBarIcon),
              ...record.navBarProps?.containLeftProps,
            }}
            imageLeftSource={(leftImage ?? null) as ImageSource | null}
            // Without its icon the bar's left side is no button.
            onPressLeft={
              navBarIcon
                ? () => {
                    if (!navBarInert) this.onBackPress();
                  }
                : null
            }
          />
        ) : null}
        {this.props.getProfile?.fetching ? <ProcessingSpinner {...record.processingSpinnerProps} /> : null}
        {/* Keyboard avoidance on both platforms; taps reach the controls while the keyboard is open. */}
        <KeyboardAwareScrollView
          bounces={false}
          keyboardShouldPersistTaps="handled"
          {...scrollRest}
          contentContainerStyle={[{ flexGrow: 1 }, contentContainerStyle as object]}
        >
          {record.renderOuterTop ? record.renderOuterTop() : null}
          <View {...(record.viewInnerContainerProps as object)}>
            {record.renderInnerTop ? record.renderInnerTop() : null}
            {this.renderSubScreen(record)}
            {record.renderInnerBottom ? record.renderInnerBottom() : null}
          </View>
          {record.renderOuterBottom ? record.renderOuterBottom() : null}
        </KeyboardAwareScrollView>
      </>
    );
  }
}

/** The account container, connected to the store. */
export const Auth = connect(mapStateToProps, mapDispatchToProps, undefined, { forwardRef: true })(
  AuthView,
) as unknown as React.ComponentType<AuthOwnProps & { ref?: React.Ref<AuthView> }>;

/** The services module as the containers index names it. */
export const AuthServicesFile = { AuthServices, mapStateToProps, mapDispatchToProps };

export default Auth;
