/*
 * Builds the records of props and render functions that the payment container takes, one for each
 * step of the flow. `returnInterface` works out once whether the payment is an order and whether
 * it has settled, and hands that context to the builders that need it. Most builders spread
 * `common` first and then set their own keys, so the order of the spreads decides which value
 * stands. Render functions close over the context and therefore show the values of the call that
 * built them; what is known only later, such as a balance or an error, reaches them as arguments.
 * The exported helpers pick the background and the Quibs and payment-method lines.
 */
import type { ReactNode } from 'react';
import { Image as RNImage, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { platformBranch } from '@lib/adapters/platform';

import { Button } from '@lib/components/Button';
import type { PaymentInterfaceProps, PaymentOwnProps } from '@lib/containers/Payment';
import { translate } from '@lib/i18n';
import { isFilledRecord } from '@lib/records';
import { Colors, Fonts, GlobalStyles, Metrics, NavigationStyles } from '@lib/theme';
import { Functions, Validate, toCurrency } from '@lib/utilities';
import { CameraTitle } from '@src/components/CameraTitle';
import { OrderSuccessButtons } from '@src/components/OrderSuccessButtons';
import { OrderTypeTouchable } from '@src/components/OrderTypeTouchable';
import { PinOuterTop } from '@src/components/PinOuterTop';
import { RatingOuterBottom } from '@src/components/RatingOuterBottom';
import { ReceiptOuterTop } from '@src/components/ReceiptOuterTop';
import { ReceiptQuibsEarned } from '@src/components/ReceiptQuibsEarned';
import { SelectTenderType as SelectTenderTypeCaption } from '@src/components/SelectTenderType';
import { SelectTenderTypeButton } from '@src/components/SelectTenderTypeButton';
import { TQText } from '@src/components/TQText';
import { AppHelpers, getQuibsSummary } from '@src/components/helpers';
import { AppConfig } from '@src/config';
import { AppImages } from '@src/images';
import { signedInAreaWith } from '@src/navigation/navigate';
import type { AppNavigation } from '@src/navigation/screenNavigation';

type Rec = Record<string, unknown>;
type Interface = PaymentInterfaceProps;

/** The transaction read's answer, as far as the screen reads it. */
export type TransactionAnswer = {
  /**
   * Compared with 'SETTLEMENT_SUCCESSFUL' and nothing else; any other value, or none, counts as
   * not settled.
   */
  trxState?: string | null;
  /**
   * Only the first entry's amount is read, but whether the list is empty also decides if the
   * pending line may show.
   */
  earnings?: readonly { earnAmount?: number | null }[] | null;
  payments?: readonly { type?: string | null; amountProcessed?: number | null }[] | null;
} | null;

/**
 * The theme's spacing unit. Paddings, margins and minimum heights below are multiples of it, so
 * they scale together.
 */
const base = Metrics.base;

/**
 * The order history in place of the payment: the payment of an order that has been paid must not stay under it,
 * where back would open the payment method again.
 */
const openOrdersInstead = (navigation: AppNavigation) => {
  // Can come back empty, in which case the press changes nothing. A reset replaces the routes,
  // where a plain navigate would leave the payment underneath.
  const state = signedInAreaWith('Orders');
  // The state names routes of the root and the drawer, whose names the tree holds rather than the stack's list.
  if (state) navigation.reset(state as Parameters<AppNavigation['reset']>[0]);
};

/**
 * Checked before the two lists below, so for an order these states give no background even when
 * they are listed there too. RECEIPT_SUCCESS_ORDER is in this list alone, so outside an order it
 * falls through to the scan picture.
 */
const ORDER_BLANK_STATES = [
  'SELECT_TENDER_TYPE',
  'RECEIPT_PROCESSING',
  'RECEIPT_SUCCESS',
  'RECEIPT_SUCCESS_ORDER',
  'RECEIPT_ERROR',
];
const PAYMENT_STATES = ['SELECT_TENDER_TYPE', 'PIN', 'CARD'];
const PATTERN_STATES = ['VAVOVER', 'TIP', 'BILL', 'RECEIPT_PROCESSING', 'RECEIPT_SUCCESS', 'RECEIPT_ERROR'];

/** The screen's background picture for the flow's state; none behind an order's own pictures. */
export function backgroundOf(state: string | null | undefined, isOrder: boolean): ImageSourcePropType | null {
  // A missing state becomes the text 'null' or 'undefined', which is in no list and so ends at the
  // last return.
  const s = String(state);
  // Must stay first: SELECT_TENDER_TYPE is also a payment state, and an order would otherwise get
  // the payment background behind its own header picture.
  if (isOrder && ORDER_BLANK_STATES.includes(s)) return null;
  if (PAYMENT_STATES.includes(s)) return AppImages.paymentBackground;
  if (PATTERN_STATES.includes(s)) return AppImages.generalPatternBackground;
  // The fallback for every state not listed above, CAMERA among them.
  return AppImages.paymentScanQrBackground;
}

/** The Quibs a settled transaction earned (its first earning against the cup), or null when it has not. */
export function quibsEarnedOf(answer: TransactionAnswer): number | null {
  const earnings = answer?.earnings ?? [];
  // Null means "nothing earned yet", which differs from an earned 0. One earning of 5 with another
  // `trxState` still gives null; the same earning once settled goes on to the summary.
  if (!answer || earnings.length === 0 || answer.trxState !== 'SETTLEMENT_SUCCESSFUL') return null;
  // The earned amount is passed as if it were a balance, so the helper turns it into Quibs the
  // same way. A missing amount counts as 0.
  return getQuibsSummary({ currentBalance: Number(earnings[0]?.earnAmount ?? 0) }).userZezuBalance;
}

/** The Quibs-earned line below a receipt's rows. */
export function renderQuibsEarned({
  answer,
  quibsEarned,
  paymentState,
  isOrder,
}: {
  answer: TransactionAnswer;
  quibsEarned: number | null;
  paymentState: string | null | undefined;
  isOrder: boolean;
}): ReactNode {
  // The tests below run from the most certain answer to the least: an earning that is there, a
  // payment that is finished, a payment of a type that shows no line, and only then the pending
  // text.
  const earnings = answer?.earnings ?? [];
  const line = (value: unknown) => (
    <ReceiptQuibsEarned
      label={translate('transactionZezuEarn')}
      value={value}
      isOrderingTransaction={isOrder}
    />
  );
  // Once an earning exists the pending text is never shown: with `quibsEarned` 12 the line reads
  // 12, with 0 or null there is no line.
  if (earnings.length > 0) return quibsEarned !== null && quibsEarned > 0 ? line(quibsEarned) : null;
  // Finished without an earning, so nothing is pending. The test needs an answer: with a null
  // answer, even RECEIPT_SUCCESS goes on to the pending line below.
  if (answer && (paymentState === 'RECEIPT_SUCCESS' || answer.trxState === 'SETTLEMENT_SUCCESSFUL'))
    return null;
  // Only the first payment's type is looked at; a LOYALTY payment gets no pending line.
  if (answer?.payments?.[0]?.type === 'LOYALTY') return null;
  return line(translate('paymentReceiptPending'));
}

/** The payment-method line below a success receipt's panel; none when nothing was paid (a bill discounted whole). */
export function renderPaymentMethod(dataReceipt: unknown): ReactNode {
  // The receipt arrives untyped, so it is checked to be a filled record before `payments` is read
  // from it.
  const payments = isFilledRecord(dataReceipt) ? (dataReceipt.payments as Rec[] | undefined) : undefined;
  // The method is looked up only for a list with at least one payment. An empty result hides the
  // line too.
  const value = payments && payments.length > 0 ? Functions.returnPaymentMethod({ payments }) : null;
  return value ? <ReceiptQuibsEarned label="Payment Method" value={value} /> : null;
}

/**
 * White by default, for text straight on a dark background; callers inside a white card pass
 * `Colors.font`. The last argument is the bottom margin handed to TQText.
 */
const caption = (text: string, color: string = Colors.white, font = Fonts.body, b = 0) => (
  <TQText textString={text} textProps={{ color, font, margin: { b } }} />
);
const logo = (dark = false) => (
  <RNImage
    source={dark ? AppImages.generalZirraDarkLogo : AppImages.generalZirraLightLogo}
    resizeMode="contain"
    style={{ alignSelf: 'center', marginTop: base }}
  />
);

/** The part every record but the cash-processing one shares: the bar, its images and the layout. */
function common({
  title,
  navigationStyle = NavigationStyles.transparentLight,
  titleProps,
  outer,
  inner,
  isClearBar = false,
}: {
  /**
   * Left out or undefined, it becomes null in the bar's props.
   */
  title?: string | null;
  navigationStyle?: unknown;
  titleProps?: Rec;
  /**
   * Applied to both the outer container and the scroll content, after their flex values, so its
   * keys win over them.
   */
  outer?: Rec;
  /**
   * Style of the inner container, which is where callers pass `card` or `square`.
   */
  inner?: Rec;
  /** The bar lets the background through, for the dark close picture of a receipt. */
  isClearBar?: boolean;
}): Interface {
  // Callers spread this result, and a spread is shallow: a key set again afterwards replaces the
  // whole object. Setting `navBarProps` anew, for example, would drop the title, the bar's
  // background and the testID together.
  return {
    navBarImageBackSource: AppImages.iconChevronLeftLight,
    navBarImageCloseSource: AppImages.iconCloseLight,
    navBarProps: {
      textTitleString: title ?? null,
      navigationStyle,
      ...(titleProps ? { textTitleProps: titleProps } : {}),
      // In the flow rather than floating, so the bar never covers the step's top.
      viewContainerProps: {
        style: { backgroundColor: isClearBar ? Colors.transparent : Colors.black, position: 'relative' },
      },
      containLeftProps: { testID: 'Payment-NavBar-Left' },
    },
    viewContainerProps: { style: [{ flex: 1 }, outer] },
    keyboardAwareScrollViewContainerProps: {
      bounces: false,
      contentContainerStyle: [{ flexGrow: 1 }, outer],
    },
    viewInnerContainerProps: { style: inner },
  };
}

/** A white card with the theme's shadow, kept off the screen's sides. */
const card = {
  ...GlobalStyles.shadow,
  borderRadius: AppConfig.constants.metrics.radius,
  padding: base * 2,
  marginHorizontal: base * 4,
};
/**
 * Same padding and side margins as `card`, but with no radius or shadow, and with the white fill
 * set here.
 */
const square = { backgroundColor: Colors.white, padding: base * 2, marginHorizontal: base * 4 };

/**
 * The picture is positioned absolutely, so it takes no room in the layout and the logo is centred
 * on top of it.
 */
const orderingPictureBlock = () => {
  const width = Metrics.window.width;
  // Keeps the proportions 375 by 250 at any window width: a width of 414 gives a height of 276.
  const height = (250 * width) / 375;
  return (
    <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
      <RNImage
        source={AppImages.orderingReceiptImage}
        resizeMode="cover"
        style={{ position: 'absolute', top: 0, left: 0, width, height }}
      />
      <RNImage source={AppImages.orderingTQLogo} resizeMode="contain" />
    </View>
  );
};

/** Which notice an error record is: a paid order whose status was lost, a payment not confirmed yet, or none. */
const receiptNoticeOf = (errorMessage: unknown): 'orderPaid' | 'unknown' | null => {
  // A missing error becomes an empty record, which gives no notice. The flags must be exactly
  // true; a text such as 'true' does not count.
  const record = (errorMessage ?? {}) as { isOrderPaid?: unknown; isOutcomeUnknown?: unknown };
  // Tested first, so a record carrying both flags is shown as a paid order.
  if (record.isOrderPaid === true) return 'orderPaid';
  return record.isOutcomeUnknown === true ? 'unknown' : null;
};

/**
 * `isForOrdering` is set by the receipts that place this header under `orderingPictureBlock`.
 */
const receiptHeader = (image: ImageSourcePropType, text: string, rotate = false, isForOrdering = false) => (
  <ReceiptOuterTop image={image} transactionState={text} rotate={rotate} isForOrdering={isForOrdering} />
);

export type ReturnInterfaceArgs = {
  dataGifting?: Rec | null;
  /**
   * Any filled record here makes the whole flow an order; null or an empty one makes it a plain
   * payment.
   */
  dataOrdering?: Rec | null;
  navigation: AppNavigation;
  paymentState?: string | null;
  /**
   * Only the value '3' is told apart, for the label of the bill's button.
   */
  tenderType?: string | null;
  response?: TransactionAnswer;
  /** Not read by this app. */
  tierNameCurrent?: unknown;
  /** Leaves the payment, as the container's own close does. */
  onClose?: (() => void) | null;
  /** What the screen adds to the receipts: the Quibs it stored and the payment slice's receipt. */
  quibsEarned?: number | null;
  /**
   * Left unknown because `renderPaymentMethod` checks its shape before reading it.
   */
  dataReceipt?: unknown;
};

/**
 * Keeps the container's props whose names begin with `interface` and makes each one required. A
 * record added to the container's props therefore stops `returnInterface` from compiling until it
 * is built here.
 */
export type PaymentRecords = {
  [K in keyof PaymentOwnProps as K extends `interface${string}` ? K : never]-?: Interface;
};

/** What each record is built from: the screen's arguments and what the flow's data says of the payment. */
type RecordContext = ReturnInterfaceArgs & {
  /**
   * Derived from `dataOrdering` in `returnInterface`; builders use this flag rather than testing
   * the data again.
   */
  isOrder: boolean;
  /**
   * True only for a `trxState` of 'SETTLEMENT_SUCCESSFUL'; without a response it is false.
   */
  isSettled: boolean;
  /**
   * Narrows the optional argument: here it is a number or null, never undefined.
   */
  quibsEarned: number | null;
};

/**
 * The outer view holds a minimum height, 14 units on a small device and 19.3 on others, so a row
 * keeps its place when its subtitle is null. `extra` is spread last and can override the props
 * before it.
 */
const tenderRow = (
  title: string,
  subtitle: string | null,
  icon: ImageSourcePropType,
  delay: number,
  extra: Rec = {},
) => (
  <View style={{ minHeight: base * (AppHelpers.isSmallDevice ? 14 : 19.3), justifyContent: 'center' }}>
    <SelectTenderTypeButton title={title} subtitle={subtitle} icon={icon} delay={delay} {...extra} />
  </View>
);
/**
 * Here `disabled` changes the look alone, by halving the opacity.
 */
const orderRow = (icon: ImageSourcePropType, heading: string, text: string, disabled = false) => (
  <View style={{ opacity: disabled ? 0.5 : 1 }}>
    <OrderTypeTouchable icon={icon} heading={heading} caption={text} />
  </View>
);
/**
 * A balance that is not known is formatted as an amount of 0.
 */
const balanceText = (balance: number | null | undefined) => toCurrency({ amount: balance ?? 0 });

/**
 * An order and a plain payment share the record's keys but draw different rows: `orderRow` for
 * one, `tenderRow` for the other. The choice is made inside each render function from the flag in
 * the context.
 */
const selectTenderTypeRecord = ({ isOrder }: RecordContext): Interface => {
  const width = Metrics.window.width;
  return {
    ...common({
      title: isOrder ? translate('orderingPaymentMethod') : null,
      titleProps: { color: Colors.white },
    }),
    // The header picture's height is the window width times the helper's factor, so it follows the
    // screen's width.
    renderOuterTop: () =>
      isOrder ? (
        <>
          <RNImage
            source={AppImages.orderingSelectOrderType}
            style={{ width, height: width * AppHelpers.renderImageHeaderSize({ height: 324, width: 375 }) }}
            resizeMode="cover"
          />
          <TQText
            textString={translate('orderingPaymentType')}
            textProps={{ font: Fonts.display, margin: { v: 2 } }}
          />
        </>
      ) : (
        <SelectTenderTypeCaption />
      ),
    renderButtonCard: () =>
      isOrder
        ? orderRow(
            AppImages.orderingCardPayment,
            translate('orderingPayWithCard'),
            translate('orderingPayWithCardCaption'),
          )
        : tenderRow(
            translate('paymentSelectTenderTypeCardTitle'),
            translate('paymentSelectTenderTypeCardSubtitle'),
            AppImages.paymentCardPayment,
            50,
            { noBorder: true },
          ),
    // Balance and progress come from the container at render time, not from the context, so the
    // row can change without the records being built again.
    renderButtonLoyalty: ({
      giftAmount = 0,
      isProcessing,
      rewardsBalance = 0,
    }: {
      giftAmount?: number;
      isProcessing: boolean;
      rewardsBalance?: number | null;
    }) => {
      // A balance of 0, null or a missing one dims the row.
      const isDimmed = !rewardsBalance;
      // Returns before `isProcessing` and `giftAmount` are looked at, so an order's caption shows
      // the balance whatever they are.
      if (isOrder)
        return orderRow(
          AppImages.orderingLoyaltyPayment,
          translate('orderingPayWithLoyalty'),
          translate('orderingPayWithLoyaltyCaption', { arg1: balanceText(rewardsBalance) }),
          isDimmed,
        );
      // Three cases: processing with a gift of 5 gives no subtitle, processing without a gift
      // gives the text with its amount left blank, and otherwise the text carries the formatted
      // balance.
      const subtitle =
        isProcessing && giftAmount > 0
          ? null
          : translate('paymentSelectTenderTypeLoyaltySubtitle', {
              arg1: isProcessing ? '' : balanceText(rewardsBalance),
            });
      // Unlike the order's row, this one passes `disabled` on to the button itself.
      return tenderRow(
        translate('paymentSelectTenderTypeLoyaltyTitle'),
        subtitle,
        AppImages.paymentLoyaltyPayment,
        100,
        {
          disabled: isDimmed,
        },
      );
    },
    renderButtonEarn: () =>
      tenderRow(
        translate('paymentSelectTenderTypeCashTitle'),
        translate('paymentSelectTenderTypeCashSubtitle'),
        AppImages.paymentCashPayment,
        150,
      ),
  };
};

/**
 * Takes no context, as the card step is the same for an order and a plain payment. The minimum
 * height keeps the white card tall even when its content is short.
 */
const cardRecord = (): Interface => ({
  ...common({
    title: translate('paymentCardTitle').toUpperCase(),
    inner: { ...card, minHeight: base * 51 },
  }),
  // Inside the white card: dark text and the dark logo, so both can be read.
  renderInnerTop: () => caption(translate('paymentCardHeading'), Colors.font, Fonts.body, 2),
  renderInnerBottom: () => logo(true),
});

/**
 * The defaults of `common` are enough here: no title, no inner style, and the PIN caption above
 * the container's own field.
 */
const pinRecord = (): Interface => ({
  ...common({}),
  renderOuterTop: () => <PinOuterTop caption={translate('paymentEnterPin')} />,
});

/**
 * The scroll props are set again after the spread and replace those of `common` whole, which is
 * why `bounces: false` is repeated. The inner `flex: 1` lets the scanner fill the height that is
 * left.
 */
const cameraRecord = (): Interface => {
  // Used as both the maximum and the actual width of the over-the-counter button, so its dark
  // strip runs from edge to edge.
  const width = Metrics.window.width;
  return {
    ...common({ title: translate('paymentVavoverTitle'), titleProps: { color: Colors.white } }),
    keyboardAwareScrollViewContainerProps: {
      bounces: false,
      // The scanner has no field: on Android the view stays put when a keyboard shows.
      ...(platformBranch() === 'android' ? { enabled: false } : {}),
      contentContainerStyle: { flexGrow: 1 },
    },
    viewInnerContainerProps: { style: { flex: 1 } },
    viewButtonContainerProps: { style: { left: 0, right: 0, bottom: 0 } },
    renderInnerTop: () => <CameraTitle title={translate('paymentCameraTitle').toUpperCase()} />,
    imageCameraOverlayProps: { source: AppImages.paymentCameraOverlay },
    buttonPayOverTheCounterProps: {
      maxWidth: width,
      viewContainerProps: { style: { width, backgroundColor: Colors.overlayDark50 } },
      colorBackground: Colors.transparent,
      colorText: Colors.white,
      textCenterProps: { font: Fonts.buttonBold },
    },
  };
};

/**
 * The code is drawn black on white whatever the theme, since a scanner needs that contrast.
 */
const vavoverRecord = (): Interface => ({
  ...common({
    title: translate('paymentVavoverTitle'),
    titleProps: { color: Colors.white },
    inner: square,
  }),
  renderInnerTop: () => caption(translate('paymentVavoverHeading'), Colors.font, Fonts.body, 3),
  vavoverProps: {
    imageLogoSource: AppImages.generalZirraDarkLogo,
    // Small enough that the code beside it keeps to the panel.
    imageLogoProps: { width: 90, height: 30, resizeMode: 'contain' },
    switchColorPrimary: Colors.primary,
    switchProps: { thumbColor: Colors.white },
    qrCodeProps: { color: Colors.black, backgroundColor: Colors.white },
  },
});

/**
 * One object shared by the tip and the bill records, so a change here shows on both steps. The
 * radius is set to 0 on the section and on each choice, so both have square corners.
 */
const tipToggle = {
  textColorActive: Colors.white,
  colorBackgroundActive: Colors.secondary,
  // The choices not taken read dark on a light fill.
  textColorInactive: Colors.font,
  colorBackgroundInactive: Colors.grey5,
  viewSectionContainerProps: { style: { borderRadius: 0 } },
  touchableSectionContainerProps: { style: { borderRadius: 0 } },
};
/**
 * `validate` comes after the configured props so that it wins over one set there. A config without
 * tip props spreads undefined, which adds nothing.
 */
const tipAmount = () => ({
  ...((AppConfig.components.props as Rec).inputTipAmountProps as Rec | undefined),
  validate: Validate.isNumeric,
});

const tipRecord = (): Interface => ({
  ...common({
    title: translate('paymentTipTitle').toUpperCase(),
    titleProps: { color: Colors.white, font: Fonts.buttonBold },
    inner: square,
  }),
  // Dark text, because this heading stands on the white `square` panel.
  renderInnerTop: () =>
    caption(translate('paymentBillAddATip').toUpperCase(), Colors.font, Fonts.displayBold, 2),
  formTipProps: { inputTipAmountProps: tipAmount() },
  toggleTipProps: tipToggle,
  buttonSubmitProps: { textCenterProps: { font: Fonts.buttonBold }, colorText: Colors.secondary },
});

/**
 * Shared by the bill's three headers. The total's header spreads it into a new object to add its
 * note, which leaves the other two as they are.
 */
const smallHeader = { font: Fonts.caption, align: 'left' };

/**
 * Of the context only `tenderType` matters, and only for the submit label. It is compared as text,
 * so 3 and '3' both give the earn label; null becomes 'null' and gives the pay label.
 */
const billRecord = ({ tenderType }: RecordContext): Interface => ({
  ...common({
    title: translate('paymentBillTitle').toUpperCase(),
    navigationStyle: NavigationStyles.backgroundDark,
    inner: card,
  }),
  renderInnerBottom: () => logo(true),
  buttonSubmitProps: {
    textCenterString: translate(
      String(tenderType) === '3' ? 'paymentEarnLoyalty' : 'paymentBillPay',
    ).toUpperCase(),
    colorText: Colors.secondary,
  },
  formBillAmountProps: {
    inputPaymentAmountProps: {
      imageRightSource: AppImages.iconCheckBill,
      viewInputContainerProps: {
        style: {
          height: base * 5,
          backgroundColor: Colors.white,
          borderBottomWidth: 1,
          borderBottomColor: Colors.grey4,
        },
      },
    },
  },
  textBillAmountHeaderProps: smallHeader,
  textTipAmountHeaderProps: smallHeader,
  textTotalHeaderProps: {
    ...smallHeader,
    // Drawn above the total's header, so the note stands between the tip and the total.
    renderTop: () => (
      <TQText
        textString={translate('paymentBillNoteCaption')}
        textProps={{ font: Fonts.caption, color: Colors.grey2, margin: { b: 1 } }}
      />
    ),
  },
  textTotalProps: { font: Fonts.displayBold },
  formBillTipProps: { inputTipAmountProps: tipAmount() },
  toggleTipProps: tipToggle,
});

/**
 * Null outside an order, which leaves the bar without a title.
 */
const orderTitleOf = (isOrder: boolean) => (isOrder ? translate('orderingOrder') : null);

/** What the receipts of every state share: the bar, the Quibs line and the logo. */
const receiptCommon = ({ isOrder, response, quibsEarned, paymentState }: RecordContext) => ({
  ...common({
    title: orderTitleOf(isOrder),
    titleProps: { color: Colors.white },
    isClearBar: !isOrder,
    inner: { paddingHorizontal: base * 4 },
  }),
  receiptProps: {
    // A response not read yet is passed as null, which leads `renderQuibsEarned` to its pending
    // text.
    renderBelowReceipt: () =>
      renderQuibsEarned({ answer: response ?? null, quibsEarned, paymentState, isOrder }),
  },
  isVisibleTierPointsEarned: false,
  textCashEarnProps: { font: AppHelpers.isSmallDevice ? Fonts.bodyBold : Fonts.subheadingBold },
  // Default for the receipts; `successCommon` replaces it with the payment-method line.
  renderInnerBottom: () => logo(true),
});

const receiptProcessingRecord = (context: RecordContext): Interface => ({
  ...receiptCommon(context),
  // Both branches ask for a rotating picture, as the outcome is still open. The order's header
  // stands under its own picture block because `backgroundOf` gives an order no background in this
  // state.
  renderOuterTop: () =>
    context.isOrder ? (
      <>
        {orderingPictureBlock()}
        {receiptHeader(
          AppImages.orderingReceiptProcessing,
          translate('orderingPaymentProcessing'),
          true,
          true,
        )}
      </>
    ) : (
      receiptHeader(AppImages.paymentProcessing, translate('paymentReceiptProcessing'), true)
    ),
});

/** What the success receipts share: the payment method, the rating or the order's buttons below. */
const successCommon = (context: RecordContext) => {
  const { isOrder, isSettled, navigation, dataGifting, dataReceipt } = context;
  return {
    ...receiptCommon(context),
    // Set after the spread of `receiptCommon`, so it takes the place of the logo.
    renderInnerBottom: () => renderPaymentMethod(dataReceipt),
    // An order gets its buttons only once the payment has settled, and until then nothing stands
    // here. The status button goes through `openOrdersInstead`, so that back cannot reopen the
    // paid order's payment.
    renderOuterBottom: () =>
      isOrder ? (
        isSettled ? (
          <OrderSuccessButtons
            onPressMainMenu={() => navigation.navigate('Home')}
            onPressOrderStatus={() => openOrdersInstead(navigation)}
          />
        ) : null
      ) : (
        <RatingOuterBottom isGifting={!isFilledRecord(dataGifting)} />
      ),
    isVisibleRating: false,
    navBarImageCloseSource: isOrder ? AppImages.iconCloseLight : AppImages.iconCloseBlack,
  };
};

const receiptSuccessRecord = (context: RecordContext): Interface => ({
  // Outside an order (a gift among them) the bar is clear.
  ...successCommon(context),
  // An order says it is waiting for the store only when the state is RECEIPT_SUCCESS and the
  // payment has settled. In RECEIPT_SUCCESS with any other `trxState` it says just that the
  // payment succeeded.
  renderOuterTop: () =>
    context.isOrder ? (
      <>
        {orderingPictureBlock()}
        {receiptHeader(
          AppImages.orderingReceiptProcessing,
          translate(
            context.paymentState === 'RECEIPT_SUCCESS' && context.isSettled
              ? 'orderingAwaitingStore'
              : 'orderingPaymentSuccess',
          ),
          true,
          true,
        )}
      </>
    ) : (
      receiptHeader(AppImages.paymentSuccess, translate('paymentReceiptSuccess'))
    ),
});

/**
 * For an order `common` is spread a second time, to give the bar the dark style. That replaces
 * `navBarProps` whole, so the title and its colour have to be passed again. Outside an order the
 * header is borrowed from `receiptSuccessRecord`.
 */
const receiptSuccessOrderRecord = (context: RecordContext): Interface => {
  // Kept in a variable because `common` brings a close picture of its own, and the one chosen by
  // `successCommon` is put back after that spread.
  const shared = successCommon(context);
  return {
    ...shared,
    ...(context.isOrder
      ? common({
          title: orderTitleOf(true),
          titleProps: { color: Colors.white },
          navigationStyle: NavigationStyles.backgroundDark,
          // The receipt's rows keep the same distance from the screen's sides as before the store took the order.
          inner: { paddingHorizontal: base * 4 },
        })
      : {}),
    navBarImageCloseSource: shared.navBarImageCloseSource,
    renderOuterTop: context.isOrder
      ? () => (
          <>
            {orderingPictureBlock()}
            {receiptHeader(AppImages.orderingReceiptSuccess, translate('orderingOrderSuccess'), false, true)}
          </>
        )
      : receiptSuccessRecord(context).renderOuterTop,
  };
};

const receiptErrorRecord = ({ isOrder, navigation }: RecordContext): Interface => ({
  ...common({ inner: { ...card, paddingVertical: base * 10 }, isClearBar: true }),
  navBarImageCloseSource: AppImages.iconCloseBlack,
  // A paid order whose status was lost, or a payment not confirmed yet, is no refusal: the receipt says what is
  // known under a header that does not call it declined.
  renderOuterTop: ({ errorMessage }: { errorMessage?: unknown }) => {
    // Worked out while rendering, since the container hands over the error only then.
    const notice = receiptNoticeOf(errorMessage);
    if (notice === 'orderPaid')
      return receiptHeader(AppImages.paymentSuccess, translate('orderingPaymentSuccess'));
    if (notice === 'unknown')
      return receiptHeader(AppImages.paymentProcessing, translate('paymentReceiptProcessing'), true);
    // Reached only without a notice, so the declined wording is kept for an actual refusal.
    return receiptHeader(
      AppImages.paymentError,
      translate(isOrder ? 'orderDeclined' : 'paymentReceiptError'),
    );
  },
  renderInnerTop: ({ errorMessage }: { errorMessage?: unknown }) => {
    // With a notice the header says enough, and the refusal's text below would contradict it.
    if (receiptNoticeOf(errorMessage)) return null;
    // An order shows one fixed caption; the error's own title and body are left out.
    if (isOrder) return caption(translate('orderDeclinedCaption'), Colors.font, Fonts.body, 2);
    // Each part is shown only if it has text: an error with a body and no title draws the body
    // alone, and a null error draws neither.
    const { title, body } = (errorMessage ?? {}) as { title?: string; body?: string };
    return (
      <>
        {title ? caption(title, Colors.font, Fonts.subheading) : null}
        {body ? caption(body, Colors.font, Fonts.body, 2) : null}
      </>
    );
  },
  buttonErrorCancelProps: {
    textCenterString: translate('paymentErrorCancel'),
    colorBackground: Colors.transparent,
    colorBorder: Colors.secondary,
    colorText: Colors.secondary,
  },
  buttonErrorRetryProps: {
    textCenterString: translate('paymentErrorRetry'),
    colorBackground: Colors.primary,
  },
  buttonErrorOrderStatusProps: { onPress: () => openOrdersInstead(navigation) },
});

// A cash payment still processing when the receipt's time ran out: the bar offers no way back, so the record does.
const receiptSPRRecord = ({ onClose }: RecordContext): Interface => ({
  ...common({ isClearBar: true, inner: { paddingHorizontal: base * 4, paddingTop: base * 4 } }),
  // White on this state's dark picture.
  renderOuterTop: () => (
    <>
      <ReceiptOuterTop image={AppImages.paymentProcessing} />
      {caption(translate('paymentReceiptProcessing'), Colors.white, Fonts.headingBold)}
    </>
  ),
  // Takes the place of a way back in the bar. Without an `onClose` from the screen the button gets
  // null as its handler.
  renderInnerBottom: () => (
    <Button
      testID="Payment-SPR-Okay"
      textCenterString={translate('commonOkay').toUpperCase()}
      colorBackground={Colors.primary}
      colorText={Colors.secondary}
      onPress={onClose ?? null}
    />
  ),
});

/** The payment container's twelve interface records on this screen, one builder for each state's record. */
export function returnInterface(args: ReturnInterfaceArgs): PaymentRecords {
  // The arguments are spread first, so the derived values win over them; `quibsEarned` in
  // particular turns from undefined into null.
  const context: RecordContext = {
    ...args,
    isOrder: isFilledRecord(args.dataOrdering),
    isSettled: args.response?.trxState === 'SETTLEMENT_SUCCESSFUL',
    quibsEarned: args.quibsEarned ?? null,
  };
  // All twelve are built on each call, whatever the current state. Titles and button labels are
  // translated here and now, while texts inside render functions are translated when they are
  // drawn, so a change of language needs a new call.
  return {
    interfaceSelectTenderType: selectTenderTypeRecord(context),
    interfaceCard: cardRecord(),
    interfacePin: pinRecord(),
    interfaceCamera: cameraRecord(),
    interfaceVavover: vavoverRecord(),
    interfaceTip: tipRecord(),
    interfaceBill: billRecord(context),
    interfaceReceiptProcessing: receiptProcessingRecord(context),
    interfaceReceiptSuccess: receiptSuccessRecord(context),
    interfaceReceiptSuccessOrder: receiptSuccessOrderRecord(context),
    interfaceReceiptError: receiptErrorRecord(context),
    interfaceReceiptSPR: receiptSPRRecord(context),
  };
}
