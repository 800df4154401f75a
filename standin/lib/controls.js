// Test controls: faults, the SMS outbox, reseeding, the till's settlement, order progress, 3-D Secure, a request log.
const { refuse } = require('./codes');
const { splitMobile } = require('./state');
const { settle } = require('./ledger');

const FAULT_KINDS = ['errorBody', 'empty500', 'html404', 'noAnswer', 'dropped', 'lostAnswer', 'slowAnswer'];
const SLOW_ANSWER_MS = 1000;
const ORDER_PROGRESS = ['CREATED', 'QUEUE', 'PENDING', 'PACK', 'COMPLETED'];
const CARD_STATUSES = ['PENDING', 'LINKED', 'FAILED'];
const LOG_LIMIT = 300;

function createControls(state, apiPrefix, messaging) {
  let faults = [];
  let faultSeq = 0;
  let latency = 0;
  const log = [];

  const normalisePath = (p) => (p.startsWith(apiPrefix) ? p.slice(apiPrefix.length) || '/' : p);

  /** Makes matching requests answer badly. `path` is relative to the API prefix (or a /maps, /content path); a trailing "*" matches a prefix. */
  function fault({ method, path, kind, body, status, times, delayMs } = {}) {
    if (!FAULT_KINDS.includes(kind)) throw new Error(`fault kind must be one of ${FAULT_KINDS.join(', ')}`);
    if (typeof path !== 'string' || !path.startsWith('/')) throw new Error('fault path must start with "/"');
    if (times !== undefined && !(Number.isInteger(times) && times > 0))
      throw new Error('fault times must be a positive whole number');
    if (delayMs !== undefined && !(Number.isInteger(delayMs) && delayMs > 0 && delayMs <= 60000))
      throw new Error('fault delayMs must be a whole number of milliseconds from 1 to 60000');
    const entry = {
      id: ++faultSeq,
      method: method ? String(method).toUpperCase() : null,
      path: normalisePath(path),
      kind,
      body:
        body === undefined
          ? { code: '5009000', messageTitle: 'Stand-in fault', messageBody: 'A fault was set for this path.' }
          : body,
      status: status ?? (kind === 'errorBody' ? 400 : undefined),
      remaining: times ?? Infinity,
      delayMs: kind === 'slowAnswer' ? (delayMs ?? SLOW_ANSWER_MS) : 0,
    };
    faults.push(entry);
    return entry.id;
  }

  function takeFault(method, servicePath) {
    const hit = faults.find(
      (f) =>
        (!f.method || f.method === method) &&
        (f.path.endsWith('*') ? servicePath.startsWith(f.path.slice(0, -1)) : f.path === servicePath),
    );
    if (!hit) return null;
    hit.remaining -= 1;
    if (hit.remaining <= 0) faults = faults.filter((f) => f !== hit);
    return hit;
  }

  const clearFaults = () => {
    faults = [];
  };

  /** Holds every service answer back by `ms`, as a slow network would. */
  function setLatency(ms) {
    if (!(Number.isInteger(ms) && ms >= 0 && ms <= 60_000))
      throw new Error('latency must be whole ms from 0 to 60000');
    latency = ms;
    return { ms };
  }

  const outbox = () => state.outbox.map((m) => ({ ...m }));

  /** The newest code sent to a mobile number (any form of it), or to anyone when none is given. */
  function lastOtp(mobile) {
    const parts = mobile ? splitMobile(mobile) : null;
    if (mobile && !parts) return null;
    const hits = state.outbox.filter((m) => !parts || m.mobile === `+${parts.prefix}${parts.number}`);
    return hits.length ? hits[hits.length - 1].code : null;
  }

  function reset() {
    state.reset();
    clearFaults();
    latency = 0;
    log.length = 0;
  }

  /** A transaction still waiting for the till: a decided one is never decided again. */
  const findPendingTrx = (trxId) => {
    const trx = (state.db.transactions || []).find((t) => String(t.trxId) === String(trxId));
    if (!trx) throw refuse('NOT_FOUND', { messageBody: `No transaction ${trxId}.` });
    if (trx.trxState !== 'PENDING')
      throw refuse('BAD_REQUEST', { messageBody: `Transaction ${trxId} is already ${trx.trxState}.` });
    return trx;
  };
  const trxView = (trx) => {
    const out = { ...trx };
    for (const key of ['guestId', 'redemptions', 'historyList', 'historyExtra']) delete out[key];
    return out;
  };

  /** The till settles a transaction: its state becomes SETTLEMENT_SUCCESSFUL and its amounts are booked. */
  function settleTransaction(trxId, { basketAmount, storeId } = {}) {
    const trx = findPendingTrx(trxId);
    settle(state, trx, { basketAmount, storeId });
    return trxView(trx);
  }

  function failTransaction(trxId) {
    const trx = findPendingTrx(trxId);
    trx.trxState = 'FAILED';
    return trxView(trx);
  }

  /** The time to live, in seconds, of the Vavover codes issued from now on. */
  function setVavoverTtl(seconds) {
    if (!(Number.isInteger(seconds) && seconds > 0))
      throw refuse('BAD_REQUEST', { messageBody: 'seconds must be a positive whole number' });
    state.vavoverTtlS = seconds;
    return { seconds };
  }

  /** Transactions still waiting for the till, newest last. */
  const pendingTransactions = () =>
    (state.db.transactions || [])
      .filter((t) => t.trxState === 'PENDING')
      .map((t) => ({
        trxId: t.trxId,
        vavover: t.vavover,
        tenderType: t.tenderType,
        tipAmount: t.tipAmount,
        guestId: t.guestId,
        createDate: t.createDate,
        expiresAt: t.expiresAt,
      }));

  /** Moves an order's fulfilment to the next state, or to `stateName` when given. */
  function advanceOrder(fulfilmentReference, stateName) {
    const order = (state.db.orders || []).find((o) => o.fulfilmentReference === fulfilmentReference);
    if (!order) throw refuse('NOT_FOUND', { messageBody: `No order ${fulfilmentReference}.` });
    const logs = order.fulfilmentStatusLogs;
    const current = logs.length ? logs[logs.length - 1].stateName : null;
    const next =
      stateName || ORDER_PROGRESS[Math.min(ORDER_PROGRESS.indexOf(current) + 1, ORDER_PROGRESS.length - 1)];
    if (next !== current) {
      const at = new Date().toISOString();
      logs.push({ stateName: next, createdAt: at });
      order.statuses.push({ orderStates: next, createdAt: at });
      order.state = next;
    }
    return {
      fulfilmentReference,
      orderReference: order.orderReference,
      state: order.state,
      fulfilmentStatusLogs: [...logs],
    };
  }

  /** Replaces an order's fulfilment log with the given states, oldest first, as the store's system wrote them. */
  function setOrderLog(fulfilmentReference, stateNames) {
    const order = (state.db.orders || []).find((o) => o.fulfilmentReference === fulfilmentReference);
    if (!order) throw refuse('NOT_FOUND', { messageBody: `No order ${fulfilmentReference}.` });
    if (!Array.isArray(stateNames) || stateNames.some((n) => typeof n !== 'string' || !n)) {
      throw refuse('BAD_REQUEST', { messageBody: 'stateNames must be a list of state names' });
    }
    const at = new Date().toISOString();
    order.fulfilmentStatusLogs = stateNames.map((stateName) => ({ stateName, createdAt: at }));
    order.statuses = stateNames.map((orderStates) => ({ orderStates, createdAt: at }));
    if (stateNames.length) order.state = stateNames[stateNames.length - 1];
    return { fulfilmentReference, state: order.state, fulfilmentStatusLogs: [...order.fulfilmentStatusLogs] };
  }

  /** Switches a store's ordering on or off line, as a store's till would. */
  function setStoreOnline(storeId, online) {
    if (typeof online !== 'boolean')
      throw refuse('BAD_REQUEST', { messageBody: 'online must be true or false' });
    const store = state.db.stores.find((s) => String(s.storeId) === String(storeId));
    if (!store || !store.ordering)
      throw refuse('NOT_FOUND', { messageBody: `No ordering store ${storeId}.` });
    store.ordering.online = online;
    return { storeId: store.storeId, online };
  }

  function setCardStatus(cardId, status) {
    if (!CARD_STATUSES.includes(status))
      throw refuse('BAD_REQUEST', { messageBody: `status must be one of ${CARD_STATUSES.join(', ')}` });
    const card = (state.db.cards || []).find((c) => String(c.cardId) === String(cardId));
    if (!card) throw refuse('NOT_FOUND', { messageBody: `No card ${cardId}.` });
    card.status = status;
    // The issuer's ticket serves one decision.
    if (status !== 'PENDING') delete card.ticket;
    // A guest has one linked card: the newly linked one replaces the old.
    if (status === 'LINKED')
      state.db.cards = state.db.cards.filter((c) => c === card || c.guestId !== card.guestId);
    return { cardId: card.cardId, status };
  }

  function record(entry) {
    log.push(entry);
    if (log.length > LOG_LIMIT) log.shift();
  }

  /**
   * The brand sends a guest a message: it lands in the guest's inbox as unread and goes out as a push message
   * to `token`, or to every active device of the guest that the messaging service knows.
   */
  function sendMessage({ mobile, title, body, deepLinkTo, token } = {}) {
    const guest = state.findGuestByMobile(mobile);
    if (!guest) throw new Error('sendMessage needs the mobile number of a guest');
    if (typeof title !== 'string' || !title) throw new Error('sendMessage needs a title');
    const inbox = (state.db.inbox = state.db.inbox || []);
    const id = Math.max(0, ...inbox.map((m) => Number(m.id) || 0)) + 1;
    inbox.push({
      guestId: guest.id,
      id,
      state: 'UNREAD',
      title,
      body: typeof body === 'string' ? body : '',
      publishedDateTime: new Date().toISOString(),
      ...(deepLinkTo ? { deepLinkTo } : {}),
    });
    const targets = token
      ? [token]
      : (state.db.devices || [])
          .filter((d) => d.guestId === guest.id && d.status !== 'DISABLED' && d.fcmToken)
          .map((d) => d.fcmToken);
    const data = { messageId: String(id), ...(deepLinkTo ? { deepLinkTo } : {}) };
    const identifier = `inbox-${id}`;
    const delivered = targets.filter((t) => messaging.send(t, { identifier, title, body, data }));
    return { messageId: id, identifier, delivered };
  }

  const requests = () => log.map((e) => ({ ...e }));
  const clearRequests = () => {
    log.length = 0;
  };

  return {
    fault,
    clearFaults,
    setLatency,
    outbox,
    lastOtp,
    reset,
    settleTransaction,
    failTransaction,
    pendingTransactions,
    setVavoverTtl,
    advanceOrder,
    setOrderLog,
    setCardStatus,
    sendMessage,
    setStoreOnline,
    requests,
    clearRequests,
    // internal to the server
    _takeFault: takeFault,
    _latency: () => latency,
    _record: record,
  };
}

module.exports = { createControls, FAULT_KINDS };
