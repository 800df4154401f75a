import { Component } from 'react';
import type { ReactNode } from 'react';
import { AppState } from 'react-native';
import type { ImageSourcePropType, NativeEventSubscription } from 'react-native';
import type { UnknownAction } from 'redux';
import { v4 as uuidv4 } from 'uuid';

import { alert } from '@lib/adapters/alert';
import { backHandler } from '@lib/adapters/backHandler';
import { storeReview } from '@lib/adapters/storeReview';
import { translate } from '@lib/i18n';
import { isFilledRecord } from '@lib/records';
import { isOutcomeUnknown, keyAfterFailure, newIdempotencyKey } from '@lib/state/api';
import type { ApiError, RequestOptions } from '@lib/state/api';
import { ContainerActions } from '@lib/state/container';
import type { PaymentState as PaymentSlice } from '@lib/state/container';
import { bindRequests, endpointsOf } from '@lib/state/network';
import type { EndpointState } from '@lib/state/network';
import { PersistedActions, PurchaseSubscriptionsActions } from '@lib/state/persisted';
import type { SubscriptionCartEntry, UserState } from '@lib/state/persisted';
import { bindCreators } from '@lib/state/slice';
import { logEvent, pollCancel, pollRequest } from '@lib/utilities';

import {
  ORDER_PAYMENT_TIMEOUT_MS,
  billPaymentBodyOf,
  giftPurchaseBodyOf,
  isOrderPaid,
  opensStoreReview,
  orderPaymentBodyOf,
  paidAmountOf,
  paidEntryOf,
  receiptOf,
  recordOf,
  subscriptionPurchaseOf,
  LOOKUP_CLOCK_SLACK_MS,
} from './completion';
import type { PaidRoad, RedeemVoucherSetting } from './completion';
import { alertRequestError, readStoreOf, watchSliceOwner } from '../shared';
import type { ContainerNavigation } from '../shared';
import { OrderPoll } from './orderPoll';
import {
  PaymentCodes,
  backStepOf,
  navBarIconOf,
  planUpdate,
  tenderNameOf,
  tenderTypes,
  STATE_VIEWS,
} from './states';
import type { InterfaceName, NavBarIcon, PaymentState, Road, StackChange } from './states';
import {
  balanceIsEnough,
  returnTipPermissions,
  stateAfterPinOf,
  counterStateOf,
  tenderPlanOf,
} from './tender';
import type { TipFlags } from './tender';
import {
  cachedOf,
  isVavoverValid,
  storedVariantOf,
  tenderToSendOf,
  validUntilOf,
  variantOf,
} from './vavover';

/** One sub-screen's presentation, built by the host screen. */
export type PaymentInterfaceProps = {
  navBarProps?: Record<string, unknown>;
  navBarImageBackSource?: ImageSourcePropType | string | null;
  navBarImageCloseSource?: ImageSourcePropType | string | null;
  processingOverlayProps?: Record<string, unknown>;
  keyboardAwareScrollViewContainerProps?: Record<string, unknown>;
  viewContainerProps?: Record<string, unknown>;
  viewInnerContainerProps?: Record<string, unknown>;
  renderOuterTop?: ((args: { errorMessage?: unknown }) => ReactNode) | null;
  renderInnerTop?: ((args: { errorMessage?: unknown }) => ReactNode) | null;
  renderInnerBottom?: ((args: { errorMessage?: unknown }) => ReactNode) | null;
  renderOuterBottom?: ((args: { errorMessage?: unknown }) => ReactNode) | null;
  isVisibleRating?: boolean;
  readonly [key: string]: unknown;
};

/** What the container needs of its host screen's navigation. */
export type PaymentNavigation = ContainerNavigation;

type TipSetting = TipFlags & {
  vavoverTipSeparator?: string | null;
  values?: readonly unknown[];
  isPercentage?: boolean;
};

/** The container's settings and their defaults. */
export const PAYMENT_DEFAULTS = {
  canPayWithCard: true,
  canPayWithLoyalty: true,
  canPayWithCash: true,
  canPollOrderStatus: false,
  canTipOrdering: false,
  cardProps: {} as Record<string, unknown>,
  dataBillRedeemVoucher: { isVoucherToggleVisible: false, allowRedemption: true } as RedeemVoucherSetting,
  dataGifting: null as Record<string, unknown> | null,
  dataOrdering: null as Record<string, unknown> | null,
  dataTipOverTheCounter: {
    canTipTenderTypeCard: false,
    canTipTenderTypeCash: false,
    canTipTenderTypeLoyalty: false,
    vavoverTipSeparator: null,
    values: [0, 500, 1000, 'CUSTOM'],
  } as TipSetting,
  pollOrderRequestConfig: { pollOrderRequestTimeout: 180000, shouldPollOrderRequest: false } as {
    pollOrderRequestTimeout?: number;
    shouldPollOrderRequest?: boolean;
  },
  sprConfig: { isSPREnabled: false, sprDelay: 60000 } as { isSPREnabled?: boolean; sprDelay?: number },
  dataTipSitDown: {
    canTipTenderTypeCard: false,
    canTipTenderTypeCash: false,
    canTipTenderTypeLoyalty: false,
    isPercentage: true,
    values: [0, 10, 12.5, 'CUSTOM'],
  } as TipSetting,
  hasNavigationListeners: true,
  isOnlyOverTheCounter: false,
  isOnlySitDown: false,
  isPrimaryFlowOverTheCounter: false,
  showStoreRatingsTransactionCount: 0,
  userTransactionRequestDelay: 0,
  vavoverPollInterval: 2000,
  vavoverPollIterations: 60,
};

export type PaymentSettings = typeof PAYMENT_DEFAULTS;

export type PaymentOwnProps = Partial<PaymentSettings> &
  Partial<Record<InterfaceName, PaymentInterfaceProps>> & {
    navigation: PaymentNavigation;
    route?: { params?: { isSubscription?: boolean } } | null;
    onClose?: (() => void) | null;
    onLogoutUser?: (() => void) | null;
    onSuccess?: ((args: Record<string, unknown>) => void) | null;
  };

type StoreShape = {
  container: { payment: PaymentSlice; card: Record<string, unknown> };
  persisted: { user: UserState };
  purchaseSubscriptions?: { cart?: unknown[] };
  form?: Record<string, unknown>;
  network: Record<string, EndpointState | undefined>;
};

/** Endpoint states under the container's property names (network key where it differs). */
export const ENDPOINT_PROPS = {
  calculateUserBalance: 'calculateUserBalance',
  findSurveys: 'findSurveys',
  login: 'login',
  payBill: 'payBill',
  postPayment: 'postPayment',
  purchaseGiftCard: 'purchaseGiftCard',
  retrieveUserTransaction: 'retrieveUserTransaction',
  retrieveVavover: 'retrieveVavoverV2',
  viewBill: 'viewBill',
  viewLinkedCreditCard: 'viewLinkedCreditCard',
  viewPublicCouponCampaigns: 'viewPublicCouponCampaigns',
  viewUserPersonalisedVouchers: 'viewUserpersonalisedVouchers',
  viewLoyaltyRewards: 'viewLoyaltyRewards',
} as const;

/** One empty cart for a store without the subscription cart: a new one at each read would redraw the flow. */
const NO_CART: unknown[] = [];

export const mapStateToProps = (state: unknown) => {
  const s = state as StoreShape;
  return {
    payment: s.container.payment,
    card: s.container.card,
    user: s.persisted.user,
    subscriptionCart: s.purchaseSubscriptions?.cart ?? NO_CART,
    formTip: s.form?.FormTip,
    ...endpointsOf(s.network, ENDPOINT_PROPS),
  };
};

type Dispatch = (action: unknown) => unknown;

/** The requests the steps send, by the property that sends them and the family behind it. */
const REQUESTS = {
  calculateUserBalanceRequest: 'calculateUserBalanceRequest',
  findSurveysRequest: 'findSurveysRequest',
  getOrderRequest: 'getOrderRequest',
  loginRequest: 'loginRequest',
  payBillRequest: 'payBillRequest',
  postPaymentRequest: 'postPaymentRequest',
  purchaseGiftCardRequest: 'purchaseGiftCardRequest',
  purchaseSubscriptionRequest: 'purchaseSubscriptionsRequest',
  retrieveUserTransactionRequest: 'retrieveUserTransactionRequest',
  retrieveVavoverRequest: 'retrieveVavoverV2Request',
  viewBillRequest: 'viewBillRequest',
  viewTransactionHistoryRequest: 'viewTransactionHistoryRequest',
  viewLinkedCreditCardRequest: 'viewLinkedCreditCardRequest',
  viewPublicCouponCampaignsRequest: 'viewPublicCouponCampaignsRequest',
  viewUserPersonalisedVouchersRequest: 'viewUserpersonalisedVouchersRequest',
  viewLoyaltyRewardsRequest: 'viewLoyaltyRewardsRequest',
  getSubscriptionsRequest: 'viewSubscriptionsRequest',
} as const;

export const mapDispatchToProps = (dispatch: Dispatch) => {
  const requests = bindRequests(dispatch, REQUESTS);
  const send = (action: UnknownAction) => dispatch(action);
  return {
    ...requests,
    ...bindCreators(send, {
      paymentUpdate: ContainerActions.paymentUpdate,
      paymentClear: ContainerActions.paymentClear,
      paymentResetVavover: ContainerActions.paymentResetVavover,
      paymentDropPin: ContainerActions.paymentDropPin,
      cardUpdate: ContainerActions.cardUpdate,
      userUpdate: PersistedActions.userUpdate,
      cartClear: PersistedActions.cartClear,
      purchaseSubscriptionClear: PurchaseSubscriptionsActions.purchaseSubscriptionClear,
    }),
    readStore: readStoreOf<StoreShape>(dispatch),
  };
};

export type PaymentProps = PaymentOwnProps &
  ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps>;

export type UpdateArgs = StackChange & { stateNew?: unknown } & Record<string, unknown>;

type LocalState = { isPurchasingSubscription: boolean };

const listOf = (body: unknown, key: string): Record<string, unknown>[] => {
  const value = (body as Record<string, unknown> | null | undefined)?.[key];
  return Array.isArray(value) ? (value as Record<string, unknown>[]) : [];
};

/**
 * The scanned text back from its stored, URI-encoded form: the request puts its path values in encoded, and
 * encoding twice would name another bill.
 */
const scannedCodeOf = (qrString: string | null): string | null => {
  if (qrString === null) return null;
  try {
    return decodeURIComponent(qrString);
  } catch {
    return qrString;
  }
};

const NO_REJECT: RequestOptions = { canReject: false };
const LOCKING_CODES: readonly string[] = [
  PaymentCodes.ACCOUNT_LOCKED,
  PaymentCodes.ACCOUNT_SUSPENDED,
  PaymentCodes.ACCOUNT_PENDING_DELETION,
];
/** The platform's answer to a sign-in whose PIN does not match. */
export const WRONG_PIN_CODE = '5000095';
const TOKEN_CODES: readonly string[] = [
  PaymentCodes.TOKEN_NOT_MERGED_CORRECTLY,
  PaymentCodes.TOKEN_NOT_RECEIVED_FROM_CVS,
  PaymentCodes.TOKEN_NOT_RECEIVED_FROM_TE,
];

/** The fields the container writes when it (re)starts a payment, from its settings and road. */
export function hydrationFieldsOf(settings: PaymentSettings, isSubscription: boolean, hydrationId: string) {
  const isGift = isFilledRecord(settings.dataGifting);
  const isOrder = isFilledRecord(settings.dataOrdering);
  const canPayWithCash = settings.canPayWithCash && !isGift && !isOrder && !isSubscription;
  const offered = [settings.canPayWithCard, settings.canPayWithLoyalty, canPayWithCash].filter(
    Boolean,
  ).length;
  return {
    canPayWithCard: settings.canPayWithCard,
    canPayWithCash,
    canPayWithLoyalty: settings.canPayWithLoyalty,
    dataGifting: settings.dataGifting,
    dataOrdering: settings.dataOrdering,
    hydrationId,
    isOnlyOverTheCounter: settings.isOnlyOverTheCounter,
    isOnlySitDown: settings.isOnlySitDown,
    isPrimaryFlowOverTheCounter: settings.isPrimaryFlowOverTheCounter,
    isSingleTenderType: offered === 1,
    stateNew: 'SELECT_TENDER_TYPE',
  };
}

/** The payment flow's logic: the update step, the start, the back button, tenders, the PIN and the Vavover. */
export class PaymentServices<P extends PaymentProps = PaymentProps> extends Component<P, LocalState> {
  readonly hydrationId = uuidv4();
  readonly isSubscription: boolean;
  state: LocalState = { isPurchasingSubscription: false };
  protected timers = new Set<ReturnType<typeof setTimeout>>();
  private unsubscribers: (() => void)[] = [];
  private appStateSubscription: NativeEventSubscription | null = null;
  private isUnmounted = false;
  /** The poll that follows a paid order until the store takes or refuses it. */
  readonly orderPoll = new OrderPoll({
    getOrder: (args) => this.props.getOrderRequest(args),
    fulfilmentReference: () => recordOf(this.slice().dataOrdering).fulfilmentReference,
    config: () => this.settings().pollOrderRequestConfig,
    onTaken: () => this.reducerUpdate({ stateNew: 'RECEIPT_SUCCESS_ORDER', navPush: false }),
    onRefused: () =>
      this.reducerUpdate({
        stateNew: 'RECEIPT_ERROR',
        navPush: false,
        errorMessage: { orderReference: recordOf(this.slice().dataOrdering).orderReference },
      }),
    onLost: () => this.onOrderStatusLost(),
  });

  constructor(props: P) {
    super(props);
    this.isSubscription = props.route?.params?.isSubscription === true;
  }

  componentDidMount() {
    this.unsubscribers.push(
      watchSliceOwner(this, () => this.slice().hydrationId, {
        hasNavigationListeners: this.settings().hasNavigationListeners,
      }),
    );
    this.unsubscribers.push(
      backHandler.subscribe(() => {
        this.onBackPress();
        return true;
      }),
    );
    this.appStateSubscription = AppState.addEventListener('change', this.handleGetOrderPollEvent);
  }

  componentWillUnmount() {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    pollCancel();
    this.orderPoll.stop();
    this.appStateSubscription?.remove();
    this.isUnmounted = true;
    for (const unsubscribe of this.unsubscribers) unsubscribe();
    this.unsubscribers = [];
    this.props.paymentDropPin();
  }

  protected later(fn: () => void, ms: number) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      fn();
    }, ms);
    this.timers.add(timer);
  }

  settings(): PaymentSettings {
    const merged: Record<string, unknown> = { ...PAYMENT_DEFAULTS };
    for (const key of Object.keys(PAYMENT_DEFAULTS)) {
      const value = (this.props as Record<string, unknown>)[key];
      if (value !== undefined) merged[key] = value;
    }
    return merged as PaymentSettings;
  }

  protected slice(): PaymentSlice {
    return this.props.readStore().container.payment;
  }

  protected user(): UserState {
    return this.props.readStore().persisted.user;
  }

  protected road(slice = this.slice()): Road {
    return {
      isGift: isFilledRecord(slice.dataGifting),
      isOrder: isFilledRecord(slice.dataOrdering),
      isSubscription: this.isSubscription,
    };
  }

  /** The single update step of the flow. */
  reducerUpdate = ({ stateNew, navPop, navPush, navReset, ...fields }: UpdateArgs = {}): void => {
    const current = this.slice();
    if (stateNew === undefined) {
      this.props.paymentUpdate(fields);
      return;
    }
    const plan = planUpdate(
      { state: current.state, navStack: current.navStack as readonly string[] },
      stateNew,
      { navPop, navPush, navReset },
    );
    if (plan.cancelsPoll) pollCancel();
    // The order poll belongs to the paid order's receipt: whatever leaves it ends the poll.
    if (plan.state !== 'RECEIPT_SUCCESS') this.orderPoll.stop();
    void logEvent({
      container: 'Payment',
      stateNew: plan.state ?? undefined,
      statePrev: plan.statePrev ?? undefined,
    });
    this.props.paymentUpdate({ ...fields, state: plan.state, navStack: plan.navStack });
  };

  /** Clears the slice and starts the payment again at the tender choice. */
  hydrate = (): void => {
    const settings = this.settings();
    this.props.paymentClear();
    const ratings = [this.props.interfaceReceiptSuccess, this.props.interfaceReceiptSuccessOrder];
    if (ratings.some((record) => record?.isVisibleRating)) {
      void this.props.findSurveysRequest({ config: NO_REJECT }).then((body) => {
        if (body) this.reducerUpdate({ surveys: listOf(body, 'surveys') });
      });
    }
    this.reducerUpdate(hydrationFieldsOf(settings, this.isSubscription, this.hydrationId));
  };

  /** A request that moves money or makes a code is running; nothing may leave the step under it. */
  isPaying(): boolean {
    const p = this.props;
    return Boolean(
      p.payBill?.fetching ||
      p.purchaseGiftCard?.fetching ||
      p.postPayment?.fetching ||
      p.retrieveVavover?.fetching ||
      this.state.isPurchasingSubscription,
    );
  }

  private pollsOrder(slice = this.slice()) {
    return isFilledRecord(slice.dataOrdering) && this.settings().canPollOrderStatus;
  }

  onBackPress = (): boolean => {
    const slice = this.slice();
    const step = backStepOf({
      state: slice.state,
      navStack: slice.navStack as string[],
      isSingleTenderType: slice.isSingleTenderType,
      // Only a poll that still runs holds the receipt: one stopped in the background leaves the way out open.
      pollsOrder: this.pollsOrder(slice) && this.orderPoll.isRunning,
      isPaying: this.isPaying(),
    });
    if (step.kind === 'close') this.props.onClose?.();
    else if (step.kind === 'pop') this.reducerUpdate({ stateNew: step.state, navPop: true });
    return true;
  };

  returnInterface(): { interfaceProps: PaymentInterfaceProps; navBarIcon: NavBarIcon } {
    const slice = this.props.payment;
    const state = slice.state as PaymentState | null;
    if (!state || !(state in STATE_VIEWS)) return { interfaceProps: {}, navBarIcon: null };
    const interfaceProps = this.props[STATE_VIEWS[state].record] ?? {};
    const navBarIcon = navBarIconOf({
      state,
      navStack: slice.navStack as string[],
      isSingleTenderType: slice.isSingleTenderType,
      pollsOrder: this.pollsOrder(slice),
    });
    return { interfaceProps, navBarIcon };
  }

  // Tender choice

  /**
   * Loads what the guest can redeem; resolves when done, also after a failure. It resolves just before it writes
   * the lists: what waits for them runs after the write (it reads them from the slice) and before its redraw, so
   * the code step's request leaves at once and both are drawn in one redraw.
   */
  retrieveRedemptionsVouchers = (): Promise<void> =>
    new Promise<void>((resolve) => {
      const p = this.props;
      Promise.all([
        p.viewPublicCouponCampaignsRequest({}),
        p.viewLoyaltyRewardsRequest({}),
        p.viewUserPersonalisedVouchersRequest({}),
        p.getSubscriptionsRequest({ stateId: 'A' }),
      ]).then(
        (lists) => {
          resolve();
          this.writeRedemptions(lists);
        },
        (error: ApiError) => {
          this.showRequestError({ error });
          resolve();
        },
      );
    });

  private writeRedemptions([campaigns, rewards, vouchers, subscriptions]: Record<string, unknown>[]): void {
    const publicCouponVoucherCampaignIds = listOf(campaigns, 'couponCampaigns').map((c) => c.id);
    const hasGiftCardBalance = (this.user().giftCardTotal ?? 0) > 0;
    this.reducerUpdate({
      redemptions: {
        publicCouponVoucherCampaignIds,
        personalisedSubscriptionIds: listOf(subscriptions, 'subscriptions').map((s) => s.id),
        loyaltyCouponVoucherRewardIds: listOf(rewards, 'couponVoucherList').map((r) => r.issuedId),
        personalisedCouponVouchers: listOf(vouchers, 'coupons').map((v) => ({
          userReference: v.userRef,
          id: v.id,
        })),
        hasGiftCardBalance,
      },
      redemptionsToggleOff: { publicCouponVoucherCampaignIds, hasGiftCardBalance },
    });
  }

  /** The linked-card lookup while it runs: a card tapped meanwhile waits for it instead of counting as missing. */
  private cardLookup: Promise<void> | null = null;
  /** The card tender the guest tapped while the lookup ran, until the lookup decides it. */
  private tenderAwaitingCard: string | null = null;

  viewLinkedCreditCardRequest = (): Promise<void> => {
    const lookup = this.lookUpLinkedCard().finally(() => {
      if (this.cardLookup === lookup) this.cardLookup = null;
    });
    this.cardLookup = lookup;
    return lookup;
  };

  private lookUpLinkedCard = (): Promise<void> =>
    this.props.viewLinkedCreditCardRequest({}).then(
      (body) => {
        const cards = listOf(body, 'cards');
        if (cards.length === 0) {
          this.reducerUpdate({ isCardLinked: false });
          this.props.userUpdate({ settleWithCard: false });
        } else {
          this.reducerUpdate({ isCardLinked: true });
          this.props.cardUpdate({ cardDetails: cards[0] });
        }
        if (this.slice().isSingleTenderType) this.selectTenderType({ tenderType: tenderTypes.CARD });
      },
      (error: ApiError) => this.showRequestError({ error }),
    );

  calculateUserBalanceRequest = (): Promise<void> =>
    this.props.calculateUserBalanceRequest({}).then(
      (body) => {
        const amount = typeof body?.amount === 'number' ? body.amount : 0;
        this.reducerUpdate({ rewardsBalance: amount });
        const slice = this.slice();
        if (!slice.isSingleTenderType) return;
        const gift = slice.dataGifting as { amount?: number };
        const order = slice.dataOrdering as { orderTotal?: number };
        if (balanceIsEnough(this.road(slice), amount, gift.amount, order.orderTotal)) {
          this.selectTenderType({ tenderType: tenderTypes.LOYALTY });
        } else {
          alert(
            translate('paymentNotEnoughLoyaltyTitle'),
            translate('paymentNotEnoughLoyaltyBody'),
            [{ text: translate('commonOkay'), onPress: () => this.props.onClose?.() }],
            { cancelable: false },
          );
        }
      },
      (error: ApiError) => this.showRequestError({ error }),
    );

  private tipPermissionsOf(tenderType: unknown) {
    const s = this.settings();
    return returnTipPermissions(tenderType, s.dataTipOverTheCounter, s.dataTipSitDown);
  }

  private flowFlags(slice = this.slice()) {
    return {
      isPrimaryFlowOverTheCounter: slice.isPrimaryFlowOverTheCounter,
      isOnlyOverTheCounter: slice.isOnlyOverTheCounter,
    };
  }

  /** Applies the guest's (or the single tender's) choice. */
  selectTenderType = ({ tenderType }: { tenderType: string }): void => {
    const slice = this.slice();
    void logEvent({ container: 'Payment', action: `SELECTED_TENDER_TYPE_${tenderNameOf(tenderType)}` });
    if (slice.tenderType !== null && String(slice.tenderType) !== String(tenderType))
      this.props.paymentResetVavover();
    const tips = this.tipPermissionsOf(tenderType);
    const plan = tenderPlanOf({
      tenderType: String(tenderType),
      canPayWithCard: slice.canPayWithCard,
      isCardLinked: slice.isCardLinked,
      road: this.road(slice),
      canTipOrdering: this.settings().canTipOrdering,
      flags: this.flowFlags(slice),
      canTipOverTheCounter: tips.canTipOverTheCounter,
    });
    if (
      plan.kind === 'noCard' &&
      slice.isCardLinked === null &&
      this.cardLookup &&
      !slice.isSingleTenderType
    ) {
      // Not known yet is not "no card": decide once the lookup has answered (a failed lookup shows its own error).
      this.tenderAwaitingCard = String(tenderType);
      void this.cardLookup.then(() => {
        const now = this.slice();
        if (this.tenderAwaitingCard !== String(tenderType) || now.isCardLinked === null) return;
        this.tenderAwaitingCard = null;
        if (now.state === 'SELECT_TENDER_TYPE') this.selectTenderType({ tenderType });
      });
      return;
    }
    this.tenderAwaitingCard = null;
    if (plan.kind === 'noCard') {
      this.getNoCardLinkedAlert({ tenderType });
      return;
    }
    this.reducerUpdate({ stateNew: plan.stateNew, stateNext: plan.stateNext, tenderType, ...tips });
  };

  getNoCardLinkedAlert = ({ tenderType }: { tenderType: string }): void => {
    alert(
      translate('paymentNoCardTitle'),
      translate('paymentNoCardBody'),
      [
        {
          text: translate('commonCancel'),
          style: 'cancel',
          onPress: () => {
            if (this.slice().isSingleTenderType) this.props.onClose?.();
          },
        },
        {
          text: translate('commonProceed'),
          onPress: () =>
            this.reducerUpdate({
              stateNew: 'CARD',
              stateNext: 'PIN',
              tenderType,
              ...this.tipPermissionsOf(tenderType),
            }),
        },
      ],
      { cancelable: false },
    );
  };

  /** The embedded card container linked a card: go on where the payment was heading. */
  onPostCreditCardSuccess = (): void => {
    this.props.userUpdate({ settleWithCard: true });
    void this.viewLinkedCreditCardRequest();
    const slice = this.slice();
    const flags = this.flowFlags(slice);
    let stateNew: PaymentState;
    let stateNext: PaymentState | null = null;
    if (slice.stateNext === 'PIN') {
      stateNew = 'PIN';
      stateNext = stateAfterPinOf(
        this.road(slice),
        this.settings().canTipOrdering,
        flags,
        slice.canTipOverTheCounter,
      );
    } else if (slice.stateNext === 'VAVOVER') stateNew = 'VAVOVER';
    else stateNew = counterStateOf(flags, slice.canTipOverTheCounter);
    this.reducerUpdate({
      stateNew,
      navPush: false,
      navPop: stateNext === null,
      ...(stateNext ? { stateNext } : {}),
    });
  };

  // PIN

  /** Checks the PIN digest with the platform's sign-in. */
  loginRequest = ({
    pin,
    onLogoutUser,
  }: {
    pin: string;
    onLogoutUser?: (() => void) | null;
  }): Promise<void> => {
    const mobile = this.user().profile?.mobile;
    return this.props.loginRequest({ mobile: mobile ? String(mobile).replace(/\s/g, '') : null, pin }).then(
      () => {
        const slice = this.slice();
        const road = this.road(slice);
        this.reducerUpdate({
          stateNew: road.isGift || road.isSubscription ? 'RECEIPT' : slice.stateNext,
          navPush: false,
          pinHashed: pin,
          // The guest confirms here: the attempt's key, kept from an attempt the platform did not refuse.
          idempotencyKey: slice.idempotencyKey ?? newIdempotencyKey(),
        });
      },
      (error: ApiError) => this.onLoginFailure(error, onLogoutUser ?? this.props.onLogoutUser),
    );
  };

  /**
   * A refused PIN. Only the platform's wrong-PIN answer reads "Incorrect PIN"; a barred account gets its own
   * alert alone, and any other failure (no answer, a server fault) shows its own title and body.
   */
  onLoginFailure(error: ApiError | undefined, onLogoutUser?: (() => void) | null): void {
    const code = String(error?.code ?? '');
    const okay = translate('commonOkay');
    if (LOCKING_CODES.includes(code)) {
      alert(
        error?.messageTitle ?? '',
        error?.messageBody ?? '',
        [{ text: okay, onPress: () => onLogoutUser?.() }],
        {
          cancelable: false,
        },
      );
    } else if (code === WRONG_PIN_CODE) {
      alert(translate('paymentPinIncorrectTitle'), translate('paymentPinIncorrectBody'), [{ text: okay }], {
        cancelable: false,
      });
    } else {
      alert(
        error?.messageTitle || translate('failureTitle'),
        error?.messageBody || translate('failureBody'),
        [{ text: okay }],
        { cancelable: false },
      );
    }
  }

  // Vavover

  private currentVariant(slice = this.slice()) {
    return variantOf(slice.tenderType, this.user().settleWithCard);
  }

  /** Shows the cached code of the current variant while valid, else asks for a new one; then polls it. */
  retrieveVavoverRequest = (): Promise<void> => {
    const slice = this.slice();
    const settleWithCard = this.user().settleWithCard;
    const valid = isVavoverValid({
      slice,
      variant: variantOf(slice.tenderType, settleWithCard),
      now: Date.now(),
      canTipOverTheCounter: slice.canTipOverTheCounter,
      tipAmountOverTheCounter: slice.tipAmountOverTheCounter,
    });
    if (valid) {
      this.pollVavoverSettlement();
      return Promise.resolve();
    }
    const tenderBefore = String(slice.tenderType);
    const tenderType = tenderToSendOf(slice.tenderType, settleWithCard);
    this.reducerUpdate({ tenderType });
    const tip = slice.tipAmountOverTheCounter;
    return this.props
      .retrieveVavoverRequest({
        pinHashed: slice.pinHashed ?? null,
        tenderType,
        tipAmount: slice.canTipOverTheCounter && tip ? tip : null,
        redemptions: slice.redemptions,
      })
      .then(
        (body) => this.onRetrieveVavoverSuccess(body),
        (error: ApiError) =>
          this.showRequestError({
            error,
            onCancel: tenderBefore !== tenderTypes.CARD ? this.toggleVavoverType : undefined,
          }),
      );
  };

  /** Keeps a new code in its variant, unless the guest has left the code step (or the payment) meanwhile. */
  protected onRetrieveVavoverSuccess(body: Record<string, unknown>): void {
    const slice = this.slice();
    // Left, the flow is not polled: the settlement poll would run on with nothing to end it.
    if (this.isUnmounted || slice.state !== 'VAVOVER') return;
    const variant = storedVariantOf(slice.tenderType);
    this.reducerUpdate({
      [`vavover${variant}Qr`]: body.vavoverQR,
      [`vavover${variant}String`]: body.vavover,
      [`vavover${variant}TrxId`]: body.trxId,
      [`vavover${variant}ValidUntil`]: validUntilOf(Date.now(), Number(body.timeToLive) || 0),
    });
    this.pollVavoverSettlement();
  }

  /** Flips a balance payment between settling the rest by card and in cash. */
  toggleVavoverType = (): void => {
    const slice = this.slice();
    const tenderType =
      String(slice.tenderType) === tenderTypes.LOYALTY_CARD
        ? tenderTypes.LOYALTY_CASH
        : tenderTypes.LOYALTY_CARD;
    pollCancel();
    this.props.userUpdate({ settleWithCard: !this.user().settleWithCard });
    this.reducerUpdate({ tenderType });
    this.later(() => void this.retrieveVavoverRequest(), 100);
    void logEvent({ container: 'Payment', action: `VAVOVER_TOGGLED_TO_${tenderNameOf(tenderType)}` });
  };

  /**
   * Polls the code's transaction until the till decides. An answer that failed or did not come is undecided:
   * only the platform's "FAILED" fails the payment.
   */
  protected pollVavoverSettlement(successValues: readonly string[] = ['SETTLEMENT_SUCCESSFUL']): void {
    pollCancel();
    const settings = this.settings();
    const { trxId } = cachedOf(this.slice(), this.currentVariant());
    pollRequest({
      request: (params: Record<string, unknown>) => this.props.retrieveUserTransactionRequest(params),
      params: { id: trxId },
      conditionKey1: 'trxState',
      conditionValuesSuccess: successValues,
      conditionValuesFailure: ['FAILED'],
      interval: settings.vavoverPollInterval,
      iterations: settings.vavoverPollIterations,
      onSuccess: (transaction) => this.onVavoverSettled(transaction),
      onFailure: () =>
        this.reducerUpdate({
          stateNew: 'RECEIPT_ERROR',
          errorMessage: { body: translate('paymentVavoverFailure') },
        }),
      onTimeout: () =>
        alert(
          translate('paymentVavoverTimeoutTitle'),
          translate('paymentVavoverTimeoutBody'),
          [{ text: translate('commonOkay'), onPress: () => void this.retrieveVavoverRequest() }],
          { cancelable: false },
        ),
    });
  }

  protected onVavoverSettled(transaction: Record<string, unknown>): void {
    const isPollingVavoverSettlementState = transaction.trxState !== 'SETTLEMENT_SUCCESSFUL';
    this.reducerUpdate({
      stateNew: 'RECEIPT',
      navPush: false,
      dataReceipt: {
        storeName: transaction.storeName,
        tipAmount: transaction.tipAmount,
        trxId: transaction.trxId,
        trxState: transaction.trxState,
        isPollingVavoverSettlementState,
        paymentAmount: transaction.basketAmount,
        totalDiscountAmount: transaction.totalDiscountAmount,
        totalPaymentApproved: transaction.totalPaymentApproved,
        payments: transaction.payments,
        earnings: transaction.earnings,
      },
    });
    if (isPollingVavoverSettlementState)
      this.later(() => this.pollVavoverSettlement(['SETTLEMENT_SUCCESSFUL']), 250);
  }

  // Bill

  /** Reads the scanned bill; its answer becomes `dataBill`, the step stays where it is. */
  viewBillRequest = ({
    onSuccess,
  }: { onSuccess?: (args: { bill: Record<string, unknown> }) => void } = {}): void => {
    void this.props.viewBillRequest({ qrString: scannedCodeOf(this.slice().qrString) }).then(
      (body) => {
        const bill = ((body as Record<string, unknown> | null)?.bill ?? {}) as Record<string, unknown>;
        this.reducerUpdate({ dataBill: bill });
        onSuccess?.({ bill });
      },
      (error: ApiError) => this.showRequestError({ error }),
    );
  };

  // Errors

  /** The alert of a failed request; its Okay moves the flow by the error's code. */
  showRequestError = ({ error, onCancel }: { error?: ApiError; onCancel?: () => void }): void => {
    const code = String(error?.code ?? '');
    const okay = translate('commonOkay');
    const options = { cancelable: false };
    if (code === PaymentCodes.CARD_NOT_LINKED_TO_USER) {
      alert(
        translate('paymentNoCardTitle'),
        translate('paymentNoCardBody'),
        [
          {
            text: translate('commonCancel'),
            style: 'cancel',
            onPress: () => {
              if (this.slice().isSingleTenderType || !onCancel) this.props.onClose?.();
              else onCancel();
            },
          },
          {
            text: translate('commonProceed'),
            onPress: () => this.reducerUpdate({ stateNew: 'CARD', stateNext: this.slice().state }),
          },
        ],
        options,
      );
    } else if (TOKEN_CODES.includes(code) || code === PaymentCodes.TOKEN_NOT_RECIEVED_FROM_LOYALTY) {
      const reset = code === PaymentCodes.TOKEN_NOT_RECIEVED_FROM_LOYALTY;
      alert(
        translate('paymentUnableToGenerateVavoverTitle'),
        translate('paymentUnableToGenerateVavoverBody'),
        [
          {
            text: okay,
            onPress: () =>
              reset
                ? this.reducerUpdate({ stateNew: 'SELECT_TENDER_TYPE', navReset: true })
                : this.reducerUpdate({ stateNew: code }),
          },
        ],
        options,
      );
    } else if (code === PaymentCodes.BILL_NOT_RETRIEVED) {
      alertRequestError(error, () => this.reducerUpdate({ stateNew: 'SELECT_TENDER_TYPE', navReset: true }));
    } else if (code === PaymentCodes.ACCOUNT_LOCKED || code === PaymentCodes.ACCOUNT_SUSPENDED) {
      alertRequestError(error, () => {
        this.props.onLogoutUser?.();
        this.reducerUpdate({ stateNew: code });
      });
    } else {
      alertRequestError(error, () => this.reducerUpdate({ stateNew: code }));
    }
  };

  // Completion

  /** The key of the payment attempt under way: the one the PIN made, or a new one when none is held. */
  private attemptKey(): string {
    const held = this.slice().idempotencyKey;
    if (held) return held;
    const made = newIdempotencyKey();
    this.reducerUpdate({ idempotencyKey: made });
    return made;
  }

  /** The attempt whose success receipt is shown: no later answer or look-up of it changes that receipt. */
  private settledKey: string | null = null;

  /** Shows the receipt of a booked payment, once per attempt, whether its answer or its look-up found it. */
  private completePayment(road: PaidRoad, key: string, answer: Record<string, unknown>): void {
    if (this.settledKey === key) return;
    this.settledKey = key;
    if (road === 'bill') this.onPayBillSuccess(answer);
    else if (road === 'gift') this.onPurchaseGiftCardSuccess(answer);
    else if (road === 'order') this.onPostPaymentSuccess(answer);
    else this.onPurchaseSubscriptionSuccess({ response: answer });
  }

  /** Pays the scanned bill with the redemptions the voucher switch chose; the switch is off again afterwards. */
  payBillRequest = (): Promise<void> => {
    const slice = this.slice();
    const sentAt = Date.now();
    const key = this.attemptKey();
    return this.props
      .payBillRequest({
        ...billPaymentBodyOf(slice, this.settings().dataBillRedeemVoucher),
        config: { idempotencyKey: key },
      })
      .then(
        (answer) => {
          this.completePayment('bill', key, recordOf(answer));
          this.reducerUpdate({ isRedemptionToggleVoucher: false });
        },
        (error: ApiError) => {
          this.reducerUpdate({ isRedemptionToggleVoucher: false });
          this.onPaymentFailure(error, { road: 'bill', sentAt, key });
        },
      );
  };

  protected onPayBillSuccess(answer: Record<string, unknown>): void {
    this.reducerUpdate({
      stateNew: 'RECEIPT_SUCCESS',
      navPush: false,
      dataReceipt: receiptOf.bill(this.slice(), answer),
    });
    this.retrieveUserTransactionRequest({ trxId: answer.trxId });
  }

  purchaseGiftCardRequest = (): Promise<void> => {
    const sentAt = Date.now();
    const key = this.attemptKey();
    return this.props
      .purchaseGiftCardRequest({ ...giftPurchaseBodyOf(this.slice()), config: { idempotencyKey: key } })
      .then(
        (answer) => this.completePayment('gift', key, recordOf(answer)),
        (error: ApiError) => this.onPaymentFailure(error, { road: 'gift', sentAt, key }),
      );
  };

  protected onPurchaseGiftCardSuccess(answer: Record<string, unknown>): void {
    this.reducerUpdate({ stateNew: 'RECEIPT_SUCCESS', dataReceipt: receiptOf.gift(this.slice(), answer) });
    this.retrieveUserTransactionRequest({ trxId: answer.transactionId });
  }

  /** Pays a placed order; the store's till may take up to a minute to answer. */
  postPaymentRequest = (): Promise<void> => {
    const sentAt = Date.now();
    const key = this.attemptKey();
    return this.props
      .postPaymentRequest({
        ...orderPaymentBodyOf(this.slice()),
        config: { requestConfig: { timeout: ORDER_PAYMENT_TIMEOUT_MS }, idempotencyKey: key },
      })
      .then(
        (answer) => this.completePayment('order', key, recordOf(answer)),
        (error: ApiError) => this.onPaymentFailure(error, { road: 'order', sentAt, key }),
      );
  };

  /** A paid order leaves its payment behind: the stack is emptied, so no back press reaches the tender choice. */
  protected onPostPaymentSuccess(answer: Record<string, unknown>): void {
    this.props.cartClear();
    this.reducerUpdate({
      stateNew: 'RECEIPT_SUCCESS',
      navReset: true,
      dataReceipt: receiptOf.order(this.slice(), answer),
    });
    this.retrieveUserTransactionRequest({ trxId: answer.trxId });
    if (this.settings().canPollOrderStatus) this.orderPoll.start();
  }

  private subscriptionCart(): readonly SubscriptionCartEntry[] {
    return (this.props.readStore().purchaseSubscriptions?.cart ?? []) as readonly SubscriptionCartEntry[];
  }

  /** Buys the subscription cart, followed here so that nothing leaves the step while it runs. */
  purchaseSubscriptionRequest = (): Promise<void> => {
    const slice = this.slice();
    const cardId = recordOf(recordOf(this.props.readStore().container.card).cardDetails).cardId;
    const sentAt = Date.now();
    const key = this.attemptKey();
    this.setState({ isPurchasingSubscription: true });
    return this.props
      .purchaseSubscriptionRequest({
        cardId,
        tenderType: slice.tenderType,
        pinHashed: slice.pinHashed,
        ...subscriptionPurchaseOf(this.subscriptionCart()),
        config: { idempotencyKey: key },
      })
      .then(
        (response) => this.completePayment('subscription', key, recordOf(response)),
        (error: ApiError) => this.onPaymentFailure(error, { road: 'subscription', sentAt, key }),
      )
      .finally(() => {
        if (!this.isUnmounted) this.setState({ isPurchasingSubscription: false });
      });
  };

  onPurchaseSubscriptionSuccess = ({ response }: { response: Record<string, unknown> }): void => {
    this.reducerUpdate({
      stateNew: 'RECEIPT_SUCCESS',
      navPush: false,
      dataReceipt: receiptOf.subscription(response),
    });
    this.retrieveUserTransactionRequest({ trxId: response.transactionId });
    this.props.purchaseSubscriptionClear();
  };

  /**
   * A failed payment goes to the error receipt. One whose outcome is open (no answer, or its first send still
   * running) may still have gone through: it is shown as not known yet, with no way to pay again, until a look-up
   * says whether it was booked; so is an order the platform calls paid already. The attempt keeps its key unless
   * the platform refused it.
   */
  onPaymentFailure(
    error: ApiError | undefined,
    sent?: { road: PaidRoad; sentAt: number; key: string },
  ): void {
    if (sent && this.settledKey === sent.key) return;
    const failed = {
      title: error?.messageTitle ?? '',
      body: error?.messageBody ?? '',
      hasGetOrderPollRequestTimeOut: this.orderPoll.hasGetOrderPollRequestTimeOut,
    };
    const isPaidAlready = sent?.road === 'order' && String(error?.code ?? '') === PaymentCodes.BILL_PAID;
    if (sent) this.reducerUpdate({ idempotencyKey: keyAfterFailure(sent.key, error) });
    if (!sent || !(isOutcomeUnknown(error) || isPaidAlready)) {
      this.reducerUpdate({ stateNew: 'RECEIPT_ERROR', navPush: false, errorMessage: failed });
      return;
    }
    this.reducerUpdate({
      stateNew: 'RECEIPT_ERROR',
      navPush: false,
      // The receipt says what is known; no title or body of a refusal.
      errorMessage: { title: '', body: '', hasGetOrderPollRequestTimeOut: false, isOutcomeUnknown: true },
    });
    void this.lookUpPayment(sent, failed);
  }

  /**
   * Looks a payment without a clear answer up: an order by its status, any other payment in the guest's history.
   * Booked, it completes; not booked, it failed (and may be retried with its key); not known, the notice stays.
   */
  private async lookUpPayment(
    { road, sentAt, key }: { road: PaidRoad; sentAt: number; key: string },
    failed: Record<string, unknown>,
  ): Promise<void> {
    const found =
      road === 'order' ? await this.orderPaymentOf(sentAt) : await this.historyEntryOf(road, sentAt);
    if (found === undefined) return;
    if (this.isUnmounted || this.slice().hydrationId !== this.hydrationId || this.settledKey === key) return;
    if (found === null) {
      this.reducerUpdate({ errorMessage: failed });
      return;
    }
    this.completePayment(road, key, { ...found, transactionId: found.trxId });
  }

  /** The road's entry in the guest's history booked since `sentAt`: null when there is none, undefined when unread. */
  private async historyEntryOf(
    road: PaidRoad,
    sentAt: number,
  ): Promise<Record<string, unknown> | null | undefined> {
    try {
      const history = await this.props.viewTransactionHistoryRequest({
        fromDate: new Date(sentAt - LOOKUP_CLOCK_SLACK_MS).toISOString(),
      });
      return paidEntryOf(history, road, paidAmountOf(road, this.slice(), this.subscriptionCart()), sentAt);
    } catch {
      return undefined;
    }
  }

  /**
   * Whether the order is paid, from its status (an unpaid order waits as CREATED): its history entry when paid,
   * for the receipt's figures (an empty record when the history has none yet), null when unpaid, undefined when unread.
   */
  private async orderPaymentOf(sentAt: number): Promise<Record<string, unknown> | null | undefined> {
    let order: Record<string, unknown>;
    try {
      const body = await this.props.getOrderRequest({
        fulfilmentReference: recordOf(this.slice().dataOrdering).fulfilmentReference,
      });
      order = recordOf(recordOf(body).order);
    } catch {
      return undefined;
    }
    if (!isOrderPaid(order)) return null;
    return (await this.historyEntryOf('order', sentAt)) ?? {};
  }

  /** The order's payment went through but its status could not be followed: never an offer to pay again. */
  private onOrderStatusLost(): void {
    this.reducerUpdate({
      stateNew: 'RECEIPT_ERROR',
      navPush: false,
      errorMessage: {
        title: '',
        body: '',
        hasGetOrderPollRequestTimeOut: this.orderPoll.hasGetOrderPollRequestTimeOut,
        isOrderPaid: true,
      },
    });
  }

  /** The app's foreground and background changes: the order poll rests in the background. */
  handleGetOrderPollEvent = (appState: string): void => {
    this.orderPoll.handleAppState(appState, this.settings().canPollOrderStatus);
  };

  /** Reads a completed transaction back for its reward and tier points, then counts it. */
  retrieveUserTransactionRequest = ({ trxId }: { trxId?: unknown } = {}): void => {
    this.later(() => {
      const id = trxId ?? recordOf(this.slice().dataReceipt).trxId;
      // A paid order found by its status before its history entry: counted without the read-back.
      if (id === undefined || id === null || id === '') {
        this.onTransactionComplete();
        return;
      }
      void this.props
        .retrieveUserTransactionRequest({ id, config: { canReject: false, canShowError: true } })
        .then((body) => {
          const transaction = recordOf(body);
          this.reducerUpdate({
            externalRewardAmount: transaction.externalRewardAmount,
            tierPointsEarned: transaction.tierPointsEarned,
          });
          this.onTransactionComplete();
        });
    }, this.settings().userTransactionRequestDelay);
  };

  /** Counts the transaction, opens the review prompt at the configured count and refreshes the balance. */
  onTransactionComplete = (): void => {
    const countBefore = Number(this.user().transactionCount) || 0;
    this.props.userUpdate({ transactionCount: countBefore + 1 });
    if (opensStoreReview(countBefore, this.settings().showStoreRatingsTransactionCount)) this.rateInStores();
    void this.props.calculateUserBalanceRequest({ config: NO_REJECT }).then((body) => {
      const amount = recordOf(body).amount;
      if (typeof amount === 'number') this.props.userUpdate({ loyaltyBalance: amount });
    });
    this.props.onSuccess?.({});
  };

  rateInStores = (): void => {
    void storeReview.requestReview();
  };
}
