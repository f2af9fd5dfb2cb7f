/*
 * Checks when verifyCheckInDistance counts the traveller as arrived, using a fake position,
 * permission and alert. standNorth sets the distance, verify runs the action on a fresh store, and
 * the cases compare its answer with the alert shown. Too far away gives false with an alert, a
 * missing location gives false silently, and a failed permission or position rejects.
 */
import { alerts } from '@/platform/alert/fake';
import { fakePositionRequestCount, setFakePosition, setFakePositionError } from '@/platform/geolocation/fake';
import { permissionsFake } from '@/platform/permissions/fake';
import { createAppStore } from '@/store/store';
import { metersToMiles, R, toDegrees } from '@/util/geo';

import { verifyCheckInDistance } from './verifyCheckInDistance';

const objective = { latitude: 41, longitude: -87 };

/** Stands `meters` north of the objective, measured as the check-in measures. */
function standNorth(meters: number): void {
  // Metres become miles, and miles over R an angle in radians. Going due north changes only the
  // latitude, so no correction for longitude is needed.
  setFakePosition({ latitude: objective.latitude + toDegrees(metersToMiles(meters) / R), longitude: objective.longitude });
}

const verify = (radius: number | null | undefined, location: typeof objective | null = objective) =>
  createAppStore().dispatch(verifyCheckInDistance(location, radius, 'Harbour Museum'));

const nope = (miles: string) => ({
  title: 'Nope!',
  message: `Nice try hot shot, but you are ${miles} miles away from Harbour Museum... Grab an Uber and head that way to complete this objective.`,
  buttons: [{ text: 'OK' }],
});

describe('verifyCheckInDistance', () => {
  // An absent, null or zero radius falls back to 50 m, so 49 m passes and 51 m does not. The limit
  // itself counts as within. The last column is the distance in the alert, in miles with two
  // decimals: 2000 m is about 1.243, shown as 1.24.
  it.each<[string, number | null | undefined, number, boolean, string | null]>([
    ['no radius: 50 m, at 49 m', undefined, 49, true, null],
    ['radius 0: 50 m, at 49 m', 0, 49, true, null],
    ['radius 0: 50 m, at 60 m', 0, 60, false, '0.04'],
    ['radius null: 50 m, at 51 m', null, 51, false, '0.03'],
    ['radius 50, exactly at it', 50, 50, true, null],
    ['radius 150, at 140 m', 150, 140, true, null],
    ['radius 150, at 2 km', 150, 2000, false, '1.24'],
  ])('%s', async (_label, radius, meters, within, miles) => {
    standNorth(meters);
    await expect(verify(radius)).resolves.toBe(within);
    expect(alerts.map(({ title, message, buttons }) => ({ title, message, buttons }))).toEqual(miles ? [nope(miles)] : []);
  });

  it('asks for the location permission, without background, before it takes the position', async () => {
    standNorth(10);
    await verify(undefined);
    expect(permissionsFake.requests()).toEqual([{ request: 'locationAlways' }]);
    expect(fakePositionRequestCount()).toBe(1);
  });

  it('gives false for an objective without a location, with no alert', async () => {
    standNorth(10);
    // A location of null wins over a valid radius and position.
    await expect(verify(50, null)).resolves.toBe(false);
    expect(alerts).toEqual([]);
  });

  it('rejects, showing nothing, without a position or when the permission cannot be asked', async () => {
    setFakePositionError(new Error('Location permission refused'));
    await expect(verify(50)).rejects.toThrow('Location permission refused');
    standNorth(10);
    // The permission is asked for before the position, so this rejection comes before any position
    // is taken.
    permissionsFake.failNext('locationAlways');
    await expect(verify(50)).rejects.toThrow();
    expect(alerts).toEqual([]);
  });
});
