/*
 * Checks the receipt helpers with small literal inputs: the payment label, the total, tier points
 * and the home region. The label has two sources, and the tables keep them apart: the tender type
 * counts when there are no payments, otherwise the payments alone decide. The remaining tests
 * mostly pin down what absent or unmatched input gives, where null, 0 and an empty text mean
 * different things.
 */
import { returnHomeRegion, returnPaymentMethod, returnReceiptTotal, returnTierPoints } from './receipts';

const pay = (...types: string[]) => types.map((type) => ({ type, amountProcessed: 100 }));

describe('payment-method label', () => {
  test.each<[unknown, string | null]>([
    ['0', 'Loyalty'],
    ['LOYALTY', 'Loyalty'],
    ['1', 'Card'],
    ['CREDIT_CARD', 'Card'],
    ['2', 'Loyalty & Card'],
    ['LOYALTY_CARD', 'Loyalty & Card'],
    ['3', 'Cash'],
    ['CASH', 'Cash'],
    ['4', 'Loyalty & Cash'],
    ['LOYALTY_CASH', 'Loyalty & Cash'],
    ['5', null],
    [0, null], // the codes are texts
    [undefined, null],
    ['toString', null],
  ])('without payments, tender type %p gives %p', (tenderType, label) => {
    // An empty list and an absent one must both fall back to the tender type. The 'toString' row
    // needs the own-key check, as a plain lookup would find the inherited method.
    expect(returnPaymentMethod({ payments: [], tenderType })).toBe(label);
    expect(returnPaymentMethod({ tenderType })).toBe(label);
  });

  test.each<[ReturnType<typeof pay>, string]>([
    [pay('LOYALTY', 'CASH'), 'Loyalty & Cash'],
    [pay('CASH', 'LOYALTY'), 'Cash & Loyalty'],
    [pay('CREDIT_CARD'), 'Card'],
    [pay('CASH', 'LOYALTY', 'CREDIT_CARD'), 'Cash & Loyalty & Card'],
    [pay('CASH', 'LOYALTY_CREDIT_CARD', 'CASH'), 'Loyalty & Card'],
    [pay('LOYALTY_CASH'), 'Loyalty & Cash'],
    [pay('GIFT_CARD', 'CASH'), 'Cash'],
    [pay('GIFT_CARD'), ''],
  ])('payments %j give %p', (payments, label) => {
    // Tender type '1' would read "Card", so the GIFT_CARD row giving '' shows there is no fallback
    // once payments exist. A combined type returns at once and drops words already collected:
    // CASH, then LOYALTY_CREDIT_CARD, gives "Loyalty & Card".
    expect(returnPaymentMethod({ payments, tenderType: '1' })).toBe(label);
  });

  test('receipt total sums the processed amounts', () => {
    expect(returnReceiptTotal({ payments: [{ amountProcessed: 1250 }, { amountProcessed: 300 }] })).toBe(
      1550,
    );
    expect(returnReceiptTotal({ payments: [] })).toBe(0);
    expect(returnReceiptTotal({})).toBe(0);
  });
});

describe('tier points', () => {
  const tiers = [
    { name: 'Bronze', points: 0 },
    { name: 'Silver', points: 500 },
    { name: 'Gold', points: 1500 },
  ];

  // Gold is last, so asking for the next tier stays at 1500. An unknown name gives 0, while a
  // missing list or name gives null.
  test.each<[Parameters<typeof returnTierPoints>[0], number | null]>([
    [{ tiers, tierName: 'Silver' }, 500],
    [{ tiers, tierName: 'Silver', nextTier: true }, 1500],
    [{ tiers, tierName: 'Gold', nextTier: true }, 1500],
    [{ tiers, tierName: 'Bronze', nextTier: true }, 500],
    [{ tiers, tierName: 'Platinum' }, 0],
    [{ tiers: [], tierName: 'Gold' }, 0],
    [{ tierName: 'Gold' }, null],
    [{ tiers }, null],
  ])('%j gives %p', (args, points) => {
    expect(returnTierPoints(args)).toBe(points);
  });
});

test('home region matches by name or id', () => {
  const regions = [
    { id: 'GP', name: 'Gauteng' },
    { id: 'WC', name: 'Western Cape' },
  ];
  // toBe compares identity: the caller gets the list's own object, not a copy.
  expect(returnHomeRegion({ field: 'Western Cape', regions })).toBe(regions[1]);
  expect(returnHomeRegion({ field: 'GP', regions })).toBe(regions[0]);
  expect(returnHomeRegion({ field: 'Limpopo', regions })).toBeNull();
  expect(returnHomeRegion({ field: 'GP' })).toBeNull();
});
