/**
 * @jest-environment node
 */
/* global describe, test, expect, beforeAll, afterAll, URLSearchParams */
const contentful = require('contentful');
const { startStandin, DEFAULTS } = require('./server');
const { call } = require('./testClient');

/**
 * Both are set in beforeAll, so they may be read only inside tests or hooks, not while the
 * describe blocks are being collected.
 */
let standin;
let get;

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
  const raw = call(standin.url, null);
  get = (path, headers) => raw('GET', path, { headers });
});
// Returning the result of close() lets Jest wait for it when it is a promise.
afterAll(() => standin.close());

const KEY = DEFAULTS.mapsKey;
/**
 * URLSearchParams percent-encodes the values: 'V&A' is sent as V%26A. Joined by hand, the bare "&"
 * would end the input after the V.
 */
const q = (params) => new URLSearchParams(params).toString();

describe('maps web service', () => {
  test.each([
    ['autocomplete', '/maps/api/place/autocomplete/json', { input: 'port', components: 'country:mu' }],
    ['details', '/maps/api/place/details/json', { place_id: 'ChIJstandin-port-louis' }],
    ['geocode', '/maps/api/geocode/json', { latlng: '-20.16,57.5' }],
  ])('%s answers REQUEST_DENIED without the right key, like the vendor', async (_label, path, params) => {
    // For undefined the key is left out of the spread; URLSearchParams would otherwise send the
    // text "key=undefined", and both rounds would test a wrong key.
    for (const key of [undefined, 'wrong-key']) {
      const res = await get(`${path}?${q({ ...params, ...(key ? { key } : {}) })}`);
      // A refusal still comes as HTTP 200, so a caller has to look at body.status to see it.
      expect(res.status).toBe(200);
      expect(res.body.status).toBe('REQUEST_DENIED');
    }
  });

  test('autocomplete keeps to the country filter and reads a typed "&" as part of the input', async () => {
    const mu = (
      await get(
        `/maps/api/place/autocomplete/json?${q({ input: 'port louis', components: 'country:mu', key: KEY, libraries: 'places' })}`,
      )
    ).body;
    expect(mu.predictions.map((p) => p.place_id)).toEqual(['ChIJstandin-port-louis']);
    const za = (
      await get(
        `/maps/api/place/autocomplete/json?${q({ input: 'V&A', components: 'country:za', key: KEY })}`,
      )
    ).body;
    // The match has to come from text other than main_text, as '1 Dock Road' holds no 'V&A'.
    expect(za.predictions.map((p) => p.structured_formatting.main_text)).toEqual(['1 Dock Road']);
    // The place ChIJstandin-kloof-14, read in the next test, lies in Cape Town, so under
    // country:mu the input finds nothing, and the status says so.
    expect(
      (
        await get(
          `/maps/api/place/autocomplete/json?${q({ input: 'Kloof', components: 'country:mu', key: KEY })}`,
        )
      ).body.status,
    ).toBe('ZERO_RESULTS');
  });

  test('details and reverse geocoding give the fields the delivery flow reads', async () => {
    const { result } = (
      await get(`/maps/api/place/details/json?${q({ place_id: 'ChIJstandin-kloof-14', key: KEY })}`)
    ).body;
    expect(result.geometry.location).toEqual({ lat: -33.9283, lng: 18.4112 });
    expect(result.address_components).toContainEqual({
      long_name: 'Cape Town',
      short_name: 'Cape Town',
      types: ['locality', 'political'],
    });
    // latlng takes the latitude first, then the longitude.
    const geo = (await get(`/maps/api/geocode/json?${q({ key: KEY, latlng: '-33.905,18.419' })}`)).body;
    expect(geo.results[0]).toMatchObject({
      place_id: 'ChIJstandin-dock-1',
      formatted_address: expect.stringContaining('1 Dock Road'),
    });
  });
});

describe('content service', () => {
  // A function rather than one shared client, because standin.url is known only once beforeAll has
  // run. URL.host keeps the port, which hostname would drop; insecure picks http; without retries
  // a failing call reaches its test at once.
  const clientFor = (accessToken) =>
    contentful.createClient({
      space: DEFAULTS.contentSpace,
      accessToken,
      host: new URL(standin.url).host,
      basePath: '/content',
      insecure: true,
      retryOnError: false,
    });

  test('the npm client reads the vendor’s clientContainer entries', async () => {
    const entries = await clientFor(DEFAULTS.contentToken).getEntries({
      content_type: 'clientContainer',
      'fields.vspId': 10000,
    });
    expect(entries.total).toBe(2);
    expect(entries.items.map((e) => e.fields.title)).toEqual([
      'Welcome to Didaza',
      'Summer at the Waterfront',
    ]);
    expect(entries.items[0].sys.contentType.sys.id).toBe('clientContainer');
  });

  test('a wrong token fails with the status and message the client reports', async () => {
    await expect(
      clientFor('f'.repeat(64)).getEntries({ content_type: 'clientContainer' }),
    ).rejects.toMatchObject({
      name: 'AccessTokenInvalid',
    });
    // The token is right here, so the 404 comes from the unknown space alone.
    const res = await get('/content/spaces/nosuchspace0/environments/master/entries', {
      Authorization: `Bearer ${DEFAULTS.contentToken}`,
    });
    expect(res.status).toBe(404);
    expect(res.body.message).toBe('The resource could not be found.');
  });
});

describe('demo extras for browser builds', () => {
  test('the address book lists the demo contacts without a key; pictures are drawn only for plain names', async () => {
    const book = await get('/demo/contacts');
    expect(book.status).toBe(200);
    expect(book.body.contacts.length).toBeGreaterThan(3);
    const picture = await get('/demo/images/quarter-chicken.svg');
    expect(picture.status).toBe(200);
    expect(picture.text).toContain('Quarter Chicken');
    // The encoded slash keeps '..%2Fseed' a single path segment, where URL parsing would resolve a
    // literal '../' before sending. The second name decodes to one with angle brackets.
    for (const bad of ['/demo/images/..%2Fseed', '/demo/images/%3Cscript%3E.svg']) {
      expect((await get(bad)).status).toBe(404);
    }
  });
});
