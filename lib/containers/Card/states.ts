/** The card container's groups: the general state each stands for and the server codes that lead to it. */
export const cardStates = {
  form: {
    GENERAL: 'FORM',
    ACCOUNT_LOCKED: '5000008',
    ACCOUNT_SUSPENDED: '5000009',
    ACCOUNT_PENDING_DELETION: '5000258',
    CARD_EXPIRED: '5000039',
    CARD_NON_SECURE: '5000043',
    FEATURE_DISABLED: '5000160',
    NAME_REQUIRED: '5000100',
  },
  linked: { GENERAL: 'LINKED' },
  secure: { GENERAL: 'SECURE' },
} as const;

export type CardGeneralState = (typeof cardStates)[keyof typeof cardStates]['GENERAL'];

/** Codes after whose alert the guest is signed out. */
export const ACCOUNT_CODES: readonly string[] = [
  cardStates.form.ACCOUNT_LOCKED,
  cardStates.form.ACCOUNT_SUSPENDED,
  cardStates.form.ACCOUNT_PENDING_DELETION,
];

/** The general state of the first group (form, linked, secure) listing the value as text; else `current`. */
export const generalStateOf = (value: unknown, current: string | null): string | null => {
  const text = String(value);
  for (const group of Object.values(cardStates)) {
    if ((Object.values(group) as string[]).includes(text)) return group.GENERAL;
  }
  return current;
};

export type CardInterfaceName = 'interfaceForm' | 'interfaceLinked' | 'interfaceSecure';

/** The presentation record a state draws with: the form's for "FORM" and any other value. */
export const interfaceNameOf = (state: string | null): CardInterfaceName =>
  state === cardStates.linked.GENERAL
    ? 'interfaceLinked'
    : state === cardStates.secure.GENERAL
      ? 'interfaceSecure'
      : 'interfaceForm';
