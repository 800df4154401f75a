/*
 * Shows a sheet of choices at the bottom of a transparent modal and reports a pick or a close
 * after the sheet's exit animation. `useSheet` owns one animated value that drives both the
 * opacity and the vertical offset, and a flag that lets a single exit through per showing. Row
 * presses, overlay presses and the system's close request all pass through its `leave`, so the
 * first one wins and the rest are ignored. The caller must then set `isVisible` to false, as the
 * modal itself stays up until that happens.
 */
import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { Animated, FlatList, Modal, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import type {
  FlatListProps,
  ModalProps,
  TouchableOpacityProps,
  TouchableWithoutFeedbackProps,
  ViewProps,
} from 'react-native';

import { translate } from '@lib/i18n';
import { Colors, Fonts, Metrics } from '@lib/theme';

import { Cell } from '../Cell';
import type { CellProps } from '../Cell';
import { ComponentsConfig } from '../config';
import { defaultsFor, withDefaults } from '../helpers';
import { Text } from '../Text';
import type { TextProps } from '../Text';

export const SELECTOR_ENTER_DELAY_MS = 150;
export const SELECTOR_ENTER_MS = 300;
export const SELECTOR_EXIT_MS = 150;
/**
 * How far below its place the sheet starts; it fades in over this short distance and does not
 * travel its full height.
 */
const RISE = Metrics.base * 4;

export type SelectorPick<T> = { item: T; index: number };

export type ModalSelectorProps<T = unknown> = {
  data: readonly T[];
  isVisible?: boolean;
  /**
   * Called for a dismissal only; a pick calls `onPressItem` alone, so both handlers have to hide
   * the selector.
   */
  onClose: () => void;
  onPressItem: (pick: SelectorPick<T>) => void;
  textTitleString?: string | null;
  textTitleColor?: string | null;
  colorBackground?: string | null;
  viewOverlayColorBackground?: string | null;
  renderItem?: ((pick: SelectorPick<T>) => ReactNode) | null;
  modalContainerProps?: Partial<ModalProps>;
  touchableOverlayProps?: TouchableWithoutFeedbackProps;
  viewOverlayProps?: ViewProps;
  animatableContainerProps?: ViewProps;
  textTitleProps?: TextProps;
  flatListItemsContainerProps?: Partial<FlatListProps<T>>;
  cellItemProps?: CellProps;
  touchableItemProps?: TouchableOpacityProps;
};

const DEFAULTS = defaultsFor<ModalSelectorProps>()(ComponentsConfig.props.modalSelector, {
  isVisible: false,
  textTitleString: null,
  textTitleColor: Colors.font,
  colorBackground: Colors.white,
  viewOverlayColorBackground: Colors.overlayDark95,
  renderItem: null,
  modalContainerProps: {},
  touchableOverlayProps: {},
  viewOverlayProps: {},
  animatableContainerProps: {},
  textTitleProps: {},
  flatListItemsContainerProps: {},
  cellItemProps: {},
  touchableItemProps: {},
});

/**
 * The sheet's motion, 0 hidden below and 1 in place: it rises each time it is shown; `leave` lowers it and
 * reports once it has gone, once however often it is asked.
 */
function useSheet(isVisible: boolean) {
  // The sheet's own animation handle: 0 hidden below, 1 in place.
  const shown = useRef(new Animated.Value(0)).current;
  // True from the first `leave` until the next showing. A ref and not state, so a second tap in
  // the same frame already sees it, with no render in between.
  const leaving = useRef(false);

  // Runs when `isVisible` changes. Each showing rearms the exit flag and starts again from 0,
  // whatever value the last one ended on; the sheet is in place after 150 + 300 = 450 ms. Without
  // a change through false the flag stays set and further picks are ignored.
  useEffect(() => {
    if (!isVisible) return;
    leaving.current = false;
    shown.setValue(0);
    const enter = Animated.timing(shown, {
      toValue: 1,
      delay: SELECTOR_ENTER_DELAY_MS,
      duration: SELECTOR_ENTER_MS,
      useNativeDriver: false,
    });
    enter.start();
    // Stops an entrance still waiting or running when the selector is hidden or unmounted.
    return () => enter.stop();
  }, [isVisible, shown]);

  const leave = (report: () => void) => {
    if (leaving.current) return;
    leaving.current = true;
    // Ends the entrance first, so a tap during the rise lowers the sheet from where it stands.
    shown.stopAnimation();
    // The completion callback does not look at `finished`, so the report is also made when the
    // exit is interrupted, for example by a new showing that sets the value.
    Animated.timing(shown, { toValue: 0, duration: SELECTOR_EXIT_MS, useNativeDriver: false }).start(() =>
      report(),
    );
  };
  return { shown, leave };
}

/** A bottom sheet of choices; a pick or a close is reported once the sheet has gone. The caller holds `isVisible`. */
export function ModalSelector<T = unknown>(props: ModalSelectorProps<T>) {
  // The defaults are typed for unknown items, so the casts drop `T` for the merge and put it back
  // afterwards.
  const p = withDefaults(props as ModalSelectorProps, DEFAULTS) as ModalSelectorProps<T> & typeof DEFAULTS;
  const { shown, leave } = useSheet(Boolean(p.isVisible));
  const close = () => leave(() => p.onClose());
  const pick = (item: T, index: number) => leave(() => p.onPressItem({ item, index }));

  const { style: overlayStyle, ...overlayRest } = p.viewOverlayProps ?? {};
  const { style: sheetStyle, ...sheetRest } = p.animatableContainerProps ?? {};

  // The sheet follows the overlay, so it is drawn above it and a tap on the sheet does not close
  // the selector. At 0.5 the sheet is half transparent and half of `RISE` below its place. List
  // props may replace even `data` and the keys, but not `renderItem`, which carries the pick. The
  // default cell shows `String(item)`: 3 reads '3', while a plain object reads '[object Object]'
  // and needs `renderItem`.
  return (
    <Modal
      transparent
      animationType="fade"
      aria-label={p.textTitleString ?? undefined}
      {...p.modalContainerProps}
      visible={Boolean(p.isVisible)}
      onRequestClose={close}
    >
      <TouchableWithoutFeedback
        accessibilityRole="button"
        accessibilityLabel={translate('accessibilityClose')}
        {...p.touchableOverlayProps}
        onPress={close}
      >
        <View
          {...overlayRest}
          style={[{ flex: 1 }, { backgroundColor: p.viewOverlayColorBackground ?? undefined }, overlayStyle]}
        />
      </TouchableWithoutFeedback>
      {p.isVisible ? (
        <Animated.View
          {...sheetRest}
          style={[
            {
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              paddingBottom: Metrics.window.isIphoneX ? Metrics.base * 4 : 0,
              backgroundColor: p.colorBackground ?? undefined,
              opacity: shown,
              transform: [{ translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] }) }],
            },
            sheetStyle,
          ]}
        >
          {p.textTitleString ? (
            <Text
              align="center"
              font={Fonts.heading}
              color={p.textTitleColor}
              margin={{ h: 2, v: 1 }}
              {...p.textTitleProps}
            >
              {p.textTitleString}
            </Text>
          ) : null}
          <FlatList
            data={p.data}
            keyExtractor={(_item, index) => String(index)}
            {...(p.flatListItemsContainerProps as Partial<FlatListProps<T>>)}
            renderItem={({ item, index }) =>
              p.renderItem ? (
                <TouchableOpacity {...p.touchableItemProps} onPress={() => pick(item, index)}>
                  {p.renderItem({ item, index })}
                </TouchableOpacity>
              ) : (
                <Cell
                  padding={{ h: 2 }}
                  textCenterString={String(item)}
                  {...p.cellItemProps}
                  onPress={() => pick(item, index)}
                />
              )
            }
          />
        </Animated.View>
      ) : null}
    </Modal>
  );
}

export default ModalSelector;
