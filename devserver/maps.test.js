'use strict';
const { afterAll, beforeAll, describe, expect, it } = require('@jest/globals');
const polyline = require('@mapbox/polyline');

const { encodePolyline } = require('./maps/encodePolyline');
const { haversineMeters } = require('./maps/geo');
const { startServer } = require('./server');
const { httpRequest } = require('./testing/httpRequest');

let server;

beforeAll(async () => {
  // Port 0 asks the operating system for a free port, so request URLs have to be built from
  // server.url.
  server = await startServer({ port: 0, quiet: true });
});

afterAll(() => server.close());

/**
 * Sends the expected key unless params overrides it: params is spread last, so { key: '' }
 * replaces the default, while { origin: undefined } drops that parameter from the URL. The check
 * for 200 holds for refusals too, because the service reports those in the body.
 */
async function maps(service, params) {
  const url = new URL(`/maps/api/${service}/json`, server.url);
  for (const [name, value] of Object.entries({ key: 'dev-maps-key', ...params })) {
    if (value !== undefined) url.searchParams.set(name, value);
  }
  const answer = await httpRequest('GET', url);
  expect(answer.status).toBe(200);
  return answer.json;
}

describe('encodePolyline', () => {
  it("writes the vendor's documented example", () => {
    // After the first pair each number is a difference from the previous point: 40.7 - 38.5 is
    // 220000 units of 0.00001 degrees, written _ulL, and -120.95 + 120.2 is -75000, written nnqC.
    expect(
      encodePolyline([
        [38.5, -120.2],
        [40.7, -120.95],
        [43.252, -126.453],
      ]),
    ).toBe('_p~iF~ps|U_ulLnnqC_mqNvxq`@');
  });

  it('reads back through a standard decoder, halves and negative coordinates included', () => {
    // The first point puts both coordinates on a half: -91.498505 scales to -9149850.5, which must
    // go away from zero to -9149851. A bare Math.round would give -9149850 and differ from the
    // package.
    const points = [
      [44.811305, -91.498505],
      [-33.000005, 151.2],
      [0, 0],
    ];
    expect(encodePolyline(points)).toBe(polyline.encode(points));
    expect(polyline.decode(encodePolyline(points))).toEqual([
      [44.81131, -91.49851],
      [-33.00001, 151.2],
      [0, 0],
    ]);
  });
});

describe('directions', () => {
  const origin = { lat: 44.8, lng: -91.5 };
  const middle = { lat: 44.805, lng: -91.47 };
  const destination = { lat: 44.81, lng: -91.45 };
  // The "lat,lng" form is parsed as coordinates, so these stops need not be addresses in the
  // fixture.
  const text = (point) => `${point.lat},${point.lng}`;

  it('answers one straight leg per pair of points, in the shape the app reads', async () => {
    const answer = await maps('directions', {
      origin: text(origin),
      destination: text(destination),
      waypoints: text(middle),
      mode: 'driving',
    });
    expect(answer.status).toBe('OK');
    const [route] = answer.routes;
    expect(route.legs).toHaveLength(2);
    route.legs.forEach((leg, index) => {
      // Leg 0 runs from origin to middle and leg 1 from middle to destination.
      const [from, to] = [[origin, middle], [middle, destination]][index];
      // Exact equality works because JavaScript prints a number in digits that read back as the
      // same number, in the query text as well as in JSON.
      expect(leg.start_location).toEqual(from);
      expect(leg.end_location).toEqual(to);
      expect(leg.distance.value).toBe(Math.round(haversineMeters(from, to)));
      // 11.2 is the driving speed in metres per second. The duration is derived from the already
      // rounded metres, so the test divides distance.value: 1000 m would give 89 s.
      expect(leg.duration.value).toBe(Math.round(leg.distance.value / 11.2));
      expect(leg.steps).toEqual([
        expect.objectContaining({
          distance: leg.distance,
          duration: leg.duration,
          html_instructions: expect.stringContaining('<b>'),
          polyline: { points: expect.any(String) },
        }),
      ]);
      // The stops have at most three decimals, so five-place encoding loses nothing here.
      expect(polyline.decode(leg.steps[0].polyline.points)).toEqual([
        [from.lat, from.lng],
        [to.lat, to.lng],
      ]);
    });
    const stops = [origin, middle, destination].map((point) => [point.lat, point.lng]);
    expect(polyline.decode(route.overview_polyline.points)).toEqual(stops);
    // Longitudes are negative, so the eastern edge is the larger number, -91.45.
    expect(route.bounds).toEqual({ northeast: { lat: 44.81, lng: -91.45 }, southwest: { lat: 44.8, lng: -91.5 } });
  });

  it('goes without waypoints when they are an empty text, and takes longer on foot', async () => {
    // An empty text is still sent, unlike undefined. Splitting it yields one empty part, which the
    // service must drop, or it would look up a stop that cannot be located and answer NOT_FOUND.
    const params = { origin: text(origin), destination: text(destination), waypoints: '' };
    const driving = await maps('directions', { ...params, mode: 'driving' });
    const walking = await maps('directions', { ...params, mode: 'walking' });
    expect(driving.routes[0].legs).toHaveLength(1);
    expect(walking.routes[0].legs[0].distance).toEqual(driving.routes[0].legs[0].distance);
    // The speeds differ by 11.2 / 1.34, about 8.4 times, so a factor of 5 leaves room for
    // rounding.
    expect(walking.routes[0].legs[0].duration.value).toBeGreaterThan(driving.routes[0].legs[0].duration.value * 5);
  });

  it.each([
    ['a wrong key', 'REQUEST_DENIED', { key: 'AIza-someone-else' }],
    ['no key', 'REQUEST_DENIED', { key: '' }],
    ['no origin', 'INVALID_REQUEST', { origin: undefined }],
    ['an unknown travel mode', 'INVALID_REQUEST', { mode: 'teleport' }],
    ['an address outside the fixture', 'NOT_FOUND', { origin: 'Nowhere Lane, Atlantis' }],
  ])('answers %s with no route and status %s', async (_, status, params) => {
    const answer = await maps('directions', { origin: text(origin), destination: text(destination), ...params });
    // toMatchObject compares the length of arrays, so routes: [] demands an empty list.
    expect(answer).toMatchObject({ status, routes: [] });
  });
});

describe('geocoding', () => {
  let places;

  beforeAll(async () => {
    // The places are read from the cache file whose URL the client JSON names, so the expected
    // address and position follow the fixture.
    const client = await httpRequest('GET', `${server.url}/api/clients/116.json?version=1.1`, {
      headers: { Authorization: 'App dev-installation-token' },
    });
    places = (await httpRequest('GET', client.json.places_json_cache_url)).json;
  });

  it("finds a place's address, with the formatted address and position the start point uses", async () => {
    const { location } = places[5];
    const answer = await maps('geocode', { address: location.street_address });
    expect(answer.status).toBe('OK');
    expect(answer.results[0]).toMatchObject({
      formatted_address: `${location.address}, USA`,
      geometry: { location: { lat: location.latitude, lng: location.longitude } },
    });
    // The text before the first comma has to be the street address alone.
    expect(answer.results[0].formatted_address.split(',')[0]).toBe(location.street_address);
  });

  it.each([
    ['an address the fixture lacks', 'ZERO_RESULTS', { address: '1 Infinite Loop, Cupertino' }],
    ['a wrong key', 'REQUEST_DENIED', { address: 'Brackmere', key: 'nope' }],
  ])('answers %s with no results and status %s', async (_, status, params) => {
    expect(await maps('geocode', params)).toMatchObject({ status, results: [] });
  });
});
