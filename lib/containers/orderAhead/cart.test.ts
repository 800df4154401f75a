/*
 * Fixes the arithmetic and note text of cart lines, then the choices that lead to a line: category
 * order, the product a set of options names, whether required sub-products are complete and what a
 * tick does to the picks. The functions are called directly with small literal data. The product
 * group below serves both option tests, while the other tests bring their own data.
 */
import { entrySubProducts, formatNotes, lineTotal } from './cart';
import {
  chosenVariantsOf,
  productForOptions,
  specViews,
  subProductsValid,
  toggleSubProduct,
} from './product';
import { sortCategories } from './services';

/**
 * Each option value lists the ids of the products that have it, so a full choice is the overlap of
 * its lists: Hot has 3012 and 3014, Meal has 3013 and 3014, which leaves 3014. Product 3015
 * appears under Smoked but under no Size, so Smoked alone names it and Smoked with Meal names
 * nothing.
 */
const group = {
  metadata: { id: 2002, basePrice: 13990 },
  products: [{ id: 3011 }, { id: 3012 }, { id: 3013 }, { id: 3014 }, { id: 3015 }],
  variants: {
    Basting: { 'Lemon & Herb': [3011, 3013], Hot: [3012, 3014], Smoked: [3015] },
    Size: { 'Chicken only': [3011, 3012], Meal: [3013, 3014] },
  },
};

describe('cart lines', () => {
  // The quantity multiplies the sub-products as well as the product: (5 + 2 + 30) * 3 = 111.
  test('a line with sub-products of 5 and 2 and a price of 30 at quantity 3 totals 111', () => {
    expect(
      lineTotal({
        subProducts: [
          { id: 1, price: 5 },
          { id: 2, price: 2 },
        ],
        productPrice: 30,
        quantity: 3,
      }),
    ).toBe(111);
  });

  test('the sub-products a product brings along follow the chosen ones, each once, and count in the price', () => {
    const product = {
      productSpecifications: [
        {
          description: 'mandatory',
          subProducts: [
            { id: 1, price: 5 },
            { id: 9, price: 4 },
          ],
        },
        { description: 'Sauces', subProducts: [{ id: 7, price: 3 }] },
      ],
    };
    // Sub-product 1 is both chosen and mandatory, so it must not be added again. Only 9 is
    // appended, since 7 sits in a specification that is not mandatory and is present because it
    // was chosen.
    const subProducts = entrySubProducts(
      [
        { id: 1, price: 5, name: 'mandatory', subProductName: 'Bun' },
        { id: 7, price: 3 },
      ],
      product,
    );
    expect(subProducts.map((sub) => sub.id)).toEqual([1, 7, 9]);
    // Created at 1, stepped to 2 and back: one rule, one price.
    const once = lineTotal({ subProducts, productPrice: 30, quantity: 1 });
    expect(lineTotal({ subProducts, productPrice: 30, quantity: 2 })).toBe(2 * once);
    // 5 + 3 + 4 for the sub-products plus 30 for the product; leaving out the mandatory 9 would
    // give 38.
    expect(once).toBe(42);
  });

  // Each row holds a title, the form values, the form's definition and the expected text. "Extras:
  // Salt, Vinegar" has 21 characters, so the limit of 20 cuts its last letter. That row sets no
  // hasPrefix and still keeps the name, because only an explicit false drops it.
  test.each([
    ['no values', null, { notes: [] }, null],
    [
      'the text without its name',
      { Instructions: 'No onions' },
      { maxLength: 255, notes: [{ type: 'TEXT', hasPrefix: false, props: { name: 'Instructions' } }] },
      'No onions',
    ],
    [
      'the text after its name',
      { Instructions: 'No onions' },
      { notes: [{ type: 'TEXT', hasPrefix: true, props: { name: 'Instructions' } }] },
      'Instructions: No onions',
    ],
    [
      'two ticked boxes joined, an empty value left out, cut to the limit',
      {
        Extras: [
          { value: 'Salt', selected: true },
          { value: 'Vinegar', selected: true },
        ],
        Other: '',
      },
      { maxLength: 20, notes: [{ type: 'CHECKBOX', props: { name: 'Extras' } }] },
      'Extras: Salt, Vinega',
    ],
    ['only empty values', { Instructions: '' }, { notes: [] }, null],
  ])('formatNotes: %s', (_case, notes, dataNotes, expected) => {
    expect(formatNotes({ notes: notes as never, dataNotes: dataNotes as never })).toBe(expected);
  });
});

describe('choosing a product', () => {
  // The lower priority number comes first, and the name decides between the two categories of
  // priority 1.
  test('categories (2,b), (1,c), (1,a) sort to (1,a), (1,c), (2,b)', () => {
    const sorted = sortCategories([
      { priority: 2, name: 'b' },
      { priority: 1, name: 'c' },
      { priority: 1, name: 'a' },
    ]);
    expect(sorted.map((c) => [c.priority, c.name])).toEqual([
      [1, 'a'],
      [1, 'c'],
      [2, 'b'],
    ]);
  });

  test.each([
    [{ Basting: 'Hot', Size: 'Meal' }, 3014],
    [{ Basting: 'Lemon & Herb', Size: 'Chicken only' }, 3011],
    [{ Basting: 'Smoked' }, 3015],
    [{ Basting: 'Smoked', Size: 'Meal' }, null],
  ])('the options %p name product %p', (chosen, id) => {
    expect(productForOptions(group, chosen)?.id ?? null).toBe(id);
  });

  // The reverse lookup of the table above: 3013 is listed under Lemon & Herb and under Meal.
  test("a product's own options are the chosen ones", () => {
    expect(chosenVariantsOf(group, 3013)).toEqual({ Basting: 'Lemon & Herb', Size: 'Meal' });
  });

  // With allowLesserFrequencies false, one pick out of a frequency of 2 does not pass. At two
  // picks the group is valid and also reports itself full.
  test('a required group of 2 with one tick is invalid, with two valid; the label says so', () => {
    const product = {
      productSpecifications: [
        {
          description: 'Sides',
          subProductFrequency: 2,
          allowLesserFrequencies: false,
          subProducts: [{ id: 1 }, { id: 2 }, { id: 3 }],
        },
      ],
    };
    expect(subProductsValid(product, [{ id: 1 }])).toBe(false);
    expect(subProductsValid(product, [{ id: 1 }, { id: 3 }])).toBe(true);
    expect(specViews(product, [{ id: 1 }, { id: 3 }])[0]).toMatchObject({
      label: 'Required Max 2',
      isFull: true,
    });
  });

  test('a radio group replaces its pick; without radio a second pick joins; a tick again unticks', () => {
    // All three calls start from this same array, so the expectations hold only if
    // toggleSubProduct returns a new list and leaves its input alone.
    const picked = [{ id: 1, name: 'Side' }];
    expect(toggleSubProduct(picked, { id: 2, name: 'Side' }, true)).toEqual([{ id: 2, name: 'Side' }]);
    expect(toggleSubProduct(picked, { id: 2, name: 'Side' }, false)).toHaveLength(2);
    // Ticking the picked item again empties the group even in radio mode.
    expect(toggleSubProduct(picked, { id: 1, name: 'Side' }, true)).toEqual([]);
  });
});
