/*
 * Draws a receipt as one column and, as a separate component, a fixed-height panel of points and
 * loyalty earned. Receipt merges its props with the defaults, turns `data` into dividers and
 * cells, then places them among optional slots in a set order: top, rows, earnings, button, below,
 * logo, bottom. Neither component holds state, so what shows follows from the props. Receipt does
 * not draw the earnings panel itself; `renderEarnings` is the slot where a caller can put it.
 */
import { memo } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { GestureResponderEvent, ViewProps, ViewStyle } from 'react-native';

import { translate } from '@lib/i18n';
import { Colors, Fonts, Metrics } from '@lib/theme';
import { toCurrency } from '@lib/utilities';

import { Button } from '../Button';
import type { ButtonProps } from '../Button';
import { Cell } from '../Cell';
import type { CellProps } from '../Cell';
import { ComponentsConfig } from '../config';
import { Divider } from '../Divider';
import type { DividerProps } from '../Divider';
import { defaultsFor, spacingStyle, withDefaults } from '../helpers';
import type { Spacing } from '../helpers';
import { Image } from '../Image';
import type { ImageProps, ImageSource } from '../Image';
import { Images } from '../images';
import { Text } from '../Text';
import type { TextProps } from '../Text';

/** One entry of a receipt: a label and amount row, or a divider. */
export type ReceiptRow = {
  left?: string | null;
  /**
   * Null or absent leaves the right side empty while the label is still drawn; the number 0 drops
   * the row unless `showIfZero` is set.
   */
  right?: number | string | null;
  convertToCurrency?: boolean;
  showIfZero?: boolean;
  /**
   * Wins over the label and amount: when set, `left`, `right` and the cell props are ignored.
   */
  divider?: boolean;
  cellProps?: CellProps;
  dividerProps?: DividerProps;
};

export type ReceiptEarnings = Record<string, unknown>;

export type ReceiptProps = {
  /** Rows in order; false or null entries let callers place conditional rows. */
  data: readonly (ReceiptRow | false | null | undefined)[];
  onPressButton?: ((event: GestureResponderEvent) => void) | null;
  isProcessing?: boolean;
  earnings?: ReceiptEarnings | null;
  /**
   * Called even when `earnings` is null, then with `isProcessing` alone. That key is written last,
   * so it replaces one of the same name in `earnings`.
   */
  renderEarnings?: ((earnings: ReceiptEarnings & { isProcessing: boolean }) => ReactNode) | null;
  imageLogoIsVisible?: boolean;
  renderTop?: (() => ReactNode) | null;
  renderBelowReceipt?: (() => ReactNode) | null;
  renderBottom?: (() => ReactNode) | null;
  margin?: Spacing | null;
  padding?: Spacing | null;
  viewContainerProps?: ViewProps;
  cellProps?: CellProps;
  dividerProps?: DividerProps;
  buttonProps?: ButtonProps;
  imageLogoProps?: ImageProps;
};

/**
 * `data` has no fallback here because it is the one required prop.
 */
const DEFAULTS = defaultsFor<ReceiptProps>()(ComponentsConfig.props.receipt, {
  onPressButton: null,
  isProcessing: false,
  earnings: null,
  renderEarnings: null,
  imageLogoIsVisible: false,
  renderTop: null,
  renderBelowReceipt: null,
  renderBottom: null,
  margin: {},
  padding: {},
  viewContainerProps: {},
  cellProps: {},
  dividerProps: {},
  buttonProps: {},
  imageLogoProps: {},
});

/**
 * Read once at module load and shared by all receipts; `buttonProps.textCenterString` replaces it
 * for a single one.
 */
const DONE = translate('commonDone');

/**
 * `{}` counts as empty too and draws nothing; past this check the type narrows to ReceiptRow.
 */
const isEmptyRow = (row: ReceiptRow | false | null | undefined): row is false | null | undefined =>
  !row || Object.keys(row).length === 0;

/** The value text of a row: a number of cents as money unless told otherwise, anything else as it is. */
export const receiptRowValue = ({
  right,
  convertToCurrency = true,
}: ReceiptRow): string | number | null | undefined =>
  convertToCurrency && typeof right === 'number' ? toCurrency({ amount: right }) : right;

/** The body of a receipt: label and amount rows, the earnings slot, an optional "Done" button and the logo. */
export function Receipt(props: ReceiptProps) {
  const p = withDefaults(props, DEFAULTS);
  // The style is taken out so that it can follow the spacing in the style array, where later
  // entries win.
  const { style, ...rest } = p.viewContainerProps ?? {};
  // Skipped entries become null but still use up their index, so keys hold when a conditional row
  // toggles: the entry at index 2 stays `Receipt-Row-2` whether entry 1 is false or drawn.
  const rows = p.data.map((row, index) => {
    if (isEmptyRow(row)) return null;
    // The comparison is with the number alone: `right: 0` drops the row, while '0' or null keeps
    // it. Dividers are exempt, so a 0 on one does not remove the line.
    if (row.right === 0 && !row.showIfZero && !row.divider) return null;
    const key = `Receipt-Row-${index}`;
    if (row.divider) {
      return <Divider key={key} hasLine margin={{ v: 1 }} {...p.dividerProps} {...row.dividerProps} />;
    }
    // `right: 1250` gives currency text here; with `convertToCurrency: false` it stays 1250 and is
    // shown as "1250". Both text props come after the `cellProps` spreads, so those cannot replace
    // them, but they can change the height, with the row's own value winning.
    const value = receiptRowValue(row);
    return (
      <Cell
        key={key}
        height={Metrics.base * 4}
        {...p.cellProps}
        {...row.cellProps}
        textLeftString={row.left ?? null}
        textRightString={value === null || value === undefined ? null : String(value)}
      />
    );
  });
  // Without `onPressButton` there is no button. Its handler and `isProcessing` follow
  // `buttonProps`, so that record can restyle the button but not detach it from the receipt's
  // state.
  return (
    <View {...rest} style={[spacingStyle(p), style]}>
      {p.renderTop ? p.renderTop() : null}
      {rows}
      {p.renderEarnings
        ? p.renderEarnings({ ...(p.earnings ?? {}), isProcessing: Boolean(p.isProcessing) })
        : null}
      {p.onPressButton ? (
        <Button
          colorBorder={Colors.grey1}
          margin={{ t: 2 }}
          textCenterString={DONE}
          {...p.buttonProps}
          isProcessing={p.isProcessing}
          onPress={p.onPressButton}
        />
      ) : null}
      {p.renderBelowReceipt ? p.renderBelowReceipt() : null}
      {p.imageLogoIsVisible ? (
        <Image source={Images.logoOrvantHorizontal} isCenter margin={{ t: 2 }} {...p.imageLogoProps} />
      ) : null}
      {p.renderBottom ? p.renderBottom() : null}
    </View>
  );
}

export type ReceiptDeliveryEarningsSettings = {
  /**
   * Null or absent falls back to the kit's icon. `earningsIconProps` is spread later, so a
   * `source` in it wins over both.
   */
  earningsIconSource?: ImageSource | null;
  earningsIconProps?: ImageProps;
  viewReceiptDeliveryEarningsContainer?: { style?: ViewStyle };
  viewTextContainerProps?: ViewProps;
  viewPointsEarnedContainerProps?: ViewProps;
  textPointsEarnedStringProps?: TextProps;
  textPointsEarnedAmountProps?: TextProps;
  viewLoyaltyEarnedContainerProps?: ViewProps;
  textLoyaltyEarnedStringProps?: TextProps;
  textLoyaltyEarnedAmountProps?: TextProps;
};

export type ReceiptDeliveryEarningsProps = {
  pointsEarnedText?: string | null;
  pointsEarned?: string | number | null;
  loyaltyEarnedText?: string | null;
  loyaltyEarned?: string | number | null;
  receiptDeliveryEarningsProps?: ReceiptDeliveryEarningsSettings;
};

const lineStyle: ViewStyle = { flexDirection: 'row', justifyContent: 'space-between' };

function EarningsLine({
  label,
  value,
  containerProps,
  labelProps,
  valueProps,
  isSecond,
}: {
  label?: string | null;
  value?: string | number | null;
  containerProps?: ViewProps;
  labelProps?: TextProps;
  valueProps?: TextProps;
  isSecond?: boolean;
}) {
  const { style, ...rest } = containerProps ?? {};
  // The second line alone gets space above, on label and value alike so that they stay level.
  const gap = isSecond ? { t: 1 } : null;
  return (
    <View {...rest} style={[lineStyle, style]}>
      <Text font={Fonts.captionBold} margin={gap} {...labelProps}>
        {label}
      </Text>
      <Text font={Fonts.caption} margin={gap} {...valueProps}>
        {value}
      </Text>
    </View>
  );
}

/** The grey panel of points and loyalty earned by a delivery order; the caller's icon wins over the kit's. */
export const ReceiptDeliveryEarnings = memo(function ReceiptDeliveryEarnings({
  pointsEarnedText = null,
  pointsEarned = null,
  loyaltyEarnedText = null,
  loyaltyEarned = null,
  receiptDeliveryEarningsProps = {},
}: ReceiptDeliveryEarningsProps) {
  const s = receiptDeliveryEarningsProps;
  const { style: columnStyle, ...columnRest } = s.viewTextContainerProps ?? {};
  return (
    <View
      style={[
        { height: 82, backgroundColor: '#EAEDF0', marginTop: 16, flexDirection: 'row' },
        s.viewReceiptDeliveryEarningsContainer?.style,
      ]}
    >
      <Image
        source={s.earningsIconSource ?? Images.iconPointsEarned}
        width={50}
        height={50}
        margin={{ t: 2, l: 2 }}
        {...s.earningsIconProps}
      />
      <View
        {...columnRest}
        style={[{ width: 200, marginTop: 20, marginLeft: Metrics.base * 2 }, columnStyle]}
      >
        <EarningsLine
          label={pointsEarnedText}
          value={pointsEarned}
          containerProps={s.viewPointsEarnedContainerProps}
          labelProps={s.textPointsEarnedStringProps}
          valueProps={s.textPointsEarnedAmountProps}
        />
        <EarningsLine
          label={loyaltyEarnedText}
          value={loyaltyEarned}
          containerProps={s.viewLoyaltyEarnedContainerProps}
          labelProps={s.textLoyaltyEarnedStringProps}
          valueProps={s.textLoyaltyEarnedAmountProps}
          isSecond
        />
      </View>
    </View>
  );
});

export default Receipt;
