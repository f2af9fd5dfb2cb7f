import { startStandIn, type StandIn } from '@/test/standInServer';
import { setFakePosition, setFakePositionError } from '@/platform/geolocation/fake';

import {
  currentPositionStartPoint,
  geocodeStartPoint,
  startPointFromAddress,
  startPointFromPosition,
} from './startPointPlanItem';

// Jest hoists this call above the imports, so modules loaded by this test that import axios get
// its Node build.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const thumbnail = { uri: 'start.png' };

/**
 * Everything outside the location is the same whichever builder ran, so the tests spell out just
 * the location.
 */
const startPointWith = (location: object) => ({
  id: 0,
  isStartPoint: true,
  plannableId: 0,
  plannableType: 'Place',
  locationPosition: 1,
  sedentary: false,
  plannable: { id: 0, categoryIds: [], name: 'Starting Point', thumbnailSource: thumbnail, location },
});

describe('start point builders', () => {
  it('builds an entered address with the text before the first comma as street address and no name', () => {
    expect(startPointFromAddress('12 Quay St, Brackmere, WI 53001, USA', 43.1, -88.2, thumbnail)).toEqual(
      startPointWith({
        address: '12 Quay St, Brackmere, WI 53001, USA',
        latitude: 43.1,
        longitude: -88.2,
        name: null,
        streetAddress: '12 Quay St',
      }),
    );
    // Without a comma, split returns the whole text as its one element, so the street address
    // equals the full address.
    expect(startPointFromAddress('Brackmere', 1, 2, thumbnail).plannable.location.streetAddress).toBe('Brackmere');
  });

  it('builds the current position as "My Location" with the coordinates in the address', () => {
    expect(startPointFromPosition(43.05, -88.125, thumbnail)).toEqual(
      startPointWith({
        address: 'My Location, 43.05, -88.125',
        latitude: 43.05,
        longitude: -88.125,
        name: 'My Location',
        streetAddress: 'My Location',
      }),
    );
  });

  it('takes the device position, and rejects when there is none', async () => {
    setFakePosition({ latitude: 43.05, longitude: -88.125 });
    await expect(currentPositionStartPoint(thumbnail)).resolves.toEqual(startPointFromPosition(43.05, -88.125, thumbnail));
    // The same call now has to reject with the platform's message instead of falling back to the
    // position set above.
    setFakePositionError(new Error('Location permission refused'));
    await expect(currentPositionStartPoint(thumbnail)).rejects.toThrow('Location permission refused');
  });
});

describe('geocodeStartPoint', () => {
  let standIn: StandIn;

  beforeAll(async () => {
    standIn = await startStandIn();
  });

  afterAll(() => standIn.close());

  it('builds the start point from the vendor’s first result', async () => {
    const found = await geocodeStartPoint('Brackmere, WI', thumbnail);
    expect(found?.plannable.location).toEqual({
      address: 'Brackmere, WI, USA',
      latitude: expect.any(Number),
      longitude: expect.any(Number),
      name: null,
      streetAddress: 'Brackmere',
    });
    // The server is shared by this block and its log grows, so the request just awaited is the
    // last entry.
    const sent = standIn.requests[standIn.requests.length - 1];
    expect(sent.path).toBe('/maps/api/geocode/json');
    expect(sent.query.get('address')).toBe('Brackmere, WI');
  });

  // The null passes through the && in geocodeStartPoint, so no start point is built from it.
  it('gives null when the vendor finds nothing', async () => {
    await expect(geocodeStartPoint('Nowhere at all 99999', thumbnail)).resolves.toBeNull();
  });
});
