// The test controls over HTTP, under /__standin/ (loopback only, no API key).
const { refuse } = require('./codes');

function controlRoutes({ add }, controls) {
  // Shared by all the routes below, which therefore need no signed-in guest. A change here reaches
  // every one of them.
  const o = { session: 'none' };
  // Catches only what fn throws synchronously; a promise that rejects later would pass by the
  // catch, so a control wrapped here has to do its work before it returns.
  const guard = (fn) => (ctx) => {
    try {
      return fn(ctx);
    } catch (err) {
      // A refusal keeps its own status and code, such as 404 for an unknown order. Both fields are
      // checked because Node's system errors also carry a code, but no messageTitle.
      if (err && err.code && err.messageTitle) throw err;
      // Plain errors, such as the one for an unknown fault kind, become a 400 whose body is their
      // text.
      throw refuse('BAD_REQUEST', { messageBody: err.message });
    }
  };
  add(
    'POST',
    '/fault',
    guard(({ body }) => ({ id: controls.fault(body) })),
    o,
  );
  // The comma runs the control and then answers with an empty object.
  add('DELETE', '/faults', () => (controls.clearFaults(), {}), o);
  add(
    'POST',
    '/latency',
    guard(({ body }) => controls.setLatency(body.ms)),
    o,
  );
  add('GET', '/outbox', () => ({ messages: controls.outbox() }), o);
  // Without a mobile in the query, get returns null and lastOtp gives the newest code sent to
  // anyone.
  add('GET', '/outbox/last', ({ query }) => ({ code: controls.lastOtp(query.get('mobile')) }), o);
  add('POST', '/reset', () => (controls.reset(), {}), o);
  add('GET', '/transactions', () => ({ transactions: controls.pendingTransactions() }), o);
  add(
    'POST',
    '/transactions/:trxId/settle',
    guard(({ params, body }) => controls.settleTransaction(params.trxId, body)),
    o,
  );
  add(
    'POST',
    '/transactions/:trxId/fail',
    guard(({ params }) => controls.failTransaction(params.trxId)),
    o,
  );
  add(
    'POST',
    '/vavover/ttl',
    guard(({ body }) => controls.setVavoverTtl(body.seconds)),
    o,
  );
  add(
    'POST',
    '/orders/:fulfilmentReference/advance',
    guard(({ params, body }) => controls.advanceOrder(params.fulfilmentReference, body.stateName)),
    o,
  );
  add(
    'PUT',
    '/orders/:fulfilmentReference/log',
    guard(({ params, body }) => controls.setOrderLog(params.fulfilmentReference, body.stateNames)),
    o,
  );
  add(
    'POST',
    '/cards/:cardId/status',
    guard(({ params, body }) => controls.setCardStatus(params.cardId, body.status)),
    o,
  );
  add(
    'POST',
    '/messages',
    guard(({ body }) => controls.sendMessage(body)),
    o,
  );
  add(
    'POST',
    '/stores/:storeId/online',
    guard(({ params, body }) => controls.setStoreOnline(params.storeId, body.online)),
    o,
  );
  add('GET', '/requests', () => ({ requests: controls.requests() }), o);
  add('DELETE', '/requests', () => (controls.clearRequests(), {}), o);
}

module.exports = { controlRoutes };
