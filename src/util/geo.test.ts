/*
 * Pins the distance, bearing, midpoint and AR projection maths to known numbers. Distances come
 * from two sources: haversine miles computed in geo, and geolib metres through geodesic. The AR
 * cases project a target and a viewer to flat metres and check the axis signs, with and without a
 * heading.
 */
import {
  bearingFromCoords,
  latLngToARPoint,
  metersToMiles,
  midpointOfCoords,
  milesBetweenPoints,
  R,
} from './geo';
import { findNearestCoordinates, metersBetweenCoordinates } from './geodesic';

describe('distances', () => {
  // The meridian row can be worked by hand: 3958.761 × π / 180 is about 69.0934 miles for one
  // degree.
  it.each([
    ['a point and itself', [41.8781, -87.6298, 41.8781, -87.6298], 0],
    ['one degree of latitude on a meridian', [0, 0, 1, 0], 69.0934],
    ['Chicago and New York', [41.8781, -87.6298, 40.7128, -74.006], 711.0306],
  ])('gives %s in miles', (_, [lat1, lng1, lat2, lng2], miles) => {
    expect(milesBetweenPoints(lat1, lng1, lat2, lng2)).toBeCloseTo(miles, 3);
  });

  it('uses an earth radius of 3958.761 miles and converts metres to miles', () => {
    expect(R).toBe(3958.761);
    expect(metersToMiles(1000)).toBeCloseTo(0.621371, 9);
  });

  // East and west lie equally far from the origin, so swapping their order in the list must swap
  // the winner. toBe also proves that the candidate object itself comes back, extra fields
  // included.
  it('measures geodesic metres and finds the nearest candidate, the first of equal ones', () => {
    const origin = { latitude: 0, longitude: 0 };
    const east = { latitude: 0, longitude: 0.01, name: 'east' };
    const west = { latitude: 0, longitude: -0.01, name: 'west' };
    const far = { latitude: 1, longitude: 1, name: 'far' };

    // A precision of -1 accepts a difference below 5 metres.
    expect(metersBetweenCoordinates(origin, { latitude: 1, longitude: 0 })).toBeCloseTo(111319, -1);
    expect(findNearestCoordinates(origin, [far, east, west])).toBe(east);
    expect(findNearestCoordinates(origin, [far, west, east])).toBe(west);
    expect(findNearestCoordinates(origin, [])).toBeUndefined();
  });
});

describe('bearing and midpoint', () => {
  const origin = { latitude: 0, longitude: 0 };

  it.each([
    ['due east on the equator', { latitude: 0, longitude: 1 }, 90],
    ['due west on the equator', { latitude: 0, longitude: -1 }, -90],
    ['due north', { latitude: 1, longitude: 0 }, 0],
    ['due south', { latitude: -1, longitude: 0 }, 180],
  ])('points %s', (_, to, degrees) => {
    expect(bearingFromCoords(origin, to)).toBeCloseTo(degrees, 9);
  });

  // Both points sit on latitude 40, yet the midpoint lies at about 40.43, because the shortest
  // path between them leaves the parallel.
  it('finds the great-circle midpoint, which bulges towards the pole', () => {
    const onEquator = midpointOfCoords({ latitude: 0, longitude: -10 }, { latitude: 0, longitude: 10 });
    expect(onEquator.latitude).toBeCloseTo(0, 9);
    expect(onEquator.longitude).toBeCloseTo(0, 9);

    const midpoint = midpointOfCoords({ latitude: 40, longitude: -100 }, { latitude: 40, longitude: -80 });
    expect(midpoint.latitude).toBeCloseTo(40.4325, 4);
    expect(midpoint.longitude).toBeCloseTo(-90, 9);
  });
});

describe('latLngToARPoint', () => {
  const viewer = { latitude: 41.88, longitude: -87.63 };
  const northOfViewer = { latitude: 41.89, longitude: -87.63 };
  // These are Mercator metres, not ground metres: 0.01° is about 1113 m at the equator, stretched
  // by 1 / cos(41.885°), about 1.343.
  const northMetres = 1495.2523;

  it.each([undefined, null, 0])('puts a target due north on the negative z axis without a heading (%p)', (heading) => {
    const [x, y, z] = latLngToARPoint(northOfViewer, viewer, heading);

    expect(x).toBeCloseTo(0, 6);
    expect(y).toBe(0);
    expect(z).toBeCloseTo(-northMetres, 3);
  });

  // Facing east, a target in the north stands to the viewer's left, hence the negative x and a z
  // near 0.
  it('turns the scene by the heading', () => {
    const [x, y, z] = latLngToARPoint(northOfViewer, viewer, 90);

    expect(x).toBeCloseTo(-northMetres, 3);
    expect(y).toBe(0);
    expect(z).toBeCloseTo(0, 6);
  });

  // On the equator 0.001° of longitude is 6378137 × 0.001 × π / 180, about 111.3195 m.
  it('puts a target due east on the positive x axis', () => {
    const [x, , z] = latLngToARPoint({ latitude: 0, longitude: 0.001 }, { latitude: 0, longitude: 0 });

    expect(x).toBeCloseTo(111.3195, 3);
    expect(z).toBeCloseTo(0, 6);
  });
});
