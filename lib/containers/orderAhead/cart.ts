import { Normalize } from '@lib/utilities';

/** A chosen sub-product of a cart line; the ones a product brings along carry only their id and price. */
export type CartSubProduct = { id: unknown; price?: number | null; name?: string; subProductName?: string };

/** One line of the persisted cart. */
export type CartEntry = {
  uniqueId: string;
  productGroupId: unknown;
  productId: unknown;
  productName: string;
  productImage: string | null;
  productPrice: number;
  subProducts: CartSubProduct[];
  quantity: number;
  notes: Record<string, unknown> | null;
  total: number;
};

export type ProductSpecification = {
  description?: string;
  subProductFrequency?: number;
  allowLesserFrequencies?: boolean;
  subProducts?: { id: unknown; name?: string; price?: number }[];
};

export type ProductRecord = {
  id?: unknown;
  name?: string;
  price?: number;
  image?: string | null;
  priority?: number;
  description?: string;
  ingredients?: string;
  allergens?: string | null;
  productSpecifications?: ProductSpecification[];
  [key: string]: unknown;
};

export const MANDATORY = 'mandatory';

/** The chosen sub-products followed by those the product brings along, each once. */
export function entrySubProducts(
  chosen: readonly CartSubProduct[],
  product: ProductRecord | null | undefined,
): CartSubProduct[] {
  const list = [...chosen];
  for (const spec of product?.productSpecifications ?? []) {
    if (spec.description !== MANDATORY) continue;
    for (const sub of spec.subProducts ?? []) {
      if (!list.some((entry) => entry.id === sub.id)) list.push({ id: sub.id, price: sub.price });
    }
  }
  return list;
}

/** A line's total: every sub-product it lists and the product's price, times the quantity. */
export function lineTotal({
  subProducts,
  productPrice,
  quantity,
}: {
  subProducts: readonly CartSubProduct[];
  productPrice: number;
  quantity: number;
}): number {
  const unit = subProducts.reduce((sum, sub) => sum + Number(sub.price ?? 0), 0) + Number(productPrice ?? 0);
  return unit * quantity;
}

export const cartTotal = (items: readonly { total?: number }[]) =>
  items.reduce((sum, item) => sum + Number(item.total ?? 0), 0);

/** A note form's definition: its overall length limit and its fields. */
/** The delivery fee in cents: the price of the first product of the fee's product group, 0 without one. */
export const deliveryFeeOf = (productDeliveryFee: unknown): number =>
  Number(
    (productDeliveryFee as { products?: { price?: number | null }[] } | null)?.products?.[0]?.price ?? 0,
  );

export type NotesDefinition = {
  maxLength?: number;
  notes?: {
    type: 'TEXT' | 'RADIO' | 'CHECKBOX' | string;
    hasPrefix?: boolean;
    props: { name: string; [key: string]: unknown };
  }[];
};

const isEmptyValue = (value: unknown) =>
  value === undefined ||
  value === null ||
  value === '' ||
  (Array.isArray(value) && value.length === 0) ||
  (typeof value === 'object' && !Array.isArray(value) && Object.keys(value as object).length === 0);

/** Note-form values as one text: each filled value, after its name unless told not to, joined by ". ". */
export function formatNotes({
  notes,
  dataNotes,
}: {
  notes: Record<string, unknown> | null | undefined;
  dataNotes: NotesDefinition | null | undefined;
}): string | null {
  if (!notes || Object.keys(notes).length === 0) return null;
  const parts: string[] = [];
  for (const [key, value] of Object.entries(notes)) {
    if (isEmptyValue(value)) continue;
    const definition = dataNotes?.notes?.find((note) => note.props?.name === key);
    const text = Normalize.noteText(
      Array.isArray(value)
        ? value.map((item) => String((item as { value?: unknown })?.value ?? item)).join(', ')
        : String(value),
    );
    parts.push(definition?.hasPrefix === false ? text : `${key}: ${text}`);
  }
  if (parts.length === 0) return null;
  const joined = parts.join('. ');
  return dataNotes?.maxLength ? joined.slice(0, dataNotes.maxLength) : joined;
}
