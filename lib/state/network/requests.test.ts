/*
 * Dispatches request creators through a test store and checks what reaches a recording server:
 * path, query, headers and body. The same tests follow the other side, namely the actions
 * dispatched, the `network` state, the settled promise and the error reports. The server answers
 * by default, and a test that needs a hang, an error status or a special body sets that before
 * dispatching. Sign-in is set per store, so header rules can be tried with a token held, absent or
 * replaced.
 */
import { waitFor } from '@testing-library/react-native';

import { fakeErrorReporting } from '@lib/adapters/errorReporting/fake';
import { buildTestStore, withRecorderLayer } from '@test-support/dataLayer';

const MAPS_KEY = 'test-maps-key-00000000000000000000000000';
/**
 * A request that gets no answer rejects with this record, and the same record is stored as the
 * key's `error`.
 */
const NO_ANSWER = {
  code: 1504,
  messageTitle: 'Connection Error',
  messageBody: 'It took too long to get a response, please try again',
};

/**
 * One layer serves the whole file. Tests read `calls[0]` as their own first request, which holds
 * only if the record of calls is empty when each test begins.
 */
const live = withRecorderLayer();
const { act } = live;

describe('query building', () => {
  // Falsy arguments (empty string, 0, null, false) leave no field at all, so `latitude: 0`
  // disappears while `latitude: 5` is sent. `orderProcessing` gives the same text for the boolean
  // true and the string 'true'.
  test.each([
    ['findUserRequest', {}, ''],
    ['findUserRequest', { customerReference: 'C9' }, 'customerReference=C9'],
    ['findUserRequest', { mobile: '', customerReference: 0, alias: null }, ''],
    ['findUserRequest', { alias: false, mobile: 'a&b c' }, 'mobile=a%26b%20c'],
    ['getMessagesRequest', { pageOffset: 1, pageSize: 20 }, 'pageOffset=1&pageSize=20'],
    [
      'getStoresRequest',
      { lat: -33.9249, latitude: 5, orderProcessing: true },
      'lat=-33.9249&latitude=5&orderProcessing=true',
    ],
    ['getStoresRequest', { orderProcessing: 'true', latitude: 0 }, 'orderProcessing=true'],
    ['viewTransactionHistoryRequest', { fromDate: '' }, ''],
  ])('%s %j sends "%s"', async (name, args, query) => {
    const { store } = buildTestStore(live.layer);
    await store.dispatch(act(name)(args));
    expect(live.server.calls[0].query).toBe(query);
  });

  test('a value holding "&", "=", "+" and a blank arrives as that one value', async () => {
    const { store } = buildTestStore(live.layer);
    await store.dispatch(act('getRetailersRequest')({ retailerName: 'a&b=c+d e', retailerId: 'R1' }));
    // Compares decoded pairs: an unescaped "&" or "=" would split the name into extra parameters,
    // and a bare "+" could be read back as a blank.
    expect(live.server.calls[0].params).toEqual([
      ['retailerName', 'a&b=c+d e'],
      ['retailerId', 'R1'],
    ]);
  });

  test('the request payload in the store holds every argument but config', async () => {
    // The server never answers, which keeps the request open long enough to inspect its pending
    // state; the 150 ms timeout in `config` then ends it.
    live.server.answer(() => ({ hang: true }));
    const { store, actions } = buildTestStore(live.layer);
    const args = {
      customerReference: 'C9',
      unused: 1,
      config: { canShowError: true, requestConfig: { timeout: 150 } },
    };
    // Left unawaited on purpose: the next check reads the store while the request is still in
    // flight, so `fetching` must be set during the dispatch itself. `unused` shows that the
    // payload keeps arguments whether or not they are sent.
    const done = store.dispatch(act('findUserRequest')(args) as never) as unknown as Promise<unknown>;
    expect(store.getState().network.findUser).toEqual({
      fetching: true,
      error: null,
      response: null,
      payload: { customerReference: 'C9', unused: 1 },
    });
    await expect(done).rejects.toEqual(NO_ANSWER);
    // `canShowError` accounts for the toast, which follows the failure action, so the error is
    // already in the state when the toast is shown.
    expect(actions.map((a) => a.type)).toEqual(['FIND_USER_REQUEST', 'FIND_USER_FAILURE', 'TOAST_SHOW']);
    expect(JSON.stringify(store.getState())).not.toContain('requestConfig');
    expect(store.getState().network.findUser.error).toEqual(NO_ANSWER);
  });
});

describe('path values', () => {
  // Each value is percent-encoded as one segment, so "/", "?" and "#" cannot end it early. Text
  // that already looks encoded is encoded again: "%2F.." becomes "%252F..", and its dots pass
  // because they are not the whole segment.
  test.each([
    ['viewBillRequest', { qrString: 'a/b?c#d %' }, '/transactions/bills/a%2Fb%3Fc%23d%20%25'],
    ['viewBillRequest', { qrString: '%2F..' }, '/transactions/bills/%252F..'],
    ['getSpecificMenuProductRequest', { menuId: 'M 1', productId: 12 }, '/ordering/menus/M%201/products/12'],
  ])('%s %j asks for one segment each', async (name, args, path) => {
    const { store } = buildTestStore(live.layer);
    await store.dispatch(act(name)(args));
    expect(live.server.calls[0].path).toBe(`/api/template/v1/rest${path}`);
  });

  // An empty value would leave a segment blank, and percent-encoding does not alter dots, so "."
  // or ".." would be resolved as a relative step to a different path. Null and undefined have no
  // text to send.
  test.each(['', '.', '..', null, undefined])(
    'a path value %p is refused without a request',
    async (qrString) => {
      const { store, actions } = buildTestStore(live.layer);
      // The rejection is caught and kept as a value, so that the same error can be compared with
      // the one stored in the state further down.
      const refused = await (
        store.dispatch(act('viewBillRequest')({ qrString }) as never) as Promise<unknown>
      ).catch((e: unknown) => e);
      expect(live.server.calls).toHaveLength(0);
      expect(refused).toMatchObject({ code: 1400, messageTitle: 'Something Went Wrong' });
      // The request action comes out even though nothing is sent, so the failure action has to
      // follow it, or the key would stay at `fetching: true`.
      expect(actions.map((a) => a.type)).toEqual(['VIEW_BILL_REQUEST', 'VIEW_BILL_FAILURE']);
      expect(store.getState().network.viewBill).toMatchObject({ fetching: false, error: refused });
      // The report names the path template with its placeholder, not the value that was refused.
      expect(fakeErrorReporting.reports()[0].error.message).toBe('GET /transactions/bills/{qrString}');
    },
  );
});

describe('session header', () => {
  // For this family holding a token is not enough: with 'tok' stored but the guest signed out, the
  // header is absent.
  test.each([
    ['signed in', 'tok', true, 'tok'],
    ['signed out with a token still stored', 'tok', false, undefined],
  ])('the device update %s', async (_name, authX, signedIn, expected) => {
    const { store, signIn } = buildTestStore(live.layer);
    signIn(authX, signedIn);
    await store.dispatch(act('updateUserDeviceRequest')({ fcmToken: 'f', platform: 'ANDROID', appId: 'a' }));
    expect(live.server.calls[0].headers['authorization-x']).toBe(expected);
    expect(JSON.parse(live.server.calls[0].body)).toEqual({ fcmToken: 'f', platform: 'ANDROID', appId: 'a' });
  });

  // A looser rule than the device update's: the first store is signed out but still holds 'tok',
  // and the header goes out. The second store never signs in, so it has nothing to send.
  test('the custom fields carry the token whenever one is held, and nothing without one', async () => {
    const held = buildTestStore(live.layer);
    held.signIn('tok', false);
    await held.store.dispatch(act('putUserMetadataRequest')({ userId: 9, metadata: [] }));
    const none = buildTestStore(live.layer);
    await none.store.dispatch(act('getUserMetadataRequest')({ userId: 9 }));
    expect(live.server.calls.map((c) => c.headers['authorization-x'])).toEqual(['tok', undefined]);
  });

  test('the token is read when the request is made', async () => {
    const { store, signIn } = buildTestStore(live.layer);
    signIn('first');
    // Not awaited, so the token changes while this request is pending. It must still carry
    // 'first', which means the header value is fixed at dispatch and not picked up later.
    const pending = store.dispatch(act('getProfileRequest')());
    signIn('second');
    await pending;
    await store.dispatch(act('getProfileRequest')());
    expect(live.server.calls.map((c) => c.headers['authorization-x'])).toEqual(['first', 'second']);
  });

  test.each([
    'loginRequest',
    'forgotPinRequest',
    'resetPinRequest',
    'findUserRequest',
    'findSubdivisionsRequest',
    'postFulfilmentStatusRequest',
    'notifyRequest',
    'getStoresRequest',
  ])('%s sends no session header to a signed-in guest', async (name) => {
    // The guest is fully signed in here, so a missing header comes from the family's own rule and
    // not from a missing token.
    const { store, signIn } = buildTestStore(live.layer);
    signIn('tok');
    await store.dispatch(act(name)({ storeId: 'S1' }));
    expect(live.server.calls[0].headers['authorization-x']).toBeUndefined();
  });
});

describe('idempotency key', () => {
  // Matches a version 4 UUID: the third group starts with 4, and the fourth with 8, 9, a or b.
  const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
  // A function, because the calls have to be read after the dispatches have been made.
  const keysSent = () => live.server.calls.map((c) => c.headers['idempotency-key']);

  test.each([
    'payBillRequest',
    'postPaymentRequest',
    'purchaseGiftCardRequest',
    'postGiftingRequest',
    'purchaseSubscriptionsRequest',
    'postFulfilmentRequest',
    'postOrderRequest',
  ])("%s sends the attempt's key, and without one a key of each send's own", async (name) => {
    const { store, signIn, actions } = buildTestStore(live.layer);
    signIn('tok');
    await store.dispatch(act(name)({ config: { idempotencyKey: 'attempt-1' } }));
    // Two sends with identical arguments and no key: each gets a fresh UUID, so a repeat counts as
    // the same attempt only when the caller passes the same key again.
    await store.dispatch(act(name)({}));
    await store.dispatch(act(name)({}));
    const [given, own, another] = keysSent();
    expect(given).toBe('attempt-1');
    expect([own, another]).toEqual([expect.stringMatching(UUID), expect.stringMatching(UUID)]);
    expect(own).not.toBe(another);
    // The key travels in the header alone: no body field, no action.
    expect(live.server.calls.map((c) => c.body).join('')).not.toContain('attempt-1');
    expect(JSON.stringify(actions)).not.toContain('attempt-1');
  });

  test.each(['getProfileRequest', 'loginRequest', 'retrieveVavoverV2Request', 'updateRequest'])(
    '%s sends no key, even when the caller gives one',
    async (name) => {
      const { store, signIn } = buildTestStore(live.layer);
      signIn('tok');
      await store.dispatch(act(name)({ config: { idempotencyKey: 'attempt-1' } }));
      // A single undefined entry shows two things: one request did go out, and it had no
      // idempotency header. An empty list would mean that nothing was sent.
      expect(keysSent()).toEqual([undefined]);
    },
  );
});

describe('options', () => {
  test('the caller’s requestConfig is laid over the family’s request one level deep', async () => {
    // With a server that stays silent, the rejection has to come from the caller's 150 ms timeout,
    // which shows that the option reached the request.
    live.server.answer(() => ({ hang: true }));
    const { store, actions } = buildTestStore(live.layer);
    const config = { canShowError: true, requestConfig: { timeout: 150 } };
    await expect(store.dispatch(act('postPaymentRequest')({ pin: 'x', config }))).rejects.toEqual(NO_ANSWER);
    expect(actions.map((a) => a.type)).toEqual([
      'POST_PAYMENT_REQUEST',
      'POST_PAYMENT_FAILURE',
      'TOAST_SHOW',
    ]);
  });

  // These three ignore `requestConfig`: neither the other url nor the extra header shows up in the
  // recorded call. `canReject: false` still applies, and it leaves the promise pending after a
  // failure instead of rejecting it.
  test.each([
    'viewSubscriptionsCampaignsRequest',
    'viewSubscriptionsRequest',
    'getSubscriptionsRedemptionsRequest',
  ])('%s sends its own request whatever requestConfig says, and honours canReject', async (name) => {
    live.server.answer(() => ({ status: 500 }));
    const { store, signIn, actions } = buildTestStore(live.layer);
    signIn('tok');
    const config = {
      canReject: false,
      requestConfig: { url: '/elsewhere', headers: { 'X-Probe': '1' }, timeout: 1 },
    };
    const promise = store.dispatch(act(name)({ stateId: 'A', config }) as never) as Promise<unknown>;
    let settled = false;
    // Both handlers set the flag, so settling either way is noticed, and a rejection would not
    // surface as an unhandled one.
    promise.then(
      () => (settled = true),
      () => (settled = true),
    );
    // The failure is recorded before a rejection would follow it.
    await waitFor(() => expect(actions.map((a) => a.type).some((t) => t.endsWith('_FAILURE'))).toBe(true));
    // One turn of the event loop lets queued promise callbacks run; without it, `settled` could be
    // false merely because the check came too early.
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);
    const [call] = live.server.calls;
    expect(call.path).toBe(
      '/api/template/v1/rest/cvs/' +
        (name === 'viewSubscriptionsCampaignsRequest' ? 'subscriptioncampaigns' : 'subscriptions'),
    );
    expect(call.headers['x-probe']).toBeUndefined();
    expect(call.headers['authorization-x']).toBe('tok');
  });

  // The server issues the token in a response header both times. Only `canReturnAuthX` copies it
  // into the result as `authX`; otherwise the caller gets the body alone.
  test('login asks for the token only when the caller does', async () => {
    live.server.answer(() => ({ body: { ok: 1 }, headers: { 'authorization-x': 'issued' } }));
    const { store } = buildTestStore(live.layer);
    await expect(store.dispatch(act('loginRequest')({ mobile: '082', pin: 'd' }))).resolves.toEqual({
      ok: 1,
    });
    await expect(
      store.dispatch(act('loginRequest')({ mobile: '082', pin: 'd', config: { canReturnAuthX: true } })),
    ).resolves.toEqual({ ok: 1, authX: 'issued' });
  });
});

describe('maps families', () => {
  test('the key travels in the query only: never in the store, the failure record or a report', async () => {
    // A failing answer is used because the error path is what fills the failure record and the
    // reports, where the key could otherwise leak in with the request details.
    live.server.answer(() => ({ status: 500 }));
    const { store, signIn } = buildTestStore(live.layer);
    signIn('tok');
    const args = { input: 'main rd', components: 'country:mu', origin: '1,2', location: '1,2', radius: 5000 };
    await expect(store.dispatch(act('getGooglePlacesRequest')(args))).rejects.toMatchObject({ code: 1500 });
    await expect(store.dispatch(act('getGoogleGeoCodingRequest')({ latlng: '1,2' }))).rejects.toMatchObject({
      code: 1500,
    });
    const [places, geo] = live.server.calls;
    // Arguments come first, in the caller's order, followed by the fields the family adds.
    // Geocoding below has the reverse order, with `key` ahead of `latlng`.
    expect(places.params.map(([k]) => k)).toEqual([
      'input',
      'components',
      'origin',
      'location',
      'radius',
      'key',
      'libraries',
    ]);
    expect(geo.params).toEqual([
      ['key', MAPS_KEY],
      ['latlng', '1,2'],
    ]);
    // The guest is signed in, yet neither the session token nor an `apikey` header goes out with
    // these calls.
    for (const call of live.server.calls) {
      expect(call.headers.apikey).toBeUndefined();
      expect(call.headers['authorization-x']).toBeUndefined();
    }
    expect(store.getState().network.googlePlacesReducer.error).toMatchObject({ code: 1500 });
    // State and reports are searched as one string, so the key would be found at any depth, for
    // instance inside a recorded url.
    const seen = JSON.stringify([store.getState(), fakeErrorReporting.calls()]);
    expect(seen).not.toContain(MAPS_KEY);
  });

  // For this family `config` is an ordinary argument: 'x' appears in the payload and as a query
  // parameter, whereas other families take it out of both.
  test('the whole argument record, config included, is the payload and the query', async () => {
    const { store, actions } = buildTestStore(live.layer);
    await store.dispatch(act('getGooglePlacesDetailsRequest')({ place_id: 'P1', config: 'x' }));
    expect(actions[0]).toEqual({
      type: 'GET_GOOGLE_PLACES_DETAILS_REQUEST',
      payload: { place_id: 'P1', config: 'x' },
    });
    expect(live.server.calls[0].params.map(([k]) => k)).toEqual(['place_id', 'config', 'key']);
  });
});

describe('content family', () => {
  test('the caller’s fields join the entry query, and the caller cannot send it elsewhere', async () => {
    live.server.answer(() => ({
      body: { sys: { type: 'Array' }, total: 1, skip: 0, limit: 100, items: [] },
    }));
    const { store } = buildTestStore(live.layer);
    // `requestConfig` is merged into the query here, so 'fields.slug' arrives beside the fixed
    // fields, and `isContentful: false` does not divert the call from the content path.
    const config = { isContentful: false, requestConfig: { 'fields.slug': 'home' } };
    await store.dispatch(act('getArticlesRequest')({ config }));
    const [call] = live.server.calls;
    expect(call.path).toBe('/content-service/spaces/testspace012/environments/master/entries');
    expect(Object.fromEntries(call.params)).toEqual({
      content_type: 'clientContainer',
      'fields.vspId': '1234567890',
      'fields.slug': 'home',
    });
    expect(store.getState().network.getArticles.response).toMatchObject({ total: 1 });
  });
});

describe('families that carry card data', () => {
  const PAN = '4111111111111111';
  // The rows put the number at the top level, in an array and inside a nested object, so masking
  // has to cover more than one shape of argument.
  test.each([
    ['findPansRequest', { pageSize: 20, pan: PAN }],
    ['savePansRequest', { pans: [PAN] }],
    ['registerV2Request', { mobile: '082', pan: PAN }],
    ['updateRequest', { firstName: 'A', pan: PAN }],
    ['postCardRequest', { cardNumber: PAN, cvv: '737', expiryDate: '01/30' }],
    ['processLoyaltyRewardRequest', { campaignId: 390, customer: { id: 1, pan: PAN } }],
  ])('%s never puts the card number into a report or the failure record', async (name, args) => {
    // A platform that echoes what it was sent, in its fields and in its message.
    live.server.answer((call) => ({
      status: 400,
      body: {
        code: '5000001',
        messageTitle: 'Refused',
        messageBody: `Could not use ${call.query} ${call.body}`,
        ...(call.body ? JSON.parse(call.body) : {}),
      },
    }));
    const { store, signIn } = buildTestStore(live.layer);
    signIn('tok');
    // The 400 makes the request reject, which is expected here; swallowing it lets the test go on
    // to inspect what was recorded.
    await (store.dispatch(act(name)(args)) as Promise<unknown>).catch(() => undefined);
    // Guards the check below: if no request had been sent, nothing would have been echoed and the
    // search for the number would pass without proving anything.
    expect(live.server.calls).toHaveLength(1);
    const seen = JSON.stringify([store.getState(), fakeErrorReporting.calls()]);
    expect(seen.includes(PAN)).toBe(false);
    // Picks the entry that failed. If no entry holds an error, the empty record makes the loop
    // below check nothing, and the text search above is then the only proof.
    const recorded: Record<string, unknown> =
      Object.values(store.getState().network).find((s) => s.error)?.error ?? {};
    // Echoed card fields that remain in the record must be masked as '***'. Only top-level names
    // are looked at here; nested ones are covered by the text search.
    for (const field of ['pan', 'pans', 'cardNumber', 'cvv'].filter((f) => f in recorded)) {
      expect(recorded[field]).toBe('***');
    }
  });
});
