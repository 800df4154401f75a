/*
 * Checks the pure address helpers with small tables of inputs and expected results, without a
 * store or a request. The cases concentrate on missing values: empty parts, zero distances, half
 * positions and absent ids.
 */
import { autocompleteParamsOf, isChosen, placeDetailsOf, rowSubtitleOf, rowTitleOf } from './places';

// The first item also has a companyName, which shows that a description wins over the saved parts.
test.each([
  [
    'a suggestion by its description',
    { description: '1 Dock Road, Cape Town', companyName: 'Acme' },
    '1 Dock Road, Cape Town',
  ],
  [
    'a saved address by its filled parts, no comma at the end',
    { companyName: 'Acme', address: '1 Long Road', city: 'Cape Town', suburb: '', province: null },
    'Acme, 1 Long Road, Cape Town',
  ],
])('a row titles %s', (_case, item, title) => {
  expect(rowTitleOf(item)).toBe(title);
});

// 900 m divided by 1000 gives 0.9 km. Zero, which the current position carries, is treated like a
// missing distance.
test.each([
  [900, '0.9 km'],
  [0, null],
  [undefined, null],
])('a suggestion %p metres away has the subtitle %p', (distance_meters, subtitle) => {
  expect(rowSubtitleOf({ distance_meters })).toBe(subtitle);
});

// A 0 counts as unknown, so latitude -33.9 with longitude 0 sends neither origin nor location; the
// radius is sent regardless.
test.each([
  ['no position', null, null, { components: 'country:mu', input: 'Dock', radius: 5000 }],
  ['half a position', -33.9, 0, { components: 'country:mu', input: 'Dock', radius: 5000 }],
  [
    'a position',
    -33.9,
    18.4,
    { components: 'country:mu', input: 'Dock', origin: '-33.9,18.4', location: '-33.9,18.4', radius: 5000 },
  ],
])('the place search with %s', (_case, latitude, longitude, params) => {
  expect(autocompleteParamsOf({ components: 'country:mu', input: 'Dock', latitude, longitude })).toEqual(
    params,
  );
});

// The route component has no long_name and is skipped. An empty geometry still counts as present
// and gives null coordinates.
test('place details without components or geometry give nothing; fields no component names end up empty', () => {
  expect(placeDetailsOf({ geometry: { location: { lat: 1, lng: 2 } } })).toBeNull();
  expect(placeDetailsOf({ address_components: [] })).toBeNull();
  expect(
    placeDetailsOf({
      address_components: [{ long_name: 'Gardens', types: ['sublocality'] }, { types: ['route'] }],
      geometry: {},
    }),
  ).toEqual({
    city: '',
    country: '',
    postalCode: '',
    province: '',
    route: '',
    streetNumber: '',
    suburb: 'Gardens',
    latitude: null,
    longitude: null,
  });
});

// Two records without ids must not match through undefined being equal to undefined.
test.each([
  ['the same saved id', { id: 7 }, { id: 7 }, true],
  ['the same place id', { place_id: 'p1', description: 'x' }, { place_id: 'p1' }, true],
  ['no id on either', {}, {}, false],
  ['nothing chosen', null, { id: 7 }, false],
])('a row is marked chosen for %s', (_case, chosen, item, marked) => {
  expect(isChosen(chosen, item)).toBe(marked);
});
