/*
 * Holds the category helpers of the ordering flow and the view that shows one category. The
 * helpers pick categories out of the menu and turn product groups into the short entries that
 * ProductGroup displays. CategoryContent shows a spinner, a grid or a list of sliders, and all its
 * product presses end in one handler that finds the full group again by id and opens
 * PRODUCT_CREATE.
 */
import type { RefObject } from 'react';
import { FlatList, View } from 'react-native';

import { Cell, ProcessingOverlay, ProductGroup } from '@lib/components';
import type { ProductEntry } from '@lib/components';
import { Colors, Metrics } from '@lib/theme';

import type { ProductGroupRecord } from '../product';
import type { OrderingInterfaceProps, OrderingSlice, UpdateArgs } from '../services';

export type MenuCategory = {
  id?: unknown;
  parentCategoryId?: unknown;
  name?: string;
  description?: string;
  image?: string | null;
  state?: string;
  [key: string]: unknown;
};

export type CategoryProps = {
  interfaceProps?: OrderingInterfaceProps;
  reducer: OrderingSlice;
  reducerUpdate: (args: UpdateArgs) => void;
  isProcessing?: boolean;
  setActiveCategory?: (args: { category: Record<string, unknown> }) => void;
};

/** The stored menu's categories. */
export const categoriesOf = (reducer: OrderingSlice) =>
  ((reducer.menu as { categories?: MenuCategory[] }).categories ?? []) as MenuCategory[];

/** Top-level categories a guest may open. */
export const isTopLevel = (category: MenuCategory) =>
  category.state === 'ACTIVE' && category.parentCategoryId === -1 && category.name !== 'addons';

/**
 * Copies just these six fields, so whatever else the menu attaches to a category stays out of the
 * stored selection.
 */
export const categoryRecord = ({ id, parentCategoryId, name, description, image, state }: MenuCategory) => ({
  id,
  parentCategoryId,
  name,
  description,
  image,
  state,
});

/** The priced product groups filed under a category, once per listing. */
export function categoryProducts(groups: readonly ProductGroupRecord[], categoryId: unknown): ProductEntry[] {
  const entries: ProductEntry[] = [];
  for (const group of groups) {
    const metadata = group?.metadata;
    // Groups without metadata are passed over, as they have neither an id nor a category list to
    // match.
    if (!metadata) continue;
    for (const listed of (metadata.categories as unknown[] | undefined) ?? []) {
      // The match is strict, so a listed '4' does not match the id 4. A base price of 0 is kept;
      // only null and undefined count as unpriced. A group listing [4, 7, 4] yields two entries
      // for category 4 and one for category 7.
      if (listed !== categoryId || metadata.basePrice === null || metadata.basePrice === undefined) continue;
      entries.push({
        id: metadata.id,
        displayName: metadata.displayName ?? null,
        image: (metadata.image as string | null | undefined) ?? null,
        price: metadata.basePrice,
      });
    }
  }
  return entries;
}

/** The active categories filed directly under a category, in menu order. */
export const subCategoriesOf = (categories: readonly MenuCategory[], parentId: unknown) =>
  parentId === undefined
    ? []
    : categories.filter((c) => c.state === 'ACTIVE' && c.parentCategoryId === parentId);

export type CategoryContentProps = {
  interfaceProps?: OrderingInterfaceProps;
  groups: readonly ProductGroupRecord[];
  products: ProductEntry[];
  subCategories: readonly MenuCategory[];
  isProcessing?: boolean;
  reducerUpdate: (args: UpdateArgs) => void;
  /**
   * Attached only to the list of sub-categories, so it holds no list while the spinner or the grid
   * is shown.
   */
  listRef?: RefObject<FlatList | null>;
  /** Extra settings of a sub-category's title row, under the host's own. */
  subCategoryTitleOf?: (category: MenuCategory) => Record<string, unknown>;
};

/** A category's products as a grid, or one slider per sub-category; a press opens the product's group. */
export function CategoryContent({
  interfaceProps = {},
  groups,
  products,
  subCategories,
  isProcessing,
  reducerUpdate,
  listRef,
  subCategoryTitleOf,
}: CategoryContentProps) {
  const selectProductGroup = ({ productGroup }: { productGroup: ProductEntry }) => {
    // Entries carry only id, name, image and price, so the full group has to be looked up again.
    // If it is no longer among the groups, the press does nothing.
    const group = groups.find((candidate) => candidate.metadata?.id === productGroup.id);
    if (!group) return;
    // Group, product and next state travel in one update. The group's first product is
    // preselected, or an empty object when it has none.
    reducerUpdate({
      selectedProductGroup: group,
      selectedProduct: group.products?.[0] ?? {},
      stateNew: 'PRODUCT_CREATE',
    });
  };

  // Takes precedence over any products already passed in, so the spinner replaces the content
  // entirely.
  if (isProcessing) {
    return (
      <ProcessingOverlay
        colorBackground={Colors.white}
        colorSpinner={Colors.grey2}
        viewContainerProps={{ style: { paddingTop: Metrics.window.height / 2.5 } }}
        {...(interfaceProps.processingOverlayProps as object)}
      />
    );
  }
  // The only branch that uses the products prop; once there are sub-categories, each slider builds
  // its own entries from groups.
  if (subCategories.length === 0) {
    return (
      <ProductGroup
        visibleView="GRID"
        data={products}
        onPress={selectProductGroup}
        {...(interfaceProps.productGroupCategoryProps as object)}
      />
    );
  }
  // Keys are positions, so they stay unique even if an id is missing or repeated. Each slider
  // filters the groups by its sub-category's id on render, and a sub-category without priced
  // products still gets its title row above an empty slider.
  return (
    <FlatList
      ref={listRef}
      data={subCategories}
      keyExtractor={(_item, index) => String(index)}
      contentContainerStyle={{ paddingTop: Metrics.base * 1.5 }}
      {...(interfaceProps.flatListSubCategoriesProps as object)}
      renderItem={({ item }) => (
        <View>
          <Cell
            textLeftString={item.name ?? ''}
            {...(interfaceProps.cellTitleSubCategoryProps as object)}
            {...subCategoryTitleOf?.(item)}
          />
          <ProductGroup
            visibleView="SLIDER"
            data={categoryProducts(groups, item.id)}
            onPress={selectProductGroup}
            {...(interfaceProps.productGroupSubCategoryProps as object)}
          />
        </View>
      )}
    />
  );
}
