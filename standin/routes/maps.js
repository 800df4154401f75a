// Stand-in of the maps vendor's places and geocoding web service, under /maps/api/. It answers like the
// vendor: HTTP 200 with a `status` field, REQUEST_DENIED for a missing or wrong key.
const { distanceM } = require('./query');

const COUNTRIES = { za: 'South Africa', mu: 'Mauritius' };
const o = { session: 'none' };

/**
 * The key named by list holds an empty array, so a client that reads predictions finds a list on
 * refusal too.
 */
const denied = (list) => ({
  [list]: list === 'result' ? undefined : [],
  status: 'REQUEST_DENIED',
  error_message: 'The provided API key is invalid.',
});

/**
 * Each stored component is a pair of a name and its types joined by a bar, as in
 * "locality|political", which is split into a list here.
 */
function components(place) {
  return place.components.map(([name, types]) => ({
    long_name: name,
    short_name: name,
    types: types.split('|'),
  }));
}

/**
 * Turns a value such as country:za into the country name that descriptions end with. Null means no
 * filter, which is also the result for a malformed value. A well-formed but unknown code gives a
 * NUL character instead, which ordinary descriptions do not end with, so the search finds nothing
 * rather than everything.
 */
function countryFilter(value) {
  const m = /^country:([a-z]{2})$/i.exec(value || '');
  return m ? COUNTRIES[m[1].toLowerCase()] || '\u0000' : null;
}

module.exports = function mapsRoutes({ add }, { mapsKey }) {
  const keyOk = (query) => query.get('key') === mapsKey;

  add(
    'GET',
    '/maps/api/place/autocomplete/json',
    ({ query, state }) => {
      if (!keyOk(query)) return denied('predictions');
      const input = (query.get('input') || '').trim().toLowerCase();
      if (!input) return { predictions: [], status: 'INVALID_REQUEST', error_message: 'input is required.' };
      const country = countryFilter(query.get('components'));
      // Every word must occur somewhere in the description, in any order and also inside longer
      // words, so "cape main" finds "Main Road, Cape Town".
      const words = input.split(/\s+/);
      // A missing origin becomes a list with one element, so the length test below leaves the
      // distance out.
      const origin = (query.get('origin') || '').split(',').map(Number);
      const predictions = state.db.places
        .filter(
          (p) =>
            (!country || p.description.endsWith(country)) &&
            words.every((w) => p.description.toLowerCase().includes(w)),
        )
        .map((p) => {
          // Only the first word typed is marked as matched, at its first occurrence.
          const at = p.description.toLowerCase().indexOf(words[0]);
          // Each term's offset is the length of the terms before it plus the separator. In "Main
          // Road, Cape Town" the terms start at 0 and at 9 + 2 = 11.
          const prediction = {
            description: p.description,
            place_id: p.place_id,
            reference: p.place_id,
            matched_substrings: at >= 0 ? [{ length: words[0].length, offset: at }] : [],
            structured_formatting: { main_text: p.main_text, secondary_text: p.secondary_text },
            terms: p.description
              .split(', ')
              .map((value, i, all) => ({ offset: all.slice(0, i).join(', ').length + (i ? 2 : 0), value })),
            types: ['street_address', 'geocode'],
          };
          // An origin with a part that is not a number is ignored without an error, and the
          // prediction then has no distance.
          if (origin.length === 2 && origin.every(Number.isFinite))
            prediction.distance_meters = distanceM(origin[0], origin[1], p.lat, p.lng);
          return prediction;
        });
      return { predictions, status: predictions.length ? 'OK' : 'ZERO_RESULTS' };
    },
    o,
  );

  add(
    'GET',
    '/maps/api/place/details/json',
    ({ query, state }) => {
      if (!keyOk(query))
        return { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' };
      const place = state.db.places.find((p) => p.place_id === query.get('place_id'));
      // An id that matches nothing and an id that was not sent get different statuses.
      if (!place) return { status: query.get('place_id') ? 'NOT_FOUND' : 'INVALID_REQUEST' };
      return {
        result: {
          place_id: place.place_id,
          name: place.main_text,
          formatted_address: place.description,
          address_components: components(place),
          geometry: { location: { lat: place.lat, lng: place.lng } },
          types: ['street_address'],
        },
        status: 'OK',
      };
    },
    o,
  );

  add(
    'GET',
    '/maps/api/geocode/json',
    ({ query, state }) => {
      if (!keyOk(query))
        return { results: [], status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' };
      const [lat, lng] = (query.get('latlng') || '').split(',').map((v) => Number(v.trim()));
      // A latlng without a comma leaves lng undefined, which Number.isFinite rejects. This also
      // covers a missing parameter, where lat alone would read as 0.
      if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
        return {
          results: [],
          status: 'INVALID_REQUEST',
          error_message: "Invalid request. Invalid 'latlng' parameter.",
        };
      }
      // The distance is computed once per place and kept beside it for the filter and the sort,
      // then dropped. Places up to and including 50000 away stay, nearest first.
      const results = state.db.places
        .map((p) => ({ p, d: distanceM(lat, lng, p.lat, p.lng) }))
        .filter(({ d }) => d <= 50000)
        .sort((a, b) => a.d - b.d)
        .map(({ p }) => ({
          formatted_address: p.description,
          place_id: p.place_id,
          address_components: components(p),
          geometry: { location: { lat: p.lat, lng: p.lng }, location_type: 'ROOFTOP' },
          types: ['street_address'],
        }));
      return { results, status: results.length ? 'OK' : 'ZERO_RESULTS' };
    },
    o,
  );
};
