/*
 * Drives the network reducer with plain actions, with no store or server, and checks both the
 * values and the identity of what comes back. States are passed through deepFreeze before reuse,
 * so the transitions must build new records instead of writing to the old ones. Identity matters
 * because an untouched key, or a whole untouched state, has to stay the very same object.
 */
import { deepFreeze } from '@test-support/deepFreeze';
import { NetworkActions, NetworkKeys, networkReducer } from '@lib/state/network';
import type { NetworkState } from '@lib/state/network';

const start = () => deepFreeze(networkReducer(undefined, { type: '@@INIT' }));
const idle = { fetching: false, error: null, response: null, payload: null };

describe('the network slice', () => {
  test('starts with all 85 keys idle', () => {
    const state = start();
    expect(Object.keys(state)).toHaveLength(85);
    for (const key of NetworkKeys) expect(state[key]).toEqual(idle);
  });

  test('a family goes fetching, then response, then error, leaving every other key the same object', () => {
    const s0 = start();
    const s1 = deepFreeze(networkReducer(s0, { type: 'FIND_USER_REQUEST', payload: { mobile: '082' } }));
    expect(s1.findUser).toEqual({ fetching: true, error: null, response: null, payload: { mobile: '082' } });
    const s2 = deepFreeze(networkReducer(s1, NetworkActions.findUserSuccess({ state: 'ACTIVE' })));
    expect(s2.findUser).toEqual({
      fetching: false,
      error: null,
      response: { state: 'ACTIVE' },
      payload: null,
    });
    const error = { code: 1504, messageTitle: 't', messageBody: 'b' };
    const s3 = deepFreeze(networkReducer(s2, NetworkActions.findUserFailure(error)));
    expect(s3.findUser).toEqual({ fetching: false, error, response: null, payload: null });
    // `toBe` compares references, so after three actions the other keys must still hold the
    // objects from `s0`, not equal copies.
    for (const key of NetworkKeys) if (key !== 'findUser') expect(s3[key]).toBe(s0[key]);
  });

  // Three kinds of action leave the state alone: types of other slices, families whose row yields
  // no key, and a type that merely resembles a family's, as ADDRESSES does ADDRESS.
  test.each([
    [{ type: 'TOAST_SHOW', payload: {} }],
    [{ type: 'USER_UPDATE', payload: { authX: 't' } }],
    [NetworkActions.viewSubscriptionsSuccess({ subscriptions: [] })],
    [NetworkActions.purchaseSubscriptionsFailure({ code: 1500 })],
    [{ type: 'DELETE_USER_ADDRESSES_REQUEST' }],
  ])('returns the very same record for %j', (action) => {
    const state = start();
    expect(networkReducer(state, action)).toBe(state);
  });

  // GET_GOOGLE_PLACES begins GET_GOOGLE_PLACES_DETAILS, so matching by prefix would move two keys
  // here. Several rows also show a key that differs from its stem.
  test.each([
    ['DELETE_USER_ADDRESS', 'deleteUserAddress'],
    ['GET_GOOGLE_PLACES_DETAILS', 'googlePlaceDetailsReducer'],
    ['GET_GOOGLE_PLACES', 'googlePlacesReducer'],
    ['GET_GOOGLE_REVERSE_GEOCODING', 'googleGeoCodingReducer'],
    ['DELETE_USER_ACCOUNT', 'deleteUserAccount'],
    ['POST_GIFTING', 'gifting'],
  ])('%s_* moves %s alone', (stem, key) => {
    const s0 = start();
    const s1 = networkReducer(s0, { type: `${stem}_REQUEST`, payload: {} });
    const changed = NetworkKeys.filter((k) => s1[k] !== s0[k]);
    expect(changed).toEqual([key]);
    expect((s1 as NetworkState)[key as keyof NetworkState].fetching).toBe(true);
  });

  // An entry holds no request id: the answer to n=1 clears `fetching` while n=2 is still open, and
  // n=2 then replaces the response.
  test('overlapping requests: the first answer ends fetching, the last answer stays', () => {
    let s = start();
    s = networkReducer(s, { type: 'GET_ORDER_REQUEST', payload: { n: 1 } });
    s = networkReducer(s, { type: 'GET_ORDER_REQUEST', payload: { n: 2 } });
    s = networkReducer(s, NetworkActions.getOrderSuccess({ n: 1 }));
    expect(s.getOrder.fetching).toBe(false);
    s = networkReducer(s, NetworkActions.getOrderSuccess({ n: 2 }));
    expect(s.getOrder.response).toEqual({ n: 2 });
  });
});
