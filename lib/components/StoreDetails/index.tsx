/*
 * Shows one store's details, either inline or as a bottom sheet, the choice resting on whether
 * `onClose` is given. StoreDetails merges the defaults, drops an empty store and hands one
 * resolved props object to either form. The sheet wraps the same body in a Modal, moves the name
 * into its header and strips the props that concern the sheet alone. Its motion lives in a hook
 * with two animated values and a closing flag; overlay, header and back presses all go through the
 * one `close` function there, which calls `onClose` at the end.
 */
import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { Animated, Modal, ScrollView, TouchableOpacity, View } from 'react-native';
import type { ModalProps, ScrollViewProps, TouchableOpacityProps, ViewProps } from 'react-native';

import { subscribe as subscribeBack } from '@lib/adapters/backHandler';
import { translate } from '@lib/i18n';
import { Colors, Fonts, Metrics } from '@lib/theme';
import { Functions, toKm } from '@lib/utilities';

import { Button } from '../Button';
import type { ButtonProps } from '../Button';
import { Cell } from '../Cell';
import type { CellProps } from '../Cell';
import { ComponentsConfig } from '../config';
import { defaultsFor, spacingStyle, withDefaults } from '../helpers';
import type { Spacing } from '../helpers';
import { Text } from '../Text';
import type { TextProps } from '../Text';
import { addressLine, canOrderAhead, dayLabel, displayName, isEmptyStore, tradingRange } from './store';
import type { StoreInfo } from './store';

export { addressLine, canOrderAhead, dayLabel, displayName, tradingRange } from './store';
export type { StoreInfo, TradingTime } from './store';

/**
 * `delay` and `duration` time the sheet's entrance and default to 300 ms each; closing has its own
 * fixed times.
 */
type AnimatedProps = ViewProps & { animation?: 'fadeInUp'; delay?: number; duration?: number };

export type StoreDetailsProps = {
  data?: StoreInfo | null;
  /**
   * Read by the sheet alone; the inline form draws whatever this says.
   */
  isVisible?: boolean;
  /**
   * Its presence selects the sheet. The sheet does not hide itself: the parent has to set
   * `isVisible` to false when this is called, and a later change back to true arms closing again.
   */
  onClose?: (() => void) | null;
  onPressOrderAhead?: ((args: { store: StoreInfo }) => void) | null;
  isVisibleStoreName?: boolean;
  isVisibleAddress?: boolean;
  isVisibleDistance?: boolean;
  isVisibleContactNumber?: boolean;
  isVisibleTradingHours?: boolean;
  retailerStoreNameSeparator?: string | null;
  cellHeight?: number;
  cellStoreNameProps?: CellProps;
  cellAddressProps?: CellProps;
  cellDistanceProps?: CellProps;
  cellContactNumberProps?: CellProps;
  cellTradingHoursProps?: CellProps;
  cellStoreNameHeaderProps?: CellProps;
  buttonOrderAheadProps?: ButtonProps;
  textTradingTimeDayProps?: TextProps;
  textTradingTimeTimeRangeProps?: TextProps;
  viewTradingTimeContainerProps?: ViewProps;
  viewTradingTimesContainerProps?: ViewProps;
  viewStoreDetailsContainerProps?: ViewProps;
  renderTop?: ((args: { store: StoreInfo }) => ReactNode) | null;
  renderBottom?: ((args: { store: StoreInfo }) => ReactNode) | null;
  margin?: Spacing | null;
  padding?: Spacing | null;
  animatableContentContainerHeight?: number;
  animatableContentContainerProps?: AnimatedProps;
  modalContainerProps?: Partial<ModalProps>;
  scrollViewStoreDetailsContainerProps?: ScrollViewProps;
  touchableOverlayContainerProps?: TouchableOpacityProps;
  viewOverlayProps?: ViewProps;
};

/**
 * The sheet's default height is two thirds of the window height read at module load: a window of
 * 900 gives 600.
 */
const DEFAULTS = defaultsFor<StoreDetailsProps>()(ComponentsConfig.props.storeDetails, {
  isVisible: false,
  onClose: null,
  onPressOrderAhead: null,
  isVisibleStoreName: true,
  isVisibleAddress: true,
  isVisibleDistance: true,
  isVisibleContactNumber: true,
  isVisibleTradingHours: true,
  retailerStoreNameSeparator: null,
  cellHeight: Metrics.base * 4,
  cellStoreNameProps: {},
  cellAddressProps: {},
  cellDistanceProps: {},
  cellContactNumberProps: {},
  cellTradingHoursProps: {},
  cellStoreNameHeaderProps: {},
  buttonOrderAheadProps: {},
  textTradingTimeDayProps: {},
  textTradingTimeTimeRangeProps: {},
  viewTradingTimeContainerProps: {},
  viewTradingTimesContainerProps: {},
  viewStoreDetailsContainerProps: {},
  renderTop: null,
  renderBottom: null,
  margin: {},
  padding: {},
  animatableContentContainerHeight: Metrics.window.height / 1.5,
  animatableContentContainerProps: {},
  modalContainerProps: {},
  scrollViewStoreDetailsContainerProps: {},
  touchableOverlayContainerProps: {},
  viewOverlayProps: {},
});

/**
 * Props after the merge, with `store` known to be present, so the inner components need no null
 * check on it.
 */
type Resolved = typeof DEFAULTS & StoreDetailsProps & { store: StoreInfo };

const ORDER_AHEAD = translate('storeDetailsOrderAhead');

/**
 * Builds one text cell; the key is needed because the body collects its cells in an array.
 * `record` is spread after the defaults, so it can replace the height, the press handler or the
 * whole left container record, but never the text. `start` aligns the text to the left edge and
 * lets it shrink, which suits long addresses and free-text hours.
 */
function infoCell(
  key: string,
  text: string,
  height: number,
  record: CellProps | undefined,
  onPress?: () => void,
  start?: boolean,
) {
  return (
    <Cell
      key={key}
      hasAbsolutePositionedElements={false}
      height={height}
      viewContainerLeftProps={start ? { style: { alignItems: 'flex-start', flexShrink: 1 } } : undefined}
      onPress={onPress ?? null}
      {...record}
      textLeftString={text}
    />
  );
}

/** The trading hours as one cell: a line per day with its times. */
function TradingTimesCell({ p, times }: { p: Resolved; times: NonNullable<StoreInfo['storeTradingTimes']> }) {
  // The two container records are taken out so that their styles are merged after the layout
  // styles instead of replacing them. The remaining cell props may change the height, but not
  // `renderCenter`, which is set last.
  const { viewContainerCenterProps, viewContainerLeftProps, ...cellRest } = p.cellTradingHoursProps ?? {};
  return (
    <Cell
      hasAbsolutePositionedElements={false}
      height={p.cellHeight}
      {...cellRest}
      viewContainerLeftProps={{
        ...viewContainerLeftProps,
        style: [{ alignItems: 'flex-start' }, viewContainerLeftProps?.style],
      }}
      viewContainerCenterProps={{
        ...viewContainerCenterProps,
        style: [
          { flex: 1, alignItems: 'flex-start', justifyContent: 'flex-start' },
          viewContainerCenterProps?.style,
        ],
      }}
      renderCenter={() => (
        <View
          {...p.viewTradingTimesContainerProps}
          style={[{ flex: 1 }, p.viewTradingTimesContainerProps?.style]}
        >
          {times.map((entry, index) => (
            <View
              key={`StoreDetails-TradingTime-${index}`}
              {...p.viewTradingTimeContainerProps}
              style={[
                { flexDirection: 'row', justifyContent: 'space-between' },
                p.viewTradingTimeContainerProps?.style,
              ]}
            >
              <Text {...p.textTradingTimeDayProps}>{dayLabel(entry.dayOfWeek)}</Text>
              <Text align="right" {...p.textTradingTimeTimeRangeProps}>
                {tradingRange(entry)}
              </Text>
            </View>
          ))}
        </View>
      )}
    />
  );
}

/** The body of the details: name, address, distance, telephone, trading hours, then the order button. */
function StoreDetailsBody(p: Resolved) {
  const store = p.store;
  // A latitude of 0 counts as no position. The address and distance cells then get no map handler,
  // though their cell props may still supply one.
  const hasPosition = typeof store.latitude === 'number' && store.latitude !== 0;
  const openMaps = hasPosition ? () => void Functions.openAppMaps({ store }) : undefined;
  // A null or absent list becomes an empty one, which leads to the free-text hours below.
  const times = store.storeTradingTimes ?? [];
  // Cells are pushed in display order, each only when its flag is on and its value is usable, so a
  // missing value leaves no gap.
  const cells: ReactNode[] = [];
  if (p.isVisibleStoreName && store.storeName) {
    cells.push(
      infoCell(
        'StoreDetails-Name',
        displayName(store, p.retailerStoreNameSeparator),
        p.cellHeight,
        p.cellStoreNameProps,
      ),
    );
  }
  if (p.isVisibleAddress && store.address) {
    cells.push(
      infoCell(
        'StoreDetails-Address',
        addressLine(store.address),
        p.cellHeight,
        p.cellAddressProps,
        openMaps,
        true,
      ),
    );
  }
  // Zero and negative distances are left out along with missing ones; 850 is shown as "0.85 km".
  if (p.isVisibleDistance && typeof store.distance === 'number' && store.distance > 0) {
    cells.push(
      infoCell(
        'StoreDetails-Distance',
        toKm({ distance: store.distance }),
        p.cellHeight,
        p.cellDistanceProps,
        openMaps,
      ),
    );
  }
  if (p.isVisibleContactNumber && typeof store.contactNumber === 'string' && store.contactNumber) {
    // Held in a constant because the narrowing of `store.contactNumber` to a string does not carry
    // into the press callback.
    const number = store.contactNumber;
    cells.push(
      infoCell(
        'StoreDetails-Contact',
        number,
        p.cellHeight,
        p.cellContactNumberProps,
        () => void Functions.openAppCall({ number }),
      ),
    );
  }
  if (p.isVisibleTradingHours) {
    // The table takes precedence over the free text, and both use `cellTradingHoursProps`, so a
    // record meant for one also styles the other.
    if (times.length > 0) {
      cells.push(<TradingTimesCell key="StoreDetails-Times" p={p} times={times} />);
    } else if (typeof store.tradingHours === 'string' && store.tradingHours) {
      cells.push(
        infoCell(
          'StoreDetails-TradingHours',
          store.tradingHours,
          p.cellHeight,
          p.cellTradingHoursProps,
          undefined,
          true,
        ),
      );
    }
  }
  const { style, ...rest } = p.viewStoreDetailsContainerProps ?? {};
  // The order button needs both a handler and a store that can take orders. Its `onPress` follows
  // `buttonOrderAheadProps`, so that record cannot replace it, and the caller gets the whole store
  // back.
  return (
    <View {...rest} style={[spacingStyle(p), style]}>
      {p.renderTop ? p.renderTop({ store }) : null}
      {cells}
      {p.renderBottom ? p.renderBottom({ store }) : null}
      {p.onPressOrderAhead && canOrderAhead(store) ? (
        <Button
          textCenterString={ORDER_AHEAD}
          {...p.buttonOrderAheadProps}
          onPress={() => p.onPressOrderAhead?.({ store })}
        />
      ) : null}
    </View>
  );
}

/**
 * Props the sheet uses itself, or that have no use in the body once the name is hidden. Visibility
 * flags, cell records, slots and spacing are not listed and so still reach the body.
 */
const SHEET_KEYS = [
  'data',
  'isVisible',
  'onClose',
  'retailerStoreNameSeparator',
  'animatableContentContainerHeight',
  'animatableContentContainerProps',
  'cellStoreNameHeaderProps',
  'modalContainerProps',
  'scrollViewStoreDetailsContainerProps',
  'touchableOverlayContainerProps',
  'viewOverlayProps',
] as const;

/**
 * The sheet's motion: the overlay fades in and the sheet rises each time it is shown; a close (also by the back
 * button while shown) runs both back before `onClose`, once.
 */
function useSheetMotion(p: Resolved) {
  // Both values run from 0, hidden, to 1, fully shown. Refs keep the same instances across
  // renders, so a re-render does not restart the motion.
  const overlay = useRef(new Animated.Value(0)).current;
  const sheet = useRef(new Animated.Value(0)).current;
  // A ref rather than state, so a second press in the same frame already sees it set and no render
  // is caused.
  const closing = useRef(false);
  const {
    delay = 300,
    duration = 300,
    style: sheetStyle,
    ...sheetRest
  } = p.animatableContentContainerProps ?? {};

  // Starts from zero each time the sheet is shown and clears the closing flag, without which a
  // reopened sheet could not be closed. The timings are dependencies, so changing them while it is
  // visible replays the entrance.
  useEffect(() => {
    if (!p.isVisible) return;
    closing.current = false;
    overlay.setValue(0);
    sheet.setValue(0);
    Animated.timing(overlay, { toValue: 1, duration: 300, useNativeDriver: false }).start();
    Animated.timing(sheet, { toValue: 1, delay, duration, useNativeDriver: false }).start();
  }, [p.isVisible, overlay, sheet, delay, duration]);

  const close = () => {
    // Further presses during the fade are ignored, which keeps `onClose` to one call per showing.
    if (closing.current) return;
    closing.current = true;
    sheet.stopAnimation();
    // The overlay's own fade starts only after the sheet's 150 ms, so an entrance still running
    // has to be stopped here or it would go on brightening meanwhile.
    overlay.stopAnimation();
    Animated.timing(sheet, { toValue: 0, duration: 150, useNativeDriver: false }).start(() =>
      Animated.timing(overlay, { toValue: 0, duration: 150, useNativeDriver: false }).start(() =>
        p.onClose?.(),
      ),
    );
  };

  // Subscribed when shown, so it is the newest handler: a back press closes the sheet and goes no further.
  const closeRef = useRef(close);
  // Refreshed on each render because the subscription below is made once per showing; calling
  // through the ref reaches the current `close`, and with it the current `onClose`.
  closeRef.current = close;
  // What `subscribeBack` returns becomes the effect's cleanup, run when the sheet is hidden or
  // unmounted.
  useEffect(
    () =>
      p.isVisible
        ? subscribeBack(() => {
            closeRef.current();
            return true;
          })
        : undefined,
    [p.isVisible],
  );

  return { overlay, sheet, close, sheetStyle, sheetRest };
}

/** The details rising from the bottom over a dark overlay; every way out fades both away before `onClose`. */
function StoreDetailsSheet(p: Resolved) {
  const { overlay, sheet, close, sheetStyle, sheetRest } = useSheetMotion(p);

  // A shallow copy, so deleting keys from it leaves `p` whole for the header and the containers
  // below.
  const bodyProps = { ...p } as Record<string, unknown>;
  for (const key of SHEET_KEYS) delete bodyProps[key];
  // Taken out so that the heading font can come first in the style array and the caller's text
  // style after it.
  const { textCenterProps, ...headerRest } = p.cellStoreNameHeaderProps ?? {};
  const { contentContainerStyle, ...scrollRest } = p.scrollViewStoreDetailsContainerProps ?? {};
  const height = p.animatableContentContainerHeight;

  // The Modal's own animation is off because the two animated values do the work. The sheet value
  // drives opacity and offset together: at 0 it sits 40 lower and is transparent, at 0.5 it is 20
  // lower and half opaque. These animated styles come after the callers' styles, as do `visible`
  // and the close handlers after their records, so customizing the look cannot break the motion or
  // the way out.
  return (
    <Modal
      transparent
      animationType="none"
      aria-label={p.store.storeName ?? undefined}
      {...p.modalContainerProps}
      visible={Boolean(p.isVisible)}
      onRequestClose={close}
    >
      <TouchableOpacity
        testID="StoreDetails-Overlay"
        activeOpacity={1}
        delayPressIn={50}
        {...p.touchableOverlayContainerProps}
        style={[
          { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
          p.touchableOverlayContainerProps?.style,
        ]}
        onPress={close}
      >
        <Animated.View
          {...p.viewOverlayProps}
          style={[
            { flex: 1, backgroundColor: Colors.overlayDark85 },
            p.viewOverlayProps?.style,
            { opacity: overlay },
          ]}
        />
      </TouchableOpacity>
      <Animated.View
        {...sheetRest}
        style={[
          { position: 'absolute', left: 0, right: 0, bottom: 0, height, backgroundColor: Colors.white },
          sheetStyle,
          {
            opacity: sheet,
            transform: [{ translateY: sheet.interpolate({ inputRange: [0, 1], outputRange: [40, 0] }) }],
          },
        ]}
      >
        <Cell
          hasAbsolutePositionedElements={false}
          {...headerRest}
          textCenterProps={{ ...textCenterProps, style: [Fonts.headingBold, textCenterProps?.style] }}
          textCenterString={displayName(p.store, p.retailerStoreNameSeparator)}
          onPress={close}
        />
        <ScrollView
          {...scrollRest}
          contentContainerStyle={[
            Metrics.window.isIphoneX ? { paddingBottom: Metrics.base * 2.5 } : null,
            contentContainerStyle,
          ]}
        >
          <StoreDetailsBody {...(bodyProps as Resolved)} store={p.store} isVisibleStoreName={false} />
        </ScrollView>
      </Animated.View>
    </Modal>
  );
}

/** One store's details: inline as a card's body, or as a bottom sheet when `onClose` is given. */
export function StoreDetails(props: StoreDetailsProps) {
  const p = withDefaults(props, DEFAULTS);
  // Returning early here breaks no hook order, since the motion hooks belong to the sheet
  // component. Adding or removing `onClose` later swaps one component for the other, and the
  // sheet's motion state starts afresh.
  if (isEmptyStore(p.data)) return null;
  const resolved = { ...p, store: p.data as StoreInfo } as Resolved;
  return p.onClose ? <StoreDetailsSheet {...resolved} /> : <StoreDetailsBody {...resolved} />;
}

export default StoreDetails;
