/*
 * Shows the signed-in guest's transactions by wrapping the shared history container in this app's
 * background, panel, colours and texts. The container is given navigation and render callbacks,
 * while the screen itself reads the persisted lists from the store for one decision: whether the
 * filled or the empty look applies. The callbacks replace the container's earnings parts and its
 * empty state.
 */
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { Container } from '@lib/components';
import { TransactionHistory as TransactionHistoryContainer } from '@lib/containers/TransactionHistory';
import type { EarningsArgs, TransactionLists } from '@lib/containers/TransactionHistory';
import { translate } from '@lib/i18n';
import { Colors, Fonts, Metrics } from '@lib/theme';
import { EarningTransaction, NoMessageScreen, ReceiptQuibsEarned } from '@src/components';
import { AppHelpers } from '@src/components/helpers';
import { AppImages } from '@src/images';
import type { AppScreenProps } from '@src/navigation/screenNavigation';

type ListsShape = { persisted: { lists: { transactions: TransactionLists } } };
/**
 * The cast names just the path read here; the selector returns the stored object itself, so
 * useSelector re-renders the screen when that object is replaced.
 */
const selectTransactions = (state: unknown) => (state as ListsShape).persisted.lists.transactions;

/** Whether the history has something of the kinds this screen counts (not partner or external rewards). */
export const hasTransactions = (t: TransactionLists): boolean =>
  [t.giftPurchases, t.giftsReceived, t.inStoreTransactions].some(
    (kind) => Array.isArray(kind) && kind.length > 0,
  );

const tinyText = { font: Fonts.tiny };

/**
 * A missing, zero or negative reward renders nothing in the row.
 */
const renderEarningsTransaction = ({ externalRewardAmount }: EarningsArgs) =>
  typeof externalRewardAmount === 'number' && externalRewardAmount > 0 ? (
    <EarningTransaction externalReward={externalRewardAmount} />
  ) : null;

/**
 * Passes the earned amount through the same summary helper that converts a balance, so that a
 * receipt and a balance follow one conversion and rounding. An amount of 0 still gets its cell,
 * unlike the row above, which needs more than 0.
 */
const renderEarningsReceipt = ({ earnings }: EarningsArgs) => {
  // Just the first earning is read; a missing or empty array gives undefined, and the check below
  // then leaves the cell out.
  const earnAmount = Array.isArray(earnings) ? earnings[0]?.earnAmount : undefined;
  if (typeof earnAmount !== 'number') return null;
  const { userZezuBalance } = AppHelpers.getQuibsSummary({ currentBalance: earnAmount });
  return <ReceiptQuibsEarned label={translate('transactionZezuEarn')} value={userZezuBalance} />;
};

const renderListEmptyComponent = () => (
  <NoMessageScreen
    // The empty-history background is a light one.
    textColor={Colors.font}
    icon={AppImages.emptyTransactionHistoryIcon}
    text={translate('transactionEmptyMsg').toUpperCase()}
  />
);

/** The guest's transaction history: a white panel over the pattern, or the empty-history background. */
export default function TransactionHistory({ navigation }: AppScreenProps) {
  const transactions = useSelector(selectTransactions);
  // Picks the background and the panel style together. With partner transactions alone this is
  // false, so the container still lists their rows, but over the empty-history background and
  // without the white panel.
  const filled = hasTransactions(transactions);
  return (
    <Container
      imageBackgroundSource={
        filled ? AppImages.generalPatternBackground : AppImages.emptyTransactionHistoryBackground
      }
      statusBarProps={AppHelpers.StatusBarProps}
      viewContainerProps={{ testID: 'screen-TransactionHistory' }}
    >
      <View
        style={
          filled
            ? {
                flex: 1,
                margin: Metrics.base * 2,
                backgroundColor: Colors.white,
                borderRadius: Metrics.radius,
              }
            : { flex: 1 }
        }
      >
        <TransactionHistoryContainer
          navigation={navigation}
          isVisibleExternalRewardsReceived={false}
          flatListTransactionsContainerProps={{ bounces: false }}
          receiptProps={{
            buttonProps: {
              textCenterString: translate('commonDone').toUpperCase(),
              colorBackground: Colors.primary,
              colorBorder: Colors.primary,
              colorText: Colors.font,
            },
          }}
          textTransactionDateProps={tinyText}
          textTransactionTenderTypeProps={tinyText}
          renderEarningsTransaction={renderEarningsTransaction}
          renderEarningsReceipt={renderEarningsReceipt}
          renderListEmptyComponent={renderListEmptyComponent}
        />
      </View>
    </Container>
  );
}
