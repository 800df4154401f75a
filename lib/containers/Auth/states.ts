/** The account flow's groups: each a general state and the platform codes that lead to it. */
export const authStates = {
  login: {
    GENERAL: 'LOGIN',
    ACCOUNT_LOCKED: '5000008',
    ACCOUNT_SUSPENDED: '5000009',
    INVALID_CREDENTIALS: '5000095',
    PIN_ALREADY_CREATED: '5000015',
    REGISTRATION_PENDING_ACTIVATION: '5000183',
    ACCOUNT_PENDING_DELETION: '5000258',
  },
  registerDetails: { GENERAL: 'REGISTER_DETAILS' },
  registerCreatePin: {
    GENERAL: 'REGISTER_CREATE_PIN',
    ACCOUNT_AWAITING_PIN: '5000060',
    CONFIRMED_NEW_PASSWORD_REQUIRED: '5000123',
    MOBILE_ALREADY_AWAITING_PIN: '5000053',
    NEW_PASSWORD_REQUIRED: '5000122',
    REGISTRATION_INCOMPLETE: '5000061',
  },
  registerConfirmPin: { GENERAL: 'REGISTER_CONFIRM_PIN' },
  registerValidateMobile: {
    GENERAL: 'REGISTER_VALIDATE_MOBILE',
    ACCOUNT_ACTIVATION_REQUIRED: '5000062',
    MOBILE_ALREADY_AWAITING_CONFIRMATION: '5000054',
  },
  forgotPinEnterMobile: { GENERAL: 'FORGOT_PIN_ENTER_MOBILE' },
  forgotPinCreatePin: { GENERAL: 'FORGOT_PIN_CREATE_PIN' },
  forgotPinConfirmPin: { GENERAL: 'FORGOT_PIN_CONFIRM_PIN' },
  forgotPinValidateMobile: { GENERAL: 'FORGOT_PIN_VALIDATE_MOBILE', USER_DISABLED: '5000152' },
  updatePinCurrentPin: { GENERAL: 'UPDATE_PIN_CURRENT_PIN' },
  updatePinCreatePin: { GENERAL: 'UPDATE_PIN_CREATE_PIN' },
  updatePinConfirmPin: { GENERAL: 'UPDATE_PIN_CONFIRM_PIN' },
  profileDetails: { GENERAL: 'PROFILE_DETAILS' },
  profileValidateMobile: { GENERAL: 'PROFILE_VALIDATE_MOBILE' },
} as const;

type Groups = typeof authStates;
export type AuthGroup = keyof Groups;
export type AuthState = Groups[AuthGroup]['GENERAL'];

export const AuthCodes = {
  ...authStates.login,
  ...authStates.registerCreatePin,
  ...authStates.registerValidateMobile,
  ...authStates.forgotPinValidateMobile,
} as const;

const GROUPS = Object.values(authStates) as readonly Record<string, string>[];

/** The general state of the group that lists a state or a code (compared as text), or null. */
export const generalStateOf = (value: unknown): AuthState | null => {
  const text = value === undefined || value === null ? null : String(value);
  if (text === null) return null;
  const group = GROUPS.find((g) => Object.values(g).includes(text));
  return group ? (group.GENERAL as AuthState) : null;
};

/** Whether a code came from the sign-in's group and means the account cannot go on. */
export const isAccountBarred = (code: unknown) =>
  [
    authStates.login.ACCOUNT_LOCKED,
    authStates.login.ACCOUNT_SUSPENDED,
    authStates.login.ACCOUNT_PENDING_DELETION,
  ].some((barred) => barred === String(code));

export type InitialView = 'REGISTER' | 'LOGIN' | 'FORGOT_PIN' | 'UPDATE_PIN' | 'PROFILE';

/** The first state of a flow; the forgotten PIN skips the mobile entry when the number is known. */
export const firstStateOf = (initialView: unknown, mobile: string | null): AuthState => {
  switch (initialView) {
    case 'REGISTER':
      return 'REGISTER_DETAILS';
    case 'UPDATE_PIN':
      return 'UPDATE_PIN_CURRENT_PIN';
    case 'PROFILE':
      return 'PROFILE_DETAILS';
    case 'FORGOT_PIN':
      return mobile ? 'FORGOT_PIN_CREATE_PIN' : 'FORGOT_PIN_ENTER_MOBILE';
    default:
      return 'LOGIN';
  }
};

export type NavBarIcon = 'CLOSE' | 'BACK' | null;

export const INTERFACE_NAMES = [
  'interfaceLogin',
  'interfaceRegisterDetails',
  'interfaceRegisterCreatePin',
  'interfaceRegisterConfirmPin',
  'interfaceRegisterValidateMobile',
  'interfaceForgotPinEnterMobile',
  'interfaceForgotPinCreatePin',
  'interfaceForgotPinConfirmPin',
  'interfaceForgotPinValidateMobile',
  'interfaceUpdatePinCurrentPin',
  'interfaceUpdatePinCreatePin',
  'interfaceUpdatePinConfirmPin',
  'interfaceProfileDetails',
  'interfaceProfileValidateMobile',
] as const;
export type InterfaceName = (typeof INTERFACE_NAMES)[number];

/** Per state: its interface record and the nav bar's icon ("closable" shows the close icon only with `onClose`). */
export const INTERFACE_OF: Readonly<
  Record<AuthState, { record: InterfaceName; icon: 'closable' | 'BACK' | null }>
> = {
  LOGIN: { record: 'interfaceLogin', icon: 'closable' },
  REGISTER_DETAILS: { record: 'interfaceRegisterDetails', icon: 'closable' },
  PROFILE_DETAILS: { record: 'interfaceProfileDetails', icon: 'closable' },
  UPDATE_PIN_CURRENT_PIN: { record: 'interfaceUpdatePinCurrentPin', icon: 'closable' },
  REGISTER_CREATE_PIN: { record: 'interfaceRegisterCreatePin', icon: null },
  REGISTER_VALIDATE_MOBILE: { record: 'interfaceRegisterValidateMobile', icon: null },
  REGISTER_CONFIRM_PIN: { record: 'interfaceRegisterConfirmPin', icon: 'BACK' },
  FORGOT_PIN_ENTER_MOBILE: { record: 'interfaceForgotPinEnterMobile', icon: 'BACK' },
  FORGOT_PIN_CREATE_PIN: { record: 'interfaceForgotPinCreatePin', icon: 'BACK' },
  FORGOT_PIN_CONFIRM_PIN: { record: 'interfaceForgotPinConfirmPin', icon: 'BACK' },
  FORGOT_PIN_VALIDATE_MOBILE: { record: 'interfaceForgotPinValidateMobile', icon: 'BACK' },
  UPDATE_PIN_CREATE_PIN: { record: 'interfaceUpdatePinCreatePin', icon: 'BACK' },
  UPDATE_PIN_CONFIRM_PIN: { record: 'interfaceUpdatePinConfirmPin', icon: 'BACK' },
  PROFILE_VALIDATE_MOBILE: { record: 'interfaceProfileValidateMobile', icon: 'BACK' },
};

/** The interface record's name and the icon for a state, its stack and whether the host can close. */
export const interfaceFor = (
  state: string | null,
  stackLength: number,
  hasOnClose: boolean,
): { record: InterfaceName | null; icon: NavBarIcon } => {
  const row = state ? INTERFACE_OF[state as AuthState] : undefined;
  if (!row) return { record: null, icon: null };
  const icon: NavBarIcon = row.icon === 'closable' ? (hasOnClose ? 'CLOSE' : null) : row.icon;
  return { record: row.record, icon: icon && stackLength === 0 ? 'CLOSE' : icon };
};

/** Requests during which the back step does nothing (network keys). */
export const BACK_BLOCKED_BY = [
  'createPin',
  'forgotPin',
  'getProfile',
  'login',
  'requestOtp',
  'resendOtp',
  'resetPin',
  'updatePin',
  'update',
  'validateMobileNumber',
  'validateOtp',
] as const;

/** Requests during which the nav bar's left press does nothing (network keys). */
export const NAV_BAR_BLOCKED_BY = [
  'createPin',
  'forgotPin',
  'login',
  'resendOtp',
  'resetPin',
  'validateMobileNumber',
] as const;

/** States the back step never returns to. */
export const NEVER_BACK_TO: readonly string[] = ['REGISTER_CONFIRM_PIN', 'REGISTER_DETAILS'];

export type StackChange = { navPop?: boolean; navPush?: boolean; navReset?: boolean };

/** The stack after a move from `current` to `next`: reset empties it, a real push adds the current state, pop drops the top. */
export const nextStack = (
  stack: readonly string[],
  current: string | null,
  next: string | null,
  { navPop = false, navPush = true, navReset = false }: StackChange,
): string[] => {
  if (navReset) return [];
  if (navPush && !navPop && current && current !== next) return [...stack, current];
  if (navPop) return stack.slice(0, -1);
  return [...stack];
};

export type BackDecision = { kind: 'ignore' } | { kind: 'close' } | { kind: 'pop'; to: string };

/** What a back press does, given the running requests and the stack. */
export const backDecision = (stack: readonly string[], isBlocked: boolean): BackDecision => {
  if (isBlocked) return { kind: 'ignore' };
  if (stack.length === 0) return { kind: 'close' };
  const top = stack[stack.length - 1];
  if (NEVER_BACK_TO.includes(top)) return { kind: 'ignore' };
  return { kind: 'pop', to: top };
};
