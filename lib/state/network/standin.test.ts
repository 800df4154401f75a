import { md5 } from 'js-md5';

import { buildTestStore, creatorOf, startStandinLayer } from '@test-support/dataLayer';
import type { Loaded, Standin } from '@test-support/dataLayer';

/*
 * Both sides at once: every family, sent by the real creators with arguments a caller of this app would pass,
 * must reach a route of the stand-in and be let through by its key and session checks.
 */

type Args = Record<string, unknown>;
/**
 * Answer bodies by family name, such as `answers.postCard.cardId`. A family that has not succeeded
 * yet has no entry, so reading a field of its answer throws.
 */
type Answers = Record<string, Record<string, unknown>>;
/**
 * What an argument function may draw on at the moment its row runs.
 */
type Ctx = {
  answers: Answers;
  otp: (mobile: string) => string;
  /** Signs the demo guest in again, as the account container would after a sign-out. */
  signInAgain: () => Promise<void>;
  /** Has the platform send the demo guest a forgotten-PIN code and returns it. */
  forgotPinCode: () => Promise<string>;
};
/**
 * Family, arguments (or how to get them from earlier answers), the answer's fields the app reads, and the platform
 * code of an expected refusal.
 * Callers' `canReject` off is left out here: a refusal must reject so that the row reports it.
 */
type Row = [
  name: string,
  args: Args | ((ctx: Ctx) => Args | Promise<Args>),
  /** Fields of the answer that this app's callers read, as dotted paths. */
  reads: string[],
  refusal?: string,
];

/**
 * The guest whose session the harness holds while the rows run.
 */
const DEMO = '0821234567';
/**
 * The rows send the PIN as its MD5 hex text, not as digits. `updatePin` and `resetForgottenPin`
 * set this same value again, so the later payment rows and the second sign-in still match.
 */
const PIN = md5('1234');
/**
 * A second number whose PIN the `resetPin` row changes, which leaves the demo guest's PIN alone.
 * It is also the recipient in the gift rows.
 */
const OTHER = '0831112222';
/**
 * Registered by `registerV2`; the `createPin`, `resendOtp` and `validateMobileNumber` rows act on
 * the same number and so come after it.
 */
const NEW_GUEST = '0845550001';
/**
 * The slash, `#` and `&` would split or cut a URL if this text were placed in one without
 * escaping.
 */
const TILL_BILL = 'RZ|T7|2026/12 Bill #3 & 4';
/**
 * Spread into the rows that take `latitude` and `longitude`; the campaign rows pass the same two
 * numbers as `lat` and `lon`.
 */
const AIRPORT = { latitude: -26.1337, longitude: 28.242 };
/**
 * Shared by the `payBill`, `postPayment` and both vavover rows: one public campaign, empty lists
 * for the other kinds and the gift card flag on.
 */
const redemptions = {
  publicCouponVoucherCampaignIds: [620],
  personalisedSubscriptionIds: [],
  loyaltyCouponVoucherRewardIds: [],
  personalisedCouponVouchers: [],
  hasGiftCardBalance: true,
};
/**
 * Base address that two rows spread and then adjust: the save sends it under the name 'Mom', and
 * the update sends it as 'Home' with the id that the save returned.
 */
const home = {
  name: 'Home',
  address: '14 Kloof Street',
  suburb: 'Gardens',
  city: 'Cape Town',
  province: 'Western Cape',
  country: 'South Africa',
  postalCode: '8001',
  latitude: -33.9283,
  longitude: 18.4112,
};
/**
 * The fields sit under `user` in the answer, so 'mobile' becomes the path 'user.mobile' that
 * `fieldAt` can walk.
 */
const PROFILE = [
  'id',
  'firstName',
  'lastName',
  'mobile',
  'email',
  'dateOfBirth',
  'homeRegion',
  'gender',
  'notificationsOptedIn',
  'cvsReference',
].map((f) => `user.${f}`);
/**
 * These fields stand at the top level of the answer, so unlike the profile paths they take no
 * prefix.
 */
const USER_TRANSACTION = [
  'trxId',
  'trxState',
  'storeName',
  'tipAmount',
  'basketAmount',
  'totalDiscountAmount',
  'totalPaymentApproved',
  'payments',
  'earnings',
  'externalRewardAmount',
  'tierPointsEarned',
];
/**
 * Needs the `getProfile` row to have succeeded first; without its answer this throws, and so do
 * the metadata rows that call it.
 */
const profileId = (a: Answers) => (a.getProfile.user as { id: number }).id;
/**
 * Passed to `getAllOrders` as one comma-separated text, not as a list.
 */
const ORDER_STATES = 'PENDING,REJECTED,QUEUE,PACK,COMPLETED,AUTO_CANCELLED,CANCELLED,FAILED';
/**
 * Reads what `postOrder` created: `postPayment` takes the total and the bill's QR data from it,
 * and `postFulfilmentStatus` takes the order reference.
 */
const order = (a: Answers) => a.postOrder.order as Record<string, unknown>;
/**
 * Taken from the `postFulfilment` answer and not from the order, because `postOrder` itself needs
 * this reference as an argument.
 */
const fulfilmentOf = (a: Answers) =>
  (a.postFulfilment.fulfilment as { fulfilmentReference: string }).fulfilmentReference;

// In the order one guest's day would send them, so that later rows use what earlier ones created.
// prettier-ignore
const rows: Row[] = [
  // Account and login
  ['login', { mobile: DEMO, pin: PIN }, ['userId']],
  ['forgotPin', { mobile: OTHER }, []],
  ['resetPin', ({ otp }) => ({ mobile: OTHER, otp: otp(OTHER), pin: md5('4321'), confirmPin: md5('4321') }), []],
  ['updatePin', { oldPin: PIN, newPin: PIN, confirmNewPin: PIN }, []],
  ['resetForgottenPin', async ({ forgotPinCode }) => ({ newPin: PIN, confirmNewPin: PIN, otp: await forgotPinCode(), config: { canReturnAuthX: true } }), ['authX']],
  ['requestOtp', { mobile: DEMO }, []],
  ['validateOtp', ({ otp }) => ({ otp: otp(DEMO), config: { canReturnAuthX: true } }), ['authX']],
  ['findUser', { customerReference: 'RZ-CVS-1001' }, ['state']],
  ['findSubdivisions', {}, ['subdivisions.0.id', 'subdivisions.0.name']],
  // User
  ['registerV2', { firstName: 'Lerato', lastName: 'Khumalo', mobile: NEW_GUEST, email: 'lerato@example.com', dateOfBirth: '1995-04-12', homeRegion: 3, gender: 'F', agreedToMarketing: true, fcmToken: null }, ['userId']],
  ['register', { firstName: 'Sam', lastName: 'Nkosi', mobile: '0845550002', agreedToMarketing: false }, ['userId']],
  ['createPin', { mobile: NEW_GUEST, pin: md5('2468'), confirmPin: md5('2468') }, []],
  ['resendOtp', { mobile: NEW_GUEST }, []],
  ['validateMobileNumber', ({ otp }) => ({ mobile: NEW_GUEST, otp: otp(NEW_GUEST) }), []],
  ['getProfile', {}, PROFILE],
  ['update', { firstName: 'Thandi', lastName: 'Mokoena', mobile: DEMO, email: 'thandi@example.com', dateOfBirth: '1990-06-16', homeRegion: 3, gender: 'F', agreedToMarketing: true, config: { canReturnAuthX: true } }, ['authX']],
  ['putUserMetadata', ({ answers }) => ({ userId: profileId(answers), metadata: [{ name: 'favouriteDish', value: 'Half Chicken, Chips' }] }), []],
  ['getUserMetadata', ({ answers }) => ({ userId: profileId(answers) }), ['metadata.0.name', 'metadata.0.value']],
  // Sign-in on a fresh install: the device record is sent as it stands, nulls included.
  ['updateUserDevice', { fcmToken: null, platform: 'ANDROID', appId: null, status: 'ACTIVE' }, []],

  [
    'registerUserDevice',
    {
      fcmToken: 'fcm-demo-token',
      platform: 'IPHONE',
      appId: '0b7d3e5f-1a2c-4d6e-8f90-a1b2c3d4e5f6',
    },
    [],
  ],
  ['retrieveUserTransaction', { id: '7000000101' }, USER_TRANSACTION],
  // Payments
  ['viewBill', { qrString: TILL_BILL }, ['bill.billAmount', 'bill.basketId', 'bill.storeId', 'bill.posId']],
  ['payBill', ({ answers }) => {
    const bill = answers.viewBill.bill as Record<string, unknown>;
    return { pin: PIN, basketAmount: bill.billAmount, paymentAmount: bill.amountOutstanding, tipAmount: 1000, tenderType: '1', basketId: bill.basketId, storeId: bill.storeId, posId: bill.posId, redemptions };
  }, ['trxId', 'basketAmount', 'totalDiscountAmount', 'payments.0.type', 'payments.0.amountProcessed', 'earnings']],
  ['retrieveVavover', { pinHashed: PIN, tenderType: '4', tipAmount: null, redemptions }, []],
  ['retrieveVavoverV2', { pinHashed: PIN, tenderType: '2', tipAmount: 1500, redemptions }, ['timeToLive', 'trxId', 'vavover', 'vavoverQR']],
  ['viewTransactionHistory', {}, ['externalRewardsReceived', 'giftPurchases', 'giftsReceived', 'inStoreTransactions', 'thirdPartyTransactions']],
  // The balance covers the gift, so the payment screen offers the balance alone: "0" goes unchanged.
  ['purchaseGiftCard', { pinHashed: PIN, tenderType: '0', recipientName: 'Pieter van Wyk', recipientMobileNumber: OTHER, giftAmount: 10000 }, ['transactionId', 'totalDiscountAmount', 'payments.0.amountProcessed', 'earnings']],
  // Card and loyalty
  ['viewLinkedCreditCard', {}, ['cards.0.cardId', 'cards.0.maskedPan', 'cards.0.cardHolderName', 'cards.0.cardExpiryDate']],
  ['postCard', { cardHolderName: 'T Mokoena', cardNumber: '5555555555554444', expiryDate: '08/29', cvv: '123' }, ['cardId', 'secure3DForm']],
  ['viewCreditCardStatus', ({ answers }) => ({ cardId: answers.postCard.cardId }), ['status']],
  ['deleteCreditCard', ({ answers }) => ({ id: answers.postCard.cardId }), []],
  ['findPans', { pageOffset: 0, pageSize: 20 }, []],
  ['savePans', { pans: ['4111111111111111'] }, []],
  ['notify', {}, []],
  ['returnUrl', {}, []],
  ['calculateUserBalance', {}, ['amount', 'giftCardTotal']],
  ['viewLoyaltyCampaigns', {}, ['campaigns.0.id', 'campaigns.0.currentBalance', 'campaigns.0.rewards.0.value', 'campaigns.0.rewardsRedeemed', 'campaigns.0.rewardsEarned']],
  ['processLoyaltyReward', { campaignId: 390, campaignName: 'Zezu Cup', trxId: '7000000101', earnEvent: 'PURCHASE' }, []],
  ['viewLoyaltyRewards', { storeId: null, subdivisionId: null, ...AIRPORT }, ['couponVoucherList.0.issuedId']],
  ['getTieringHealth', {}, ['tierScales.0.tiers.0.name', 'tierScales.0.tiers.0.points', 'tierBalance.tierName', 'tierBalance.running.tierName', 'tierBalance.running.balance']],
  ['getTieringModel', {}, []],
  ['getTieringScale', { date: '2026-12-01' }, []],
  // Stores, menus and products
  ['getRetailers', { retailerName: 'Rirar' }, []],
  ['getStores', { ...AIRPORT, orderProcessing: 'true' }, ['stores.0.storeId', 'stores.0.storeName', 'stores.0.distance', 'stores.0.ordering.tradingTimes']],
  ['getStore', { storeId: 105, orderProcessing: true, checkOnlineStatus: true }, ['store.storeId', 'store.ordering.online', 'store.ordering.orderLeadTime']],
  ['getAllMenus', { storeId: 105 }, ['menus.0.id', 'menus.0.state', 'menus.0.categories']],
  ['getSpecificMenu', { menuId: 501 }, []],
  ['getAllMenuProducts', { menuId: 501, storeId: 105 }, ['productGroups.0.metadata', 'productGroups.0.products.0.name', 'productGroups.0.products.0.price']],
  ['getSpecificMenuProduct', { menuId: 501, productId: 3001 }, []],
  ['getProducts', { categoryId: 11, pageSize: 10 }, []],
  ['getCategories', {}, []],
  ['getCategoryMetadata', { categoryId: 11 }, []],
  // Checkout and orders
  ['getPickupTimes', { storeId: 105, timeNow: '12:00' }, ['pickupTimes.0']],
  ['postFulfilment', { jobType: 'COLLECTION' }, ['fulfilment.fulfilmentReference']],
  ['postOrder', ({ answers }) => ({ fulfilmentReference: fulfilmentOf(answers), items: [{ productId: 3001, quantity: 2, notes: '', itemDetails: [{ productId: 9201, quantity: 1 }] }], jobType: 'COLLECTION', menuId: 501, notes: 'Take away | Notes: None', orderType: 'NOW', posPartner: 'PLATFORM_POS', pickupTime: new Date().toISOString(), retailerId: 1, storeId: 105 }), ['order.orderReference', 'order.fulfilmentReference', 'order.pickupTime', 'order.orderTotal', 'order.partnerOrder.billQrData']],
  ['getFulfilment', ({ answers }) => ({ fulfilmentReference: fulfilmentOf(answers) }), []],
  ['postPayment', ({ answers }) => ({ pin: PIN, basketAmount: order(answers).orderTotal, tipAmount: 0, tenderType: '1', billQrData: (order(answers).partnerOrder as { billQrData: string }).billQrData, fulfilmentReference: fulfilmentOf(answers), redemptions, config: { requestConfig: { timeout: 60000 } } }), ['trxId', 'basketAmount', 'totalDiscountAmount', 'payments.0.amountProcessed', 'earnings']],
  ['getOrder', ({ answers }) => ({ fulfilmentReference: fulfilmentOf(answers) }), ['order.fulfilmentStatusLogs.0.stateName']],
  ['postFulfilmentStatus', ({ answers }) => ({ fulfilmentReference: fulfilmentOf(answers), fulfilmentState: 'PACK', orderReference: order(answers).orderReference }), []],
  ['putFulfilment', ({ answers }) => ({ fulfilmentReference: fulfilmentOf(answers), state: 'COMPLETED' }), []],
  ['getAllOrders', { pageSize: 5, statuses: ORDER_STATES }, ['orders.0.fulfilmentStatusLogs.0.stateName']],
  // Coupons, gifting and subscriptions
  ['viewUserpersonalisedVouchers', { storeId: null, subdivisionId: null, ...AIRPORT }, ['coupons.0.id', 'coupons.0.userRef']],
  ['viewPublicCouponCampaigns', { storeId: null, subdivisionId: null, lat: AIRPORT.latitude, lon: AIRPORT.longitude }, ['couponCampaigns.0.id']],
  ['viewCampaignStores', { channelId: 'PERSONALISED_CV_CHANNEL', campaignId: 610, lat: AIRPORT.latitude, lon: AIRPORT.longitude }, ['stores.0.storeId']],
  ['viewPublicCampaignStores', { campaignId: 620, lat: AIRPORT.latitude, lon: AIRPORT.longitude }, []],
  ['postGifting', { cardId: 401, giftAmount: 5000, pinHashed: PIN, recipientMobileNumber: OTHER, recipientName: 'Pieter van Wyk', tenderType: '1', tenderTypeEnumValue: 'CARD' }, []],
  ['viewSubscriptionsCampaigns', {}, ['subscriptionCampaigns.0']],
  ['viewSubscriptions', { stateId: 'A' }, ['subscriptions.0.id']],
  ['getSubscriptionsRedemptions', {}, ['subscriptions.0.id']],
  ['purchaseSubscriptions', { pinHashed: PIN, cardId: 401, tenderType: '1', totalPurchaseAmount: 49900, subscriptions: [{ campaignId: 801, subscriptionName: 'Lunch Club', quantity: 1, unitPrice: 49900 }] }, ['transactionId', 'payments.0.amountProcessed']],
  ['viewSubscriptionsRedemptions', { id: 12 }, ['redemptions.0']],
  // Inbox and ratings
  ['getMessages', {}, ['messages.0', 'overview.totalUnreadMessages']],
  ['getMessage', { id: 42 }, []],
  ['patchMessageState', { id: 42, state: 'READ' }, []],
  ['findSurveys', {}, ['surveys.0.surveyls_title']],
  ['submitAnswer', { id: 315521, trxId: '7000000101', answers: [{ groupId: 31, questionId: 311, answer: 5 }, { groupId: 31, questionId: 314, answer: 'Lovely chicken' }, { groupId: 31, questionId: 313, answer: null }] }, []],
  // Places, addresses, content and health
  ['getArticles', {}, ['items']],
  ['getAllUserAddresses', {}, ['userAddresses.0']],
  ['saveUserAddress', { ...home, name: 'Mom', additionalInfo1: 'Gate code 1234' }, ['userAddress.id']],
  ['updateDeliveryAddress', ({ answers }) => ({ ...home, id: (answers.saveUserAddress.userAddress as { id: number }).id, specialInstructions: 'Ring twice' }), ['userAddress.id']],
  ['deleteUserAddress', { addressId: 8 }, []],
  ['getGooglePlaces', { components: 'country:za', input: '14 Kloof', origin: '-33.9283,18.4112', location: '-33.9283,18.4112', radius: 5000 }, ['predictions.0.place_id']],
  ['getGooglePlacesDetails', ({ answers }) => ({ place_id: (answers.getGooglePlaces.predictions as { place_id: string }[])[0].place_id }), ['result.address_components.0.long_name', 'result.address_components.0.types', 'result.geometry.location.lat', 'result.geometry.location.lng']],
  ['getGoogleGeoCoding', { latlng: '-33.9283,18.4112' }, ['results.0.formatted_address', 'results.0.place_id']],
  ['checkServerHealth', {}, []],
  // The two that end the session come last.
  ['logout', {}, []],
  ['deleteAccount', async ({ signInAgain }) => {
    // The `logout` row has just ended the session, so the account can only be deleted after a new
    // sign-in. This runs while the arguments are being worked out, before the request log is
    // cleared, so the extra login is not counted against the row.
    await signInAgain();
    return {};
  }, []],
];

/**
 * Walks one step per dot and treats list positions as keys: 'stores.0.storeId' reads `stores`,
 * then '0', then `storeId`. A null or undefined on the way gives undefined instead of throwing,
 * while a null at the very end is returned as null and so counts as present.
 */
const fieldAt = (value: unknown, path: string): unknown =>
  path
    .split('.')
    .reduce<unknown>((at, step) => (at == null ? undefined : (at as Record<string, unknown>)[step]), value);

/**
 * These three are filled in `beforeAll`, so code that runs while the table is being built must not
 * touch them; the functions in the rows only read them once their test runs.
 */
let standin: Standin;
let layer: Loaded;
let harness: ReturnType<typeof buildTestStore>;
/**
 * One object for the whole run: the row test adds to it, and `ctx` holds the same reference, so
 * argument functions see each new answer.
 */
const answers: Answers = {};

/**
 * Logs in through the real creator with `canReturnAuthX` set and hands the returned `authX` to the
 * harness for the requests that follow. It runs once before the rows and once more for
 * `deleteAccount`.
 */
const signInDemo = async () => {
  const { authX } = (await harness.store.dispatch(
    creatorOf(layer, 'loginRequest')({ mobile: DEMO, pin: PIN, config: { canReturnAuthX: true } }),
  )) as { authX: string };
  harness.signIn(authX);
};

const ctx: Ctx = {
  answers,
  otp: (mobile) => {
    const code = standin.controls.lastOtp(mobile);
    // Failing here names the number, which is easier to trace than a refusal of an undefined code
    // later on.
    if (!code) throw new Error(`no code was sent to ${mobile}`);
    return code;
  },
  signInAgain: signInDemo,
  forgotPinCode: async () => {
    // The code has to be asked for before it can be read. This request goes out while the row's
    // arguments are prepared, so `clearRequests` removes it from the log before the row's own
    // request is checked.
    await harness.store.dispatch(creatorOf(layer, 'forgotPinRequest')({ mobile: DEMO }));
    return ctx.otp(DEMO);
  },
};

// The order matters: the store is built from the loaded layer, and the sign-in dispatches through
// that store.
beforeAll(async () => {
  ({ standin, layer } = await startStandinLayer());
  harness = buildTestStore(layer);
  await signInDemo();
});
afterAll(() => standin.close());

// Sorting both sides makes the table's order irrelevant here. A missing family, an unknown name
// and a name listed twice all fail, because duplicates survive the sort.
test('every family of the table has a row here', () => {
  expect(rows.map(([name]) => name).sort()).toEqual(layer.network.FamilyUnits.map((u) => u.row.name).sort());
});

// Jest runs the tests of a file one after another in the order they are declared, which is what
// lets a row rely on the answers before it.
describe('every family against the stand-in, signed in as the demo guest', () => {
  // Rest parameters: a row without a refusal must not make Jest take the third parameter for `done`.
  test.each(rows)('%s', async (...[name, args, reads, refusal]: Row) => {
    // An unknown name leaves `unit` undefined despite the `!`, and the row then fails when
    // `unit.names` is read.
    const unit = layer.network.FamilyUnits.find((u) => u.row.name === name)!;
    // Argument functions run now, with the earlier answers in place. Whatever they send themselves
    // must happen before the log is cleared, or it would be counted as traffic of this row.
    const sent = typeof args === 'function' ? await args(ctx) : args;
    standin.controls.clearRequests();

    // Success and refusal both become plain values, so an expected refusal can be compared like
    // any other result instead of ending the test.
    const outcome = await (
      harness.store.dispatch(creatorOf(layer, unit.names.request)(sent)) as Promise<unknown>
    ).then(
      (body) => {
        // Stored on success only, so a refused row leaves no entry for later rows to build on.
        answers[name] = body as Record<string, unknown>;
        return { ok: true };
      },
      (error: { code: unknown; messageBody: unknown }) => ({
        code: error.code,
        messageBody: error.messageBody,
      }),
    );
    // A refusal shows its code and text, so a missing route or a session refusal reads plainly.
    expect(outcome).toEqual(refusal ? expect.objectContaining({ code: refusal }) : { ok: true });

    // A row must cause exactly one request: a repeat or a side call ends up in `more` and fails.
    // If nothing arrived at all, `arrived` is undefined and reading from it below throws.
    const [arrived, ...more] = standin.controls.requests();
    expect(more).toHaveLength(0);
    // The HTTP status is checked only for rows expected to succeed; a row with a refusal is judged
    // by its code above.
    if (!refusal) expect(arrived.status).toBe(200);
    // The family table says which requests need a session. For those two kinds the token must have
    // arrived and been accepted, not merely have led to a good answer.
    if (unit.row.session === 'always' || unit.row.session === 'signedIn') {
      expect(arrived.authorizationX).toBe('valid');
    }
    // The maps service answers 200 whatever went wrong: its status field tells.
    if (unit.row.route === 'maps') expect(answers[name]).toMatchObject({ status: 'OK' });
    // The filter keeps the paths that are missing, so a failure lists them by name. An empty
    // `stores` list, for example, would report 'stores.0.storeId'. A row with no paths passes here
    // whatever the body holds.
    if (!refusal) expect(reads.filter((path) => fieldAt(answers[name], path) === undefined)).toEqual([]);
  });
});
