/*
 * Draws a horizontal pager of window-wide pages with dots and two buttons laid over it. Props are
 * first merged with the defaults, and the result is handed down to the pages, dots and buttons.
 * Two pieces of state drive the redraws: the index of the page in view, set by the list's
 * viewability report, and the list's measured height, set by its layout event. The index moves the
 * marked dot and reaches the top and bottom slots, while the height is passed to the pages through
 * renderItem.
 */
import { useCallback, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type {
  FlatListProps,
  GestureResponderEvent,
  LayoutChangeEvent,
  StyleProp,
  ViewProps,
  ViewStyle,
  ViewToken,
} from 'react-native';

import { Colors, Fonts, Metrics } from '@lib/theme';
// Analytics alone: the utilities' index brings the phone-number and form checks to the first screen.
import { logEvent } from '@lib/analytics';

import { Button } from '../Button';
import type { ButtonProps } from '../Button';
import { ComponentsConfig } from '../config';
import { defaultsFor, withDefaults } from '../helpers';
import { Image } from '../Image';
import type { ImageProps, ImageSource } from '../Image';
import { Text } from '../Text';
import type { TextProps } from '../Text';

/** One page of the walkthrough; every field may be left out. */
export type WalkthroughItem = {
  /**
   * Null or left out draws no image, and imageBackgroundProps then has no effect.
   */
  imageBackgroundSource?: ImageSource | null;
  imageBackgroundProps?: ImageProps;
  textTitleString?: string | null;
  /**
   * Spread last on the title, so it can replace the alignment, colour, font and margin set there,
   * as well as the same keys in textItemTitleProps.
   */
  textTitleProps?: TextProps;
  textBodyString?: string | null;
  textBodyProps?: TextProps;
};

/**
 * Called on each render with the current page index, so a slot can change its content as the user
 * swipes; null draws nothing.
 */
type Slot = ((args: { activeIndex: number }) => ReactNode) | null;

export type WalkthroughProps = {
  /**
   * Order matters beyond display: list keys, dots and event names all use the position, so moving
   * a page changes which page VIEWED_ITEM_1 stands for.
   */
  data: readonly WalkthroughItem[];
  onPressButtonLeft: (event: GestureResponderEvent) => void;
  onPressButtonRight: (event: GestureResponderEvent) => void;
  buttonLeftTextCenterString?: string | null;
  buttonLeftColorBackground?: string | null;
  buttonRightTextCenterString?: string | null;
  buttonRightColorBackground?: string | null;
  /**
   * Null leaves the marked dot without a background of its own, unless a style in the indicator
   * records supplies one.
   */
  indicatorColorBackgroundActive?: string | null;
  indicatorColorBackgroundInactive?: string | null;
  /**
   * Goes to the list's bounces, which flatListItemsContainerProps can still override.
   */
  canBounce?: boolean;
  renderTop?: Slot;
  renderBottom?: Slot;
  viewContainerProps?: ViewProps;
  /**
   * Can change settings such as bounces or getItemLayout, but not data, keys, renderItem or the
   * viewability pair, which are applied after it. An onLayout given here is called in addition to
   * the component's own.
   */
  flatListItemsContainerProps?: Partial<FlatListProps<WalkthroughItem>>;
  viewItemContainerProps?: ViewProps;
  imageItemBackgroundProps?: ImageProps;
  viewItemTextContainerProps?: ViewProps;
  textItemTitleProps?: TextProps;
  textItemBodyProps?: TextProps;
  viewIndicatorsContainerProps?: ViewProps;
  viewIndicatorProps?: ViewProps;
  /**
   * Laid over viewIndicatorProps key by key, so a style here replaces the shared record's style
   * instead of merging with it.
   */
  viewIndicatorPropsActive?: ViewProps;
  viewIndicatorPropsInactive?: ViewProps;
  viewButtonsContainerProps?: ViewProps;
  viewButtonLeftContainerProps?: ViewProps;
  viewButtonRightContainerProps?: ViewProps;
  /**
   * Can replace the button's colour and text, but not its onPress, which is set afterwards.
   */
  buttonLeftProps?: ButtonProps;
  buttonRightProps?: ButtonProps;
};

/**
 * Holds a value for each optional prop; data and the two press handlers have none and must come
 * from the caller.
 */
const DEFAULTS = defaultsFor<WalkthroughProps>()(ComponentsConfig.props.walkthrough, {
  buttonLeftTextCenterString: null,
  buttonLeftColorBackground: Colors.primary,
  buttonRightTextCenterString: null,
  buttonRightColorBackground: Colors.secondary,
  indicatorColorBackgroundActive: Colors.secondary,
  indicatorColorBackgroundInactive: Colors.white,
  canBounce: false,
  renderTop: null,
  renderBottom: null,
  viewContainerProps: {},
  flatListItemsContainerProps: {},
  viewItemContainerProps: {},
  imageItemBackgroundProps: {},
  viewItemTextContainerProps: {},
  textItemTitleProps: {},
  textItemBodyProps: {},
  viewIndicatorsContainerProps: {},
  viewIndicatorProps: {},
  viewIndicatorPropsActive: {},
  viewIndicatorPropsInactive: {},
  viewButtonsContainerProps: {},
  viewButtonLeftContainerProps: {},
  viewButtonRightContainerProps: {},
  buttonLeftProps: {},
  buttonRightProps: {},
});

// A page is in view once it covers 30 % of the list for 300 ms; quick swipes past a page log nothing.
const VIEWABILITY = { itemVisiblePercentThreshold: 30, minimumViewTime: 300 };

/**
 * Read once when the module loads; it selects the larger bottom distances in the styles.
 */
const tall = Metrics.window.isIphoneX;

/** Records whose `style` is added after the element's own. */
const over = <P extends { style?: StyleProp<ViewStyle> }>(
  props: P | undefined,
  ...base: StyleProp<ViewStyle>[]
) => {
  // The style is taken out of the record because spreading it on the element would replace the
  // base styles. In the array it comes last, so { flex: 2 } over a base of { flex: 1 } gives flex
  // 2 and keeps the other base keys. A missing record counts as empty.
  const { style, ...rest } = props ?? ({} as P);
  return { rest, style: [...base, style] };
};

type Settings = ReturnType<typeof withDefaults<WalkthroughProps, typeof DEFAULTS>>;

type PageRecords = Pick<
  Settings,
  | 'viewItemContainerProps'
  | 'viewItemTextContainerProps'
  | 'imageItemBackgroundProps'
  | 'textItemTitleProps'
  | 'textItemBodyProps'
>;
/**
 * The height stays null until the list has reported its layout.
 */
type PageProps = PageRecords & { item: WalkthroughItem; index: number; width: number; height: number | null };

/** One page: its background image, and its title and body over it; a page's own records go over the kit's. */
function WalkthroughPage({ item, index, width, height, ...p }: PageProps) {
  // Before the list is measured the page gets a width and relies on flex. Afterwards it has a
  // fixed height, so with a list 731 high the page is 731 high and its texts sit at the bottom of
  // that.
  const page = over(p.viewItemContainerProps, styles.item, height === null ? { width } : { width, height });
  const text = over(p.viewItemTextContainerProps, styles.itemText);
  // These three merges are shallow: a key in the page's record wins outright, so a nested value
  // such as a margin is replaced whole.
  const image = { ...p.imageItemBackgroundProps, ...item.imageBackgroundProps };
  const title = { ...p.textItemTitleProps, ...item.textTitleProps };
  const body = { ...p.textItemBodyProps, ...item.textBodyProps };
  return (
    <View testID={`walkthrough-page-${index}`} {...page.rest} style={page.style}>
      {item.imageBackgroundSource ? (
        <Image source={item.imageBackgroundSource} isBackground {...image} />
      ) : null}
      <View {...text.rest} style={text.style}>
        {item.textTitleString ? (
          <Text align="center" color={Colors.white} font={Fonts.display} margin={{ h: 2 }} {...title}>
            {item.textTitleString}
          </Text>
        ) : null}
        {item.textBodyString ? (
          <Text align="center" color={Colors.white} margin={{ t: 1, h: 2 }} {...body}>
            {item.textBodyString}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** The dots under the pages, the one of the page in view marked. */
function Indicators({ p, activeIndex }: { p: Settings; activeIndex: number }) {
  // The row spans the full width over the pages, so it lets touches through; otherwise a swipe
  // that starts on the dots would not reach the list.
  const indicators = over(p.viewIndicatorsContainerProps, styles.indicators);
  return (
    <View pointerEvents="none" {...indicators.rest} style={indicators.style}>
      {p.data.map((_item, index) => {
        const isActive = index === activeIndex;
        // The record for the dot's state is spread over the shared one first, and its style then
        // goes over size and colour. If the shared style is { width: 10 } and the active one {
        // height: 10 }, the marked dot is 8 wide and 10 high, because the shared style was
        // replaced.
        const dot = over(
          {
            ...p.viewIndicatorProps,
            ...(isActive ? p.viewIndicatorPropsActive : p.viewIndicatorPropsInactive),
          },
          styles.indicator,
          {
            backgroundColor:
              (isActive ? p.indicatorColorBackgroundActive : p.indicatorColorBackgroundInactive) ?? undefined,
          },
        );
        return (
          <View
            key={`Walkthrough-Indicator-${index}`}
            testID={isActive ? 'walkthrough-indicator-active' : 'walkthrough-indicator'}
            {...dot.rest}
            style={dot.style}
          />
        );
      })}
    </View>
  );
}

/** The two buttons over the pages, side by side. */
function WalkthroughButtons({ p }: { p: Settings }) {
  // Each half takes equal width, and the inner margins leave a gap of two base units between the
  // buttons.
  const buttons = over(p.viewButtonsContainerProps, styles.buttons);
  const left = over(p.viewButtonLeftContainerProps, styles.buttonHalf, styles.buttonLeft);
  const right = over(p.viewButtonRightContainerProps, styles.buttonHalf, styles.buttonRight);
  return (
    <View {...buttons.rest} style={buttons.style}>
      <View {...left.rest} style={left.style}>
        <Button
          colorBackground={p.buttonLeftColorBackground}
          textCenterString={p.buttonLeftTextCenterString}
          {...p.buttonLeftProps}
          onPress={p.onPressButtonLeft}
        />
      </View>
      <View {...right.rest} style={right.style}>
        <Button
          colorBackground={p.buttonRightColorBackground}
          textCenterString={p.buttonRightTextCenterString}
          {...p.buttonRightProps}
          onPress={p.onPressButtonRight}
        />
      </View>
    </View>
  );
}

/** The kit's paged introduction: full-width pages with dots marking the page in view and two buttons over them. */
export function Walkthrough(props: WalkthroughProps) {
  // From here on the merged settings are used, never the raw props.
  const p = withDefaults(props, DEFAULTS);
  // Starts at 0 so the first dot is marked at once, before the list has reported a page.
  const [indicatorActive, setIndicatorActive] = useState(0);
  // The list's own height, once laid out: a list cell on the web does not stretch a page's flex to it.
  const [height, setHeight] = useState<number | null>(null);
  const { width } = Metrics.window;
  // Taken out because the component's own onLayout is set after the caller's list props and would
  // otherwise silence this handler.
  const { onLayout: listOnLayout } = p.flatListItemsContainerProps;
  const onListLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // A changed height makes a new renderItem, which gets the list to redraw its pages at the
      // new size.
      setHeight(event.nativeEvent.layout.height);
      listOnLayout?.(event);
    },
    [listOnLayout],
  );

  // FlatList requires the viewability callback to stay the same function for its whole life.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    // Two neighbouring pages can both pass the 30 % threshold, for instance halfway through a slow
    // swipe; the first one reported is taken.
    const first = viewableItems.find((token) => token.isViewable && token.index !== null);
    // An empty report comes when no page qualifies, and the dot then stays where it was. The null
    // test repeats the search condition so that the type narrows to a number.
    if (!first || first.index === null) return;
    // Not awaited, so the dot does not wait for the logging to finish. This function is kept from
    // the first render: it may use the event and the state setter, but a prop read here would keep
    // its first value.
    void logEvent({ component: 'Walkthrough', action: `VIEWED_ITEM_${first.index}` });
    setIndicatorActive(first.index);
  }).current;

  // The five records are passed one by one so that they can be listed as dependencies. Width and
  // height must be listed too, or pages would keep the null height of the first render. The active
  // index is left out, so a moving dot does not redraw the pages.
  const renderItem = useCallback(
    ({ item, index }: { item: WalkthroughItem; index: number }) => (
      <WalkthroughPage
        viewItemContainerProps={p.viewItemContainerProps}
        viewItemTextContainerProps={p.viewItemTextContainerProps}
        imageItemBackgroundProps={p.imageItemBackgroundProps}
        textItemTitleProps={p.textItemTitleProps}
        textItemBodyProps={p.textItemBodyProps}
        item={item}
        index={index}
        width={width}
        height={height}
      />
    ),
    [
      p.viewItemContainerProps,
      p.viewItemTextContainerProps,
      p.imageItemBackgroundProps,
      p.textItemTitleProps,
      p.textItemBodyProps,
      width,
      height,
    ],
  );

  // Props placed before the caller's list spread below are defaults, those after it are fixed. The
  // fixed ones keep data, keys and page tracking in step with the dots. Since pages have a known
  // width, getItemLayout can give page 2 an offset of twice that width without measuring.
  const container = over(p.viewContainerProps, styles.container);
  return (
    <View {...container.rest} style={container.style}>
      {p.renderTop ? p.renderTop({ activeIndex: indicatorActive }) : null}
      <FlatList
        horizontal
        pagingEnabled
        // Its slides hold no control: the pager itself takes the keyboard's focus, so arrow keys turn them.
        focusable
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        bounces={p.canBounce}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        // One page fills the window: the first frame draws it alone, the list adds the others just after.
        initialNumToRender={1}
        {...p.flatListItemsContainerProps}
        onLayout={onListLayout}
        data={p.data}
        keyExtractor={(_item, index) => `Walkthrough-Item-${index}`}
        renderItem={renderItem}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
      />
      <Indicators p={p} activeIndex={indicatorActive} />
      <WalkthroughButtons p={p} />
      {p.renderBottom ? p.renderBottom({ activeIndex: indicatorActive }) : null}
    </View>
  );
}

/**
 * The bottom distances stack the overlays and must keep their order: on a tall screen buttons
 * start at 4 base units, dots at 14 and page text at 18, otherwise at 2, 12 and 13. The minimum
 * text height of 22 units makes titles start level, 40 units up on a tall screen, as long as the
 * texts fit within it.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  item: { flex: 1, justifyContent: 'flex-end' },
  itemText: { marginBottom: Metrics.base * (tall ? 18 : 13), minHeight: Metrics.base * 22 },
  indicators: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: Metrics.base * (tall ? 14 : 12),
    flexDirection: 'row',
    justifyContent: 'center',
  },
  indicator: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
  buttons: {
    position: 'absolute',
    left: Metrics.base * 2,
    right: Metrics.base * 2,
    bottom: Metrics.base * (tall ? 4 : 2),
    flexDirection: 'row',
  },
  buttonHalf: { flex: 1 },
  buttonLeft: { marginRight: Metrics.base },
  buttonRight: { marginLeft: Metrics.base },
});

export default Walkthrough;
