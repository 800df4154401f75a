// Delivery addresses of the guest, and the platform's health.
const { refuse } = require('../lib/codes');
const { omit } = require('./common');

/**
 * Only these keys are taken from a body, so an id or guestId sent by the client never reaches the
 * stored record.
 */
const FIELDS = [
  'name',
  'companyName',
  'address',
  'suburb',
  'city',
  'province',
  'country',
  'postalCode',
  'latitude',
  'longitude',
  'additionalInfo1',
  'additionalInfo2',
  'additionalInfo3',
  'specialInstructions',
];
const NUMBERS = ['latitude', 'longitude'];

/**
 * Builds a complete address from a body. Every field is present in the result: a missing or null
 * one becomes 0 for a coordinate and empty text otherwise. An update therefore replaces the whole
 * address, and a field left out is cleared rather than kept.
 */
function addressFrom(body) {
  const out = {};
  for (const f of FIELDS) {
    const v = body[f];
    if (NUMBERS.includes(f)) {
      if (v !== undefined && v !== null && typeof v !== 'number')
        throw refuse('BAD_REQUEST', { messageBody: `${f} must be a number.` });
      out[f] = v ?? 0;
    } else {
      if (v !== undefined && v !== null && typeof v !== 'string')
        throw refuse('BAD_REQUEST', { messageBody: `${f} must be text.` });
      out[f] = v ?? '';
    }
  }
  // The loop has made address a string by now, so trim cannot fail. Text of spaces only is refused
  // like a missing address.
  if (!out.address.trim()) throw refuse('BAD_REQUEST', { messageBody: 'Please enter the street address.' });
  return out;
}

const view = (a) => omit(a, 'guestId');

module.exports = function addressRoutes({ add }) {
  add('GET', '/user/address', ({ guest, state }) => ({
    userAddresses: (state.db.addresses || []).filter((a) => a.guestId === guest.id).map(view),
  }));

  add('POST', '/user/address', ({ body, guest, state }) => {
    const record = { guestId: guest.id, id: state.nextNumber(10), ...addressFrom(body) };
    state.db.addresses.push(record);
    return { userAddress: view(record) };
  });

  add('PUT', '/user/address/:id', ({ params, body, guest, state }) => {
    // Route parameters are text, hence the String conversion. An address of another guest is
    // answered exactly like one that does not exist.
    const record = (state.db.addresses || []).find(
      (a) => String(a.id) === params.id && a.guestId === guest.id,
    );
    if (!record) throw refuse('NOT_FOUND', { messageBody: 'No such address.' });
    // addressFrom throws before anything is assigned, so a refused body leaves the stored address
    // unchanged.
    Object.assign(record, addressFrom(body));
    return { userAddress: view(record) };
  });

  add('DELETE', '/user/address/:addressId', ({ params, guest, state }) => {
    const before = state.db.addresses.length;
    // The filter drops the record only when both id and owner match. An unchanged length then
    // tells that nothing was deleted.
    state.db.addresses = state.db.addresses.filter(
      (a) => !(String(a.id) === params.addressId && a.guestId === guest.id),
    );
    if (state.db.addresses.length === before) throw refuse('NOT_FOUND', { messageBody: 'No such address.' });
    return {};
  });

  add(
    'GET',
    '/health',
    () => ({ status: 'UP', service: 'platform stand-in', time: new Date().toISOString() }),
    { session: 'none' },
  );
};
