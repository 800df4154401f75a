/*
 * Shows the payment container full screen, combining fixed app settings with records worked out
 * from the current payment state. Two selectors read the payment slice and the last transaction
 * answer; together with the route params they go through returnInterface, and the result is spread
 * onto the container. A filled dataOrdering makes the payment an order, which changes the
 * background, the order polling and the way the screen closes.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { Container } from '@lib/components';
import { Payment as PaymentContainer } from '@lib/containers/Payment';
import type { PaymentOwnProps } from '@lib/containers/Payment';
import { translate } from '@lib/i18n';
import { isFilledRecord } from '@lib/records';
import { Colors } from '@lib/theme';
import { signOut } from '@src/account';
import { AppHelpers } from '@src/components/helpers';
import { AppImages } from '@src/images';
import { RootRoutes } from '@src/navigation/routes';
import type { AppScreenProps } from '@src/navigation/screenNavigation';

import { backgroundOf, quibsEarnedOf, returnInterface } from './interfaces';
import type { TransactionAnswer } from './interfaces';

type Rec = Record<string, unknown>;
/**
 * Only the parts of the store this screen reads. The transaction entry may be absent, while
 * container.payment must exist or selectPayment throws.
 */
type StoreShape = {
  container: { payment: { state: string | null; tenderType: string | null; dataReceipt: Rec } };
  network: { retrieveUserTransaction?: { response: unknown } };
};

/**
 * Returns a new object at each run, so it has to be used with shallowEqual; with the default
 * comparison every store change would render the screen again.
 */
const selectPayment = (state: unknown) => {
  const { payment } = (state as StoreShape).container;
  return { state: payment.state, tenderType: payment.tenderType, dataReceipt: payment.dataReceipt };
};
/**
 * A missing entry and an empty response both become null. The stored object itself is returned, so
 * the default comparison is enough here.
 */
const selectTransaction = (state: unknown) =>
  ((state as StoreShape).network.retrieveUserTransaction?.response ?? null) as TransactionAnswer;

/** This app's fixed payment settings; the rest stay at the container's defaults. */
export const PAYMENT_SETTINGS = {
  cardProps: {
    interfaceForm: {
      inputCardNumberProps: { imageRightSource: AppImages.iconCameraSecondary },
      imageMastercardProps: { source: AppImages.cardMastercardLogo, width: 133.5, height: 24 },
      imageVisaProps: { source: AppImages.cardVisaLogo, width: 75, height: 24 },
      buttonSubmitProps: {
        textCenterString: translate('cardLinkCard').toUpperCase(),
        colorText: Colors.font,
      },
    },
    interfaceSecure: { webViewProps: { webViewContainerProps: { javaScriptEnabled: true } } },
  },
  dataBillRedeemVoucher: { isVoucherToggleVisible: true },
  dataTipOverTheCounter: {
    canTipTenderTypeCard: false,
    canTipTenderTypeCash: false,
    canTipTenderTypeLoyalty: false,
    vavoverTipSeparator: ' - ',
    values: [0, 500, 1000, 'CUSTOM'],
  },
  dataTipSitDown: {
    canTipTenderTypeCard: true,
    canTipTenderTypeCash: true,
    canTipTenderTypeLoyalty: true,
    isPercentage: true,
    values: [0, 10, 15, 'CUSTOM'],
  },
  isPrimaryFlowOverTheCounter: false,
  pollOrderRequestConfig: { shouldPollOrderRequest: true, pollOrderRequestTimeout: 180000 },
  showStoreRatingsTransactionCount: 3,
  sprConfig: { isSPREnabled: true, sprDelay: 60000 },
} as const;

/** Paying a bill, a Vavover, an order, a gift or a subscription: the payment flow with this app's look. */
export default function Payment({ navigation, route }: AppScreenProps<'Payment'>) {
  // The screen can be opened without params; both records then fall back to null, which also keeps
  // the memo dependencies below stable.
  const params = route.params;
  const dataGifting = params?.dataGifting ?? null;
  const dataOrdering = params?.dataOrdering ?? null;
  const isOrder = isFilledRecord(dataOrdering);
  const dispatch = useDispatch();
  const { state, tenderType, dataReceipt } = useSelector(selectPayment, shallowEqual);
  const response = useSelector(selectTransaction);

  // The Quibs of the settled transaction stay while the screen does, also once a later read is under way.
  const [quibsEarned, setQuibsEarned] = useState<number | null>(null);
  // Only an answer with a number is written. If 12 was earned and the next read resets the
  // response, 12 stays; an earned 0 is stored too, because the test is against null.
  useEffect(() => {
    const earned = quibsEarnedOf(response);
    if (earned !== null) setQuibsEarned(earned);
  }, [response]);

  // The reset leaves a single route in the history, so going back cannot reopen a finished order.
  // The callback is memoised because the records below depend on it.
  const onClose = useCallback(() => {
    // After an order the ordering screens are behind: start the signed-in area afresh.
    if (isOrder) navigation.reset({ index: 0, routes: [{ name: RootRoutes.authenticated }] });
    else navigation.goBack();
  }, [isOrder, navigation]);

  // The dependency list mirrors the arguments; a new argument missing from it would leave the
  // container with outdated records.
  const records = useMemo(
    () =>
      returnInterface({
        onClose,
        dataGifting,
        dataOrdering,
        navigation,
        paymentState: state,
        tenderType,
        response,
        quibsEarned,
        dataReceipt,
      }),
    [onClose, dataGifting, dataOrdering, navigation, state, tenderType, response, quibsEarned, dataReceipt],
  );

  // Nothing waits for the sign-out: void drops the result, and the cast only satisfies the type of
  // dispatch.
  const onLogoutUser = () => void dispatch(signOut() as never);

  // Just a cast, so it is the same component at each render and keeps its state; a wrapper created
  // here would remount the payment every time. Below, records come after PAYMENT_SETTINGS and
  // replace any key they share, whole and unmerged, and the props written out after both win over
  // either.
  const Connected = PaymentContainer as React.ComponentType<PaymentOwnProps>;
  return (
    <Container
      imageBackgroundSource={backgroundOf(state, isOrder)}
      padding={state === 'VAVOVER' ? { b: 2 } : null}
      statusBarProps={AppHelpers.StatusBarProps}
      viewContainerProps={{ testID: 'screen-Payment' }}
    >
      <Connected
        {...(PAYMENT_SETTINGS as unknown as Partial<PaymentOwnProps>)}
        {...records}
        canPollOrderStatus={isOrder}
        dataGifting={dataGifting}
        dataOrdering={dataOrdering}
        navigation={navigation as unknown as PaymentOwnProps['navigation']}
        route={route as PaymentOwnProps['route']}
        onClose={onClose}
        onLogoutUser={onLogoutUser}
      />
    </Container>
  );
}
