import { config } from '@/config/config';
import { linesAt } from '@/platform/logger/fake';

import { getDirections } from './directions';
import { mapsApiClient } from './mapsApiClient';
import type { RecordedRequest } from '@/test/localServer';
import { startStandIn, type StandIn } from '@/test/standInServer';


let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});

afterAll(() => standIn.close());

const lastRequest = (): RecordedRequest => standIn.requests[standIn.requests.length - 1];

describe('getDirections', () => {
  it('asks for a two-point route with empty waypoints, the mode in lower case and the key', async () => {
    const route = await getDirections('WALKING', '51.5,-0.12', '51.51,-0.13', []);
    const sent = lastRequest();
    expect(sent.path).toBe('/maps/api/directions/json');
    // toEqual on the whole query also fails on an extra parameter, such as the content API's
    // `version`.
    expect(Object.fromEntries(sent.query)).toEqual({
      origin: '51.5,-0.12',
      destination: '51.51,-0.13',
      mode: 'walking',
      waypoints: '',
      key: config.googleApiKey,
    });
    expect(sent.headers.authorization).toBeUndefined();
    expect(linesAt('info')).toEqual(['Fetching directions from Google API with 0 waypoints']);
    expect(route.overviewPolyline.points).toEqual(expect.any(String));
    expect(route.bounds.northeast.lat).toBeGreaterThanOrEqual(route.bounds.southwest.lat);
    expect(route.legs).toHaveLength(1);
    const [step] = route.legs[0].steps;
    // The camel-case name shows that conversion reached the steps, two levels below the route.
    expect(step.htmlInstructions).toContain('Head');
    expect(step.distance.value).toBe(route.legs[0].distance.value);
    expect(step.polyline.points).toEqual(expect.any(String));
  });

  it('joins the waypoints with "|"', async () => {
    const route = await getDirections('driving', '51.5,-0.12', '51.53,-0.15', ['51.51,-0.13', '51.52,-0.14']);
    expect(lastRequest().query.get('waypoints')).toBe('51.51,-0.13|51.52,-0.14');
    // Two waypoints split the way into three legs; the route without waypoints has one.
    expect(route.legs).toHaveLength(3);
  });

  it('rejects an answer without any route', async () => {
    // Latitude 91 lies beyond the limit of 90, so no route can start there.
    await expect(getDirections('driving', '91,0', '51.5,-0.12', [])).rejects.toThrow(/no route/);
  });
});

describe('mapsApiClient', () => {
  it("sends the configured key in place of the caller's, and the address as an encoded parameter", async () => {
    // Unencoded, "&" would start a new parameter and "#" would end the query, so the address would
    // arrive cut short.
    const address = '1 Quay St & Co/../#5?key=x';
    await mapsApiClient.get('/geocode/json', { params: { address, key: 'caller-key' } });
    const sent = lastRequest();
    expect(sent.path).toBe('/maps/api/geocode/json');
    expect(sent.query.getAll('key')).toEqual([config.googleApiKey]);
    expect(sent.query.get('address')).toBe(address);
    expect(sent.query.has('version')).toBe(false);
  });
});
