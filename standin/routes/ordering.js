// Checkout: pickup times, fulfilments, orders, the order payment and the order history.
const { refuse } = require('../lib/codes');
const { createTransaction, settle } = require('../lib/ledger');
const { isRecord, text, omit } = require('./common');
const { pageOf } = require('./query');
const { checkPaymentPin, checkTender, checkTip } = require('./payment');

const SLOT_MIN = 15;
const MAX_SLOTS = 24;
const STATES = [
  'CREATED',
  'PENDING',
  'REJECTED',
  'QUEUE',
  'PACK',
  'COMPLETED',
  'AUTO_CANCELLED',
  'CANCELLED',
  'FAILED',
  'ACCEPTED',
  'AUTHORISED',
  'DISPATCHED',
  'FULFILLED',
  'READY_FOR_HANDOVER',
  'REQUESTING_DRIVER',
  'UNFULFILLED',
];
const JOB_TYPES = ['COLLECTION', 'DELIVERY'];

const same = (a, b) => String(a) === String(b);
const minutes = (hhmm) => {
  const m = /^(\d{2}):(\d{2})$/.exec(hhmm || '');
  return m && Number(m[1]) < 24 && Number(m[2]) < 60 ? Number(m[1]) * 60 + Number(m[2]) : null;
};
const hhmm = (mins) =>
  `${String(Math.floor(mins / 60)).padStart(2, '0')}:${String(mins % 60).padStart(2, '0')}`;
const orderView = (order) => omit(order, 'guestId', 'paid', 'trxId');

function logState(order, stateName) {
  const at = new Date().toISOString();
  order.fulfilmentStatusLogs.push({ stateName, createdAt: at });
  order.statuses.push({ orderStates: stateName, createdAt: at });
  order.state = stateName;
}

/** Prices an order line from the menu: the product and each chosen sub-product, times the quantity. */
function priceLine(products, subProducts, item) {
  const product = products.get(String(item.productId));
  if (!product) throw refuse('BAD_REQUEST', { messageBody: `Unknown product ${item.productId}.` });
  const quantity = item.quantity;
  if (!Number.isInteger(quantity) || quantity < 1)
    throw refuse('BAD_REQUEST', { messageBody: 'Quantities must be whole numbers from 1.' });
  const details = Array.isArray(item.itemDetails) ? item.itemDetails : [];
  let unit = product.price;
  const productDetails = [];
  for (const d of details) {
    const sub = subProducts.get(String(d && d.productId));
    if (!sub) throw refuse('BAD_REQUEST', { messageBody: `Unknown option ${d && d.productId}.` });
    const q = Number.isInteger(d.quantity) && d.quantity > 0 ? d.quantity : 1;
    unit += sub.price * q;
    productDetails.push({ id: sub.id, productName: sub.name, quantity: q });
  }
  return {
    total: unit * quantity,
    line: {
      id: product.id,
      quantity,
      productName: product.name,
      notes: text(item.notes) || '',
      productDetails,
    },
  };
}

function menuIndex(menu) {
  const products = new Map();
  const subProducts = new Map();
  for (const g of menu.productGroups) {
    for (const p of g.products) {
      products.set(String(p.id), p);
      for (const spec of p.productSpecifications || [])
        for (const s of spec.subProducts) subProducts.set(String(s.id), s);
    }
  }
  return { products, subProducts };
}

module.exports = function orderingRoutes({ add }) {
  add('GET', '/ordering/checkout/store/:storeId/pickupTimes', ({ params, query, state }) => {
    const store = state.db.stores.find((s) => same(s.storeId, params.storeId));
    if (!store) throw refuse('STORE_ID_INVALID');
    if (!store.ordering) throw refuse('STORE_INVALID');
    const now = new Date();
    const nowMin = query.get('timeNow')
      ? minutes(query.get('timeNow'))
      : now.getHours() * 60 + now.getMinutes();
    if (nowMin === null) throw refuse('BAD_REQUEST', { messageBody: 'timeNow must be HH:mm.' });
    const day = now.getDay() === 0 ? 7 : now.getDay();
    const today = store.ordering.tradingTimes.find((t) => t.dayOfWeek === day);
    if (!today) return { pickupTimes: [] };
    const open = minutes(today.openingTime);
    const close = minutes(today.closingTime);
    let slot = Math.max(nowMin + (store.ordering.orderLeadTime || 0), open);
    slot = Math.ceil(slot / SLOT_MIN) * SLOT_MIN;
    const pickupTimes = [];
    for (; slot < close && pickupTimes.length < MAX_SLOTS; slot += SLOT_MIN) pickupTimes.push(hhmm(slot));
    return { pickupTimes };
  });

  add('POST', '/ordering/checkout/fulfilments', ({ body, guest, state }) => {
    state.db.fulfilments = state.db.fulfilments || [];
    const fulfilment = {
      fulfilmentReference: `FUL-${state.nextNumber(20000)}`,
      state: 'CREATED',
      instruction: body.instruction ?? null,
      createdAt: new Date().toISOString(),
    };
    state.db.fulfilments.push({ ...fulfilment, guestId: guest.id });
    return { fulfilment };
  });

  const findFulfilment = (state, guest, ref) => {
    const f = (state.db.fulfilments || []).find(
      (x) => x.fulfilmentReference === ref && x.guestId === guest.id,
    );
    if (f) return f;
    const order = (state.db.orders || []).find(
      (o) => o.fulfilmentReference === ref && o.guestId === guest.id,
    );
    if (order)
      return {
        fulfilmentReference: ref,
        state: order.state,
        guestId: guest.id,
        createdAt: order.statuses[0]?.createdAt,
      };
    throw refuse('NOT_FOUND', { messageBody: 'No such fulfilment.' });
  };

  add('GET', '/ordering/checkout/fulfilments/:fulfilmentReference', ({ params, guest, state }) => ({
    fulfilment: omit(findFulfilment(state, guest, params.fulfilmentReference), 'guestId'),
  }));

  add('PUT', '/ordering/checkout/fulfilments/:fulfilmentReference', ({ params, body, guest, state }) => {
    if (!STATES.includes(body.state))
      throw refuse('BAD_REQUEST', { messageBody: 'Unknown fulfilment state.' });
    const f = findFulfilment(state, guest, params.fulfilmentReference);
    f.state = body.state;
    const order = (state.db.orders || []).find((o) => o.fulfilmentReference === f.fulfilmentReference);
    if (order && order.state !== body.state) logState(order, body.state);
    return { fulfilment: omit(f, 'guestId') };
  });

  // The store's own systems report progress here; it carries no guest session.
  add(
    'POST',
    '/ordering/checkout/fulfilments/statuses',
    ({ body, state }) => {
      if (!STATES.includes(body.fulfilmentState))
        throw refuse('BAD_REQUEST', { messageBody: 'Unknown fulfilment state.' });
      const order = (state.db.orders || []).find(
        (o) =>
          o.fulfilmentReference === body.fulfilmentReference &&
          (!body.orderReference || o.orderReference === body.orderReference),
      );
      if (!order) throw refuse('NOT_FOUND', { messageBody: 'No such order.' });
      if (order.state !== body.fulfilmentState) logState(order, body.fulfilmentState);
      return { fulfilmentReference: order.fulfilmentReference, fulfilmentState: order.state };
    },
    { session: 'none' },
  );

  add('POST', '/ordering/checkout/orders', ({ body, guest, state }) => {
    const fulfilment = (state.db.fulfilments || []).find(
      (f) => f.fulfilmentReference === body.fulfilmentReference && f.guestId === guest.id,
    );
    if (!fulfilment) throw refuse('BAD_REQUEST', { messageBody: 'Please start the checkout again.' });
    if ((state.db.orders || []).some((o) => o.fulfilmentReference === fulfilment.fulfilmentReference)) {
      throw refuse('BAD_REQUEST', { messageBody: 'This checkout already has an order.' });
    }
    const store = state.db.stores.find((s) => same(s.storeId, body.storeId));
    if (!store) throw refuse('STORE_ID_INVALID');
    if (!store.ordering) throw refuse('STORE_INVALID');
    if (!store.ordering.online) throw refuse('STORE_OFFLINE');
    const menu = state.db.menus.find(
      (m) => same(m.id, body.menuId) && m.storeIds.some((id) => same(id, store.storeId)),
    );
    if (!menu || menu.state !== 'ACTIVE')
      throw refuse('BAD_REQUEST', { messageBody: 'This menu is not available.' });
    if (!Array.isArray(body.items) || body.items.length === 0)
      throw refuse('BAD_REQUEST', { messageBody: 'The cart is empty.' });
    const jobType = JOB_TYPES.includes(body.jobType) ? body.jobType : 'COLLECTION';
    let address = null;
    if (jobType === 'DELIVERY') {
      address = (state.db.addresses || []).find(
        (a) => same(a.id, body.userAddressId) && a.guestId === guest.id,
      );
      if (!address) throw refuse('BAD_REQUEST', { messageBody: 'Please choose a delivery address.' });
    }
    if (
      body.pickupTime !== undefined &&
      body.pickupTime !== null &&
      Number.isNaN(Date.parse(body.pickupTime))
    ) {
      throw refuse('BAD_REQUEST', { messageBody: 'pickupTime must be a date and time.' });
    }
    const index = menuIndex(menu);
    const lines = body.items.map((item) =>
      isRecord(item)
        ? priceLine(index.products, index.subProducts, item)
        : priceLine(index.products, index.subProducts, {}),
    );
    const orderTotal = lines.reduce((sum, l) => sum + l.total, 0);
    const orderReference = `RZ-ORD-${state.nextNumber(10000)}`;
    const now = new Date().toISOString();
    const order = {
      guestId: guest.id,
      id: state.nextNumber(9000),
      orderReference,
      fulfilmentReference: fulfilment.fulfilmentReference,
      storeId: store.storeId,
      storeName: store.storeName,
      menuId: menu.id,
      jobType,
      type: body.orderType === 'SCHEDULED' ? 'SCHEDULED' : 'NOW',
      pickupTime: body.pickupTime ?? now,
      notes: body.notes ?? null,
      orderTotal,
      partnerOrder: { billQrData: `RZORDER|${orderReference}|${orderTotal}` },
      state: 'CREATED',
      statuses: [{ orderStates: 'CREATED', createdAt: now }],
      fulfilmentStatusLogs: [{ stateName: 'CREATED', createdAt: now }],
      orderItems: lines.map((l) => l.line),
      paid: false,
    };
    if (address)
      order.orderDeliveryAddress = {
        address: [address.address, address.suburb, address.city].filter(Boolean).join(', '),
      };
    state.db.orders = state.db.orders || [];
    state.db.orders.unshift(order);
    return { order: orderView(order) };
  });

  add('POST', '/ordering/checkout/payments', ({ body, guest, state }) => {
    checkPaymentPin(guest, body.pin);
    const order = (state.db.orders || []).find(
      (o) => o.fulfilmentReference === body.fulfilmentReference && o.guestId === guest.id,
    );
    if (!order)
      throw refuse('BILL_NOT_RETRIEVED', {
        messageTitle: 'Order Not Found',
        messageBody: 'We could not find this order.',
      });
    if (order.paid)
      throw refuse('BILL_PAID', {
        messageTitle: 'Order Paid',
        messageBody: 'This order has already been paid.',
      });
    if (body.billQrData !== order.partnerOrder.billQrData) throw refuse('QR_CODE_INVALID');
    if (body.basketAmount !== order.orderTotal) throw refuse('BASKET_AMOUNT_INCORRECT');
    const tipAmount = checkTip(body.tipAmount);
    const tenderType = checkTender(state, guest, body.tenderType, { amount: order.orderTotal + tipAmount });
    const trx = createTransaction(state, guest, {
      tenderType,
      tipAmount,
      storeId: order.storeId,
      redemptions: isRecord(body.redemptions) ? body.redemptions : null,
    });
    settle(state, trx, {
      basketAmount: order.orderTotal,
      extra: { categoryDescription: `Order ${order.orderReference}` },
    });
    order.paid = true;
    order.trxId = trx.trxId;
    // Paid orders wait in the store's queue until the store takes them.
    logState(order, 'QUEUE');
    return {
      trxId: trx.trxId,
      basketAmount: trx.basketAmount,
      tipAmount: trx.tipAmount,
      totalDiscountAmount: trx.totalDiscountAmount,
      totalPaymentApproved: trx.totalPaymentApproved,
      payments: trx.payments,
      earnings: trx.earnings,
    };
  });

  add('GET', '/ordering/checkout/orders', ({ query, guest, state }) => {
    const statuses = (query.get('statuses') || '').split(',').filter(Boolean);
    let list = (state.db.orders || []).filter(
      (o) => o.guestId === guest.id && (!statuses.length || statuses.includes(o.state)),
    );
    if (query.get('sortOrder') === 'ASC') list = [...list].reverse();
    return { orders: pageOf(list, query).map(orderView) };
  });

  add('GET', '/ordering/checkout/orders/:fulfilmentReference', ({ params, guest, state }) => {
    const order = (state.db.orders || []).find(
      (o) => o.fulfilmentReference === params.fulfilmentReference && o.guestId === guest.id,
    );
    if (!order) throw refuse('NOT_FOUND', { messageBody: 'No such order.' });
    return { order: orderView(order) };
  });
};
