/*
 * Runs the position refresh against fake geolocation and key-value storage, covering the 100-metre
 * threshold, the first fix and three ways it rejects. The fakes are set before the thunk is
 * dispatched on a new store. Cases that resolve compare both the returned position and the stored
 * JSON, so the two must agree.
 */
import { setFakePosition, setFakePositionError } from '@/platform/geolocation/fake';
import { failNext, seedItems, storedItems } from '@/platform/kvstore/fake';
import { linesAt } from '@/platform/logger/fake';
import { storageKeys } from '@/storage/storageKeys';
import { createAppStore } from '@/store/store';
import { metersBetweenCoordinates } from '@/util/geodesic';

import { updateCurrentPosition } from './updateCurrentPosition';

const stored = { latitude: 41.9, longitude: -87.6, accuracy: 20 };

/** A point `meters` north of the stored one (one degree of latitude is about 111,195 m). */
const north = (meters: number) => ({ latitude: stored.latitude + meters / 111195, longitude: stored.longitude });

const refresh = () => createAppStore().dispatch(updateCurrentPosition());
const storedPosition = () => JSON.parse(storedItems()[storageKeys.currentPositionStorageKey]);

describe('updateCurrentPosition', () => {
  it.each([
    ['99 m', 99, false],
    ['100 m', 100, true],
  ])('with a fix %s from the stored position, stores it: %s', async (_case, meters, updated) => {
    seedItems({ [storageKeys.currentPositionStorageKey]: JSON.stringify(stored) });
    const fix = north(meters);
    // Checks the sample itself first: the thunk keeps the stored position on a strict `< 100`, so
    // a result a rounding error below 100 would put the second row in the wrong branch.
    expect(metersBetweenCoordinates(stored, fix)).toBe(meters);
    setFakePosition(fix);

    const result = await refresh();

    expect(result.updated).toBe(updated);
    expect(result.currentPosition).toEqual(updated ? fix : stored);
    expect(storedPosition()).toEqual(updated ? fix : stored);
    expect(linesAt('info')).toContain('updateCurrentPosition called');
  });

  it('stores the first fix with the fields the position service gave', async () => {
    setFakePosition({ ...stored, altitude: 180, speed: null });
    await expect(refresh()).resolves.toEqual({
      currentPosition: { ...stored, altitude: 180, speed: null },
      updated: true,
    });
    expect(storedPosition()).toEqual({ ...stored, altitude: 180, speed: null });
  });

  it.each([
    ['there is no fix', () => setFakePositionError(new Error('permission refused'))],
    [
      'the stored position is unreadable',
      () => {
        setFakePosition(stored);
        // This parses as JSON, but the latitude is text and the longitude is absent, so a syntax
        // check alone would not reject it.
        seedItems({ [storageKeys.currentPositionStorageKey]: '{"latitude":"north"}' });
      },
    ],
    [
      'the position cannot be stored',
      () => {
        setFakePosition(stored);
        // No position is seeded here. One equal to the fix would return at distance 0, before the
        // write that has to fail.
        failNext('setItem');
      },
    ],
  ])('rejects when %s', async (_case, arrange) => {
    arrange();
    await expect(refresh()).rejects.toThrow();
  });
});
