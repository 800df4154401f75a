/*
 * Draws a list of products in one of three arrangements using a single FlatList. The chosen view's
 * builder returns a Layout with the list props, the content style, a style for each item and the
 * image size; the shared rendering below applies it and wraps a ProductItem in a sized View. A
 * press on an item reaches the caller as the entry itself, under productGroup. The caller's props
 * are merged in at fixed places, so some can be overridden and others cannot.
 */
import { FlatList, View } from 'react-native';
import type { FlatListProps, ViewProps, ViewStyle } from 'react-native';

import { Fonts, Metrics } from '@lib/theme';

import { ComponentsConfig } from '../config';
import { defaultsFor, withDefaults } from '../helpers';
import { ProductItem } from '../ProductItem';
import type { ProductEntry, ProductItemProps } from '../ProductItem';

export type { ProductEntry } from '../ProductItem';

export type ProductGroupView = 'GRID' | 'ROW' | 'SLIDER';

export type ProductGroupProps<T extends ProductEntry = ProductEntry> = {
  data: readonly T[];
  onPress: (args: { productGroup: T }) => void;
  visibleView?: ProductGroupView;
  gridColumns?: 1 | 2 | 3;
  productImageHeight?: number | null;
  rowProductImageWidth?: number;
  sliderProductWidth?: number;
  productItemProps?: Partial<ProductItemProps<T>>;
  viewProductContainerProps?: ViewProps;
  flatListProps?: Partial<FlatListProps<T>>;
};

/**
 * data and onPress are required and so have no default. A null productImageHeight means a square
 * picture, as high as it is wide.
 */
const DEFAULTS = defaultsFor<ProductGroupProps>()(ComponentsConfig.props.productGroup, {
  visibleView: 'GRID',
  gridColumns: 2,
  productImageHeight: null,
  rowProductImageWidth: Metrics.base * 17,
  sliderProductWidth: Metrics.base * 17,
  productItemProps: {},
  viewProductContainerProps: {},
  flatListProps: {},
});

/** A grid column's width on a window `windowWidth` points wide. */
export function gridColumnWidth(columns: 1 | 2 | 3, windowWidth: number): number {
  // Each column also has a margin of one unit on both sides, and the content one unit of padding
  // at each edge. On 375 points with a unit of 8, two columns take 2 × (163.5 + 16) + 16 = 375,
  // and three take 3 × (103 + 16) + 16 = 373. A change to those margins has to be matched here, or
  // the row no longer fits.
  if (columns === 1) return windowWidth - Metrics.base * 4;
  if (columns === 3) return windowWidth / 3 - Metrics.base * 2.75;
  return windowWidth / 2 - Metrics.base * 3;
}

type Layout = {
  list: Partial<FlatListProps<ProductEntry>>;
  content: ViewStyle;
  item: (index: number, count: number) => ViewStyle;
  imageWidth: number;
  imageHeight: number;
  itemProps: Partial<ProductItemProps>;
};

/** Products of a category as a grid, a list of rows or a horizontal strip. */
export function ProductGroup<T extends ProductEntry = ProductEntry>(props: ProductGroupProps<T>) {
  // The defaults are typed for the plain ProductEntry, so the cast restores the caller's own entry
  // type for data and onPress.
  const p = withDefaults(props, DEFAULTS) as ProductGroupProps<T> & typeof DEFAULTS;
  const base = Metrics.base;
  // Functions and not ready objects, so just the layout of the chosen view is worked out.
  const layouts: Record<ProductGroupView, () => Layout> = {
    GRID: () => {
      const width = gridColumnWidth(p.gridColumns, Metrics.window.width);
      return {
        list: { numColumns: p.gridColumns },
        content: { paddingHorizontal: base, paddingVertical: base * 2 },
        item: () => ({ width, marginHorizontal: base, marginBottom: base * 2 }),
        imageWidth: width,
        imageHeight: p.productImageHeight ?? width,
        itemProps: {},
      };
    },
    ROW: () => ({
      list: {},
      content: {},
      item: () => ({ width: '100%' }),
      imageWidth: p.rowProductImageWidth,
      imageHeight: p.productImageHeight ?? p.rowProductImageWidth,
      itemProps: { textAlign: 'left' },
    }),
    SLIDER: () => ({
      list: { horizontal: true, showsHorizontalScrollIndicator: false },
      content: {},
      // The gap between items comes from the left margin alone, and the last item adds the right
      // edge. A single item is both first and last and gets two units on either side.
      item: (index, count) => ({
        width: p.sliderProductWidth,
        marginVertical: base * 2,
        marginLeft: index === 0 ? base * 2 : base,
        marginRight: index === count - 1 ? base * 2 : 0,
      }),
      imageWidth: p.sliderProductWidth,
      imageHeight: p.productImageHeight ?? p.sliderProductWidth,
      itemProps: { textDisplayNameProps: { font: Fonts.captionBold } },
    }),
  };
  // A view name outside the three, possible from untyped callers, finds no builder and draws
  // nothing.
  const build = layouts[p.visibleView];
  if (!build) return null;
  const layout = build();
  const count = p.data.length;
  // Taken out so that the caller's content style is added to the layout's instead of replacing it.
  // The other list props go before the layout's own, so numColumns in a grid, or horizontal in a
  // strip, cannot be overridden this way.
  const { contentContainerStyle, ...listRest } = (p.flatListProps ?? {}) as Partial<FlatListProps<T>>;
  const { style: itemViewStyle, ...itemViewRest } = p.viewProductContainerProps ?? {};

  // Keys are the index, so entries need no unique id, but a reordered list reuses its cells by
  // position. productItemProps can change the layout's text settings, but not the data, image size
  // or onPress, which are set after it.
  return (
    <FlatList<T>
      // A new column count needs a new list.
      key={`ProductGroup-${p.visibleView}-${p.gridColumns}`}
      {...listRest}
      {...(layout.list as Partial<FlatListProps<T>>)}
      data={p.data}
      keyExtractor={(_item, index) => `ProductGroup-${index}`}
      contentContainerStyle={[layout.content, contentContainerStyle]}
      renderItem={({ item, index }) => (
        <View
          testID={`ProductGroup-Item-${index}`}
          {...itemViewRest}
          style={[layout.item(index, count), itemViewStyle]}
        >
          <ProductItem<T>
            {...(layout.itemProps as Partial<ProductItemProps<T>>)}
            {...p.productItemProps}
            data={item}
            imageWidth={layout.imageWidth}
            imageHeight={layout.imageHeight}
            {...(p.visibleView === 'ROW' ? { visibleView: 'ROW' as const } : {})}
            onPress={() => p.onPress({ productGroup: item })}
          />
        </View>
      )}
    />
  );
}

export default ProductGroup;
