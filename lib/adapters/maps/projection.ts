import type { LatLng, Region } from './types';

const TILE = 256;

/** Web-Mercator world coordinates (0..256 at zoom 0) of a position. */
export const toWorld = ({ latitude, longitude }: LatLng) => {
  const sin = Math.min(Math.max(Math.sin((latitude * Math.PI) / 180), -0.9999), 0.9999);
  return {
    x: TILE * (0.5 + longitude / 360),
    y: TILE * (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)),
  };
};

/** The zoom at which a region's longitude span fills the given width, kept at or above the minimum. */
export const zoomForRegion = (region: Region, width: number, minZoom = 0): number => {
  const span = Math.max(region.longitudeDelta, 1e-6);
  const zoom = Math.log2((width * 360) / (TILE * span));
  return Math.max(zoom, minZoom);
};

/** Where a position lands on a view of the given size, centred on `center` at `zoom`. */
export const toScreen = (
  point: LatLng,
  center: LatLng,
  zoom: number,
  size: { width: number; height: number },
) => {
  const scale = 2 ** zoom;
  const p = toWorld(point);
  const c = toWorld(center);
  return { x: (p.x - c.x) * scale + size.width / 2, y: (p.y - c.y) * scale + size.height / 2 };
};

/** The position under a screen offset (pixels) from the centre. */
export const fromOffset = (center: LatLng, zoom: number, dx: number, dy: number): LatLng => {
  const scale = 2 ** zoom;
  const c = toWorld(center);
  const x = c.x + dx / scale;
  const y = c.y + dy / scale;
  const n = Math.PI - (2 * Math.PI * y) / TILE;
  return {
    latitude: (180 / Math.PI) * Math.atan(0.5 * (Math.exp(n) - Math.exp(-n))),
    longitude: (x / TILE) * 360 - 180,
  };
};
