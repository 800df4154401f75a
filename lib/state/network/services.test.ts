import { buildTestStore, withStandinLayer } from '@test-support/dataLayer';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { DEFAULTS } = require('../../../standin/server');

const live = withStandinLayer();
const { act } = live;

describe('the maps and content services as the stand-in serves them', () => {
  test('place search, details and geocoding answer with the configured key', async () => {
    const { store } = buildTestStore(live.layer);
    const places = (await store.dispatch(
      act('getGooglePlacesRequest')({ input: 'a', components: 'country:za' }),
    )) as { status: string; predictions: { place_id: string }[] };
    expect(places.status).toBe('OK');
    expect(places.predictions.length).toBeGreaterThan(0);
    const details = (await store.dispatch(
      act('getGooglePlacesDetailsRequest')({ place_id: places.predictions[0].place_id }),
    )) as { result: { geometry: { location: { lat: number; lng: number } } } };
    // Geocoding takes one "lat,lng" string, so the two numbers are joined with a comma and no
    // blank.
    const { lat, lng } = details.result.geometry.location;
    const geo = (await store.dispatch(act('getGoogleGeoCodingRequest')({ latlng: `${lat},${lng}` }))) as {
      results: { formatted_address: string }[];
    };
    expect(geo.results[0].formatted_address).toBeTruthy();
    // All three answers are in the state by now, so this covers the stored responses too.
    expect(JSON.stringify(store.getState())).not.toContain(DEFAULTS.mapsKey);
  });

  test('the content query returns the vendor’s app container entries', async () => {
    const { store } = buildTestStore(live.layer);
    const entries = (await store.dispatch(act('getArticlesRequest')())) as {
      items: { fields: { vspId: unknown } }[];
    };
    // Without this check an empty list would pass the loop below untested.
    expect(entries.items.length).toBeGreaterThan(0);
    for (const item of entries.items) expect(String(item.fields.vspId)).toBe('10000');
    // `toBe` requires the promise and the store to share one object, not two equal copies.
    expect(store.getState().network.getArticles.response).toBe(entries);
  });
});
