/*
 * Pins down the catalogue built from the family table: how many creators, types and network keys
 * there are, how names turn into type stems, and which families depart from the naming pattern.
 * The expected values are written out here, so adding, renaming or removing a family means
 * changing these tests as well.
 */
import {
  Families,
  FamilyUnits,
  NetworkActions,
  NetworkKeys,
  NetworkTypes,
  networkInitial,
  toStem,
} from '@lib/state/network';

describe('the family catalogue', () => {
  // Three creators per family give 87 × 3 = 261, and the two families without a network key leave
  // 87 − 2 = 85.
  test('87 families give 261 creators under their own names and 85 network keys', () => {
    expect(Families).toHaveLength(87);
    const names = FamilyUnits.flatMap((u) => [u.names.request, u.names.success, u.names.failure]);
    expect(new Set(names).size).toBe(261);
    expect(Object.keys(NetworkActions).sort()).toEqual([...names].sort());
    for (const name of names)
      expect(typeof (NetworkActions as Record<string, unknown>)[name]).toBe('function');
    expect(new Set(NetworkKeys).size).toBe(85);
    expect(Object.keys(networkInitial()).sort()).toEqual([...NetworkKeys].sort());
    expect(Object.keys(NetworkTypes)).toHaveLength(261);
  });

  // Only the request creator has the plural name; the success and failure creators are built from
  // the family's own singular name.
  test('the address deletion keeps its plural request creator only', () => {
    const catalogue = NetworkActions as Record<string, unknown>;
    expect(catalogue.deleteUserAddressesRequest).toBeInstanceOf(Function);
    expect(catalogue.deleteUserAddressRequest).toBeUndefined();
    expect(catalogue.deleteUserAddressSuccess).toBeInstanceOf(Function);
    expect(catalogue.deleteUserAddressesSuccess).toBeUndefined();
  });

  // A break comes before each capital, so V2 stays one piece and Userpersonalised isn't split.
  test.each([
    ['findUser', 'FIND_USER'],
    ['registerV2', 'REGISTER_V2'],
    ['retrieveVavoverV2', 'RETRIEVE_VAVOVER_V2'],
    ['viewUserpersonalisedVouchers', 'VIEW_USERPERSONALISED_VOUCHERS'],
  ])('%s has the stem %s', (name, stem) => expect(toStem(name)).toBe(stem));

  // Stem and key are listed apart because neither need follow from the family name: deleteAccount,
  // for example, uses DELETE_USER_ACCOUNT and deleteUserAccount.
  test.each([
    ['deleteAccount', 'DELETE_USER_ACCOUNT', 'deleteUserAccount'],
    ['getGoogleGeoCoding', 'GET_GOOGLE_REVERSE_GEOCODING', 'googleGeoCodingReducer'],
    ['getGooglePlacesDetails', 'GET_GOOGLE_PLACES_DETAILS', 'googlePlaceDetailsReducer'],
    ['getGooglePlaces', 'GET_GOOGLE_PLACES', 'googlePlacesReducer'],
    ['deleteUserAddress', 'DELETE_USER_ADDRESS', 'deleteUserAddress'],
    ['getAllUserAddresses', 'GET_ALL_USER_ADDRESSES', 'getAllUserAddress'],
    ['getSubscriptionsRedemptions', 'GET_SUBSCRIPTIONS_REDEMPTIONS', 'getSubscriptionsRedemption'],
    ['postGifting', 'POST_GIFTING', 'gifting'],
    ['saveUserAddress', 'SAVE_USER_ADDRESS', 'saveUserAddressReducer'],
    ['updateDeliveryAddress', 'UPDATE_DELIVERY_ADDRESS', 'updateDeliveryAddressReducer'],
    ['viewSubscriptionsRedemptions', 'VIEW_SUBSCRIPTIONS_REDEMPTIONS', 'viewSubscriptionRedemptions'],
  ])('%s: types %s_*, network key %s', (name, stem, key) => {
    const unit = FamilyUnits.find((u) => u.row.name === name)!;
    expect(unit.types).toEqual({
      request: `${stem}_REQUEST`,
      success: `${stem}_SUCCESS`,
      failure: `${stem}_FAILURE`,
    });
    expect(unit.success('x')).toEqual({ type: `${stem}_SUCCESS`, payload: 'x' });
    expect(NetworkKeys).toContain(key);
  });

  test('the families without a key are the two subscription reads of the promise alone', () => {
    const keyed = new Set<string>(NetworkKeys);
    // The key column may be absent, so a family counts as keyed when either its key or its own
    // name is in the set.
    const unkeyed = FamilyUnits.filter((u) => ![u.row.key, u.row.name].some((k) => k && keyed.has(k)));
    expect(unkeyed.map((u) => u.row.name).sort()).toEqual(['purchaseSubscriptions', 'viewSubscriptions']);
  });
});
