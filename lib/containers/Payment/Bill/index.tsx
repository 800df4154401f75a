/*
 * Runs the step where a guest decides how much of a bill to pay, with what tip, and moves on to
 * the receipt. useBillAmounts sets up the tip list, asks for the bill on mount and keeps the
 * amounts in cents; useBillActions changes them and writes the result to the payment slice. Both
 * share a ref with the latest props and amounts, so handlers that run late still see current
 * values. Typed text stays in the redux-form fields until submitted, and Pay is held back while
 * text and stored amounts differ.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Switch, View } from 'react-native';
import type { SwitchProps, ViewProps } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getFormValues, reset } from 'redux-form';

import { alert } from '@lib/adapters/alert';
import { Button, ProcessingSpinner, Text } from '@lib/components';
import type { ButtonProps, ProcessingSpinnerProps, TextProps } from '@lib/components';
import { Toggle } from '@lib/components/Toggle';
import type { ToggleProps } from '@lib/components/Toggle';
import type { InputProps } from '@lib/components/forms';
import { translate } from '@lib/i18n';
import type { PaymentState as PaymentSlice } from '@lib/state/container';
import type { UserState } from '@lib/state/persisted';
import { Colors, Fonts, Metrics } from '@lib/theme';
import { nextFrame, toCurrency, usePressGuard } from '@lib/utilities';

import {
  CUSTOM,
  amountText,
  centsOf,
  isBillApplied,
  tipCentsOf,
  tipKeyOf,
  tipLabelOf,
  tipOf,
  tipValuesOf,
} from '../bill';
import type { TipValue } from '../bill';
import { tenderTypes } from '../states';
import { BILL_AMOUNT_FORM, BILL_TIP_FORM, FormBillAmount, FormBillTip } from './forms';

export { BILL_AMOUNT_FORM, BILL_TIP_FORM } from './forms';

/**
 * Props a host can lay over the step's elements. Where they are spread decides who wins: they may
 * replace a label or colour, but a switch's value and the Pay button's disabled state and handler
 * are set after them and stay the step's own.
 */
export type BillInterface = {
  viewBillContainerProps?: ViewProps;
  textBillAmountHeaderProps?: TextProps;
  viewBillAmountContainerProps?: ViewProps;
  formBillAmountProps?: { inputPaymentAmountProps?: InputProps };
  processingSpinnerBillAmountProps?: ProcessingSpinnerProps;
  textTipAmountHeaderProps?: TextProps;
  toggleTipProps?: Partial<ToggleProps>;
  formBillTipProps?: { inputTipAmountProps?: InputProps };
  textTotalHeaderProps?: TextProps;
  viewTotalContainerProps?: ViewProps;
  processingSpinnerTotalProps?: ProcessingSpinnerProps;
  textTotalProps?: TextProps;
  viewSwitchContainerProps?: ViewProps;
  switchProps?: SwitchProps;
  textSwitchProps?: TextProps;
  buttonSubmitProps?: ButtonProps;
};

/**
 * The values come in unchecked and go through tipValuesOf before use. isPercentage is read from
 * the sit-down list alone.
 */
type TipList = { values?: readonly unknown[]; isPercentage?: boolean };
type Bill = { billAmount?: number } & Record<string, unknown>;

export type BillProps = {
  canRedeemVouchers: boolean;
  dataTipOverTheCounter: TipList;
  dataTipSitDown: TipList;
  interfaceProps: BillInterface;
  isProcessing: boolean;
  reducer: PaymentSlice;
  reducerUpdate: (args: Record<string, unknown>) => void;
  user: UserState;
  userUpdate: (fields: Record<string, unknown>) => void;
  getNoCardLinkedAlert: (args: { tenderType: string }) => void;
  viewBillRequest: (args: { onSuccess: (args: { bill: Bill }) => void }) => void;
};

/**
 * Money here is in cents. Every change to the payment or the tip must also write the total, which
 * is their sum, such as 1010 + 151 = 1161.
 */
type Amounts = {
  activeTipKey: number;
  /** Cents towards the bill; null until the bill is read. */
  paymentAmount: number | null;
  tipAmount: number;
  paymentAmountIncludingTipAmount: number | null;
};

/**
 * An update carries one of these fields. null means "not given", so an empty text or key 0 is
 * still a real change.
 */
export type BillUpdate = {
  newPaymentAmount?: string | null;
  customTipAmount?: string | null;
  tipKey?: number | null;
};

/** The text of one field of a form, as the form holds it now. */
const fieldOf = (state: object, form: string, field: string): unknown =>
  (getFormValues(form)(state) as Record<string, unknown> | undefined)?.[field];

/** How the bill step starts: the tip list in use and the tip already chosen at the till, if any. */
export function billSetupOf(reducer: PaymentSlice, sitDown: TipList, overTheCounter: TipList) {
  // The till's list needs both flags. With either one off, the step falls back to the sit-down
  // list and starts without a tip.
  const isOverTheCounter = reducer.isPrimaryFlowOverTheCounter && reducer.canTipOverTheCounter;
  const tipValues = tipValuesOf(isOverTheCounter ? overTheCounter.values : sitDown.values);
  const isPercentage = sitDown.isPercentage === true && !isOverTheCounter;
  if (!isOverTheCounter) {
    return { isOverTheCounter, tipValues, isPercentage, tipAmount: 0, activeTipKey: 0, initialTip: null };
  }
  const tipAmount = reducer.tipAmountOverTheCounter ?? 0;
  const activeTipKey = tipKeyOf(tipValues, tipAmount);
  // The field gets a starting text when the till's tip is not in the list: with 0, 500, 1000 and
  // the own amount, 750 gives '7.5', while 500 marks its own entry and gives null.
  const isOwn = tipValues[activeTipKey] === CUSTOM && !tipValues.includes(tipAmount);
  return {
    isOverTheCounter,
    tipValues,
    isPercentage,
    tipAmount,
    activeTipKey,
    initialTip: isOwn ? String(tipAmount / 100) : null,
  };
}

type BillState = {
  setup: ReturnType<typeof billSetupOf>;
  amounts: Amounts;
  // Handlers run from alerts and timers: they read the latest values, not those of their render.
  latest: { current: { props: BillProps; amounts: Amounts } };
  store: (next: Partial<Amounts>) => void;
};

/** The step's amounts: set up from the tip list, the bill read once each time the step is shown. */
function useBillAmounts(props: BillProps): BillState {
  const { reducer, user } = props;
  // Worked out on the first render and then kept. store writes the till's tip back to the slice,
  // and a set-up that followed the slice would change the field's initial text while the guest is
  // using it.
  const [setup] = useState(() => billSetupOf(reducer, props.dataTipSitDown, props.dataTipOverTheCounter));
  const [amounts, setAmounts] = useState<Amounts>({
    activeTipKey: setup.activeTipKey,
    paymentAmount: null,
    tipAmount: setup.tipAmount,
    paymentAmountIncludingTipAmount: null,
  });
  const latest = useRef({ props, amounts });
  latest.current = { props, amounts };

  const store = (next: Partial<Amounts>) => {
    // Merges into the ref, not into the rendered state, and writes the ref before React renders
    // again. Two changes in a row therefore build on each other instead of the second undoing the
    // first.
    const merged = { ...latest.current.amounts, ...next };
    latest.current.amounts = merged;
    setAmounts(merged);
    // Compares with undefined so that a tip of 0 is written too; a plain truth test would leave
    // the old tip in the slice after the guest chose none.
    if (setup.isOverTheCounter && next.tipAmount !== undefined) {
      latest.current.props.reducerUpdate({ tipAmountOverTheCounter: next.tipAmount });
    }
  };

  useEffect(() => {
    // The general loyalty tender is narrowed to its card or cash form by the user's setting. The
    // settle switch appears for those two forms, so without this step it would stay hidden.
    if (String(reducer.tenderType) === tenderTypes.LOYALTY) {
      props.reducerUpdate({
        tenderType: user.settleWithCard ? tenderTypes.LOYALTY_CARD : tenderTypes.LOYALTY_CASH,
      });
    }
    props.viewBillRequest({
      onSuccess: ({ bill }) => {
        const billAmount = Number(bill?.billAmount);
        // A missing or unreadable amount turns into NaN and stops here, as do fractions and
        // negatives. paymentAmount then stays null, which keeps the spinner up and Pay disabled.
        if (!Number.isInteger(billAmount) || billAmount < 0) return;
        const { tipAmount } = latest.current.amounts;
        // The ref is updated ahead of the render so that a handler running in between already sees
        // the bill. The total takes in a tip set before the bill came: 1010 with a till tip of 750
        // gives 1760.
        latest.current.amounts = { ...latest.current.amounts, paymentAmount: billAmount };
        setAmounts((now) => ({
          ...now,
          paymentAmount: billAmount,
          paymentAmountIncludingTipAmount: billAmount + tipAmount,
        }));
      },
    });
    // The bill is read once each time the step is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { setup, amounts, latest, store };
}

/** What the guest does on the step: change the amount or the tip, flip a switch, pay. */
function useBillActions({ setup, latest, store }: BillState) {
  const dispatch = useDispatch();
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Leaving the step drops a tender change still waiting on the timer, so it cannot alter the
      // slice once another step is showing.
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const onUpdateAmount = ({ newPaymentAmount = null, customTipAmount = null, tipKey = null }: BillUpdate) => {
    const now = latest.current.amounts;
    const paymentAmount = now.paymentAmount ?? 0;
    // Must come before the plain tipKey case, as both have a key. Picking the own amount sets the
    // tip to 0 until one is submitted: with 800 to pay and 10 % chosen, the total goes from 880
    // back to 800.
    if (tipKey !== null && setup.tipValues[tipKey] === CUSTOM) {
      store({ tipAmount: 0, paymentAmountIncludingTipAmount: paymentAmount, activeTipKey: tipKey });
    } else if (newPaymentAmount !== null) {
      Keyboard.dismiss();
      const amount = centsOf(newPaymentAmount);
      // The field's check refuses these already; nothing that is not a positive amount is ever kept.
      if (amount === null || amount <= 0) return;
      // The limit is the bill in the slice, not the amount entered last. A guest who went down to
      // 800 can still go back up to 1010.
      const billAmount = Number((latest.current.props.reducer.dataBill as Bill).billAmount);
      if (amount > billAmount) {
        alert(
          translate('paymentBillAmountTooHighTitle'),
          translate('paymentBillAmountTooHighBody', { arg1: toCurrency({ amount: billAmount }) }),
          [{ text: translate('commonOkay'), onPress: () => void dispatch(reset(BILL_AMOUNT_FORM) as never) }],
          { cancelable: false },
        );
        return;
      }
      const entry = setup.tipValues[now.activeTipKey];
      // An own tip is a fixed sum and survives a new amount; a listed one is worked out again, so
      // 10 % falls from 101 to 80 when 1010 becomes 800.
      const tipAmount = entry === CUSTOM ? now.tipAmount : tipOf(amount, entry ?? 0, setup.isPercentage);
      store({ paymentAmount: amount, tipAmount, paymentAmountIncludingTipAmount: amount + tipAmount });
    } else if (customTipAmount !== null) {
      Keyboard.dismiss();
      const tipAmount = tipCentsOf(customTipAmount);
      store({ tipAmount, paymentAmountIncludingTipAmount: paymentAmount + tipAmount });
    } else if (tipKey !== null) {
      // The own amount was handled above, so the entry here is a listed value: 15 % of 1010 gives
      // 151.
      const tipAmount = tipOf(paymentAmount, setup.tipValues[tipKey] ?? 0, setup.isPercentage);
      store({ tipAmount, paymentAmountIncludingTipAmount: paymentAmount + tipAmount, activeTipKey: tipKey });
    }
  };

  const onPayBill = usePressGuard(() => {
    const { paymentAmount, tipAmount } = latest.current.amounts;
    // Checked again on the ref, whatever the button showed when it was last drawn. A missing
    // amount or one of zero writes nothing and leaves the guest on the step.
    if (paymentAmount === null || paymentAmount <= 0) return undefined;
    // Amounts and step change go out in one update, so the receipt step starts with the amounts it
    // has to send. The spread keeps billAmount beside them, and the floor keeps the tip in whole
    // cents.
    latest.current.props.reducerUpdate({
      dataBill: {
        ...(latest.current.props.reducer.dataBill as Bill),
        paymentAmount,
        tipAmount: Math.floor(tipAmount),
      },
      stateNew: 'RECEIPT',
    });
    return nextFrame();
  });

  const onSwitchRedeemVouchers = () => {
    const { props } = latest.current;
    props.reducerUpdate({ isRedemptionToggleVoucher: !props.reducer.isRedemptionToggleVoucher });
  };

  const onSwitchValueChange = () => {
    const { props } = latest.current;
    // Nothing is written without a linked card. The switch draws user.settleWithCard, so it stays
    // where it was while the alert is up.
    if (!props.reducer.isCardLinked) {
      props.getNoCardLinkedAlert({ tenderType: tenderTypes.LOYALTY_CARD });
      return;
    }
    props.userUpdate({ settleWithCard: !props.user.settleWithCard });
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      // The tender is read when the timer fires, 100 ms after the user's setting changed, so a
      // value from the render of the press is not used.
      const current = String(latest.current.props.reducer.tenderType);
      latest.current.props.reducerUpdate({
        tenderType:
          current === tenderTypes.LOYALTY_CARD ? tenderTypes.LOYALTY_CASH : tenderTypes.LOYALTY_CARD,
      });
    }, 100);
  };

  return { onUpdateAmount, onPayBill, onSwitchRedeemVouchers, onSwitchValueChange };
}

type SwitchRowProps = {
  ui: BillInterface;
  label: string;
  value: boolean;
  /**
   * Takes no value: the handlers flip what is stored, and the switch then follows its value prop.
   */
  onValueChange: () => void;
  testID: string;
};

/** One switch with its label beside it. */
function SwitchRow({ ui, label, value, onValueChange, testID }: SwitchRowProps) {
  // The host's style is taken out of the rest so that it can be added after the step's own. Left
  // in the spread, it would be replaced by the style prop that follows.
  const { style, ...rest } = ui.viewSwitchContainerProps ?? {};
  return (
    <View {...rest} style={[styles.switchRow, style]}>
      <Switch
        testID={testID}
        aria-label={label}
        trackColor={{ false: Colors.grey3, true: Colors.success }}
        {...ui.switchProps}
        value={value}
        onValueChange={onValueChange}
      />
      <Text
        font={Fonts.caption}
        {...ui.textSwitchProps}
        style={[styles.switchText, ui.textSwitchProps?.style]}
      >
        {label}
      </Text>
    </View>
  );
}

type TipSectionProps = {
  ui: BillInterface;
  setup: BillState['setup'];
  /**
   * A position in setup.tipValues. The toggle shows the entries in that same order, so the index
   * it reports on a press can be used as the tip key directly.
   */
  activeTipKey: number;
  onUpdateAmount: (update: BillUpdate) => void;
};

/** The sit-down tip: the tip list and, with the own amount picked, its field. */
function TipSection({ ui, setup, activeTipKey, onUpdateAmount }: TipSectionProps) {
  // The own-tip form is mounted just while the own amount is picked. redux-form by default
  // discards a form's values on unmount, so text typed earlier does not return when the guest
  // comes back to it.
  return (
    <>
      <Text align="center" font={Fonts.subheadingBold} {...ui.textTipAmountHeaderProps}>
        {translate('paymentBillAddATip')}
      </Text>
      <Toggle
        margin={{ t: 1, b: 1 }}
        {...ui.toggleTipProps}
        data={setup.tipValues.map((entry: TipValue) => ({
          textString: tipLabelOf(entry, setup.isPercentage, 'paymentBillTipNone', 'paymentBillTipCustom'),
        }))}
        activeIndex={activeTipKey}
        onPress={({ index }) => onUpdateAmount({ tipKey: index })}
      />
      {setup.tipValues[activeTipKey] === CUSTOM ? (
        <FormBillTip
          initialValues={setup.initialTip !== null ? { tip: setup.initialTip } : undefined}
          inputProps={ui.formBillTipProps?.inputTipAmountProps}
          onSubmitText={(text) => onUpdateAmount({ customTipAmount: text })}
        />
      ) : null}
    </>
  );
}

/** The bill step: the amount to pay (all of the bill or less), a tip, the voucher and settle switches, then pay. */
export function Bill(props: BillProps) {
  const { reducer, interfaceProps: ui, user } = props;
  const state = useBillAmounts(props);
  const { setup, amounts } = state;
  const actions = useBillActions(state);
  // Reading the typed text here makes the step render on each edit, which is how Pay turns off as
  // soon as the field departs from the applied amount.
  const typedAmount = useSelector((now: object) => fieldOf(now, BILL_AMOUNT_FORM, 'paymentAmount'));
  const typedTip = useSelector((now: object) => fieldOf(now, BILL_TIP_FORM, 'tip'));

  const bill = reducer.dataBill as Bill;
  // A bill in the slice is not enough: the amount must also have arrived through the read made on
  // this mount, or there would be nothing to pay with.
  const hasBill = typeof bill.billAmount === 'number' && amounts.paymentAmount !== null;
  const tender = String(reducer.tenderType);
  const shownTotal = amounts.paymentAmountIncludingTipAmount ?? bill.billAmount;
  // With '4' typed and 1010 stored this is false until the text is submitted. The tip's text
  // counts only while its field is on screen, so leftovers from a closed field do not block Pay.
  const isApplied = isBillApplied({
    amountText: typedAmount,
    paymentAmount: amounts.paymentAmount,
    tipText: typedTip,
    tipAmount: amounts.tipAmount,
    isOwnTipShown: reducer.canTipSitDown && setup.tipValues[amounts.activeTipKey] === CUSTOM,
  });
  const { style: amountStyle, ...amountRest } = ui.viewBillAmountContainerProps ?? {};
  const { style: totalStyle, ...totalRest } = ui.viewTotalContainerProps ?? {};

  // The two spinners follow different conditions: the field waits for a usable amount, the total
  // for any content in the slice's bill. While a request is processing both give way to spinners,
  // and the amount form is unmounted with its text.
  return (
    <View {...ui.viewBillContainerProps}>
      <Text align="center" font={Fonts.subheadingBold} {...ui.textBillAmountHeaderProps}>
        {translate('paymentBillAmount')}
      </Text>
      <View {...amountRest} style={[styles.amount, amountStyle]}>
        {hasBill && !props.isProcessing ? (
          <FormBillAmount
            initialValues={{ paymentAmount: amountText(bill.billAmount as number) }}
            inputProps={ui.formBillAmountProps?.inputPaymentAmountProps}
            onSubmitText={(text) => actions.onUpdateAmount({ newPaymentAmount: text })}
          />
        ) : (
          <ProcessingSpinner {...ui.processingSpinnerBillAmountProps} />
        )}
      </View>
      {reducer.canTipSitDown ? (
        <TipSection
          ui={ui}
          setup={setup}
          activeTipKey={amounts.activeTipKey}
          onUpdateAmount={actions.onUpdateAmount}
        />
      ) : null}
      <Text align="center" font={Fonts.subheadingBold} {...ui.textTotalHeaderProps}>
        {translate('paymentBillYourTotal')}
      </Text>
      <View {...totalRest} style={[styles.total, totalStyle]}>
        {Object.keys(bill).length === 0 || props.isProcessing ? (
          <ProcessingSpinner {...ui.processingSpinnerTotalProps} />
        ) : (
          <Text align="center" font={Fonts.jumboBold} testID="Bill-Total" {...ui.textTotalProps}>
            {toCurrency({ amount: shownTotal })}
          </Text>
        )}
      </View>
      {props.canRedeemVouchers ? (
        <SwitchRow
          ui={ui}
          label={translate('redeemVouchers')}
          value={reducer.isRedemptionToggleVoucher}
          onValueChange={actions.onSwitchRedeemVouchers}
          testID="Bill-Vouchers"
        />
      ) : null}
      {reducer.canPayWithCard &&
      (tender === tenderTypes.LOYALTY_CARD || tender === tenderTypes.LOYALTY_CASH) ? (
        <SwitchRow
          ui={ui}
          label={translate('paymentSettle')}
          value={user.settleWithCard}
          onValueChange={actions.onSwitchValueChange}
          testID="Bill-Settle"
        />
      ) : null}
      <Button
        testID="Bill-Pay"
        margin={{ t: 2 }}
        textCenterString={translate('paymentBillPay')}
        {...ui.buttonSubmitProps}
        isDisabled={props.isProcessing || !hasBill || !isApplied}
        isProcessing={props.isProcessing}
        onPress={actions.onPayBill}
      />
    </View>
  );
}

/**
 * Fixed heights for the amount and total rows keep the rest of the step in place when a spinner
 * gives way to the field or the text.
 */
const styles = {
  amount: { height: Metrics.base * 7, justifyContent: 'center' },
  total: { height: Metrics.base * 6, justifyContent: 'center' },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginTop: Metrics.base * 2 },
  switchText: { flex: 1, paddingLeft: Metrics.base },
} as const;

export default Bill;
