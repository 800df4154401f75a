/*
 * Checks the request table from end to end, sending each row's arguments through a real dispatch
 * against a recording server. A row fixes the exact request line, session header and JSON text, so
 * field order, encoding and dropped arguments are all part of the contract. Each case signs in,
 * keeps a snapshot of the network state, dispatches, then compares the recorded call, the two
 * actions and the state with that snapshot. The sign-in has to come first because both the header
 * check and the action positions count on it. A separate test keeps these rows and the table's
 * families in step.
 */
import { buildTestStore, withRecorderLayer } from '@test-support/dataLayer';
import type { Recorded } from '@test-support/dataLayer';

/**
 * Loose on purpose, so that one table can hold the arguments of unrelated families. It also types
 * the expected body, where the order of keys matters because bodies are compared as JSON text:
 * login is given mobile then pin, and must send pin then mobile.
 */
type Args = Record<string, unknown>;
/** Family, arguments, the request as it must arrive (below the base path), session header, JSON body, key that moves. */
type Row = [name: string, args: Args, request: string, auth: boolean, body: Args | null, key: string | null];

/**
 * Cut from the front of a recorded path so that rows can show the short form. A recorded
 * `/api/template/v1/rest/login` is compared as `/login`, while the maps and content paths do not
 * start with this prefix and stand in full in their rows.
 */
const BASE = '/api/template/v1/rest';
/**
 * Has to equal the key the layer under test is set up with, because the three maps rows build it
 * into their expected query. Its place differs by family: after the caller's parameters for the
 * two place lookups, before them for geocoding.
 */
const MAPS_KEY = 'test-maps-key-00000000000000000000000000';
/**
 * Used for each PIN argument and again in the matching expected body, so those rows also show that
 * the layer passes the value on as given and does not transform it.
 */
const d = 'd41d8cd98f00b204e9800998ecf8427e';
/**
 * Passed whole by the four rows that pay or fetch a token. The families list `redemptions` as a
 * plain field, so its inner keys must reach the body untouched and in this order.
 */
const redemptions = { publicCouponVoucherCampaignIds: [1], hasGiftCardBalance: false };
/**
 * What an address body holds when the caller gives nothing. The key order must follow the address
 * list in the family table, since bodies are compared as text. Spreading this object and then
 * setting `name` or `longitude` changes the value but leaves the key in its place, so the expected
 * text keeps the right order. The save row also passes `city: null` and still expects an empty
 * string there.
 */
const emptyAddress = {
  name: '',
  companyName: '',
  address: '',
  suburb: '',
  city: '',
  province: '',
  country: '',
  postalCode: '',
  latitude: 0,
  longitude: 0,
  additionalInfo1: '',
  additionalInfo2: '',
  additionalInfo3: '',
  specialInstructions: '',
};

// prettier-ignore
const rows: Row[] = [
  ['login', { mobile: '0821234567', pin: d }, 'POST /login', false, { pin: d, mobile: '0821234567' }, 'login'],
  ['logout', {}, 'POST /logout', true, null, 'logout'],
  ['forgotPin', { mobile: '0821234567' }, 'POST /login/forgot', false, { mobile: '0821234567' }, 'forgotPin'],
  ['resetPin', { confirmPin: d, pin: d, otp: '12345', mobile: '082' }, 'PUT /login/reset', false, { mobile: '082', otp: '12345', pin: d, confirmPin: d }, 'resetPin'],
  ['updatePin', { oldPin: d, newPin: d, confirmNewPin: d }, 'PUT /pin/update', true, { oldPin: d, newPin: d, confirmNewPin: d }, 'updatePin'],
  ['resetForgottenPin', { newPin: d, confirmNewPin: d, otp: '12345' }, 'PUT /pin/reset', true, { newPin: d, confirmNewPin: d, otp: '12345' }, 'resetForgottenPin'],
  ['requestOtp', { mobile: '0829999999' }, 'POST /otp', true, null, 'requestOtp'],
  ['validateOtp', { otp: '12345' }, 'PUT /otp/validate', true, { otp: '12345' }, 'validateOtp'],
  ['findUser', { alias: 'al', mobile: '082' }, 'GET /clients/v1/user/lookup?mobile=082&alias=al', false, null, 'findUser'],
  ['findSubdivisions', {}, 'GET /subdivisions', false, null, 'findSubdivisions'],
  ['registerV2', { firstName: 'Ann', mobile: '082', agreedToMarketing: true, notificationsOptedIn: false }, 'POST /user/register/v2', false, { mobile: '082', firstName: 'Ann', notificationsOptedIn: true }, 'registerV2'],
  ['register', { firstName: 'Ann', mobile: '082', agreedToMarketing: true }, 'POST /user/register', false, { mobile: '082', firstName: 'Ann', notificationsOptedIn: true }, 'register'],
  ['createPin', { mobile: '082', pin: d, confirmPin: d }, 'POST /user/register/pin', false, { mobile: '082', pin: d, confirmPin: d }, 'createPin'],
  ['resendOtp', { mobile: '082' }, 'POST /user/register/otp', false, { mobile: '082' }, 'resendOtp'],
  ['validateMobileNumber', { otp: '12345', mobile: '082' }, 'PUT /user/register/otp/validate', false, { mobile: '082', otp: '12345' }, 'validateMobileNumber'],
  ['getProfile', {}, 'GET /user/profile', true, null, 'getProfile'],
  ['update', { gender: 'F', firstName: 'Ann', agreedToMarketing: false, sendValidationOtp: true }, 'PUT /user/profile?sendValidationOtp=true', true, { firstName: 'Ann', gender: 'F', notificationsOptedIn: false }, 'update'],
  ['deleteAccount', {}, 'DELETE /user/profile/', true, null, 'deleteUserAccount'],
  ['getUserMetadata', { userId: 42 }, 'GET /user/profile/42/customfields', true, null, 'getUserMetadata'],
  ['putUserMetadata', { userId: 42, metadata: [{ name: 'likes', value: 'a, b' }] }, 'PUT /user/profile/42/customfields', true, { metadata: [{ name: 'likes', value: 'a, b' }] }, 'putUserMetadata'],
  ['updateUserDevice', { status: 'ACTIVE', appId: 'u-1', platform: 'ANDROID', fcmToken: null }, 'PUT /user/device', true, { fcmToken: null, platform: 'ANDROID', appId: 'u-1', status: 'ACTIVE' }, 'updateUserDevice'],
  ['registerUserDevice', { fcmToken: 'f', platform: 'IPHONE', appId: 'u-1', status: 'ACTIVE' }, 'POST /user/device', false, { fcmToken: 'f', platform: 'IPHONE', appId: 'u-1' }, 'registerUserDevice'],
  ['retrieveUserTransaction', { id: 'T1' }, 'GET /user/transaction/T1', true, null, 'retrieveUserTransaction'],
  ['payBill', { redemptions, posId: 'P', storeId: 'S', basketId: 'B', tenderType: '2', tipAmount: 0, paymentAmount: 900, basketAmount: 900, pin: d, note: 'x' }, 'POST /transactions/bills', true, { pin: d, basketAmount: 900, paymentAmount: 900, tipAmount: 0, tenderType: '2', basketId: 'B', storeId: 'S', posId: 'P', redemptions }, 'payBill'],
  ['retrieveVavover', { tenderType: '4', tipAmount: null, pinHashed: d, redemptions }, 'POST /transactions/token', true, { pinHashed: d, tenderType: '4', tipAmount: null, redemptions }, 'retrieveVavover'],
  ['retrieveVavoverV2', { tenderType: '2', tipAmount: 500, pinHashed: d, redemptions }, 'POST /transactions/token/v2', true, { pinHashed: d, tenderType: '2', tipAmount: 500, redemptions }, 'retrieveVavoverV2'],
  ['viewBill', { qrString: 'BILL 7/8?x' }, 'GET /transactions/bills/BILL%207%2F8%3Fx', true, null, 'viewBill'],
  ['viewTransactionHistory', { fromDate: '2026-01-01' }, 'GET /transactions?fromDate=2026-01-01', true, null, 'viewTransactionHistory'],
  ['purchaseGiftCard', { giftAmount: 5000, recipientMobileNumber: null, recipientName: 'Bo', tenderType: '1', pinHashed: d }, 'POST /cvs/giftcards', true, { pinHashed: d, tenderType: '1', recipientName: 'Bo', recipientMobileNumber: null, giftAmount: 5000 }, 'purchaseGiftCard'],
  ['deleteCreditCard', { id: 7 }, 'DELETE /creditcard/7', true, null, 'deleteCreditCard'],
  ['postCard', { cvv: '123', expiryDate: '01/30', cardNumber: '4111111111111111', cardHolderName: 'A B' }, 'POST /creditcard', true, { cardHolderName: 'A B', cardNumber: '4111111111111111', expiryDate: '01/30', cvv: '123' }, 'postCard'],
  ['viewCreditCardStatus', { cardId: 7 }, 'GET /creditcard/status/7', true, null, 'viewCreditCardStatus'],
  ['viewLinkedCreditCard', {}, 'GET /creditcard', true, null, 'viewLinkedCreditCard'],
  ['findPans', { pageOffset: 0, pageSize: 20 }, 'GET /pans?pageSize=20', false, null, 'findPans'],
  ['savePans', { pans: ['4111111111111111'] }, 'POST /pans', false, { pans: ['4111111111111111'] }, 'savePans'],
  ['notify', { ref: 1 }, 'POST /payments/notify', false, null, 'notify'],
  ['returnUrl', {}, 'POST /payments/return', false, null, 'returnUrl'],
  ['calculateUserBalance', {}, 'GET /loyalty/balances', true, null, 'calculateUserBalance'],
  ['processLoyaltyReward', { earnEvent: 'E', reward: null, customer: { name: 'A', id: 1, extra: 'x' }, campaignId: 390 }, 'POST /loyalty/rewards', true, { campaignId: 390, customer: { id: 1, name: 'A' }, reward: null, earnEvent: 'E' }, 'processLoyaltyReward'],
  ['viewLoyaltyCampaigns', {}, 'GET /loyalty/campaigns', true, null, 'viewLoyaltyCampaigns'],
  ['viewLoyaltyRewards', { storeId: null, latitude: -33.9, longitude: 18.4, subdivisionId: null }, 'GET /loyalty/coupons?longitude=18.4&latitude=-33.9', true, null, 'viewLoyaltyRewards'],
  ['getTieringHealth', {}, 'GET /tiering/health', true, null, 'getTieringHealth'],
  ['getTieringModel', {}, 'GET /tiering/model', false, null, 'getTieringModel'],
  ['getTieringScale', { date: '2026-12-01' }, 'GET /tiering/scale?date=2026-12-01', false, null, 'getTieringScale'],
  ['getRetailers', { retailerId: 'R1', retailerName: 'N' }, 'GET /retailers?retailerName=N&retailerId=R1', false, null, 'getRetailers'],
  ['getStore', { checkOnlineStatus: true, orderProcessing: true, storeId: 'S1' }, 'GET /stores/S1?orderProcessing=true&checkOnlineStatus=true', false, null, 'getStore'],
  ['getStores', { pageNumber: 1, longitude: 18.42, latitude: -33.92 }, 'GET /stores?latitude=-33.92&longitude=18.42', false, null, 'getStores'],
  ['getAllMenus', { storeId: 'S1' }, 'GET /ordering/menus?storeId=S1', false, null, 'getAllMenus'],
  ['getSpecificMenu', { menuId: 'M1' }, 'GET /ordering/menus/M1', false, null, 'getSpecificMenu'],
  ['getAllMenuProducts', { menuId: 'M1', pageOffset: 0, pageSize: 20 }, 'GET /ordering/menus/M1/products?pageSize=20', false, null, 'getAllMenuProducts'],
  ['getSpecificMenuProduct', { productId: 'P1', menuId: 'M1' }, 'GET /ordering/menus/M1/products/P1', false, null, 'getSpecificMenuProduct'],
  ['getProducts', { sku: 'K', id: 'I' }, 'GET /ordering/products?id=I&sku=K', false, null, 'getProducts'],
  ['getCategories', {}, 'GET /ordering/products/categories', false, null, 'getCategories'],
  ['getCategoryMetadata', { pageSize: 5, categoryId: 'C1' }, 'GET /ordering/products/categories/C1/metadata?pageSize=5', false, null, 'getCategoryMetadata'],
  ['getAllOrders', { statuses: 'PENDING,REJECTED', pageSize: 5 }, 'GET /ordering/checkout/orders?pageSize=5&statuses=PENDING%2CREJECTED', true, null, 'getAllOrders'],
  ['getOrder', { fulfilmentReference: 'F1' }, 'GET /ordering/checkout/orders/F1', true, null, 'getOrder'],
  ['postOrder', { userAddressId: null, orderType: 'NOW', items: [{ productId: 'P', quantity: 1 }], fulfilmentReference: 'F1', customer: { phone: '1', name: 'A', x: 1 } }, 'POST /ordering/checkout/orders', true, { customer: { name: 'A', phone: '1' }, fulfilmentReference: 'F1', items: [{ productId: 'P', quantity: 1 }], orderType: 'NOW', userAddressId: null }, 'postOrder'],
  ['postFulfilment', { jobType: 'COLLECTION' }, 'POST /ordering/checkout/fulfilments', true, {}, 'postFulfilment'],
  ['getFulfilment', { fulfilmentReference: 'F1' }, 'GET /ordering/checkout/fulfilments/F1', true, null, 'getFulfilment'],
  ['putFulfilment', { fulfilmentReference: 'F1', state: 'DONE' }, 'PUT /ordering/checkout/fulfilments/F1', true, { state: 'DONE' }, 'putFulfilment'],
  ['postFulfilmentStatus', { orderReference: 'O1', fulfilmentState: 'READY', fulfilmentReference: 'F1' }, 'POST /ordering/checkout/fulfilments/statuses', false, { fulfilmentReference: 'F1', fulfilmentState: 'READY', orderReference: 'O1' }, 'postFulfilmentStatus'],
  ['getPickupTimes', { timeNow: '12:30', storeId: 'S1' }, 'GET /ordering/checkout/store/S1/pickupTimes?timeNow=12%3A30', true, null, 'getPickupTimes'],
  ['postPayment', { redemptions, fulfilmentReference: 'F1', billQrData: 'Q', tipAmount: 0, tenderType: '1', basketAmount: 900, pin: d }, 'POST /ordering/checkout/payments', true, { pin: d, basketAmount: 900, tipAmount: 0, tenderType: '1', billQrData: 'Q', fulfilmentReference: 'F1', redemptions }, 'postPayment'],
  ['viewUserpersonalisedVouchers', { storeId: null, subdivisionId: null, latitude: -33.9, longitude: 18.4 }, 'GET /cvs/coupons?latitude=-33.9&longitude=18.4', true, null, 'viewUserpersonalisedVouchers'],
  ['viewPublicCouponCampaigns', { storeId: null, subdivisionId: null, lat: -33.9, lon: 18.4 }, 'GET /cvs/coupons/campaigns?lon=18.4&lat=-33.9', true, null, 'viewPublicCouponCampaigns'],
  ['viewCampaignStores', { channelId: 'PERSONALISED_CV_CHANNEL', lat: 1, lon: 2, campaignId: 'C1' }, 'GET /cvs/coupons/stores/PERSONALISED_CV_CHANNEL?campaignId=C1&lon=2&lat=1', true, null, 'viewCampaignStores'],
  ['viewPublicCampaignStores', { campaignId: 'C1' }, 'GET /cvs/coupons/stores?campaignId=C1', false, null, 'viewPublicCampaignStores'],
  ['postGifting', { tenderType: '0', recipientName: 'Bo', giftAmount: 500 }, 'POST /gifting', true, { giftAmount: 500, recipientName: 'Bo', tenderType: '0' }, 'gifting'],
  ['viewSubscriptionsCampaigns', {}, 'GET /cvs/subscriptioncampaigns', true, null, 'viewSubscriptionsCampaigns'],
  ['viewSubscriptions', { stateId: 'A' }, 'GET /cvs/subscriptions?stateId=A', true, null, null],
  ['getSubscriptionsRedemptions', {}, 'GET /cvs/subscriptions', true, null, 'getSubscriptionsRedemption'],
  ['purchaseSubscriptions', { subscriptions: [{ campaignId: 1, quantity: 2, unitPrice: 500 }], totalPurchaseAmount: 1000, tenderType: '0', pinHashed: d }, 'POST /cvs/subscriptions', true, { pinHashed: d, tenderType: '0', totalPurchaseAmount: 1000, subscriptions: [{ campaignId: 1, quantity: 2, unitPrice: 500 }] }, null],
  ['viewSubscriptionsRedemptions', { id: 12 }, 'GET /cvs/subscription/12/redemptions', true, null, 'viewSubscriptionRedemptions'],
  ['getMessages', { pageOffset: 0, pageSize: 20 }, 'GET /inbox/messages?pageSize=20', true, null, 'getMessages'],
  ['getMessage', { id: 5 }, 'GET /inbox/messages/5', true, null, 'getMessage'],
  ['patchMessageState', { id: 42, state: 'READ' }, 'PATCH /inbox/messages/42', true, { state: 'READ' }, 'patchMessageState'],
  ['findSurveys', {}, 'GET /rating', true, null, 'findSurveys'],
  ['submitAnswer', { id: 'S1', answers: [{ groupId: 1, questionId: 2, answer: 3 }], trxId: 'T1' }, 'POST /rating/S1', true, { trxId: 'T1', answers: [{ groupId: 1, questionId: 2, answer: 3 }] }, 'submitAnswer'],
  ['getArticles', {}, 'GET /content-service/spaces/testspace012/environments/master/entries?content_type=clientContainer&fields.vspId=1234567890', false, null, 'getArticles'],
  ['deleteUserAddress', { addressId: 7 }, 'DELETE /user/address/7', true, null, 'deleteUserAddress'],
  ['getAllUserAddresses', {}, 'GET /user/address', true, null, 'getAllUserAddress'],
  ['getGooglePlaces', { input: 'a&b c', components: 'country:mu' }, `GET /maps-service/maps/api/place/autocomplete/json?input=a%26b+c&components=country:mu&key=${MAPS_KEY}&libraries=places`, false, null, 'googlePlacesReducer'],
  ['getGooglePlacesDetails', { place_id: 'ChIJ1' }, `GET /maps-service/maps/api/place/details/json?place_id=ChIJ1&key=${MAPS_KEY}`, false, null, 'googlePlaceDetailsReducer'],
  ['getGoogleGeoCoding', { latlng: '-33.9,18.4' }, `GET /maps-service/maps/api/geocode/json?key=${MAPS_KEY}&latlng=-33.9,18.4`, false, null, 'googleGeoCodingReducer'],
  ['saveUserAddress', { name: 'Home', address: '1 Road', latitude: 0, city: null }, 'POST /user/address', true, { ...emptyAddress, name: 'Home', address: '1 Road' }, 'saveUserAddressReducer'],
  ['updateDeliveryAddress', { id: 12, name: 'Work', longitude: 18.4 }, 'PUT /user/address/12', true, { ...emptyAddress, name: 'Work', longitude: 18.4 }, 'updateDeliveryAddressReducer'],
  ['checkServerHealth', {}, 'GET /health', false, null, 'checkServerHealth'],
];

/**
 * One recorder serves every test here. The check for exactly one call holds only if the recorded
 * calls start empty in each case, so anything that sends a request before the dispatch would break
 * it.
 */
const live = withRecorderLayer();

/**
 * Writes a recorded call in the form of a row's third entry. A GET of the base path plus
 * `/retailers` with the query `retailerName=N&retailerId=R1` becomes `GET
 * /retailers?retailerName=N&retailerId=R1`.
 */
const lineOf = (call: Recorded) => {
  const path = call.path.startsWith(BASE) ? call.path.slice(BASE.length) : call.path;
  // The question mark is added only for a non-empty query, so a family called without query values
  // compares as a bare path, such as `GET /subdivisions`.
  return `${call.method} ${path}${call.query ? `?${call.query}` : ''}`;
};

/**
 * Echoing the path makes the answer differ from family to family, so finding it in the success
 * action and under the network key ties both to this very request. The content route gets an empty
 * collection instead, with the list fields that a content reader expects.
 */
const answerFor = (call: Recorded) =>
  call.path.startsWith('/content-service')
    ? { body: { sys: { type: 'Array' }, total: 0, skip: 0, limit: 100, items: [] } }
    : { body: { answered: call.path } };

// Set again before each test and ahead of any dispatch, because the success action and the stored
// response that the cases look for both depend on the server having an answer.
beforeEach(() => live.server.answer(answerFor));

/**
 * The assertion hides a failed search from the compiler. A row whose name matches no family would
 * then break on the first use of the unit, while the table test below shows the same mismatch as a
 * readable difference between lists.
 */
const unitOf = (name: string) => live.layer.network.FamilyUnits.find((u) => u.row.name === name)!;

test('every family of the table has a row here', () => {
  // Sorting makes the order of rows irrelevant, and comparing whole lists works in both
  // directions: a family without a row fails, and so does a row without a family or a name entered
  // twice. `map` builds new arrays, so sorting leaves the table itself in its order.
  expect(rows.map(([name]) => name).sort()).toEqual(
    live.layer.network.FamilyUnits.map((u) => u.row.name).sort(),
  );
});

// Each row is spread over the callback's parameters in the order of the `Row` tuple, and `%s`
// takes the first entry, so the family name becomes the title of its block.
describe.each(rows)('%s', (name, args, request, auth, body, key) => {
  test('sends its request and moves its own network key only', async () => {
    const { store, actions, signIn } = buildTestStore(live.layer);
    // Signing in comes before both the snapshot and the dispatch. The token is the header value
    // the signed-in families must send, and the checks below treat action 0 as already past and
    // look for the request at index 1.
    signIn('session-tok');
    // Kept by reference, not copied, because the checks at the end ask whether untouched parts are
    // still the very same objects.
    const before = store.getState().network;
    const unit = unitOf(name);
    // The creator is found through the unit's own names, so a family with an irregular one, such
    // as deleteUserAddress with `deleteUserAddressesRequest`, runs through the same code. The cast
    // is needed because the name is known only at run time.
    const creator = (live.layer.network.NetworkActions as unknown as Record<string, (a: Args) => never>)[
      unit.names.request
    ];
    // The dispatch resolves to the response, which later serves as the expected payload of the
    // success action and the expected `response` in the state.
    const answer = await store.dispatch(creator(args));

    // Exactly one call: a repeated send or an extra request would fail here before its content is
    // looked at.
    expect(live.server.calls).toHaveLength(1);
    const [call] = live.server.calls;
    // A plain string comparison, so the order and encoding of query values count too. findUser is
    // given alias before mobile and must still send `mobile=082&alias=al`.
    expect(lineOf(call)).toBe(request);
    // Every case runs signed in, so `false` means the header is held back although a session
    // exists. It must be absent altogether, as an empty header would not equal undefined.
    expect(call.headers['authorization-x']).toBe(auth ? 'session-tok' : undefined);
    // No body and an empty body are different results. notify is given an argument but has no body
    // fields, so nothing is sent, while postFulfilment has a field list that matches none of its
    // arguments and sends `{}`.
    if (body === null) expect(call.body).toBe('');
    else expect(call.body).toBe(JSON.stringify(body));

    const types = actions.slice(1).map((a) => a.type);
    // The list must match in full, so a failure action, a third action or a reversed order all
    // break the test.
    expect(types).toEqual([unit.types.request, unit.types.success]);
    // Card data never enters the store, not even as the request's arguments.
    expect(actions[1].payload).toEqual(unit.row.secretArgs ? null : args);
    expect(actions[2].payload).toEqual(answer);

    const after = store.getState().network as Record<string, unknown>;
    // For a family without a network key, the whole network state must remain the same object. An
    // equal copy would fail too.
    if (key === null) {
      expect(after).toBe(before);
      return;
    }
    // Success clears the stored arguments as well as the fetching flag: `payload` is back to null
    // and the answer is held under `response`.
    expect(after[key]).toEqual({ fetching: false, error: null, response: answer, payload: null });
    for (const other of Object.keys(before)) {
      // Compared by identity, so a reducer that rebuilds another family's entry with equal content
      // still fails.
      if (other !== key) expect(after[other]).toBe((before as Record<string, unknown>)[other]);
    }
  });
});
