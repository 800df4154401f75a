/*
 * Lists the menu's top-level categories as picture tiles under a bar with the store's trading
 * times. Store and menu are read from the ordering slice on each render, and nothing is kept
 * locally. Pressing a tile stores a trimmed category record and moves the flow to CATEGORY in a
 * single reducerUpdate; pulling the list down requests the menus again.
 */
import dayjs from 'dayjs';
import { FlatList, ImageBackground, RefreshControl, TouchableOpacity } from 'react-native';

import { Cell, Text } from '@lib/components';
import { translate } from '@lib/i18n';
import { Colors, Fonts, Metrics } from '@lib/theme';

import { categoryRecord, isTopLevel } from '../Category';
import type { MenuCategory } from '../Category';
import type { OrderingInterfaceProps, OrderingSlice, UpdateArgs } from '../services';

export type CategoriesProps = {
  interfaceProps?: OrderingInterfaceProps;
  reducer: OrderingSlice;
  reducerUpdate: (args: UpdateArgs) => void;
  /**
   * Drives the pull-to-refresh spinner; the tiles stay on screen and pressable meanwhile.
   */
  isProcessing?: boolean;
  getAllMenusRequest: () => Promise<void>;
};

/**
 * A string must be parseable as a date, because the hours are formatted with dayjs below; null,
 * undefined and numbers are rejected.
 */
const validTime = (value: unknown) =>
  value instanceof Date || (typeof value === 'string' && !Number.isNaN(Date.parse(value)));

/** The store's operating hours and the menu's top-level categories as picture tiles. */
export function Categories({
  interfaceProps = {},
  reducer,
  reducerUpdate,
  isProcessing,
  getAllMenusRequest,
}: CategoriesProps) {
  const store = reducer.selectedStore as { openingTime?: unknown; closingTime?: unknown };
  // A menu without categories gives an empty list. The filter leaves out inactive categories,
  // nested ones and the one named 'addons'.
  const categories = ((reducer.menu as { categories?: MenuCategory[] }).categories ?? []).filter(isTopLevel);
  // Both ends are required: with only an opening time the whole bar is hidden.
  const hasHours = validTime(store.openingTime) && validTime(store.closingTime);
  // On a delivery a fixed text takes the place of the store's hours, though the bar itself still
  // depends on hasHours. Otherwise times of 08:00 and 17:30 become '8:00am - 5:30pm'.
  const hours = interfaceProps.isDelivery
    ? translate('deliveryOperatingHours')
    : hasHours
      ? [store.openingTime, store.closingTime]
          .map((time) => dayjs(time as string).format('h:mma'))
          .join(' - ')
      : '';
  // A host renderer replaces the name and description of a tile but not its image or press. It
  // receives a shallow copy, so setting a field on it leaves the menu's category unchanged.
  const render = interfaceProps.renderCategoryContent as
    ((category: MenuCategory) => React.ReactNode) | undefined;
  // In the list, renderItem follows the host's spread, and so does each tile's onPress, so host
  // settings cannot change where a tile leads. They can replace the data, the refresh control and
  // the tile's style.
  return (
    <>
      {hasHours ? (
        <Cell
          colorBackground={Colors.primary}
          renderCenter={() => (
            <Text font={Fonts.bodyBold} color={Colors.white} align="center">
              {translate('orderingCategoriesTradingTimes')}
              <Text color={Colors.white} {...(interfaceProps.textTradingTimesBodyProps as object)}>
                {hours}
              </Text>
            </Text>
          )}
          {...(interfaceProps.cellTradingTimesProps as object)}
        />
      ) : null}
      <FlatList
        data={categories}
        keyExtractor={(item) => String(item.id)}
        contentContainerStyle={{ padding: Metrics.base * 2, paddingBottom: 0 }}
        refreshControl={
          <RefreshControl refreshing={Boolean(isProcessing)} onRefresh={() => void getAllMenusRequest()} />
        }
        {...(interfaceProps.flatListContainerProps as object)}
        renderItem={({ item }) => (
          <TouchableOpacity
            delayPressIn={50}
            style={{ height: Metrics.base * 18, marginBottom: Metrics.base * 2 }}
            {...(interfaceProps.touchableCategoryContainerProps as object)}
            onPress={() => reducerUpdate({ selectedCategory: categoryRecord(item), stateNew: 'CATEGORY' })}
          >
            <ImageBackground
              source={item.image ? { uri: item.image } : undefined}
              style={{ flex: 1, justifyContent: 'center' }}
              imageStyle={{ borderRadius: Metrics.radius }}
            >
              {render ? (
                render({ ...item })
              ) : item.name || item.description ? (
                <>
                  {item.name ? (
                    <Text font={Fonts.headingBold} margin={{ h: 2 }}>
                      {item.name}
                    </Text>
                  ) : null}
                  {item.description ? <Text margin={{ h: 2 }}>{item.description}</Text> : null}
                </>
              ) : null}
            </ImageBackground>
          </TouchableOpacity>
        )}
      />
    </>
  );
}

export default Categories;
