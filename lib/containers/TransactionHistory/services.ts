/*
 * Connects the transaction history view to the store and carries out its operations. Taking over
 * clears the slice, marks it with the instance's id and waits for one request, either its own or
 * one the route has already sent. The answer goes into the persisted lists rather than to the
 * caller; those lists come back as the `transactions` prop, from which the merged rows are built.
 * The transaction whose receipt is open lives in the container slice, so opening and closing it
 * are slice updates too.
 */
import { Component } from 'react';
import type { ReactNode } from 'react';
import type { FlatListProps, TouchableOpacityProps, ViewProps } from 'react-native';
import type { UnknownAction } from 'redux';
import { v4 as uuidv4 } from 'uuid';

import { alert } from '@lib/adapters/alert';
import type { ModalAlertProps } from '@lib/components/ModalAlert';
import type { ReceiptProps, ReceiptRow } from '@lib/components/Receipt';
import type { TextProps } from '@lib/components';
import { translate } from '@lib/i18n';
import type { ApiError } from '@lib/state/api';
import { ContainerActions } from '@lib/state/container';
import type { TransactionHistoryState } from '@lib/state/container';
import { bindRequests } from '@lib/state/network';
import type { EndpointState } from '@lib/state/network';
import { PersistedActions } from '@lib/state/persisted';
import { bindCreators } from '@lib/state/slice';
import { logEvent } from '@lib/utilities';

import type { ContainerNavigation } from '../shared';
import { TRANSACTION_HISTORY_FIRST_REQUEST, takeFirstRequest } from '../firstRequests';
import type { TransactionHistoryFirstRequest } from '../firstRequests';
import { parseTransactions } from './model';
import type { ReceiptConfig, TransactionInfo, TransactionLists, VisibleKinds } from './model';

const CONTAINER = 'TransactionHistory';
/**
 * The keys copied from an answer into storage. A list added to `TransactionLists` must be added
 * here as well, or its part of the answer is dropped without an error.
 */
const LIST_NAMES = [
  'giftPurchases',
  'giftsReceived',
  'inStoreTransactions',
  'externalRewardsReceived',
  'thirdPartyTransactions',
] as const;

export type EarningsArgs = {
  earnings?: TransactionInfo['earnings'];
  externalRewardAmount?: number;
  rewardValue?: number;
  tierPoints?: number;
  totalEarnAmount?: number;
};

type TextRecords =
  | 'textTransactionStoreProps'
  | 'textTransactionRecipientProps'
  | 'textTransactionSenderProps'
  | 'textTransactionCategoryDescriptionProps'
  | 'textTransactionDateProps'
  | 'textTransactionTenderTypeProps'
  | 'textTransactionAmountProps'
  | 'textTransactionExternalRewardAmountProps'
  | 'textTransactionTierPointsEarnedProps'
  | 'textTransactionTotalEarnAmountProps'
  | 'textTransactionRewardValueProps'
  | 'textListEmptyProps';

/**
 * `receiptRows` looks these records up by plain string, so the compiler does not notice a name
 * changed on one side only. `receiptTenderTypeProps` styles two rows there: the partner's name and
 * the tender type.
 */
type ReceiptRowRecords =
  | 'receiptAmountProps'
  | 'receiptTipProps'
  | 'receiptDiscountProps'
  | 'receiptTotalProps'
  | 'receiptDividerProps'
  | 'receiptTenderTypeProps'
  | 'receiptExternalRewardAmountProps'
  | 'receiptTierPointsEarnedProps'
  | 'receiptTotalEarnAmountProps'
  | 'receiptRewardValueProps';

export type TransactionHistoryOwnProps = VisibleKinds &
  Partial<Record<TextRecords, TextProps>> &
  Partial<Record<ReceiptRowRecords, Partial<ReceiptRow>>> & {
    navigation: ContainerNavigation;
    hasNavigationListeners?: boolean;
    renderEarningsTransaction?: ((earnings: EarningsArgs) => ReactNode) | null;
    renderEarningsReceipt?: ((earnings: EarningsArgs & { isProcessing: boolean }) => ReactNode) | null;
    /**
     * A switch left out counts as on: `receiptRows` hides an earning only for an explicit false,
     * and shows it only when its value is above 0.
     */
    renderEarningsReceiptConfig?: ReceiptConfig;
    renderListEmptyComponent?: (() => ReactNode) | null;
    renderTransactionLeft?: (() => ReactNode) | null;
    renderTransactionRight?: ((args: { item: TransactionInfo }) => ReactNode) | null;
    flatListTransactionsContainerProps?: Partial<FlatListProps<TransactionInfo>>;
    modalReceiptContainerProps?: Partial<ModalAlertProps>;
    receiptProps?: Partial<ReceiptProps>;
    touchableTransactionContainerProps?: TouchableOpacityProps;
    viewTransactionContainerLeftProps?: ViewProps;
    viewTransactionEarningsContainerProps?: ViewProps;
  };

/**
 * Just the parts of the store read here. The state is cast to this shape without a check at run
 * time, so it has to follow the reducers by hand.
 */
type StoreShape = {
  container: { transactionHistory: TransactionHistoryState };
  persisted: { lists: { transactions: TransactionLists } };
  network: Record<string, EndpointState>;
};

/**
 * The lists are passed on by reference; `parseTransactions` relies on that identity to know when
 * its merged rows are still current.
 */
export const mapStateToProps = (state: unknown) => {
  const s = state as StoreShape;
  return {
    transactionHistory: s.container.transactionHistory,
    transactions: s.persisted.lists.transactions,
    viewTransactionHistory: s.network.viewTransactionHistory,
  };
};

/**
 * `readTransactionHistory` dispatches a function, so the store needs middleware that calls it with
 * `getState` and returns its result.
 */
export const mapDispatchToProps = (dispatch: (action: UnknownAction) => unknown) => ({
  transactionHistoryClear: () => dispatch(ContainerActions.transactionHistoryClear()),
  transactionHistoryUpdate: (payload: Partial<TransactionHistoryState>) =>
    dispatch(ContainerActions.transactionHistoryUpdate(payload)),
  ...bindCreators(dispatch, { listsUpdate: PersistedActions.listsUpdate }),
  ...bindRequests(dispatch as (action: unknown) => unknown, {
    viewTransactionHistoryRequest: 'viewTransactionHistoryRequest',
  }),
  /** The slice as it is now, not as it was at the last render. */
  readTransactionHistory: () =>
    dispatch(
      ((_: unknown, getState: () => StoreShape) =>
        getState().container.transactionHistory) as unknown as UnknownAction,
    ) as TransactionHistoryState,
});

export type TransactionHistoryProps = TransactionHistoryOwnProps &
  ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps>;

/** The history's operations: the request into the persisted lists, the merge and the receipt. */
export class TransactionHistoryServices extends Component<TransactionHistoryProps> {
  /**
   * Fixed for the life of the instance, so comparing it with the slice's id tells whether this
   * instance was the last to take the slice over.
   */
  readonly hydrationId: string = uuidv4();

  /**
   * The id is written after the clear, so the clear cannot wipe it. Taking the held request also
   * removes it, so a second call sends a new one.
   */
  hydrate = async (): Promise<void> => {
    this.props.transactionHistoryClear();
    this.props.transactionHistoryUpdate({ hydrationId: this.hydrationId });
    // The route's first request, sent before this mounted, stands in for this take-over's own.
    const first = takeFirstRequest<TransactionHistoryFirstRequest>(TRANSACTION_HISTORY_FIRST_REQUEST);
    // Does not reject when the request fails, because the method handles its own errors; the
    // DEFAULT event is therefore logged after a failure too.
    await this.viewTransactionHistoryRequest(first?.answer);
    void logEvent({ container: CONTAINER, stateNew: 'DEFAULT' });
  };

  /**
   * All of the history (no date filter); a list the answer leaves out keeps what is stored. `sent` is a request
   * already sent for it.
   */
  viewTransactionHistoryRequest = async (sent?: Promise<unknown>): Promise<void> => {
    try {
      // The right side of `??` runs only without `sent`, which prevents a second request. An
      // answer of null or undefined is treated as one without lists.
      const answer = ((await (sent ?? this.props.viewTransactionHistoryRequest())) ?? {}) as Record<
        string,
        unknown
      >;
      // Anything but an array is left out, while an empty array is kept: `{ giftPurchases: [],
      // giftsReceived: null }` becomes `{ giftPurchases: [] }`.
      const transactions = Object.fromEntries(
        LIST_NAMES.filter((name) => Array.isArray(answer[name])).map((name) => [name, answer[name]]),
      ) as Partial<TransactionLists>;
      this.props.listsUpdate({ transactions });
    } catch (error) {
      // Anything can be thrown, even null, which could not be destructured; hence the empty
      // object.
      const { messageTitle, messageBody } = (error ?? {}) as Partial<ApiError>;
      alert(messageTitle ?? '', messageBody ?? undefined, [{ text: translate('commonOkay') }], {
        cancelable: false,
      });
    }
  };

  // The merged list as last built, by the lists and the kinds shown: the view draws many times for one history.
  private merged: { lists: Partial<TransactionLists>; kinds: string; rows: TransactionInfo[] } | null = null;

  parseTransactions = (): TransactionInfo[] => {
    const p = this.props;
    const lists = p.transactions;
    // Joined to text so the switches compare by value. An unset switch becomes an empty piece:
    // only gift purchases set to false gives "false,,,,".
    const kinds = [
      p.isVisibleGiftPurchases,
      p.isVisibleGiftsReceived,
      p.isVisibleInStoreTransactions,
      p.isVisibleExternalRewardsReceived,
      p.isVisibleThirdPartyTransactions,
    ].join();
    const last = this.merged;
    // The lists are compared by identity, so a list changed in place would still return the old
    // rows.
    if (last && last.lists === lists && last.kinds === kinds) return last.rows;
    // This calls the model's function, not this method. The props serve as its switches, and unset
    // ones take its defaults: external rewards hidden, the other kinds shown.
    const rows = parseTransactions(lists, p);
    this.merged = { lists, kinds, rows };
    // Later calls return this same array, so a caller must not sort or change it in place.
    return rows;
  };

  /** Opens the receipt of a transaction; without one, closes it and forgets the transaction. */
  toggleTransactionDetails = (transaction?: TransactionInfo | null): void => {
    if (transaction) {
      // Transaction and visibility change in one update, so the receipt is not shown with the
      // previous transaction.
      this.props.transactionHistoryUpdate({ transaction, transactionDetailsIsVisible: true });
      void logEvent({ container: CONTAINER, action: 'VIEWED_DETAILS' });
    } else {
      this.props.transactionHistoryUpdate({ transaction: {}, transactionDetailsIsVisible: false });
    }
  };
}
