// Vavover codes, scanned bills and their payment, gift purchases and the transaction history.
const crypto = require('node:crypto');
const { refuse } = require('../lib/codes');
const { splitMobile } = require('../lib/state');
const { createTransaction, settle, loyaltyOf } = require('../lib/ledger');
const { checkSessionPin, isRecord, text, omit } = require('./common');

const TENDERS = ['1', '2', '3', '4'];
const LOYALTY_ALONE = '0';
const CARD_TENDERS = ['1', '2'];
const CASH = '3';
const GIFT_MIN = 5000;
const GIFT_MAX = 500000;
const HISTORY_LISTS = [
  'externalRewardsReceived',
  'giftPurchases',
  'giftsReceived',
  'inStoreTransactions',
  'thirdPartyTransactions',
];

/** The PIN of a payment: a wrong digest counts towards the lock like a wrong sign-in. */
function checkPaymentPin(guest, digest) {
  if (digest === undefined || digest === null || digest === '') throw refuse('PIN_REQUIRED_ON_PAYMENT');
  checkSessionPin(guest, digest, 'PIN_INVALID_ON_PAYMENT');
}

/**
 * The tender of a payment. The balance alone ("0") pays only an amount known up front (a gift, an order, a
 * subscription) and only when the balance covers `amount`; bills and Vavover codes take it as "2" or "4".
 */
function checkTender(state, guest, tenderType, { amount } = {}) {
  if (tenderType === undefined || tenderType === null || tenderType === '')
    throw refuse('TENDER_TYPE_MISSING');
  if (String(tenderType) === LOYALTY_ALONE && amount !== undefined) {
    if (loyaltyOf(state, guest.id).amount < amount) throw refuse('BALANCE_TOO_LOW');
    return LOYALTY_ALONE;
  }
  if (!TENDERS.includes(String(tenderType))) throw refuse('TENDER_TYPE_INCORRECT');
  if (CARD_TENDERS.includes(String(tenderType))) {
    const card = (state.db.cards || []).find((c) => c.guestId === guest.id && c.status === 'LINKED');
    if (!card) throw refuse('CARD_NOT_LINKED_TO_USER');
  }
  return String(tenderType);
}

function checkTip(tipAmount) {
  if (tipAmount === undefined || tipAmount === null) return 0;
  if (!Number.isInteger(tipAmount) || tipAmount < 0) throw refuse('TIP_AMOUNT_INCORRECT');
  return tipAmount;
}

const publicTrx = (trx) => omit(trx, 'guestId', 'historyList', 'historyExtra', 'redemptions');

function findBill(state, qrString) {
  return (state.db.bills || []).find((b) => b.qrString === qrString) || null;
}

function billView(state, bill) {
  const store = (state.db.stores || []).find((s) => s.storeId === bill.storeId);
  return {
    qrString: bill.qrString,
    basketId: bill.basketId,
    storeId: bill.storeId,
    storeName: store ? store.storeName : null,
    posId: bill.posId,
    tableNumber: bill.tableNumber ?? null,
    waiterName: bill.waiterName ?? null,
    billAmount: bill.billAmount,
    amountPaid: bill.amountPaid || 0,
    amountOutstanding: bill.billAmount - (bill.amountPaid || 0),
    items: bill.items || [],
    createDate: bill.createDate,
  };
}

function paymentRoutes({ add }) {
  const vavover = ({ body, guest, state }) => {
    // Cash at the till spends nothing of the guest's: it needs no PIN. Every other tender does.
    if (String(body.tenderType) !== CASH) checkPaymentPin(guest, body.pinHashed);
    const tenderType = checkTender(state, guest, body.tenderType);
    const ttl = state.vavoverTtlS;
    const tipAmount = checkTip(body.tipAmount);
    const digits =
      String(crypto.randomInt(0, 1e6)).padStart(6, '0') + String(crypto.randomInt(0, 1e6)).padStart(6, '0');
    const trx = createTransaction(state, guest, {
      tenderType,
      tipAmount,
      redemptions: isRecord(body.redemptions) ? body.redemptions : null,
      vavover: digits,
      expiresAt: new Date(Date.now() + ttl * 1000).toISOString(),
    });
    return {
      trxId: trx.trxId,
      vavover: digits,
      vavoverQR: [digits, tipAmount, tenderType, trx.trxId].join('|'),
      timeToLive: ttl,
      tenderType,
    };
  };
  add('POST', '/transactions/token', vavover);
  add('POST', '/transactions/token/v2', vavover);

  add('GET', '/transactions/bills/:qrString', ({ params, state }) => {
    const bill = findBill(state, params.qrString);
    if (!bill) {
      throw /^RZ[-|]/.test(params.qrString) ? refuse('BILL_NOT_RETRIEVED') : refuse('QR_CODE_INVALID');
    }
    if (bill.state === 'EXPIRED') throw refuse('BILL_EXPIRED');
    if (bill.state === 'PAID') throw refuse('BILL_PAID');
    return { bill: billView(state, bill) };
  });

  add('POST', '/transactions/bills', ({ body, guest, state }) => {
    checkPaymentPin(guest, body.pin);
    const bill = (state.db.bills || []).find((b) => b.basketId === body.basketId);
    if (!bill) throw refuse('BILL_NOT_RETRIEVED');
    if (bill.state === 'EXPIRED') throw refuse('BILL_EXPIRED');
    if (bill.state === 'PAID') throw refuse('BILL_PAID');
    if (String(body.storeId) !== String(bill.storeId)) throw refuse('STORE_ID_INVALID');
    if (body.basketAmount !== bill.billAmount) throw refuse('BASKET_AMOUNT_INCORRECT');
    const outstanding = bill.billAmount - (bill.amountPaid || 0);
    const amount = body.paymentAmount;
    if (amount === undefined || amount === null) throw refuse('PAYMENT_AMOUNT_REQUIRED');
    if (!Number.isInteger(amount) || amount < 0) throw refuse('PAYMENT_AMOUNT_INCORRECT');
    if (amount === 0) throw refuse('PAYMENT_AMOUNT_ZERO');
    if (amount > outstanding) throw refuse('BASKET_AMOUNT_LESS_THAN_PAYMENT');
    const tenderType = checkTender(state, guest, body.tenderType);
    const tipAmount = checkTip(body.tipAmount);
    const trx = createTransaction(state, guest, {
      tenderType,
      tipAmount,
      storeId: bill.storeId,
      basketId: bill.basketId,
      posId: bill.posId,
      redemptions: isRecord(body.redemptions) ? body.redemptions : null,
    });
    settle(state, trx, { basketAmount: amount });
    bill.amountPaid = (bill.amountPaid || 0) + amount;
    if (bill.amountPaid >= bill.billAmount) bill.state = 'PAID';
    const t = publicTrx(trx);
    return {
      trxId: t.trxId,
      basketAmount: t.basketAmount,
      tipAmount: t.tipAmount,
      totalDiscountAmount: t.totalDiscountAmount,
      totalPaymentApproved: t.totalPaymentApproved,
      payments: t.payments,
      earnings: t.earnings,
      storeName: t.storeName,
    };
  });

  add('POST', '/cvs/giftcards', ({ body, guest, state }) => {
    checkPaymentPin(guest, body.pinHashed);
    const name = text(body.recipientName);
    if (!name) throw refuse('RECIPIENT_NAME_MISSING');
    if (name.length > 60) throw refuse('RECIPIENT_NAME_TOO_LONG');
    if (
      body.recipientMobileNumber === undefined ||
      body.recipientMobileNumber === null ||
      body.recipientMobileNumber === ''
    ) {
      throw refuse('RECIPIENT_MOBILE_MISSING');
    }
    const mobile = splitMobile(body.recipientMobileNumber);
    if (!mobile) throw refuse('RECIPIENT_MOBILE_INVALID');
    const amount = body.giftAmount;
    if (amount === undefined || amount === null) throw refuse('GIFTING_AMOUNT_MISSING');
    if (!Number.isInteger(amount) || amount < GIFT_MIN) throw refuse('GIFTCARD_AMOUNT_TOO_LOW');
    if (amount > GIFT_MAX) throw refuse('GIFTCARD_AMOUNT_TOO_HIGH');
    const tenderType = checkTender(state, guest, body.tenderType, { amount });
    const giftStore = (state.db.stores || []).find((s) => s.isGiftingStore);
    const trx = createTransaction(state, guest, {
      tenderType,
      storeId: giftStore ? giftStore.storeId : null,
      historyList: 'giftPurchases',
      historyExtra: { recipientName: name, giftAmount: amount },
    });
    settle(state, trx, { basketAmount: amount });
    const recipient = state.findGuestByMobile(body.recipientMobileNumber);
    if (recipient) {
      loyaltyOf(state, recipient.id).giftCardTotal += amount;
      state.db.history.push({
        guestId: recipient.id,
        list: 'giftsReceived',
        trxId: trx.trxId,
        receivedDate: trx.settledAt,
        senderfullName: [guest.firstName, guest.lastName].filter(Boolean).join(' '),
        giftCardAmount: amount,
      });
    }
    return {
      transactionId: trx.trxId,
      totalDiscountAmount: 0,
      payments: trx.payments,
      earnings: trx.earnings,
    };
  });

  add('GET', '/transactions', ({ query, guest, state }) => {
    const from = query.get('fromDate');
    const fromTime = from ? Date.parse(from) : null;
    if (from && Number.isNaN(fromTime))
      throw refuse('BAD_REQUEST', { messageBody: 'fromDate is not a date.' });
    const answer = Object.fromEntries(HISTORY_LISTS.map((l) => [l, []]));
    for (const entry of state.db.history || []) {
      if (entry.guestId !== guest.id || !answer[entry.list]) continue;
      const when = Date.parse(entry.createDate || entry.receivedDate || entry.issuedDate || '');
      if (fromTime !== null && !(when >= fromTime)) continue;
      answer[entry.list].push(omit(entry, 'guestId', 'list'));
    }
    return answer;
  });
}

module.exports = paymentRoutes;
Object.assign(module.exports, { checkPaymentPin, checkTender, checkTip });
