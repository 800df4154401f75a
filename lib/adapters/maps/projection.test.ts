/*
 * Checks the projection on a 375 by 600 view: where points land, that `toScreen` undoes
 * `fromOffset`, and the zoom chosen for a region.
 */
import { fromOffset, toScreen, zoomForRegion } from './projection';

describe('the browser map projection', () => {
  const size = { width: 375, height: 600 };
  const centre = { latitude: -33.9066, longitude: 18.4207 };

  test('the centre sits mid-view, south is down and east is right', () => {
    expect(toScreen(centre, centre, 15, size)).toEqual({ x: 187.5, y: 300 });
    const store = toScreen({ latitude: -33.9036, longitude: 18.4307 }, centre, 15, size);
    // Screen y grows downwards, so a store further north has a smaller y.
    expect(store.y).toBeLessThan(300);
    expect(store.x).toBeGreaterThan(187.5);
  });

  test('a drag offset maps back to the position under it', () => {
    const moved = fromOffset(centre, 15, 120, -80);
    const back = toScreen(moved, centre, 15, size);
    expect(back.x).toBeCloseTo(187.5 + 120, 6);
    expect(back.y).toBeCloseTo(300 - 80, 6);
  });

  test('a span of 0.02 degrees fills the width, never below the minimum zoom', () => {
    const region = { ...centre, latitudeDelta: 0.02, longitudeDelta: 0.02 };
    expect(zoomForRegion(region, 375, 0)).toBeCloseTo(Math.log2((375 * 360) / (256 * 0.02)), 6);
    // 40 degrees across 375 pixels works out at a zoom of about 3.7, so the minimum of 14 wins.
    expect(zoomForRegion({ ...region, longitudeDelta: 40 }, 375, 14)).toBe(14);
  });
});
