// Books a settled payment: the tender split, the Zezu Balance used and earned, tier points and the history entry.
const EARN_RATE = 0.05; // cents of Zezu Balance earned per cent paid
/**
 * `settle` reads these names by their parts: a `LOYALTY` start draws on the balance first, and a
 * `CARD` end books the remainder as `CREDIT_CARD` instead of `CASH`. A new name has to fit that
 * pattern.
 */
const TENDER = { 0: 'LOYALTY', 1: 'CARD', 2: 'LOYALTY_CARD', 3: 'CASH', 4: 'LOYALTY_CASH' };

/**
 * Returns the live record, not a copy, so what `settle` changes on it lands in `state.db`. A guest
 * without one gets a zeroed record on first use.
 */
const loyaltyOf = (state, guestId) => {
  state.db.loyalty = state.db.loyalty || [];
  let rec = state.db.loyalty.find((l) => l.guestId === guestId);
  if (!rec) {
    rec = { guestId, amount: 0, giftCardTotal: 0, tierPoints: 0 };
    state.db.loyalty.push(rec);
  }
  return rec;
};

/** Discount of the redemptions a payment carries, from the guest's vouchers and subscriptions. */
function redeem(state, guestId, redemptions, basketAmount, storeName) {
  if (!redemptions || typeof redemptions !== 'object') return 0;
  const used = [];
  const list = (key) => (Array.isArray(redemptions[key]) ? redemptions[key] : []);
  const rewards = (state.db.loyaltyCoupons || []).filter((v) => v.guestId === guestId && !v.redeemed);
  // Ids are compared as text, so 12 matches "12". An id with no match adds undefined, which
  // `filter(Boolean)` drops below.
  for (const id of list('loyaltyCouponVoucherRewardIds'))
    used.push(rewards.find((x) => String(x.issuedId) === String(id)));
  const vouchers = (state.db.vouchers || []).filter((v) => v.guestId === guestId && !v.redeemed);
  for (const pv of list('personalisedCouponVouchers'))
    used.push(vouchers.find((x) => pv && String(x.id) === String(pv.id)));
  let discount = 0;
  for (const v of used.filter(Boolean)) {
    // Vouchers left once the basket is covered stay unredeemed. With a basket of 1000 and vouchers
    // of 700, 500 and 300, the first two bring the discount to 1200, the third is kept, and the
    // return caps the result at 1000.
    if (discount >= basketAmount) break;
    discount += v.discountAmount || 0;
    v.redeemed = true;
  }
  // The day is a UTC date, so the daily allowance renews at midnight UTC.
  const today = new Date().toISOString().slice(0, 10);
  for (const id of list('personalisedSubscriptionIds')) {
    const sub = (state.db.subscriptions || []).find(
      (x) => x.guestId === guestId && String(x.id) === String(id) && x.state === 'A',
    );
    if (!sub || sub.remainingNumberRedemptions <= 0 || discount >= basketAmount) continue;
    // Redemptions pushed earlier in this loop count too, so an id listed twice in one payment
    // still meets the daily limit.
    const usedToday = sub.redemptions.filter((r) => r.redemptionDate.slice(0, 10) === today).length;
    if (usedToday >= sub.maxRedemptionsAllowedPerDay) continue;
    // Only the part still uncovered is taken and recorded: with 700 of 1000 discounted, a value of
    // 500 gives 300.
    const amount = Math.min(sub.redemptionValue || 0, basketAmount - discount);
    discount += amount;
    sub.remainingNumberRedemptions -= 1;
    sub.redemptions.push({
      id: state.nextNumber(1200),
      storeName,
      redemptionDate: new Date().toISOString(),
      redeemedAmount: amount,
    });
  }
  return Math.min(discount, basketAmount);
}

/** Creates a transaction of a guest, still waiting for the till unless settled at once. */
function createTransaction(state, guest, fields) {
  state.db.transactions = state.db.transactions || [];
  // `fields` is spread last, so a caller can replace any default, including `trxState`.
  const trx = {
    trxId: String(state.nextNumber(7100000000)),
    guestId: guest.id,
    trxState: 'PENDING',
    createDate: new Date().toISOString(),
    tipAmount: 0,
    ...fields,
  };
  state.db.transactions.push(trx);
  return trx;
}

/** Settles a transaction and books it; `list` names the history list it lands in. */
function settle(
  state,
  trx,
  {
    basketAmount,
    storeId,
    list = trx.historyList || 'inStoreTransactions',
    extra = trx.historyExtra || {},
  } = {},
) {
  // Settling again must not redeem, charge or earn twice.
  if (trx.trxState === 'SETTLEMENT_SUCCESSFUL') return trx;
  const store =
    (state.db.stores || []).find((s) => String(s.storeId) === String(storeId ?? trx.storeId)) ||
    (state.db.stores || [])[0];
  // Zero, negative or fractional amounts are ignored in favour of the transaction's own.
  const basket =
    Number.isInteger(basketAmount) && basketAmount > 0 ? basketAmount : trx.basketAmount || 18500;
  const tip = trx.tipAmount || 0;
  // `??` keeps a discount of 0 already set; `redeem` runs only when none is, because it uses up
  // vouchers and subscriptions.
  const discount =
    trx.totalDiscountAmount ??
    redeem(state, trx.guestId, trx.redemptions, basket, store ? store.storeName : null);
  const due = basket + tip - discount;
  const loyalty = loyaltyOf(state, trx.guestId);
  const tender = TENDER[trx.tenderType] || 'CASH';
  const payments = [];
  let rest = due;
  // With 3000 in the balance and 10500 due, 3000 is booked as `LOYALTY` and 7500 remains.
  if (tender.startsWith('LOYALTY')) {
    const fromBalance = Math.min(loyalty.amount, rest);
    if (fromBalance > 0) payments.push({ type: 'LOYALTY', amountProcessed: fromBalance });
    loyalty.amount -= fromBalance;
    rest -= fromBalance;
  }
  if (rest > 0)
    payments.push({ type: tender.endsWith('CARD') ? 'CREDIT_CARD' : 'CASH', amountProcessed: rest });
  // The part paid from the balance earns nothing: (10500 - 3000) * 0.05 gives 375.
  const earnAmount = Math.round(
    (due - (payments.find((p) => p.type === 'LOYALTY')?.amountProcessed || 0)) * EARN_RATE,
  );
  loyalty.amount += earnAmount;
  // Tier points, unlike earnings, count the whole amount due: 10500 gives 105, and so does 10599.
  const tierPointsEarned = Math.floor(due / 100);
  loyalty.tierPoints = (loyalty.tierPoints || 0) + tierPointsEarned;

  Object.assign(trx, {
    trxState: 'SETTLEMENT_SUCCESSFUL',
    storeId: store ? store.storeId : null,
    storeName: store ? store.storeName : 'Rirar & Zezu',
    basketAmount: basket,
    tipAmount: tip,
    totalDiscountAmount: discount,
    totalPaymentApproved: due,
    payments,
    earnings: earnAmount > 0 ? [{ earnAmount, campaignId: 390, description: 'Zezu Balance earned' }] : [],
    externalRewardAmount: earnAmount,
    tierPointsEarned,
    settledAt: new Date().toISOString(),
  });
  state.db.history = state.db.history || [];
  // The entry shares its `payments` and `earnings` arrays with the transaction, and `extra` comes
  // last so it can override any field.
  state.db.history.push({
    guestId: trx.guestId,
    list,
    trxId: trx.trxId,
    createDate: trx.settledAt,
    storeName: trx.storeName,
    tenderType: trx.tenderType,
    basketAmount: basket,
    tipAmount: tip,
    totalDiscountApproved: discount,
    payments,
    earnings: trx.earnings,
    externalRewardAmount: earnAmount,
    tierPoints: tierPointsEarned,
    ...extra,
  });
  return trx;
}

module.exports = { createTransaction, settle, loyaltyOf, TENDER };
