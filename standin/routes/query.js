// Paging and distance rules shared by the list families.
const EARTH_M = 6371000;

/** Metres between two points. */
function distanceM(lat1, lon1, lat2, lon2) {
  const rad = (d) => (d * Math.PI) / 180;
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lon2 - lon1) / 2) ** 2;
  return Math.round(2 * EARTH_M * Math.asin(Math.sqrt(a)));
}

/** The slice of a list that `pageOffset` (a page number from 0) and `pageSize` ask for. */
function pageOf(list, query) {
  const size = Number(query.get('pageSize'));
  if (!Number.isInteger(size) || size <= 0) return list;
  const offset = Math.max(0, Number(query.get('pageOffset')) || 0);
  return list.slice(offset * size, offset * size + size);
}

/** The position of a query, under either naming (latitude/longitude or lat/lon). */
function positionOf(query) {
  const lat = Number(query.get('latitude') ?? query.get('lat'));
  const lon = Number(query.get('longitude') ?? query.get('lon'));
  return query.has('latitude') || query.has('lat')
    ? Number.isFinite(lat) && Number.isFinite(lon)
      ? { lat, lon }
      : null
    : null;
}

/** Records with latitude/longitude get `distance` from the query's position and come nearest first. */
function nearOf(list, query) {
  const pos = positionOf(query);
  if (!pos) return list;
  return list
    .map((r) =>
      typeof r.latitude === 'number'
        ? { ...r, distance: distanceM(pos.lat, pos.lon, r.latitude, r.longitude) }
        : r,
    )
    .sort((a, b) => (a.distance ?? Infinity) - (b.distance ?? Infinity));
}

module.exports = { distanceM, pageOf, positionOf, nearOf };
