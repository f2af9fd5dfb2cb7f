/*
 * Runs the jobs that give places their distance and their proximity order, from queueing until the
 * queue is idle, and compares the held records with the stored ones. heldAndStored puts the same
 * places on both sides, so a job that writes only one of them is noticed. Position, device memory,
 * storage failures, app state and pending interactions are fakes that decide which path a job
 * takes. The distance tests begin with unmeasured places, while the order tests supply the
 * distances themselves.
 */
import { setAppState } from '@/platform/appstate/fake';
import { setDeviceInfo } from '@/platform/device/fake';
import { setFakePosition, setFakePositionError } from '@/platform/geolocation/fake';
import { finishInteractions, holdInteractions } from '@/platform/interactions/fake';
import { failNext, keyValueStore, storedItems } from '@/platform/kvstore/fake';
import { linesAt } from '@/platform/logger/fake';
import type { Place } from '@/model/place';
import { setPlaces } from '@/storage/placeStorage';
import { storageKeys } from '@/storage/storageKeys';
import { byId, location, place, storeWith } from '@/test/selectorFixtures';
import type { AppStore } from '@/store/store';
import { recordCreatedJobs, whenQueueIdle } from '@/test/jobs';
import { flushPromises, useFakeTimers, useRealTimers } from '@/test/timers';
import { metersBetweenCoordinates } from '@/util/geodesic';
import { metersToMiles } from '@/util/geo';
import { getQueue } from '@/util/jobQueue';

import { updateCurrentPosition } from '../distances/updateCurrentPosition';

import { queuePlaceDistanceJobs, updatePlaceProximityOrderQueue } from './placeDistances';
import { addPlaces } from './placeRecords';

const here = { latitude: 41.88, longitude: -87.63 };
/** About `meters` north of `here`. */
const north = (meters: number) => ({ latitude: here.latitude + meters / 111195, longitude: here.longitude });

/** Places 1..count in a row northwards, 50 m apart. */
function placesInARow(count: number, fields: (id: number) => Partial<Place> = () => ({})): Place[] {
  return Array.from({ length: count }, (_, index) => {
    const id = index + 1;
    // Place 1 lies 550 m north of here and place 3 lies 650 m, so distance grows with the id. The
    // extra fields are spread last and can therefore replace any default.
    return place(id, { location: { ...location(id), ...north(500 + 50 * id) }, ...fields(id) });
  });
}

async function heldAndStored(places: Place[]): Promise<AppStore> {
  await setPlaces(places, 'https://cdn.example/places-1.json');
  return storeWith({ place: byId(places) });
}

const storedPlaces = () => JSON.parse(storedItems()[storageKeys.placeStorageKey]) as Record<string, Partial<Place>>;
/**
 * The expected distance in miles. The tests compare it with ===, without a tolerance, so a job has
 * to arrive at exactly this number.
 */
const milesFrom = (from: { latitude: number; longitude: number }, to: Place) =>
  metersToMiles(metersBetweenCoordinates(from, to.location));

async function runDistanceJobs(store: AppStore): Promise<void> {
  // This only puts the jobs on the queue; the distances are there once the queue is idle.
  await store.dispatch(queuePlaceDistanceJobs(await getQueue()));
  await whenQueueIdle();
}

beforeEach(() => {
  useFakeTimers();
  setFakePosition(here);
});

afterEach(async () => {
  // Held interactions are released first, since a job still waiting for them would keep the queue
  // from going idle. Mocks and timers are restored only after the last job has ended.
  finishInteractions();
  await whenQueueIdle();
  jest.restoreAllMocks();
  useRealTimers();
});

describe('place distance jobs', () => {
  it.each([
    ['a large-memory device splits one place more than a chunk in two', 1_200_000_001, [[0, 2200], [2200, 4400]]],
    ['a device with exactly the threshold does it in one', 1_200_000_000, [[0, 999999]]],
  ])('%s', async (_case, totalMemory, chunks) => {
    // The threshold itself still means one job: 1,200,000,000 gives the single range 0 to 999999,
    // and one more gives chunks of 2200. The end index may lie beyond the last place, as 4400 does
    // for 2201 places.
    setDeviceInfo({ totalMemory });
    const places = placesInARow(2201);
    const store = await heldAndStored(places);
    const created = recordCreatedJobs();

    await runDistanceJobs(store);

    expect(created().map(({ payload }) => [payload.startIndex, payload.endIndex])).toEqual(chunks);
    const held = Object.values(store.getState().place);
    expect(held.every((record) => record.distance === milesFrom(here, record))).toBe(true);
    // Object.values lists integer-like keys in ascending order, so held[2200] is place 2201, the
    // one place in the second chunk.
    expect(storedPlaces()['2201'].distance).toBe(held[2200].distance);
  });

  it('queues none for no places', async () => {
    const created = recordCreatedJobs();
    await runDistanceJobs(storeWith());
    expect(created()).toEqual([]);
  });

  it('never gives a place without a location a distance, and writes nothing when no distance changed', async () => {
    const [first, second] = placesInARow(2);
    // The type does not allow a null location, hence the cast.
    const store = await heldAndStored([first, { ...second, location: null as unknown as Place['location'] }]);

    await runDistanceJobs(store);
    const measured = store.getState().place;
    expect(measured[1].distance).toBe(milesFrom(here, first));
    expect(measured[2]).not.toHaveProperty('distance');
    expect(storedPlaces()['2']).not.toHaveProperty('distance');

    const stored = storedItems()[storageKeys.placeStorageKey];
    await runDistanceJobs(store);
    // The second run measures from the same position and gets the same distances, so the held
    // places must be the very same object and the stored text the same string.
    expect(store.getState().place).toBe(measured);
    expect(storedItems()[storageKeys.placeStorageKey]).toBe(stored);
  });

  it.each([
    ['99 m', 99, false],
    ['150 m', 150, true],
  ])(
    'after the start-up position step found the traveller %s away, measures again from the position it keeps',
    async (_case, meters, moved) => {
      const store = await heldAndStored(placesInARow(3));
      await runDistanceJobs(store);
      const measured = store.getState().place;

      // The chain's position step runs before the distance jobs and stores the new position itself.
      setFakePosition(north(meters));
      await expect(store.dispatch(updateCurrentPosition())).resolves.toMatchObject({ updated: moved });
      await runDistanceJobs(store);

      const now = store.getState().place;
      expect(now === measured).toBe(!moved);
      // At 99 m the kept position is still here although the device already reports another one.
      // Distances measured from a fresh fix would fail this row.
      const from = moved ? north(meters) : here;
      expect(Object.values(now).every((record) => record.distance === milesFrom(from, record))).toBe(true);
      expect(storedPlaces()['3'].distance).toBe(now[3].distance);
    },
  );

  it('waits for touches and animations before measuring', async () => {
    const store = await heldAndStored(placesInARow(2));
    holdInteractions();

    // runDistanceJobs is not used here, because it would wait for a queue that cannot go idle
    // while interactions are held.
    await store.dispatch(queuePlaceDistanceJobs(await getQueue()));
    await flushPromises();
    expect(store.getState().place[1]).not.toHaveProperty('distance');

    finishInteractions();
    await whenQueueIdle();
    expect(store.getState().place[1].distance).toBeDefined();
  });

  it('ends the job with the failure (logged, not retried) and measures nothing when there is no position fix', async () => {
    const store = await heldAndStored(placesInARow(2));
    const before = store.getState().place;
    setFakePositionError(new Error('permission refused'));

    await runDistanceJobs(store);

    expect(store.getState().place).toBe(before);
    // A single entry also means a single attempt; a retry against the same refused position would
    // have failed again.
    expect(linesAt('error')).toEqual(['permission refused']);
  });

  it('leaves the held places as they were when the distances cannot be stored', async () => {
    const store = await heldAndStored(placesInARow(2));
    const before = store.getState().place;
    // Makes the next merge fail. That the held places stay untouched shows the order of the job:
    // distances are stored first and held afterwards, so the store never shows a distance that
    // storage failed to take.
    failNext('mergeItem');

    await runDistanceJobs(store);

    expect(store.getState().place).toBe(before);
    expect(linesAt('warn')).toEqual([expect.stringContaining('Storing the distances of placeDistance 0-2200 failed')]);
  });

  it('writes the distances of consecutive chunks in one merge', async () => {
    setDeviceInfo({ totalMemory: 2_000_000_000 });
    // With chunks of 2200, 4401 places need three jobs, the last for a single place; their results
    // still have to reach storage together.
    const store = await heldAndStored(placesInARow(4401));
    const merges = jest.spyOn(keyValueStore, 'mergeItem');

    await runDistanceJobs(store);

    expect(merges).toHaveBeenCalledTimes(1);
    // The second argument of mergeItem is the JSON text, with one key for each measured place.
    expect(Object.keys(JSON.parse(merges.mock.calls[0][1]))).toHaveLength(4401);
    expect(Object.values(store.getState().place).every((record) => record.distance !== undefined)).toBe(true);
  });

  it('gives no distance to a place that a refresh removed while the distances were being stored', async () => {
    const store = await heldAndStored(placesInARow(3));
    const merge = keyValueStore.mergeItem;
    // Slips a refresh in between measuring and holding. The real merge was saved beforehand, so
    // the distances are still written after it.
    jest.spyOn(keyValueStore, 'mergeItem').mockImplementationOnce(async (key, value) => {
      store.dispatch(addPlaces(placesInARow(3).slice(1), true));
      return merge(key, value);
    });

    await runDistanceJobs(store);

    // A job that wrote its results without looking at the current records could bring place 1 back
    // with nothing but a distance.
    expect(store.getState().place[1]).toBeUndefined();
    expect(store.getState().place[2].distance).toBeDefined();
  });
});

describe('place proximity-order jobs', () => {
  // Distances 0.1, 0.2 and so on rise with the id, so the expected order is the id less one: place
  // 1 gets 0 and place 1805 gets 1804.
  const withDistances = (count: number) => placesInARow(count, (id) => ({ distance: id / 10 }));

  async function runProximityJobs(store: AppStore): Promise<void> {
    await store.dispatch(updatePlaceProximityOrderQueue());
    await whenQueueIdle();
  }

  it('orders every chunk behind all other work, storing and holding unique orders', async () => {
    const store = await heldAndStored(withDistances(1805));
    const created = recordCreatedJobs();

    await runProximityJobs(store);

    // 1805 places exceed one chunk of 1800 by five, hence a second job for 1800 to 3600. The
    // negative priority is what puts both behind other work.
    expect(created().map(({ name, payload, priority }) => [name, payload, priority])).toEqual([
      ['placeProximityOrder', { startIndex: 0, endIndex: 1800 }, -5],
      ['placeProximityOrder', { startIndex: 1800, endIndex: 3600 }, -5],
    ]);
    const orders = Object.values(store.getState().place).map(({ proximityOrder }) => proximityOrder);
    // Unique orders with a highest of 1804 show that the second chunk goes on from 1800 instead of
    // starting again at 0.
    expect(new Set(orders).size).toBe(1805);
    expect(Math.max(...(orders as number[]))).toBe(1804);
    expect(storedPlaces()['1805']).toMatchObject({ id: 1805, proximityOrder: 1804 });
    expect(linesAt('info').filter((line) => line === 'fetchAndStorePlaceProximityOrder called')).toHaveLength(2);
  });

  it('writes nothing for a chunk of a single place, which so keeps no order', async () => {
    const store = await heldAndStored(withDistances(1));
    const before = store.getState().place;

    await runProximityJobs(store);

    expect(store.getState().place).toBe(before);
    // The lone place does not receive order 0; the property stays absent.
    expect(storedPlaces()['1']).not.toHaveProperty('proximityOrder');
  });

  it('fails while a place has no distance, and ends without work when the chunk is ordered already', async () => {
    // Place 3 has no distance, and this one gap stops the whole chunk, so places 1 and 2 get no
    // order either.
    const missing = await heldAndStored([...withDistances(2), place(3)]);
    await runProximityJobs(missing);
    expect(linesAt('error')).toEqual(['Places missing distance.']);
    expect(missing.getState().place[1]).not.toHaveProperty('proximityOrder');

    // The preset orders are 1 and 2, not the 0 and 1 a calculation would give, so doing the work
    // again would show as a change.
    const ordered = await heldAndStored(withDistances(2).map((record) => ({ ...record, proximityOrder: record.id })));
    const before = ordered.getState().place;
    await runProximityJobs(ordered);
    expect(ordered.getState().place).toBe(before);
    // The log holds the lines of both runs, so this also shows that the failed run stopped before
    // the work was announced.
    expect(linesAt('info')).not.toContain('fetchAndStorePlaceProximityOrder called');
  });

  it('waits for touches and animations only while the app is in the foreground', async () => {
    const store = await heldAndStored(withDistances(2));
    holdInteractions();
    setAppState('background');

    // The interactions stay held until afterEach, so this can finish only because a job in the
    // background does not wait for them.
    await runProximityJobs(store);

    expect(store.getState().place[1].proximityOrder).toBe(0);
  });

  it('merges nothing into the held places when the orders cannot be stored', async () => {
    const store = await heldAndStored(withDistances(2));
    const before = store.getState().place;
    failNext('mergeItem');

    await runProximityJobs(store);

    expect(store.getState().place).toBe(before);
    // A storage failure ends the order job with the storage error itself, at error level, whereas
    // the distance job logs a warning of its own.
    expect(linesAt('error')).toEqual(['mergeItem failed']);
  });
});
