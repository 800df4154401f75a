/*
 * Draws a horizontal strip of equally wide text tabs with the active one filled and marked. The
 * width comes from the number of tabs and the window, and the same width feeds the tabs, the
 * list's item layout and the starting scroll offset, so the three have to stay in step. The active
 * index is held by the caller: a tap only reports the tab, and the colours move when a new
 * `activeIndex` comes in. The strip scrolls by itself after mounting and after a change in the
 * number of tabs.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, TouchableOpacity, View } from 'react-native';
import type { FlatListProps, TouchableOpacityProps, ViewProps } from 'react-native';

import { Colors, Fonts, Metrics } from '@lib/theme';

import { ComponentsConfig } from '../config';
import { defaultsFor, spacingStyle, withDefaults } from '../helpers';
import type { Spacing } from '../helpers';
import { Text } from '../Text';
import type { TextProps } from '../Text';
import { scrollOffsetFor, tabItemLayout, tabWidthFor } from './layout';

export { scrollOffsetFor, tabItemLayout, tabWidthFor } from './layout';

type Tab = Record<string, unknown>;

export type NavTabProps<T extends Tab = Tab> = {
  data: readonly T[];
  /**
   * The field shown as the tab's text; null or undefined becomes an empty text, while 0 is shown
   * as '0'.
   */
  displayKey: string;
  activeIndex: number;
  onPress: (args: { index: number; item: T }) => void;
  colorBackgroundActive?: string;
  colorBackgroundInactive?: string;
  colorDivider?: string;
  colorTextActive?: string;
  colorTextInactive?: string;
  height?: number;
  viewTabHeight?: number;
  isAbsolutePositioned?: boolean;
  margin?: Spacing | null;
  padding?: Spacing | null;
  viewContainerProps?: ViewProps;
  flatListProps?: Partial<FlatListProps<T>>;
  touchableContainerProps?: TouchableOpacityProps;
  viewTabContainerProps?: ViewProps;
  viewTabProps?: ViewProps;
  textProps?: TextProps;
  viewIndicatorProps?: ViewProps;
};

const DEFAULTS = defaultsFor<NavTabProps>()(ComponentsConfig.props.navTab, {
  colorBackgroundActive: Colors.primary,
  colorBackgroundInactive: Colors.grey5,
  colorDivider: Colors.grey4,
  colorTextActive: Colors.white,
  colorTextInactive: Colors.font,
  height: Metrics.base * 6,
  viewTabHeight: Metrics.base * 6,
  isAbsolutePositioned: false,
  margin: {},
  padding: {},
  viewContainerProps: {},
  flatListProps: {},
  touchableContainerProps: {},
  viewTabContainerProps: {},
  viewTabProps: {},
  textProps: {},
  viewIndicatorProps: {},
});

/** The small triangle under the active tab, in its fill colour. */
function ActiveMark({ record, color }: { record: ViewProps | undefined; color: string }) {
  // A box without size whose borders form the shape: the transparent sides make it 10 + 10 = 20
  // wide and the coloured top border makes it 5 high, pointing down.
  return (
    <View
      testID="NavTab-Indicator"
      {...record}
      style={[
        {
          width: 0,
          height: 0,
          borderLeftWidth: 10,
          borderRightWidth: 10,
          borderTopWidth: 5,
          borderLeftColor: 'transparent',
          borderRightColor: 'transparent',
          borderTopColor: color,
        },
        record?.style,
      ]}
    />
  );
}

/** A strip of text tabs; more than three scroll, the active one is filled and marked by a small triangle. */
export function NavTab<T extends Tab = Tab>(props: NavTabProps<T>) {
  const p = withDefaults(props, DEFAULTS) as NavTabProps<T> & typeof DEFAULTS;
  const list = useRef<FlatList<T>>(null);
  const [tabWidth, setTabWidth] = useState<number | null>(null);
  const count = p.data.length;

  // Laid out when created and when the number of tabs changes; a new active index alone moves nothing.
  useEffect(() => {
    const width = tabWidthFor(count, Metrics.window.width);
    setTabWidth(width);
    // Uses the local width, since the state set just above is not readable until the next render.
    // On a 375-point window with six tabs and index 2 this gives 2 * 150 - 16 = 284.
    const offset = scrollOffsetFor(count, p.activeIndex, width);
    // Waits a turn so the list can take up the new layout before it is scrolled.
    const timer = setTimeout(() => list.current?.scrollToOffset({ offset, animated: false }), 0);
    // Drops a pending scroll on unmount or when the count changes again, so an outdated offset is
    // not applied.
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the number of tabs re-lays the strip
  }, [count]);

  // The stored width is null until the effect has run, so the first render works it out directly
  // and does not jump afterwards.
  const width = tabWidth ?? tabWidthFor(count, Metrics.window.width);
  // Colours each tab's right border so that no line shows beside the active tab or at the strip's
  // end. With five tabs and index 2 active: 0 and 3 get the divider, 1 and 4 the inactive fill, 2
  // the active fill. The active check comes first, because the active tab may also be the last.
  const dividerColor = (index: number) => {
    if (index === p.activeIndex) return p.colorBackgroundActive;
    if (index === p.activeIndex - 1 || index === count - 1) return p.colorBackgroundInactive;
    return p.colorDivider;
  };

  // The text colour follows `textProps` and cannot be replaced by them, so the active state stays
  // visible.
  const renderTab = ({ item, index }: { item: T; index: number }) => {
    const isActive = index === p.activeIndex;
    return (
      <TouchableOpacity
        accessibilityRole="tab"
        aria-selected={isActive}
        {...p.touchableContainerProps}
        onPress={() => p.onPress({ index, item })}
      >
        <View {...p.viewTabContainerProps} style={[{ alignItems: 'center' }, p.viewTabContainerProps?.style]}>
          <View
            testID={`NavTab-Tab-${index}`}
            {...p.viewTabProps}
            style={[
              {
                width,
                height: p.viewTabHeight,
                paddingHorizontal: Metrics.base,
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: isActive ? p.colorBackgroundActive : p.colorBackgroundInactive,
                borderRightWidth: 1,
                borderRightColor: dividerColor(index),
              },
              p.viewTabProps?.style,
            ]}
          >
            <Text
              align="center"
              font={Fonts.captionBold}
              {...p.textProps}
              color={isActive ? p.colorTextActive : p.colorTextInactive}
            >
              {String(item[p.displayKey] ?? '')}
            </Text>
          </View>
          {isActive ? <ActiveMark record={p.viewIndicatorProps} color={p.colorBackgroundActive} /> : null}
        </View>
      </TouchableOpacity>
    );
  };

  const { style: containerStyle, ...containerRest } = p.viewContainerProps ?? {};
  // The content style is taken out so it can be laid over the strip's spacing and not replace it.
  const { contentContainerStyle, ...listRest } = (p.flatListProps ?? {}) as Partial<FlatListProps<T>>;
  // The extra `Metrics.base` of height leaves room for the mark below the tabs. `getItemLayout`
  // states positions without measuring, which holds only while each tab really has `width`; a
  // width in `viewTabProps.style` would break it.
  return (
    <View
      {...containerRest}
      style={[
        { height: p.height + Metrics.base },
        p.isAbsolutePositioned ? { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 } : null,
        containerStyle,
      ]}
    >
      <FlatList<T>
        ref={list}
        role="tablist"
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        {...listRest}
        data={p.data}
        keyExtractor={(_item, index) => `NavTab-${index}`}
        renderItem={renderTab}
        getItemLayout={(_data, index) => tabItemLayout(width, index)}
        contentContainerStyle={[spacingStyle(p), contentContainerStyle]}
      />
    </View>
  );
}

export default NavTab;
