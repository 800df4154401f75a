import { useEffect, useMemo } from 'react';

import { translate } from '@lib/i18n';

import {
  CategoryContent,
  categoriesOf,
  categoryProducts,
  categoryRecord,
  isTopLevel,
  subCategoriesOf,
} from '@lib/containers/orderAhead';
import type { CategoryProps, MenuCategory, ProductGroupRecord } from '@lib/containers/orderAhead';

import { orderTypes } from '../states';

/** The top-level category named for the order type (the last when several are), or none. */
export function categoryForOrderType(categories: readonly MenuCategory[], orderType: string) {
  const name =
    orderType === orderTypes.TAKE_AWAY ? translate('orderingTakeAway') : translate('orderingSitDown');
  return [...categories].reverse().find((category) => isTopLevel(category) && category.name === name) ?? null;
}

/** The selected category's products as a grid, or one slider per sub-category. */
export function Category({ interfaceProps = {}, reducer, reducerUpdate, isProcessing }: CategoryProps) {
  const categories = categoriesOf(reducer);
  const groups = useMemo(
    () => (reducer.productGroups as ProductGroupRecord[] | undefined) ?? [],
    [reducer.productGroups],
  );
  const selected = reducer.selectedCategory as MenuCategory;

  // The order type names the category to open.
  useEffect(() => {
    const byType = categoryForOrderType(categories, reducer.orderType);
    if (byType && byType.id !== selected?.id) reducerUpdate({ selectedCategory: categoryRecord(byType) });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt when the selection or the groups change
  }, [selected?.id, groups.length, categories.length]);

  const subCategories = useMemo(() => subCategoriesOf(categories, selected?.id), [categories, selected?.id]);
  const products = useMemo(() => categoryProducts(groups, selected?.id), [groups, selected?.id]);
  return (
    <CategoryContent
      interfaceProps={interfaceProps}
      groups={groups}
      products={products}
      subCategories={subCategories}
      isProcessing={isProcessing}
      reducerUpdate={reducerUpdate}
    />
  );
}

export default Category;
