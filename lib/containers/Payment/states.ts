/** The payment flow's groups, in the order the update step searches them: each a general state, and for the
 * tender choice the platform codes that lead back to it. */
export const paymentStates = {
  bill: { GENERAL: 'BILL' },
  camera: { GENERAL: 'CAMERA' },
  card: { GENERAL: 'CARD' },
  pin: { GENERAL: 'PIN' },
  receipt: { GENERAL: 'RECEIPT' },
  receiptError: { GENERAL: 'RECEIPT_ERROR' },
  receiptProcessing: { GENERAL: 'RECEIPT_PROCESSING' },
  receiptSPR: { GENERAL: 'RECEIPT_SPR' },
  receiptSuccess: { GENERAL: 'RECEIPT_SUCCESS' },
  receiptSuccessOrder: { GENERAL: 'RECEIPT_SUCCESS_ORDER' },
  selectTenderType: {
    GENERAL: 'SELECT_TENDER_TYPE',
    ACCOUNT_LOCKED: '5000008',
    ACCOUNT_SUSPENDED: '5000009',
    ACCOUNT_PENDING_DELETION: '5000258',
    BASKET_AMOUNT_INCORRECT: '5000078',
    BASKET_AMOUNT_LESS_THAN_PAYMENT: '5000111',
    BASKET_AMOUNT_REQUIRED: '5000093',
    BASKET_AMOUNT_ZERO: '5000094',
    BILL_EXPIRED: '5000222',
    BILL_NOT_RETRIEVED: '5000077',
    BILL_PAID: '5000075',
    CAMPAIGN_COMMUNICATION_NOT_FOUND: '5000186',
    CAMPAIGN_ID_INVALID: '5000170',
    CAMPAIGN_ID_REQUIRED: '5000201',
    CAMPAIGN_NOT_RETRIEVED_CORRECTLY: '5000089',
    CAMPAIGN_STATE_INVALID: '5000185',
    CARD_INSUFFICIENT_FUNDS: '5000220',
    CARD_NOT_3D_SECURE: '5000043',
    CARD_NOT_AUTHENTICATED: '5000041',
    CARD_NOT_FOUND: '5000034',
    CARD_NOT_LINKED_TO_USER: '5000104',
    CARD_NOT_PROCESSED: '5000044',
    CARD_NOT_VAULTED: '5000042',
    CASH_FUNCTIONALITY_DISABLED: '5000161',
    CREDIT_CARD_FUNCTIONALITY_DISABLED: '5000160',
    CVS_CAMPAIGN_ID_INCORRECT: '5000192',
    CVS_CHANNEL_ID_INCORRECT: '5000191',
    CVS_CHANNEL_TYPE_INCORRECT: '5000073',
    CVS_CHANNEL_TYPE_MISSING: '5000072',
    DISCOUNT_TYPE_ID_INVALID: '5000167',
    GIFTCARD_AMOUNT_TOO_HIGH: '5000230',
    GIFTCARD_AMOUNT_TOO_LOW: '5000229',
    GIFTCARD_CAMPAIGN_ERROR: '5000236',
    GIFTCARD_ISSUING_ERROR: '5000232',
    GIFTING_AMOUNT_INCORRECT: '5000181',
    GIFTING_AMOUNT_MISSING: '5000228',
    GIFTING_STORE_ID_INVALID: '5000231',
    INCORRECT_CAMPAIGN_SPECIFIED: '5000180',
    INVALID_COUPONID: '5000177',
    INVALID_DELIVERY_TARGET: '5000189',
    INVALID_GIFTCARD_ID: '5000176',
    PAYMENT_AMOUNT_INCORRECT: '5000110',
    PAYMENT_AMOUNT_REQUIRED: '5000108',
    PAYMENT_AMOUNT_ZERO: '5000109',
    PIN_INVALID_ON_PAYMENT: '5000224',
    PIN_REQUIRED_ON_PAYMENT: '5000223',
    PSP_TRANSACTION_ID_INVALID: '5000045',
    PSP_TRANSACTION_ID_MISSING: '5000046',
    QR_CODE_INVALID: '5000091',
    RECIPIENT_MOBILE_INVALID: '5000235',
    RECIPIENT_MOBILE_MISSING: '5000227',
    RECIPIENT_NAME_MISSING: '5000226',
    RECIPIENT_NAME_TOO_LONG: '5000237',
    REWARD_TYPE_ID_INVALID: '5000168',
    STORE_ID_INVALID: '5000082',
    STORE_ID_REQUIRED: '5000092',
    STORE_INVALID: '5000134',
    STORE_REQUIRED: '5000133',
    TENDER_TYPE_INCORRECT: '5000076',
    TENDER_TYPE_MISSING: '5000175',
    TIP_AMOUNT_INCORRECT: '5000081',
    TIP_AMOUNT_NOT_ALLOWED: '5000174',
    TOKEN_NOT_MERGED_CORRECTLY: '5000151',
    TOKEN_NOT_RECEIVED_FROM_CVS: '5000080',
    TOKEN_NOT_RECEIVED_FROM_TE: '5000157',
    TOKEN_NOT_RECIEVED_FROM_LOYALTY: '5000079',
    TRANSACTION_NOT_PROCESSED: '5000084',
    TRANSACTION_NOT_RETRIEVED_CORRECTLY: '5000085',
    TRANSACTION_NOT_SAVED_CORRECTLY: '5000083',
    TRANSACTION_TYPE_CATEGORY_INVALID: '5000254',
    TRANSACTION_TYPE_CATEGORY_NOT_ENABLED: '5000255',
    VSP_CREDENTIALS_ERROR: '5000087',
  },
  tip: { GENERAL: 'TIP' },
  vavover: { GENERAL: 'VAVOVER' },
} as const;

type Groups = typeof paymentStates;
export type PaymentState = Groups[keyof Groups]['GENERAL'];

/** The platform codes that lead back to the tender choice, by name. */
export const PaymentCodes = (({ GENERAL: _general, ...codes }) => codes)(paymentStates.selectTenderType);

const GROUPS = Object.values(paymentStates) as readonly Readonly<Record<string, string>>[];

/** The general state of the first group (in search order) listing a state or code, compared as text; else null. */
export const generalStateOf = (value: unknown): PaymentState | null => {
  if (value === undefined || value === null) return null;
  const text = String(value);
  const group = GROUPS.find((g) => Object.values(g).includes(text));
  return group ? (group.GENERAL as PaymentState) : null;
};

/** Tender types as the platform takes them. */
export const tenderTypes = {
  LOYALTY: '0',
  CARD: '1',
  LOYALTY_CARD: '2',
  CASH: '3',
  LOYALTY_CASH: '4',
} as const;
export type TenderName = keyof typeof tenderTypes;
export type TenderType = (typeof tenderTypes)[TenderName];

const TENDER_NAMES = Object.keys(tenderTypes) as TenderName[];

/** The name of a tender type code ("2" is LOYALTY_CARD), for analytics; null for anything else. */
export const tenderNameOf = (tenderType: unknown): TenderName | null =>
  TENDER_NAMES.find((name) => tenderTypes[name] === String(tenderType)) ?? null;

export const INTERFACE_NAMES = [
  'interfaceBill',
  'interfaceCamera',
  'interfaceCard',
  'interfacePin',
  'interfaceReceiptError',
  'interfaceReceiptProcessing',
  'interfaceReceiptSPR',
  'interfaceReceiptSuccess',
  'interfaceReceiptSuccessOrder',
  'interfaceSelectTenderType',
  'interfaceTip',
  'interfaceVavover',
] as const;
export type InterfaceName = (typeof INTERFACE_NAMES)[number];

export type NavBarIcon = 'CLOSE' | 'BACK' | null;

/** Per state: its interface record and the nav bar's icon ("orderPoll": none while an order poll follows). */
export const STATE_VIEWS: Readonly<
  Record<PaymentState, { record: InterfaceName; icon: NavBarIcon | 'orderPoll' }>
> = {
  SELECT_TENDER_TYPE: { record: 'interfaceSelectTenderType', icon: 'CLOSE' },
  CARD: { record: 'interfaceCard', icon: 'BACK' },
  PIN: { record: 'interfacePin', icon: 'BACK' },
  CAMERA: { record: 'interfaceCamera', icon: 'BACK' },
  BILL: { record: 'interfaceBill', icon: 'BACK' },
  TIP: { record: 'interfaceTip', icon: 'BACK' },
  VAVOVER: { record: 'interfaceVavover', icon: 'BACK' },
  RECEIPT: { record: 'interfaceReceiptProcessing', icon: null },
  RECEIPT_PROCESSING: { record: 'interfaceReceiptProcessing', icon: null },
  RECEIPT_SUCCESS: { record: 'interfaceReceiptSuccess', icon: 'orderPoll' },
  RECEIPT_SUCCESS_ORDER: { record: 'interfaceReceiptSuccessOrder', icon: 'CLOSE' },
  RECEIPT_ERROR: { record: 'interfaceReceiptError', icon: null },
  // A cash payment still processing draws no step of its own: the close icon is its way out.
  RECEIPT_SPR: { record: 'interfaceReceiptSPR', icon: 'CLOSE' },
};

export type StackChange = { navPop?: boolean; navPush?: boolean; navReset?: boolean };

/**
 * One step of the flow: the new state (a value no group lists keeps the current one) and the stack. Leaving
 * the Vavover step through here also cancels the settlement poll.
 */
export function planUpdate(
  current: { state: string | null; navStack: readonly string[] },
  stateNew: unknown,
  { navPop = false, navPush = true, navReset = false }: StackChange = {},
) {
  const state = generalStateOf(stateNew) ?? current.state;
  let navStack = [...current.navStack];
  if (navReset) navStack = [];
  else if (navPush && !navPop) {
    if (current.state && current.state !== state) navStack.push(current.state);
  } else if (navPop) navStack.pop();
  return { state, navStack, statePrev: current.state, cancelsPoll: current.state === 'VAVOVER' };
}

/** Which road a payment is on, from what the screen gave the container. */
export type Road = { isGift: boolean; isOrder: boolean; isSubscription: boolean };

/** The nav-bar icon of a state. */
export function navBarIconOf({
  state,
  navStack,
  isSingleTenderType,
  pollsOrder,
}: {
  state: PaymentState;
  navStack: readonly string[];
  isSingleTenderType: boolean;
  /** An order road whose receipt polls the order status. */
  pollsOrder: boolean;
}): NavBarIcon {
  const own = STATE_VIEWS[state].icon;
  // A paid order waiting for the store: no way out, and its payment's stack is gone.
  if (own === 'orderPoll' && pollsOrder) return null;
  const icon = own === 'orderPoll' ? 'CLOSE' : own;
  if (navStack.length === 0) return 'CLOSE';
  if (isSingleTenderType && navStack.length === 1) return 'CLOSE';
  return icon;
}

export type BackStep =
  { kind: 'blocked' } | { kind: 'close' } | { kind: 'stay' } | { kind: 'pop'; state: string };

/**
 * What the back button does: nothing while a payment runs, close, stay, or return to the top of the stack. A
 * paid order's receipt stays while its poll waits for the store; the stack holds nothing of its payment.
 */
export function backStepOf({
  state,
  navStack,
  isSingleTenderType,
  pollsOrder,
  isPaying,
}: {
  state: string | null;
  navStack: readonly string[];
  isSingleTenderType: boolean;
  pollsOrder: boolean;
  isPaying: boolean;
}): BackStep {
  if (isPaying) return { kind: 'blocked' };
  if (state === 'RECEIPT_SUCCESS' && pollsOrder) return { kind: 'stay' };
  if (
    navStack.length === 0 ||
    (state === 'RECEIPT_SUCCESS' && !pollsOrder) ||
    state === 'RECEIPT_SUCCESS_ORDER' ||
    state === 'RECEIPT_SPR' ||
    (isSingleTenderType && navStack.length === 1)
  )
    return { kind: 'close' };
  const top = navStack[navStack.length - 1];
  if (top === 'RECEIPT' || top === 'RECEIPT_PROCESSING') return { kind: 'stay' };
  return { kind: 'pop', state: top };
}
