// Personalised vouchers, public coupon campaigns and their stores, direct gifts, subscriptions and redemptions.
const { refuse } = require('../lib/codes');
const { createTransaction, settle, loyaltyOf } = require('../lib/ledger');
const { splitMobile } = require('../lib/state');
const { text, omit, isRecord } = require('./common');
const { pageOf, nearOf } = require('./query');
const { pictureUrl } = require('../lib/pictures');
const { checkPaymentPin, checkTender } = require('./payment');

/**
 * Takes the request first and returns the function for map, because pictureUrl needs the request
 * for each picture.
 */
const couponView = (req) => (c) => ({
  ...omit(c, 'guestId', 'discountAmount', 'storeIds', 'redeemed'),
  imageUrl: pictureUrl(req, c.imageUrl),
});
/**
 * Builds a filter for one store. A coupon passes when no store is asked for or when it lists none.
 * Ids are compared as text: with storeIds 12 and 40, a query for "12" passes and "7" does not.
 */
const byStore = (storeId) => (c) =>
  !storeId || !c.storeIds || !c.storeIds.length || c.storeIds.map(String).includes(storeId);
/**
 * The redemption log and value stay internal here. The log has its own route,
 * /cvs/subscription/:id/redemptions.
 */
const subscriptionView = (req) => (s) => ({
  ...omit(s, 'guestId', 'redemptions', 'redemptionValue'),
  subscriptionImageUrl: pictureUrl(req, s.subscriptionImageUrl),
});
const campaignView = (req) => (c) => ({
  ...omit(c, 'redemptionValue'),
  imageUrl: pictureUrl(req, c.imageUrl),
});

/**
 * Finds the coupon behind campaignId, then the stores that take it. The value may be a campaign id
 * or a coupon's own id, and the first match wins, with public campaigns searched before vouchers
 * and loyalty coupons. The channel only excludes a coupon when both the request and the coupon
 * name one and they differ.
 */
function campaignStores(state, query, channelId) {
  const campaignId = query.get('campaignId');
  if (!campaignId) throw refuse('BAD_REQUEST', { messageBody: 'campaignId is required.' });
  const pools = [state.db.couponCampaigns, state.db.vouchers, state.db.loyaltyCoupons].flat();
  const coupon = pools.find(
    (c) =>
      (String(c.campaignId) === campaignId || String(c.id) === campaignId) &&
      (!channelId || !c.channelId || c.channelId === channelId),
  );
  if (!coupon) throw refuse('CAMPAIGN_ID_INVALID');
  // An empty storeIds stands for every store, but gifting stores are left out in either case.
  const ordered = state.db.stores.filter(
    (s) => !s.isGiftingStore && (!coupon.storeIds.length || coupon.storeIds.includes(s.storeId)),
  );
  const near = nearOf(ordered, query);
  return { stores: near.map((s) => omit(s, 'isGiftingStore')) };
}

module.exports = function offerRoutes({ add }) {
  add('GET', '/cvs/coupons', ({ req, query, guest, state }) => {
    const list = (state.db.vouchers || [])
      .filter((v) => v.guestId === guest.id && !v.redeemed)
      .filter(byStore(query.get('storeId')));
    // The view is applied after the store filter, which still needs the storeIds that the view
    // removes.
    return { coupons: pageOf(list, query).map(couponView(req)) };
  });

  add('GET', '/cvs/coupons/campaigns', ({ req, query, state }) => {
    const list = (state.db.couponCampaigns || []).filter(byStore(query.get('storeId')));
    return { couponCampaigns: pageOf(list, query).map(couponView(req)) };
  });

  add('GET', '/cvs/coupons/stores/:channelId', ({ params, query, state }) =>
    campaignStores(state, query, params.channelId),
  );
  add('GET', '/cvs/coupons/stores', ({ query, state }) => campaignStores(state, query, null), {
    session: 'none',
  });

  add('POST', '/gifting', ({ body, guest, state }) => {
    checkPaymentPin(guest, body.pinHashed);
    const name = text(body.recipientName);
    if (!name) throw refuse('RECIPIENT_NAME_MISSING');
    // The number is split here but judged after the presence test below, so that a missing number
    // and an invalid one get different refusals.
    const mobile = splitMobile(body.recipientMobileNumber);
    if (!body.recipientMobileNumber) throw refuse('RECIPIENT_MOBILE_MISSING');
    if (!mobile) throw refuse('RECIPIENT_MOBILE_INVALID');
    if (body.giftAmount === undefined || body.giftAmount === null) throw refuse('GIFTING_AMOUNT_MISSING');
    // The amount must be a whole number above zero: 0, -5, 10.5 and the text "100" are all
    // refused.
    if (!Number.isInteger(body.giftAmount) || body.giftAmount <= 0) throw refuse('GIFTING_AMOUNT_INCORRECT');
    // The tender is checked before createTransaction, so the transaction is only made once every
    // field of the gift has been accepted.
    const tenderType = checkTender(state, guest, body.tenderType, { amount: body.giftAmount });
    const trx = createTransaction(state, guest, {
      tenderType,
      historyList: 'giftPurchases',
      historyExtra: { recipientName: name, giftAmount: body.giftAmount },
    });
    // The answer reads payments and earnings from the transaction, so it is put together after
    // settling.
    settle(state, trx, { basketAmount: body.giftAmount });
    const recipient = state.findGuestByMobile(body.recipientMobileNumber);
    // The recipient need not have an account. The gift goes through either way, and a gift card
    // total is raised only for a known guest.
    if (recipient) loyaltyOf(state, recipient.id).giftCardTotal += body.giftAmount;
    return {
      transactionId: trx.trxId,
      giftAmount: body.giftAmount,
      payments: trx.payments,
      earnings: trx.earnings,
    };
  });

  add('GET', '/cvs/subscriptioncampaigns', ({ req, state }) => ({
    subscriptionCampaigns: state.db.subscriptionCampaigns.map(campaignView(req)),
  }));

  add('GET', '/cvs/subscriptions', ({ req, query, guest, state }) => {
    const stateId = query.get('stateId');
    const campaignId = query.get('campaignId');
    // Both filters are optional and combine: with stateId and campaignId given, a subscription
    // must match the two.
    const list = (state.db.subscriptions || []).filter(
      (s) =>
        s.guestId === guest.id &&
        (!stateId || s.state === stateId) &&
        (!campaignId || String(s.campaignId) === campaignId),
    );
    return { subscriptions: pageOf(list, query).map(subscriptionView(req)) };
  });

  add('POST', '/cvs/subscriptions', ({ body, guest, state }) => {
    checkPaymentPin(guest, body.pinHashed);
    if (!Array.isArray(body.subscriptions) || body.subscriptions.length === 0) {
      throw refuse('BAD_REQUEST', { messageBody: 'The subscription cart is empty.' });
    }
    let total = 0;
    // The whole cart is checked before any payment or record is made. One bad entry throws out of
    // the map, so no part of the cart is bought.
    const bought = body.subscriptions.map((entry) => {
      const campaign =
        isRecord(entry) &&
        state.db.subscriptionCampaigns.find((c) => String(c.campaignId) === String(entry.campaignId));
      if (!campaign) throw refuse('CAMPAIGN_ID_INVALID');
      if (!Number.isInteger(entry.quantity) || entry.quantity < 1)
        throw refuse('BAD_REQUEST', { messageBody: 'Quantities must be from 1.' });
      // The price the app showed must equal the campaign's current price, so a cart with an
      // outdated price is refused instead of charged differently.
      if (entry.unitPrice !== campaign.purchasePrice) throw refuse('PAYMENT_AMOUNT_INCORRECT');
      total += entry.quantity * entry.unitPrice;
      return { campaign, quantity: entry.quantity };
    });
    // The total is worked out again from the entries: two at 5000 and one at 3000 must be sent as
    // 13000.
    if (body.totalPurchaseAmount !== total) throw refuse('PAYMENT_AMOUNT_INCORRECT');
    const tenderType = checkTender(state, guest, body.tenderType, { amount: total });
    const trx = createTransaction(state, guest, {
      tenderType,
      historyExtra: { categoryDescription: 'Subscription purchase' },
    });
    settle(state, trx, { basketAmount: total });
    // The time is taken once, so all subscriptions of one purchase start at the same moment.
    const now = Date.now();
    for (const { campaign, quantity } of bought) {
      // A quantity of 3 makes three separate subscriptions, each with its own id, redemption
      // counter and log.
      for (let i = 0; i < quantity; i += 1) {
        // Name, terms and limits are copied from the campaign at purchase. The end lies expiryDays
        // days of 86400000 milliseconds after the start, so 30 days add 2592000000.
        state.db.subscriptions.push({
          guestId: guest.id,
          id: state.nextNumber(100),
          campaignId: campaign.campaignId,
          subscriptionName: campaign.name,
          subscriptionDescription: campaign.description,
          subscriptionImageUrl: campaign.imageUrl ?? null,
          subscriptionTermsAndConditions: campaign.termsAndConditions,
          state: 'A',
          startDate: new Date(now).toISOString(),
          endDate: new Date(now + campaign.expiryDays * 86400000).toISOString(),
          maxRedemptionsAllowed: campaign.maxRedemptionsPerUser,
          remainingNumberRedemptions: campaign.maxRedemptionsPerUser,
          maxRedemptionsAllowedPerDay: campaign.maxRedemptionsPerUserPerDay,
          maxRedemptionsAllowedPerTimeframe: campaign.maxRedemptionsPerTimeFrame,
          redemptionValue: campaign.redemptionValue || 0,
          redemptions: [],
        });
      }
    }
    return { transactionId: trx.trxId, payments: trx.payments, earnings: trx.earnings };
  });

  add('GET', '/cvs/subscription/:id/redemptions', ({ params, query, guest, state }) => {
    // The owner is part of the search, so another guest's subscription is reported as not found.
    const sub = (state.db.subscriptions || []).find(
      (s) => String(s.id) === params.id && s.guestId === guest.id,
    );
    if (!sub) throw refuse('NOT_FOUND', { messageBody: 'No such subscription.' });
    // Null means no lower limit. A redemption exactly at fromDate is included, and a date without
    // a time is read as midnight UTC.
    const from = query.get('fromDate') ? Date.parse(query.get('fromDate')) : null;
    return {
      redemptions: sub.redemptions.filter((r) => from === null || Date.parse(r.redemptionDate) >= from),
    };
  });
};
