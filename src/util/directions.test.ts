import polyline from '@mapbox/polyline';

import { mapsApiClient } from '@/api/mapsApiClient';
import { startStandIn, type StandIn } from '@/test/standInServer';
import type { Directions } from '@/model/directions';

import { getDirections, type DirectionsStop } from './directions';


let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});

afterAll(() => standIn.close());

beforeEach(() => {
  // Request counts and orders are read from this one list, so entries left by an earlier test
  // would be counted in the next.
  standIn.requests.length = 0;
});

const at = (latitude: number, longitude: number): DirectionsStop => ({ plannable: { location: { latitude, longitude } } });

/** Stops a short walk apart, each at its own point. */
function stops(count: number): DirectionsStop[] {
  // Latitude rises while longitude falls, so the first stop is the south-east corner of the route
  // and the last is the north-west one; the bounds checks rely on this.
  return Array.from({ length: count }, (_, i) => at(41.88 + i * 0.001, -87.63 - i * 0.0007));
}

/**
 * Must give the same text as `pointText` in the code under test, as the query values are compared
 * exactly.
 */
const text = (stop: DirectionsStop) => `${stop.plannable!.location!.latitude},${stop.plannable!.location!.longitude}`;

const directionRequests = () => standIn.requests.filter((request) => request.path === '/maps/api/directions/json');

describe('getDirections', () => {
  it.each([
    ['no stop', []],
    ['one located stop among unlocated ones', [{ plannable: { location: null } }, stops(1)[0], {}]],
  ])('resolves {} without a request for %s', async (_label, given) => {
    await expect(getDirections(given as DirectionsStop[], 'DRIVING')).resolves.toEqual({});
    expect(directionRequests()).toHaveLength(0);
  });

  // Each request: [index of its origin, index of its destination] among the stops.
  it.each([
    [2, [[0, 1]]],
    [25, [[0, 24]]],
    [26, [[0, 24], [24, 25]]],
    [49, [[0, 24], [24, 48]]],
  ])('cuts %i stops into requests of at most 25 points sharing their ends', async (count, expected) => {
    // With 26 stops the first run ends at index 24 and the second goes from 24 to 25. With 49 the
    // second run ends at 48, the last stop, so no third request follows.
    const given = stops(count);
    const result = (await getDirections(given, 'WALKING')) as Directions;

    const sent = directionRequests();
    expect(sent.map((request) => request.query.get('origin'))).toEqual(expected.map(([from]) => text(given[from])));
    expect(sent.map((request) => request.query.get('destination'))).toEqual(expected.map(([, to]) => text(given[to])));
    expect(sent.map((request) => request.query.get('waypoints'))).toEqual(
      expected.map(([from, to]) => given.slice(from + 1, to).map(text).join('|')),
    );
    expect(sent.every((request) => request.query.get('mode') === 'walking')).toBe(true);

    // Sharing the end points loses no leg: 26 stops give 24 legs from the first request and 1 from
    // the second.
    expect(result.legs).toHaveLength(count - 1);
    result.legs.forEach((leg, k) => {
      // `k` counts legs across all requests, so this also fails if the legs of a later request are
      // matched to the wrong stops.
      expect(leg.start).toEqual(given[k].plannable!.location);
      expect(leg.end).toEqual(given[k + 1].plannable!.location);
      expect(leg.distanceInMeters).toBeGreaterThan(0);
      expect(leg.steps[0]).toEqual({
        distanceInMeters: leg.distanceInMeters,
        durationInSeconds: leg.durationInSeconds,
        htmlInstructions: expect.stringContaining('Head'),
        polyline: { points: expect.any(String) },
      });
    });

    expect(result.overviewPolylines).toHaveLength(1);
    // The point shared by two requests occurs twice in the joined line.
    const line = polyline.decode(result.overviewPolylines[0], 5);
    expect(line).toHaveLength(count + expected.length - 1);
    expect(line[0]).toEqual([41.88, -87.63]);
    // The line is encoded to 5 decimals, so the expected point is rounded the same way, which also
    // removes floating-point residue from the generated coordinates.
    expect(line[line.length - 1]).toEqual([
      given[count - 1].plannable!.location!.latitude,
      given[count - 1].plannable!.location!.longitude,
    ].map((value) => Math.round(value * 1e5) / 1e5));

    const last = given[count - 1].plannable!.location!;
    expect(result.bounds.southwest.lat).toBeCloseTo(41.88, 6);
    expect(result.bounds.northeast.lat).toBeCloseTo(last.latitude, 6);
    // Longitudes are negative and fall with each stop, so the west edge is the last stop's and the
    // east edge the first's.
    expect(result.bounds.southwest.lng).toBeCloseTo(last.longitude, 6);
    expect(result.bounds.northeast.lng).toBeCloseTo(-87.63, 6);
  });

  it('leaves unlocated stops out of the route', async () => {
    const [a, b] = stops(2);
    const result = (await getDirections([a, { plannable: { location: null } }, { plannable: null }, b], 'DRIVING')) as Directions;
    expect(directionRequests()).toHaveLength(1);
    expect(result.legs.map((leg) => [leg.start, leg.end])).toEqual([[a.plannable!.location, b.plannable!.location]]);
  });

  it('sends every request before any answer arrives', async () => {
    const events: string[] = [];
    const onRequest = mapsApiClient.interceptors.request.use((request) => {
      events.push('sent');
      return request;
    });
    const onResponse = mapsApiClient.interceptors.response.use((response) => {
      events.push('answered');
      return response;
    });
    try {
      // 60 stops make three runs, 0 to 24, 24 to 48 and 48 to 59. Awaiting each request in turn
      // would mix "sent" and "answered".
      await getDirections(stops(60), 'DRIVING');
    } finally {
      // The client is shared with the other tests, so the interceptors are removed even when the
      // call fails.
      mapsApiClient.interceptors.request.eject(onRequest);
      mapsApiClient.interceptors.response.eject(onResponse);
    }
    expect(events).toEqual(['sent', 'sent', 'sent', 'answered', 'answered', 'answered']);
  });

  it('fails as a whole when one of the requests finds no route', async () => {
    const given = stops(26);
    // Latitude 91 lies beyond the pole. Index 25 belongs only to the second request, so the first
    // can still find its route and the whole call must reject all the same.
    given[25] = at(91, -87.6);
    await expect(getDirections(given, 'DRIVING')).rejects.toThrow(/no route/);
    expect(directionRequests()).toHaveLength(2);
  });
});
