import { translate } from '@lib/i18n';
import { toCurrency } from '@lib/utilities';

import { MANDATORY } from './cart';
import type { CartSubProduct, ProductRecord, ProductSpecification } from './cart';

/** Variant name to option name to the ids of the products that carry that option. */
export type Variants = Record<string, Record<string, unknown[]>>;

export type ProductGroupRecord = {
  metadata?: { id?: unknown; displayName?: string; basePrice?: number | null; [key: string]: unknown };
  products?: ProductRecord[];
  variants?: Variants | null;
  [key: string]: unknown;
};

/** The chosen option of each variant: the one whose products include the given product (the last when several). */
export function chosenVariantsOf(group: ProductGroupRecord, productId: unknown): Record<string, string> {
  const chosen: Record<string, string> = {};
  for (const [variant, options] of Object.entries(group.variants ?? {})) {
    for (const [option, ids] of Object.entries(options ?? {})) {
      if ((ids ?? []).includes(productId)) chosen[variant] = option;
    }
  }
  return chosen;
}

/** The product the chosen options name together: the first id of the first list found in every list. */
export function productForOptions(
  group: ProductGroupRecord,
  chosen: Record<string, string>,
): ProductRecord | null {
  const lists = Object.entries(chosen)
    .map(([variant, option]) => group.variants?.[variant]?.[option])
    .filter((ids): ids is unknown[] => Array.isArray(ids));
  if (lists.length === 0) return null;
  const id = lists[0].find((candidate) => lists.every((ids) => ids.includes(candidate)));
  if (id === undefined) return null;
  return (group.products ?? []).find((product) => product.id === id) ?? null;
}

/** Whether the chosen options all hold the selected product. */
export function optionsNameProduct(
  chosen: Record<string, string>,
  group: ProductGroupRecord,
  productId: unknown,
) {
  return Object.entries(chosen).every(([variant, option]) =>
    (group.variants?.[variant]?.[option] ?? []).includes(productId),
  );
}

export type VariantOption = { option: string; product: ProductRecord; priceText: string };

const priceDifference = (price: number, base: number) => {
  if (price === base) return '';
  return `${price > base ? '+' : '-'}${toCurrency({ amount: Math.abs(price - base) })}`;
};

/** The variants to show, each with its options ordered by their product's priority and then by name. */
export function variantRows(group: ProductGroupRecord): { variant: string; options: VariantOption[] }[] {
  const base = Number(group.metadata?.basePrice ?? 0);
  const products = group.products ?? [];
  return Object.entries(group.variants ?? {})
    .filter(([variant]) => variant !== 'Null')
    .map(([variant, options]) => ({
      variant,
      options: Object.entries(options ?? {})
        .map(([option, ids]) => {
          const product = products.find((candidate) => candidate.id === (ids ?? [])[0]);
          return product
            ? { option, product, priceText: priceDifference(Number(product.price ?? 0), base) }
            : null;
        })
        .filter((row): row is VariantOption => row !== null)
        .sort((a, b) => {
          const byPriority = Number(a.product.priority ?? 0) - Number(b.product.priority ?? 0);
          if (byPriority !== 0) return byPriority;
          return a.option < b.option ? -1 : a.option > b.option ? 1 : 0;
        }),
    }));
}

export type SpecView = {
  spec: ProductSpecification;
  isLimited: boolean;
  isRequired: boolean;
  isFull: boolean;
  label: string;
};

const countIn = (spec: ProductSpecification, selection: readonly CartSubProduct[]) =>
  selection.filter((entry) => (spec.subProducts ?? []).some((sub) => sub.id === entry.id)).length;

/** A required specification's label from the "Required" and the limit texts. */
export type RequiredLabel = (required: string, max: string) => string;

/** The ordering container's required label: the two texts run together. */
export const joinedRequiredLabel: RequiredLabel = (required, max) => `${required}${max}`;

/** The product's choosable specifications with their limits, labels and whether they are full. */
export function specViews(
  product: ProductRecord | null | undefined,
  selection: readonly CartSubProduct[],
  requiredLabel: RequiredLabel = joinedRequiredLabel,
): SpecView[] {
  return (product?.productSpecifications ?? [])
    .filter((spec) => (spec.subProducts ?? []).length > 0 && spec.description !== MANDATORY)
    .map((spec) => {
      const frequency = Number(spec.subProductFrequency ?? 0);
      const isLimited = frequency > 0;
      const isRequired = isLimited && spec.allowLesserFrequencies === false;
      const max = translate('orderingProductMax', { arg1: frequency });
      const label = isRequired
        ? requiredLabel(translate('orderingProductRequired'), max)
        : isLimited
          ? max
          : '';
      return {
        spec,
        isLimited,
        isRequired,
        isFull: isLimited && countIn(spec, selection) >= frequency,
        label,
      };
    });
}

/** Whether every required specification (those the product brings along included) has all its picks. */
export function subProductsValid(
  product: ProductRecord | null | undefined,
  selection: readonly CartSubProduct[],
) {
  return (product?.productSpecifications ?? []).every((spec) => {
    const frequency = Number(spec.subProductFrequency ?? 0);
    if ((spec.subProducts ?? []).length === 0 || frequency <= 0 || spec.allowLesserFrequencies !== false)
      return true;
    return countIn(spec, selection) >= frequency;
  });
}

/** A press on a sub-product: unticks it, replaces its specification's pick (radio), or adds it. */
export function toggleSubProduct(
  selection: readonly CartSubProduct[],
  entry: CartSubProduct,
  isRadio: boolean,
): CartSubProduct[] {
  if (selection.some((item) => item.id === entry.id)) return selection.filter((item) => item.id !== entry.id);
  if (isRadio && selection.some((item) => item.name === entry.name)) {
    return [...selection.filter((item) => item.name !== entry.name), entry];
  }
  return [...selection, entry];
}

/** The picks that the product also offers. */
export function keepOffered(selection: readonly CartSubProduct[], product: ProductRecord): CartSubProduct[] {
  const offered = new Set(
    (product.productSpecifications ?? []).flatMap((spec) => (spec.subProducts ?? []).map((sub) => sub.id)),
  );
  return selection.filter((entry) => offered.has(entry.id));
}
