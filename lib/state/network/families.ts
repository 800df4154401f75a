/**
 * The one table of request families. Every type, creator name, network key, path, query, header and body rule
 * of the data layer is derived from these rows; irregular names are spelled out on their rows.
 */

export type HttpMethod = 'get' | 'post' | 'put' | 'patch' | 'delete';

/**
 * When a family sends `Authorization-X`:
 * `always` the signed-in guest's families; `never` public ones; `signedIn` only while `isAuthenticated` is true
 * (the device update); `whenHeld` whenever a token is stored (custom fields, which a new guest writes before sign-in).
 */
export type SessionRule = 'always' | 'never' | 'signedIn' | 'whenHeld';

/** A body field: taken from the argument of its name, from another argument, rebuilt, or defaulted. */
export type BodyField =
  | string
  | { readonly field: string; readonly from: string }
  | { readonly field: string; readonly pick: readonly string[] }
  | { readonly field: string; readonly fallback: string | number };

/**
 * Chooses which service a request goes to. Rows that name no route belong to the platform. A maps
 * row has no `query` list: its parameters come from the caller and its `maps` rule places the key.
 * The content row has an empty path and no query list, so neither its path nor its query is read
 * off the row; the test expects a full `/content-service/.../entries` address for it.
 */
export type FamilyRoute = 'platform' | 'maps' | 'content';

/**
 * The shape each row must fit. The optional fields are exceptions: leaving one out selects the
 * regular behaviour, so most rows need no more than a name, method, path and session rule, plus
 * their query or body lists. The naming helpers at the end of the module take this wide type,
 * which lets them read `stem`, `key` and `requestName` from a row that does not set them.
 */
export type FamilyRow = {
  /**
   * Must be unique, as the test finds a family by it. The action stem, network key and creator
   * name all fall back to it, so renaming a row moves each of the three that the row does not
   * spell out.
   */
  readonly name: string;
  /**
   * Does not decide whether a body is sent; the `body` list does. requestOtp is a post without
   * such a list, and the test expects an empty body even when the caller passes a mobile number.
   */
  readonly method: HttpMethod;
  /** Path under the platform's base URL (or the maps host); `{arg}` marks a path value. */
  readonly path: string;
  /**
   * Both a filter and an order. Arguments that are not listed are dropped, as `pageNumber` is for
   * getStores, and the listed ones are sent in list order, whatever order the caller used. The
   * test expects null values to be left out, and a `pageOffset` of 0 too: findPans with offset 0
   * and size 20 sends just `?pageSize=20`. It works beside a body as well, as in `update`, where
   * `sendValidationOtp` travels in the query and the profile in the body.
   */
  readonly query?: readonly string[];
  /**
   * List order becomes the order of the JSON keys, and unlisted arguments are dropped, like `note`
   * in payBill. A listed field the caller does not give is left out, but an explicit null is sent:
   * a `tipAmount` of null stays in the token request. Without a list nothing is sent at all, while
   * a list that matches no argument gives `{}`.
   */
  readonly body?: readonly BodyField[];
  /**
   * Required, so a new row does not compile until someone decides how it treats the session. The
   * choice belongs to the family and not to the path: a put to `/user/device` follows the
   * signed-in state, while a post to the same path never carries the header, even when a guest is
   * signed in.
   */
  readonly session: SessionRule;
  /** Network key when it differs from the name; null when the family has none. */
  readonly key?: string | null;
  /** Stem of the action types when it differs from the name in upper snake case. */
  readonly stem?: string;
  /** Request creator's name when it differs from `<name>Request`. */
  readonly requestName?: string;
  /**
   * Set together with `maps` in the three maps rows. The type does not tie the two fields to each
   * other, so keep them paired when adding a row.
   */
  readonly route?: FamilyRoute;
  /** The caller's `requestConfig` is not laid over the family's own request. */
  readonly ownRequestOnly?: true;
  /** The arguments are card data: the request action carries none of them, so the store never holds them. */
  readonly secretArgs?: true;
  /**
   * Moves money or creates an order: every send carries an idempotency key, the caller's attempt key or, when it
   * gives none, one of the send's own (which still covers the resends of the HTTP stack).
   */
  readonly idempotent?: true;
  /** Maps families: where the key goes among the caller's parameters, and fixed extras after it. */
  readonly maps?: { readonly keyFirst?: true; readonly extra?: Readonly<Record<string, string>> };
};

/**
 * Shared by both register families, so a change here reaches both. The last entry renames: the
 * caller's `agreedToMarketing` is sent as `notificationsOptedIn`, and an argument that already has
 * the outgoing name is ignored. With `agreedToMarketing: true` and `notificationsOptedIn: false`
 * the body says true.
 */
const registration = [
  'mobile',
  'firstName',
  'lastName',
  'email',
  'dateOfBirth',
  'homeRegion',
  'fcmToken',
  'pan',
  'gender',
  { field: 'notificationsOptedIn', from: 'agreedToMarketing' },
] as const;

/**
 * Holds the same ten fields as `registration` but in another order: `mobile` comes third instead
 * of first, and `gender` stands before `pan`. As the order reaches the JSON text, using one list
 * for both would change what one of them sends. A false value is sent and not dropped, so
 * `agreedToMarketing: false` goes out as `notificationsOptedIn: false`.
 */
const profile = [
  'firstName',
  'lastName',
  'mobile',
  'email',
  'dateOfBirth',
  'homeRegion',
  'fcmToken',
  'gender',
  'pan',
  { field: 'notificationsOptedIn', from: 'agreedToMarketing' },
] as const;

/**
 * For the change made with the old PIN at hand. The reset of a forgotten PIN has no old PIN to
 * send and takes a one-time code instead, so it lists its fields on its own row.
 */
const pinChange = ['oldPin', 'newPin', 'confirmNewPin'] as const;
/**
 * Shared by the two token families, whose rows differ in nothing but name and path; a field added
 * here goes out with both. When the caller gives no `cardId`, the body has no such key.
 */
const vavover = ['pinHashed', 'cardId', 'tenderType', 'tipAmount', 'redemptions'] as const;

/**
 * Every field has a fallback, so an address body always carries all fourteen keys. The fallback
 * replaces a missing value and also null: given a name, an address, `latitude: 0` and `city:
 * null`, the body has an empty city and a longitude of 0. An update works the same way, so a
 * caller who passes just the changed field sends blanks for the others and needs to pass the whole
 * address to keep its values in the request. The `id` of an update goes into the path and is not
 * part of the body.
 */
const deliveryAddress = [
  { field: 'name', fallback: '' },
  { field: 'companyName', fallback: '' },
  { field: 'address', fallback: '' },
  { field: 'suburb', fallback: '' },
  { field: 'city', fallback: '' },
  { field: 'province', fallback: '' },
  { field: 'country', fallback: '' },
  { field: 'postalCode', fallback: '' },
  { field: 'latitude', fallback: 0 },
  { field: 'longitude', fallback: 0 },
  { field: 'additionalInfo1', fallback: '' },
  { field: 'additionalInfo2', fallback: '' },
  { field: 'additionalInfo3', fallback: '' },
  { field: 'specialInstructions', fallback: '' },
] as const;

/**
 * Longitude comes before latitude, and callers may give them in either order: lat 1 and lon 2
 * become `campaignId=C1&lon=2&lat=1`. Coordinates that are not given are left out, so the list
 * also serves a search by campaign alone. It is shared by a signed-in family, which has a channel
 * in its path, and a public one.
 */
const campaignStoresQuery = ['campaignId', 'lon', 'lat'] as const;

/**
 * `as const` keeps each name and method as a literal, which the types below rely on, while
 * `satisfies` checks the rows without widening them. Two rows may share a method and path:
 * viewSubscriptions and getSubscriptionsRedemptions both get `/cvs/subscriptions` and are told
 * apart by name and network key. Network keys must not be shared, as a request may move no key but
 * its own. Path values are encoded when filled in, so `BILL 7/8?x` becomes `BILL%207%2F8%3Fx` and
 * cannot add a segment or start a query. A new row also needs one in the test.
 */
export const Families = [
  // Account and login
  { name: 'login', method: 'post', path: '/login', body: ['pin', 'mobile'], session: 'never' },
  { name: 'logout', method: 'post', path: '/logout', session: 'always' },
  { name: 'forgotPin', method: 'post', path: '/login/forgot', body: ['mobile', 'email'], session: 'never' },
  {
    name: 'resetPin',
    method: 'put',
    path: '/login/reset',
    body: ['mobile', 'otp', 'pin', 'confirmPin'],
    session: 'never',
  },
  { name: 'updatePin', method: 'put', path: '/pin/update', body: pinChange, session: 'always' },
  {
    name: 'resetForgottenPin',
    method: 'put',
    path: '/pin/reset',
    body: ['newPin', 'confirmNewPin', 'otp'],
    session: 'always',
  },
  { name: 'requestOtp', method: 'post', path: '/otp', session: 'always' },
  { name: 'validateOtp', method: 'put', path: '/otp/validate', body: ['otp'], session: 'always' },
  {
    name: 'findUser',
    method: 'get',
    path: '/clients/v1/user/lookup',
    query: ['mobile', 'customerReference', 'alias'],
    session: 'never',
  },
  { name: 'findSubdivisions', method: 'get', path: '/subdivisions', session: 'never' },

  // User
  { name: 'registerV2', method: 'post', path: '/user/register/v2', body: registration, session: 'never' },
  { name: 'register', method: 'post', path: '/user/register', body: registration, session: 'never' },
  {
    name: 'createPin',
    method: 'post',
    path: '/user/register/pin',
    query: ['sendValidationOtp'],
    body: ['mobile', 'pin', 'confirmPin'],
    session: 'never',
  },
  {
    name: 'resendOtp',
    method: 'post',
    path: '/user/register/otp',
    body: ['mobile', 'email'],
    session: 'never',
  },
  {
    name: 'validateMobileNumber',
    method: 'put',
    path: '/user/register/otp/validate',
    body: ['mobile', 'otp'],
    session: 'never',
  },
  { name: 'getProfile', method: 'get', path: '/user/profile', session: 'always' },
  {
    name: 'update',
    method: 'put',
    path: '/user/profile',
    query: ['sendValidationOtp'],
    body: profile,
    session: 'always',
  },
  {
    name: 'deleteAccount',
    method: 'delete',
    path: '/user/profile/',
    session: 'always',
    key: 'deleteUserAccount',
    stem: 'DELETE_USER_ACCOUNT',
  },
  {
    name: 'getUserMetadata',
    method: 'get',
    path: '/user/profile/{userId}/customfields',
    session: 'whenHeld',
  },
  {
    name: 'putUserMetadata',
    method: 'put',
    path: '/user/profile/{userId}/customfields',
    body: ['metadata'],
    session: 'whenHeld',
  },
  {
    name: 'updateUserDevice',
    method: 'put',
    path: '/user/device',
    body: ['fcmToken', 'platform', 'appId', 'status'],
    session: 'signedIn',
  },
  {
    name: 'registerUserDevice',
    method: 'post',
    path: '/user/device',
    body: ['fcmToken', 'platform', 'appId'],
    session: 'never',
  },
  { name: 'retrieveUserTransaction', method: 'get', path: '/user/transaction/{id}', session: 'always' },

  // Payments
  {
    name: 'payBill',
    method: 'post',
    path: '/transactions/bills',
    body: [
      'pin',
      'basketAmount',
      'paymentAmount',
      'tipAmount',
      'tenderType',
      'basketId',
      'storeId',
      'posId',
      'cardId',
      'redemptions',
    ],
    session: 'always',
    idempotent: true,
  },
  { name: 'retrieveVavover', method: 'post', path: '/transactions/token', body: vavover, session: 'always' },
  {
    name: 'retrieveVavoverV2',
    method: 'post',
    path: '/transactions/token/v2',
    body: vavover,
    session: 'always',
  },
  { name: 'viewBill', method: 'get', path: '/transactions/bills/{qrString}', session: 'always' },
  {
    name: 'viewTransactionHistory',
    method: 'get',
    path: '/transactions',
    query: ['fromDate'],
    session: 'always',
  },
  {
    name: 'purchaseGiftCard',
    method: 'post',
    path: '/cvs/giftcards',
    body: ['pinHashed', 'cardId', 'tenderType', 'recipientName', 'recipientMobileNumber', 'giftAmount'],
    session: 'always',
    idempotent: true,
  },

  // Card and loyalty
  { name: 'deleteCreditCard', method: 'delete', path: '/creditcard/{id}', session: 'always' },
  {
    name: 'postCard',
    method: 'post',
    path: '/creditcard',
    body: ['cardHolderName', 'cardNumber', 'expiryDate', 'cvv', 'maskedCardDetails'],
    session: 'always',
    secretArgs: true,
  },
  { name: 'viewCreditCardStatus', method: 'get', path: '/creditcard/status/{cardId}', session: 'always' },
  { name: 'viewLinkedCreditCard', method: 'get', path: '/creditcard', session: 'always' },
  {
    name: 'findPans',
    method: 'get',
    path: '/pans',
    query: ['pageOffset', 'pageSize', 'pan'],
    session: 'never',
  },
  { name: 'savePans', method: 'post', path: '/pans', body: ['pans'], session: 'never' },
  { name: 'notify', method: 'post', path: '/payments/notify', session: 'never' },
  { name: 'returnUrl', method: 'post', path: '/payments/return', session: 'never' },
  { name: 'calculateUserBalance', method: 'get', path: '/loyalty/balances', session: 'always' },
  {
    name: 'processLoyaltyReward',
    method: 'post',
    path: '/loyalty/rewards',
    body: [
      'campaignId',
      'ovTrxId',
      {
        field: 'customer',
        pick: [
          'id',
          'reference',
          'mobileNumber',
          'email',
          'name',
          'surname',
          'dateOfBirth',
          'pan',
          'idNumber',
          'genderId',
          'state',
          'createDate',
          'lastModifiedDate',
        ],
      },
      { field: 'reward', pick: ['issuedId', 'issuedDate', 'rewardValue', 'issuedValue', 'redeemedValue'] },
      'campaignName',
      'trxId',
      'earnEvent',
    ],
    session: 'always',
  },
  { name: 'viewLoyaltyCampaigns', method: 'get', path: '/loyalty/campaigns', session: 'always' },
  {
    name: 'viewLoyaltyRewards',
    method: 'get',
    path: '/loyalty/coupons',
    query: [
      'regionId',
      'storeId',
      'longitude',
      'latitude',
      'pageOffset',
      'pageSize',
      'orderBy',
      'orderDirection',
    ],
    session: 'always',
  },
  { name: 'getTieringHealth', method: 'get', path: '/tiering/health', session: 'always' },
  { name: 'getTieringModel', method: 'get', path: '/tiering/model', session: 'never' },
  { name: 'getTieringScale', method: 'get', path: '/tiering/scale', query: ['date'], session: 'never' },

  // Stores, menus and products
  {
    name: 'getRetailers',
    method: 'get',
    path: '/retailers',
    query: ['retailerName', 'pageOffset', 'pageSize', 'retailerId'],
    session: 'never',
  },
  {
    name: 'getStore',
    method: 'get',
    path: '/stores/{storeId}',
    query: ['orderProcessing', 'checkOnlineStatus'],
    session: 'never',
  },
  {
    name: 'getStores',
    method: 'get',
    path: '/stores',
    query: [
      'includeGiftingStore',
      'lat',
      'latitude',
      'lon',
      'longitude',
      'maxDistanceInKm',
      'merchantName',
      'orderProcessing',
      'pageOffset',
      'pageSize',
      'storeId',
    ],
    session: 'never',
  },
  {
    name: 'getAllMenus',
    method: 'get',
    path: '/ordering/menus',
    query: ['storeId', 'retailerId', 'pageOffset', 'pageSize', 'sortOrder'],
    session: 'never',
  },
  { name: 'getSpecificMenu', method: 'get', path: '/ordering/menus/{menuId}', session: 'never' },
  {
    name: 'getAllMenuProducts',
    method: 'get',
    path: '/ordering/menus/{menuId}/products',
    query: ['pageOffset', 'pageSize', 'sortOrder', 'categoryId', 'storeId'],
    session: 'never',
  },
  {
    name: 'getSpecificMenuProduct',
    method: 'get',
    path: '/ordering/menus/{menuId}/products/{productId}',
    session: 'never',
  },
  {
    name: 'getProducts',
    method: 'get',
    path: '/ordering/products',
    query: ['id', 'categoryId', 'retailerId', 'barcode', 'sku', 'pageOffset', 'pageSize'],
    session: 'never',
  },
  {
    name: 'getCategories',
    method: 'get',
    path: '/ordering/products/categories',
    query: ['retailerId', 'parentCategory', 'pageOffset', 'pageSize'],
    session: 'never',
  },
  {
    name: 'getCategoryMetadata',
    method: 'get',
    path: '/ordering/products/categories/{categoryId}/metadata',
    query: ['pageOffset', 'pageSize'],
    session: 'never',
  },

  // Checkout and orders
  {
    name: 'getAllOrders',
    method: 'get',
    path: '/ordering/checkout/orders',
    query: ['pageOffset', 'pageSize', 'sortOrder', 'statuses'],
    session: 'always',
  },
  {
    name: 'getOrder',
    method: 'get',
    path: '/ordering/checkout/orders/{fulfilmentReference}',
    session: 'always',
  },
  {
    name: 'postOrder',
    method: 'post',
    path: '/ordering/checkout/orders',
    body: [
      { field: 'customer', pick: ['contactPreference', 'email', 'name', 'phone'] },
      'customSubscriberReference',
      'fulfilmentReference',
      'items',
      'jobType',
      'menuId',
      'notes',
      'orderType',
      'pickupTime',
      'posId',
      'posPartner',
      'pushRegId',
      'retailerId',
      'storeId',
      { field: 'tender', pick: ['amountTotal', 'currency', 'description', 'reference', 'type'] },
      'userAddressId',
    ],
    session: 'always',
    idempotent: true,
  },
  {
    name: 'postFulfilment',
    method: 'post',
    path: '/ordering/checkout/fulfilments',
    body: ['instruction'],
    session: 'always',
    idempotent: true,
  },
  {
    name: 'getFulfilment',
    method: 'get',
    path: '/ordering/checkout/fulfilments/{fulfilmentReference}',
    session: 'always',
  },
  {
    name: 'putFulfilment',
    method: 'put',
    path: '/ordering/checkout/fulfilments/{fulfilmentReference}',
    body: ['state'],
    session: 'always',
  },
  {
    name: 'postFulfilmentStatus',
    method: 'post',
    path: '/ordering/checkout/fulfilments/statuses',
    body: ['fulfilmentReference', 'fulfilmentState', 'orderReference'],
    session: 'never',
  },
  {
    name: 'getPickupTimes',
    method: 'get',
    path: '/ordering/checkout/store/{storeId}/pickupTimes',
    query: ['timeNow'],
    session: 'always',
  },
  {
    name: 'postPayment',
    method: 'post',
    path: '/ordering/checkout/payments',
    body: [
      'pin',
      'basketAmount',
      'tipAmount',
      'tenderType',
      'cardId',
      'billQrData',
      'fulfilmentReference',
      'redemptions',
    ],
    session: 'always',
    idempotent: true,
  },

  // Coupons, gifting and subscriptions
  {
    name: 'viewUserpersonalisedVouchers',
    method: 'get',
    path: '/cvs/coupons',
    query: [
      'storeId',
      'subdivisionId',
      'latitude',
      'longitude',
      'pageOffset',
      'pageSize',
      'orderBy',
      'orderDirection',
    ],
    session: 'always',
  },
  {
    name: 'viewPublicCouponCampaigns',
    method: 'get',
    path: '/cvs/coupons/campaigns',
    query: ['pageOffset', 'pageSize', 'storeId', 'subdivisionId', 'lon', 'lat', 'orderBy', 'orderDirection'],
    session: 'always',
  },
  {
    name: 'viewCampaignStores',
    method: 'get',
    path: '/cvs/coupons/stores/{channelId}',
    query: campaignStoresQuery,
    session: 'always',
  },
  {
    name: 'viewPublicCampaignStores',
    method: 'get',
    path: '/cvs/coupons/stores',
    query: campaignStoresQuery,
    session: 'never',
  },
  {
    name: 'postGifting',
    method: 'post',
    path: '/gifting',
    body: [
      'cardId',
      'giftAmount',
      'pinHashed',
      'recipientMobileNumber',
      'recipientName',
      'tenderType',
      'tenderTypeEnumValue',
    ],
    session: 'always',
    idempotent: true,
    key: 'gifting',
  },
  {
    name: 'viewSubscriptionsCampaigns',
    method: 'get',
    path: '/cvs/subscriptioncampaigns',
    session: 'always',
    ownRequestOnly: true,
  },
  {
    name: 'viewSubscriptions',
    method: 'get',
    path: '/cvs/subscriptions',
    query: ['campaignId', 'stateId', 'pageOffset', 'pageSize'],
    session: 'always',
    ownRequestOnly: true,
    key: null,
  },
  {
    name: 'getSubscriptionsRedemptions',
    method: 'get',
    path: '/cvs/subscriptions',
    session: 'always',
    ownRequestOnly: true,
    key: 'getSubscriptionsRedemption',
  },
  {
    name: 'purchaseSubscriptions',
    method: 'post',
    path: '/cvs/subscriptions',
    body: ['pinHashed', 'cardId', 'tenderType', 'totalPurchaseAmount', 'subscriptions'],
    session: 'always',
    idempotent: true,
    key: null,
  },
  {
    name: 'viewSubscriptionsRedemptions',
    method: 'get',
    path: '/cvs/subscription/{id}/redemptions',
    query: ['fromDate'],
    session: 'always',
    key: 'viewSubscriptionRedemptions',
  },

  // Inbox and ratings
  {
    name: 'getMessages',
    method: 'get',
    path: '/inbox/messages',
    query: ['pageOffset', 'pageSize'],
    session: 'always',
  },
  { name: 'getMessage', method: 'get', path: '/inbox/messages/{id}', session: 'always' },
  {
    name: 'patchMessageState',
    method: 'patch',
    path: '/inbox/messages/{id}',
    body: ['state'],
    session: 'always',
  },
  { name: 'findSurveys', method: 'get', path: '/rating', session: 'always' },
  {
    name: 'submitAnswer',
    method: 'post',
    path: '/rating/{id}',
    body: ['trxId', 'answers'],
    session: 'always',
  },

  // Places, addresses, content and health
  { name: 'getArticles', method: 'get', path: '', session: 'never', route: 'content' },
  {
    name: 'deleteUserAddress',
    method: 'delete',
    path: '/user/address/{addressId}',
    session: 'always',
    requestName: 'deleteUserAddressesRequest',
  },
  {
    name: 'getAllUserAddresses',
    method: 'get',
    path: '/user/address',
    session: 'always',
    key: 'getAllUserAddress',
  },
  {
    name: 'getGooglePlaces',
    method: 'get',
    path: '/maps/api/place/autocomplete/json',
    session: 'never',
    route: 'maps',
    maps: { extra: { libraries: 'places' } },
    key: 'googlePlacesReducer',
  },
  {
    name: 'getGooglePlacesDetails',
    method: 'get',
    path: '/maps/api/place/details/json',
    session: 'never',
    route: 'maps',
    maps: {},
    key: 'googlePlaceDetailsReducer',
  },
  {
    name: 'getGoogleGeoCoding',
    method: 'get',
    path: '/maps/api/geocode/json',
    session: 'never',
    route: 'maps',
    maps: { keyFirst: true },
    key: 'googleGeoCodingReducer',
    stem: 'GET_GOOGLE_REVERSE_GEOCODING',
  },
  {
    name: 'saveUserAddress',
    method: 'post',
    path: '/user/address',
    body: deliveryAddress,
    session: 'always',
    key: 'saveUserAddressReducer',
  },
  {
    name: 'updateDeliveryAddress',
    method: 'put',
    path: '/user/address/{id}',
    body: deliveryAddress,
    session: 'always',
    key: 'updateDeliveryAddressReducer',
  },
  { name: 'checkServerHealth', method: 'get', path: '/health', session: 'never' },
] as const satisfies readonly FamilyRow[];

/**
 * The union of the literal row types, taken from the table by index, so adding or removing a row
 * updates it with no second list to maintain.
 */
export type Family = (typeof Families)[number];
/**
 * Because the names stay literals, a misspelled family name is a compile error wherever this type
 * is asked for. If the table lost its `as const`, this would widen to plain string and catch
 * nothing.
 */
export type FamilyName = Family['name'];

/** The family name in upper snake case: a capital starts a word, a digit stays with the word before it. */
export const toStem = (name: string): string => name.replace(/([A-Z])/g, '_$1').toUpperCase();

/**
 * The row's own stem wins over the derived one. registerV2 has none and gives `REGISTER_V2`,
 * whereas deleteAccount would give `DELETE_ACCOUNT` but spells out `DELETE_USER_ACCOUNT`. A
 * changed key does not affect the stem: getAllUserAddresses is stored under `getAllUserAddress`,
 * yet its types start from `GET_ALL_USER_ADDRESSES`.
 */
export const stemOf = (row: FamilyRow): string => row.stem ?? toStem(row.name);

/**
 * Compares with undefined instead of using `??`, because null has a meaning of its own here: the
 * family keeps nothing in the network state. With `??`, viewSubscriptions and
 * purchaseSubscriptions would fall back to their names and gain a key. The three outcomes are
 * `login` for login, which sets no key, `gifting` for postGifting, and null for viewSubscriptions.
 */
export const keyOf = (row: FamilyRow): string | null => (row.key === undefined ? row.name : row.key);

/**
 * Gives `loginRequest` for login, and `deleteUserAddressesRequest` for deleteUserAddress, which
 * spells its creator out. That exception touches the creator alone; the family's key and stem
 * still come from its name. Creators are looked up by this name in one object, so two rows must
 * not produce the same one.
 */
export const requestNameOf = (row: FamilyRow): string => row.requestName ?? `${row.name}Request`;
