/*
 * Draws the transaction history as a list of rows plus one receipt modal shared by them all. A
 * pressed row hands its transaction to `toggleTransactionDetails`, and the receipt is then drawn
 * from the transaction and visible flag held in the slice, not from the row. The model's functions
 * turn a transaction into lines, earnings and receipt rows, while the host's props style or
 * replace the parts. Nothing is drawn until the slice carries this instance's hydration id.
 */
import { memo } from 'react';
import { FlatList, RefreshControl, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import dayjs from 'dayjs';

import { Text } from '@lib/components';
import { ModalAlert } from '@lib/components/ModalAlert';
import { Receipt } from '@lib/components/Receipt';
import { translate } from '@lib/i18n';
import { Colors, Fonts, Metrics } from '@lib/theme';

import { watchSliceOwner } from '../shared';
import { earningLines, earningsOf, receiptRows, receiptTitle, rowLines } from './model';
import type { ReceiptRowProps, TransactionInfo } from './model';
import { TransactionHistoryServices, mapDispatchToProps, mapStateToProps } from './services';
import type { TransactionHistoryOwnProps, TransactionHistoryProps } from './services';

export { TransactionHistoryServices, mapDispatchToProps, mapStateToProps } from './services';
export type { EarningsArgs, TransactionHistoryOwnProps, TransactionHistoryProps } from './services';
export { earningLines, parseTransactions, paymentLine, receiptRows, receiptTitle, rowLines } from './model';
export type { ReceiptConfig, TransactionInfo, TransactionLists, VisibleKinds } from './model';

/**
 * Day first: 2024-03-05 becomes 05/03/2024. A string that dayjs cannot parse comes out as the text
 * "Invalid Date".
 */
const formatDate = (date: string) => dayjs(date).format('DD/MM/YYYY');

/**
 * Links each line from `rowLines` to the host prop that styles it. The key order is also the order
 * on screen, so moving an entry moves its line in the row.
 */
const LINE_RECORDS = {
  store: 'textTransactionStoreProps',
  recipient: 'textTransactionRecipientProps',
  sender: 'textTransactionSenderProps',
  category: 'textTransactionCategoryDescriptionProps',
  date: 'textTransactionDateProps',
  payment: 'textTransactionTenderTypeProps',
  gift: 'textTransactionAmountProps',
} as const;

/**
 * Only a lookup from an earning's key to its host prop; the order on screen comes from
 * `earningLines`. A new kind of earning needs an entry here to be styled by the host.
 */
const EARNING_RECORDS = {
  externalRewardAmount: 'textTransactionExternalRewardAmountProps',
  tierPoints: 'textTransactionTierPointsEarnedProps',
  totalEarnAmount: 'textTransactionTotalEarnAmountProps',
  rewardValue: 'textTransactionRewardValueProps',
} as const;

type RowProps = {
  /**
   * Compared by reference, so a row is skipped only while the parsed list keeps handing out the
   * same transaction object.
   */
  item: TransactionInfo;
  /**
   * Used for the row's test id alone.
   */
  index: number;
  host: TransactionHistoryProps;
  /**
   * Called as a plain function with the item, so the method passed in must already be bound to its
   * container.
   */
  onPress: (item: TransactionInfo) => void;
};

/**
 * One row of the history. The list redraws its cells at every batch it adds while scrolling; a row whose
 * transaction and host records are the same as before is not drawn again.
 */
const TransactionRow = memo(function TransactionRow({ item, index, host: p, onPress }: RowProps) {
  // A line that is empty or absent gets no `Text` at all, so it leaves no gap in the row.
  const lines = rowLines(item, formatDate);
  // The style is taken out so it can be layered over the row's base style; spread with the rest,
  // it would be replaced outright by the `style` prop that follows. The row's own `onPress` also
  // comes after the spread, so a host handler cannot displace it.
  const { style: touchStyle, ...touchRest } = p.touchableTransactionContainerProps ?? {};
  return (
    <TouchableOpacity
      testID={`TransactionHistory-Row-${index}`}
      {...touchRest}
      style={[
        {
          flexDirection: 'row',
          padding: Metrics.base * 2,
          borderBottomWidth: 1,
          borderColor: Colors.grey5,
        },
        touchStyle,
      ]}
      onPress={() => onPress(item)}
    >
      {p.renderTransactionLeft ? p.renderTransactionLeft() : null}
      <View
        {...p.viewTransactionContainerLeftProps}
        style={[{ flex: 1 }, p.viewTransactionContainerLeftProps?.style]}
      >
        {(Object.keys(LINE_RECORDS) as (keyof typeof LINE_RECORDS)[]).map((line) =>
          lines[line] ? (
            <Text
              key={`TransactionHistory-Line-${line}`}
              font={
                line === 'store' || line === 'recipient' || line === 'sender' ? Fonts.bodyBold : Fonts.caption
              }
              {...p[LINE_RECORDS[line]]}
            >
              {lines[line]}
            </Text>
          ) : null,
        )}
      </View>
      <View {...p.viewTransactionEarningsContainerProps}>
        {p.renderEarningsTransaction
          ? p.renderEarningsTransaction(earningsOf(item))
          : earningLines(item).map(({ key, text }) => (
              <Text
                key={`TransactionHistory-Earning-${key}`}
                align="right"
                color={Colors.primary}
                {...p[EARNING_RECORDS[key]]}
              >
                {text}
              </Text>
            ))}
      </View>
      {p.renderTransactionRight ? p.renderTransactionRight({ item }) : null}
    </TouchableOpacity>
  );
});

/** The guest's transactions, newest first, with a receipt for each. */
export class TransactionHistoryView extends TransactionHistoryServices {
  /**
   * Returned by the watcher at mount and called at unmount to end it.
   */
  private stopHydration: (() => void) | null = null;

  componentDidMount() {
    // Passes a function instead of a value, so the owner's id can be read afresh from the store
    // whenever it is checked.
    this.stopHydration = watchSliceOwner(this, () => this.props.readTransactionHistory().hydrationId);
  }

  componentWillUnmount() {
    this.stopHydration?.();
  }

  private renderRow = ({ item, index }: { item: TransactionInfo; index: number }) => (
    <TransactionRow item={item} index={index} host={this.props} onPress={this.toggleTransactionDetails} />
  );

  /**
   * A host renderer takes over completely: if it returns nothing, the list stays blank and the
   * translated text is not used as a fallback.
   */
  private renderEmpty = () =>
    this.props.renderListEmptyComponent ? (
      this.props.renderListEmptyComponent()
    ) : (
      <Text align="center" font={Fonts.caption} margin={{ t: 4, h: 2 }} {...this.props.textListEmptyProps}>
        {translate('transactionHistoryNoTransactions')}
      </Text>
    );

  private renderReceipt() {
    const p = this.props;
    const { transaction, transactionDetailsIsVisible } = p.transactionHistory;
    const t = transaction as TransactionInfo;
    // A null transaction means close. The modal and the receipt's button share this one handler,
    // so both leave the slice in the same state.
    const close = () => this.toggleTransactionDetails(null);
    // Rows are built only while the receipt is open, because a closed one may have no real
    // transaction behind the cast above; the title is guarded in the same way. `ownEarnings` is
    // false when the host draws the earnings, which tells the model that they are handled
    // elsewhere.
    const data = transactionDetailsIsVisible
      ? receiptRows(t, {
          ownEarnings: !p.renderEarningsReceipt,
          config: p.renderEarningsReceiptConfig,
          rowProps: p as unknown as ReceiptRowProps,
        })
      : [];
    // The host's modal props come first, so visibility, closing and title stay under the slice's
    // control. In the receipt, too, the host can change the padding but not the data.
    return (
      <ModalAlert
        {...p.modalReceiptContainerProps}
        isVisible={transactionDetailsIsVisible}
        onClose={close}
        textTitleString={transactionDetailsIsVisible ? receiptTitle(t) : null}
        renderBelowTextBody={() => (
          <Receipt
            padding={{ h: 2, b: 2 }}
            {...p.receiptProps}
            data={data}
            earnings={earningsOf(t)}
            renderEarnings={
              p.renderEarningsReceipt
                ? () => p.renderEarningsReceipt?.({ ...earningsOf(t), isProcessing: false })
                : null
            }
            onPressButton={close}
          />
        )}
      />
    );
  }

  render() {
    const p = this.props;
    // Another mount may still own the shared slice, and its open receipt would show here without
    // this check.
    if (p.transactionHistory.hydrationId !== this.hydrationId) return null;
    // Rows are keyed by position, so a transaction added at the top shifts the key of each one
    // below it. The host's list props are spread last and can replace any of the settings before
    // them, the data and refresh control included.
    return (
      <View style={{ flex: 1 }} testID="TransactionHistory">
        <FlatList
          data={this.parseTransactions()}
          keyExtractor={(_item, index) => `TransactionHistory-${index}`}
          renderItem={this.renderRow}
          ListEmptyComponent={this.renderEmpty}
          refreshControl={
            <RefreshControl
              refreshing={Boolean(p.viewTransactionHistory?.fetching)}
              onRefresh={() => void this.viewTransactionHistoryRequest()}
            />
          }
          {...p.flatListTransactionsContainerProps}
        />
        {this.renderReceipt()}
      </View>
    );
  }
}

/** The transaction-history container, connected to the store. */
export const TransactionHistory = connect(mapStateToProps, mapDispatchToProps, undefined, {
  forwardRef: true,
})(TransactionHistoryView) as unknown as React.ComponentType<
  TransactionHistoryOwnProps & { ref?: React.Ref<TransactionHistoryView> }
>;

/** The services module as the containers index names it. */
export const TransactionHistoryServicesFile = {
  TransactionHistoryServices,
  mapStateToProps,
  mapDispatchToProps,
};

export default TransactionHistory;
