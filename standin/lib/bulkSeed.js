// Long lists for the benchmark: many stores, and a long in-store history for one guest. Applied on top of the
// demo seed only when a start-up option or STANDIN_BULK asks for it; the demo default never carries them.

const BULK_STORE_BASE = 200000;
const BULK_TRX_BASE = 8000000000;
const DAY_MS = 24 * 60 * 60 * 1000;
// Dates of the history count back from a fixed day, so every run of the benchmark sees the same list.
const NEWEST = Date.parse('2026-12-20T12:00:00+02:00');

/** "stores=2000,transactions=5000" (or a record of the same) as counts; missing or bad counts are 0. */
function parseBulk(value) {
  const source =
    typeof value === 'string'
      ? Object.fromEntries(value.split(',').map((part) => part.split('=').map((s) => s.trim())))
      : (value ?? {});
  const count = (v) => (Number.isInteger(Number(v)) && Number(v) > 0 ? Number(v) : 0);
  return {
    stores: count(source.stores),
    transactions: count(source.transactions),
    guestId: source.guestId === undefined ? 1001 : Number(source.guestId),
  };
}

/** Adds the bulk stores and history entries to a freshly loaded seed, in place. */
function applyBulk(db, bulk) {
  const { stores, transactions, guestId } = parseBulk(bulk);
  const template = db.stores.find((s) => !s.isGiftingStore && s.ordering) ?? db.stores[0];
  for (let i = 0; i < stores; i += 1) {
    db.stores.push({
      ...template,
      storeId: BULK_STORE_BASE + i,
      storeName: `Rirar & Zezu Branch ${String(i + 1).padStart(4, '0')}`,
      // A grid of points around the template store, a few hundred metres apart.
      latitude: template.latitude + (Math.floor(i / 50) - 20) * 0.004,
      longitude: template.longitude + ((i % 50) - 25) * 0.004,
    });
  }
  const trxTemplate = db.history.find((h) => h.list === 'inStoreTransactions');
  for (let i = 0; i < transactions; i += 1) {
    const amount = 2000 + ((i * 739) % 40000);
    db.history.push({
      ...trxTemplate,
      guestId,
      trxId: String(BULK_TRX_BASE + i),
      createDate: new Date(NEWEST - i * (DAY_MS / 4)).toISOString(),
      storeName: `Rirar & Zezu Branch ${String((i % Math.max(stores, 1)) + 1).padStart(4, '0')}`,
      basketAmount: amount,
      tipAmount: 0,
      totalDiscountApproved: 0,
      payments: [{ type: 'CREDIT_CARD', amountProcessed: amount }],
      earnings: [
        { earnAmount: Math.round(amount * 0.05), campaignId: 390, description: 'Zezu Balance earned' },
      ],
      externalRewardAmount: Math.round(amount * 0.05),
    });
  }
  return db;
}

module.exports = { applyBulk, parseBulk };
