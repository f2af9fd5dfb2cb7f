/*
 * Checks the map region arithmetic against numbers worked out by hand. Regions built from a centre
 * point depend on the window size and pixel ratio, so that group sets fake metrics before calling;
 * zoom levels and padded regions depend on their arguments alone. Results with rounding noise are
 * compared to a number of decimals, the others exactly.
 */
import { setWindowMetrics } from '@/platform/device/fake';

import { getPaddedMapRegion, getPaddedMapRegionByBounds, getRegionFromCenterPoint, getZoomLevel } from './mapRegions';

describe('getRegionFromCenterPoint', () => {
  beforeEach(() => setWindowMetrics({ width: 393, height: 852, pixelRatio: 3 }));

  // At zoom 16 the window is 393 × 3 / 256 = 4.605 tiles wide; divided by 2^16, turned into
  // degrees and doubled, that is 0.0080528, plus the fixed 0.05. At zoom 30 the computed part
  // vanishes within six decimals. The spans have no upper cap, hence more than 360 degrees at zoom
  // 0.
  it.each([
    [16, 0.0537145, 0.0580528],
    [0, 243.482984, 527.797844],
    [30, 0.05, 0.05],
  ])('at zoom %i on a 393 x 852 window at 3x spans %d by %d', (zoom, latitudeDelta, longitudeDelta) => {
    const region = getRegionFromCenterPoint(41.88, -87.63, zoom);

    expect(region.latitude).toBe(41.88);
    expect(region.longitude).toBe(-87.63);
    expect(region.latitudeDelta).toBeCloseTo(latitudeDelta, 6);
    expect(region.longitudeDelta).toBeCloseTo(longitudeDelta, 6);
  });

  it('uses zoom 16 by default and never goes below 0.05 degrees', () => {
    expect(getRegionFromCenterPoint(1, 2)).toEqual(getRegionFromCenterPoint(1, 2, 16));
    for (const zoom of [18, 22, 40]) {
      const { latitudeDelta, longitudeDelta } = getRegionFromCenterPoint(1, 2, zoom);
      expect(Math.min(latitudeDelta, longitudeDelta)).toBeGreaterThanOrEqual(0.05);
    }
  });

  it('scales the latitude span by width over height', () => {
    setWindowMetrics({ width: 400, height: 800, pixelRatio: 2 });
    const { latitudeDelta, longitudeDelta } = getRegionFromCenterPoint(0, 0, 10);

    // The 0.05 is added after scaling, so it must come off both spans before their ratio shows the
    // window's 400 / 800.
    expect(latitudeDelta - 0.05).toBeCloseTo((longitudeDelta - 0.05) / 2, 12);
  });
});

describe('getZoomLevel', () => {
  // The level is the rounded base-2 logarithm of 360 over the span: 360 / 0.05 = 7200 gives about
  // 12.8, so 13. The last two rows sit on either side of the rounding point, 2.5 going up and 2.49
  // down.
  it.each([
    [360, 0],
    [180, 1],
    [0.05, 13],
    [360 / 2 ** 2.5, 3],
    [360 / 2 ** 2.49, 2],
  ])('of a longitude span of %d is %i', (longitudeDelta, zoom) => {
    expect(getZoomLevel({ longitudeDelta })).toBe(zoom);
  });
});

describe('padded regions', () => {
  it('centres between the points and widens both spans by 20 %', () => {
    const region = getPaddedMapRegion(41.8, 42.0, -87.7, -87.5);

    expect(region.latitude).toBeCloseTo(41.9, 12);
    expect(region.longitude).toBeCloseTo(-87.6, 12);
    expect(region.latitudeDelta).toBeCloseTo(0.24, 12);
    expect(region.longitudeDelta).toBeCloseTo(0.24, 12);
  });

  // Padding here multiplies the distance, so a zero span stays zero, unlike the centre-point
  // regions with their fixed minimum.
  it('gives the point itself with no span for two equal points', () => {
    expect(getPaddedMapRegion(10, 10, 20, 20)).toEqual({ latitude: 10, longitude: 20, latitudeDelta: 0, longitudeDelta: 0 });
  });

  it('reads bounds as their south-west and north-east corners', () => {
    const region = getPaddedMapRegionByBounds({ southwest: { lat: 41, lng: -88 }, northeast: { lat: 43, lng: -87 } });

    expect(region).toEqual({ latitude: 42, longitude: -87.5, latitudeDelta: 2.4, longitudeDelta: 1.2 });
  });
});
