/*
 * Shows one category of the menu with its siblings as tabs, its sub-categories and its products.
 * Choosing a tab or a "View All" only reports the category through setActiveCategory; the new
 * selection returns in the reducer, and an effect then rebuilds the view with categoryViewOf. What
 * is drawn comes from that last build, so it can trail the reducer by a tick.
 */
import { useEffect, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import { Divider, NavTab } from '@lib/components';
import type { ProductEntry } from '@lib/components';
import { translate } from '@lib/i18n';
import { Metrics } from '@lib/theme';
import { logEvent } from '@lib/utilities';

import { CategoryContent, categoriesOf, categoryProducts, subCategoriesOf } from '@lib/containers/orderAhead';
import type { CategoryProps, MenuCategory, ProductGroupRecord } from '@lib/containers/orderAhead';

/**
 * The activeIndex is null before the first build and -1 when the selected category is not among
 * the tabs.
 */
type Built = {
  parentCategories: MenuCategory[];
  activeIndex: number | null;
  subCategories: MenuCategory[];
  categoryProducts: ProductEntry[];
};

const NOT_ADDONS = (category: MenuCategory) => category.name !== 'addons';

/**
 * The tabs, sub-categories and products around the selected category: its siblings (or, failing those, the
 * top-level categories) as tabs, its active sub-categories, and the products filed under it.
 */
export function categoryViewOf(
  categories: readonly MenuCategory[],
  groups: readonly ProductGroupRecord[],
  selected: MenuCategory | undefined,
): Built {
  // The selected category counts as its own sibling: with 22 selected under parent 20, the tabs
  // are 22 and the others under 20.
  const siblings = categories.filter(
    (category) => NOT_ADDONS(category) && category.parentCategoryId === selected?.parentCategoryId,
  );
  // A parent id of -1 marks the top level.
  const parentCategories =
    siblings.length > 0 ? siblings : categories.filter((category) => category.parentCategoryId === -1);
  return {
    parentCategories,
    activeIndex: parentCategories.findIndex((category) => category.id === selected?.id),
    subCategories: subCategoriesOf(categories, selected?.id),
    categoryProducts: categoryProducts(groups, selected?.id),
  };
}

/** A category with a tab strip of its siblings; a sub-category's "View All" steps into it. */
export function Category({
  interfaceProps = {},
  reducer,
  reducerUpdate,
  isProcessing,
  setActiveCategory,
}: CategoryProps) {
  // A missing list gives a new empty array on each render, which is why the effect below depends
  // on the length and not on the array.
  const groups = (reducer.productGroups as ProductGroupRecord[] | undefined) ?? [];
  const selected = reducer.selectedCategory as MenuCategory;
  const list = useRef<FlatList>(null);
  const [built, setBuilt] = useState<Built>({
    parentCategories: [],
    activeIndex: null,
    subCategories: [],
    categoryProducts: [],
  });
  // Refreshed on each render, so a delayed rebuild reads the values of the moment it runs, not
  // those of the render that scheduled it.
  const latest = useRef({ reducer, groups });
  latest.current = { reducer, groups };

  const setTabsAndSubCategories = () => {
    const now = latest.current;
    const next = categoryViewOf(
      categoriesOf(now.reducer),
      now.groups,
      now.reducer.selectedCategory as MenuCategory,
    );
    setBuilt(next);
    // A new set of products starts at the top, without a visible scroll. The optional calls cover
    // the first build, when no list is mounted yet.
    if (next.categoryProducts.length > 0) list.current?.scrollToOffset?.({ offset: 0, animated: false });
  };

  // Tells the first effect run, which builds at once, from later ones, which wait a tick.
  const mounted = useRef(false);
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      setTabsAndSubCategories();
      return undefined;
    }
    // Rebuilt a tick after the selection or the product groups change.
    const timer = setTimeout(setTabsAndSubCategories, 0);
    // Cancels a rebuild still waiting, so two quick changes lead to one rebuild and none follows
    // an unmount.
    return () => clearTimeout(timer);
  }, [selected?.id, groups.length]);

  if (built.parentCategories.length === 0) return null;
  const choose = (category: MenuCategory) => setActiveCategory?.({ category });
  return (
    <>
      <NavTab
        isAbsolutePositioned
        {...(interfaceProps.navTabProps as object)}
        data={built.parentCategories}
        displayKey="name"
        activeIndex={built.activeIndex ?? -1}
        onPress={({ index, item }) => {
          // Pressing the active tab must not select its category a second time.
          if (index !== built.activeIndex) choose(item);
        }}
      />
      <Divider height={Metrics.base * 6} {...(interfaceProps.dividerProps as object)} />
      <CategoryContent
        interfaceProps={interfaceProps}
        groups={groups}
        products={built.categoryProducts}
        subCategories={built.subCategories}
        isProcessing={isProcessing}
        reducerUpdate={reducerUpdate}
        listRef={list}
        subCategoryTitleOf={(category) => ({
          textRightString: translate('orderingOrdersCategoryViewAll'),
          onPress: () => {
            choose(category);
            void logEvent({ container: 'Ordering', stateNew: 'SUB_CATEGORY' });
          },
        })}
      />
    </>
  );
}

export default Category;
