/**
 * How long the place distance jobs take over 10,000 held places (every chunk, through the real job
 * queue over the in-memory job table, with the stored copy in the in-memory key-value store),
 * against the floor of one plain loop of the same geodesic sums. Prints both and the ratio;
 * asserts nothing.
 */
import { Bench, type Task } from 'tinybench';

import { queuePlaceDistanceJobs } from '@/actions/places/placeDistances';
import type { Place } from '@/model/place';
import { setFakePosition } from '@/platform/geolocation/fake';
import { seedItems, storedItems } from '@/platform/kvstore/fake';
import { storageKeys } from '@/storage/storageKeys';
import { byId, location, place, storeWith } from '@/test/selectorFixtures';
import type { AppStore } from '@/store/store';
import { resetAll } from '@/util/resetRegistry';
import { whenQueueIdle } from '@/test/jobs';
import { metersBetweenCoordinates } from '@/util/geodesic';
import { metersToMiles } from '@/util/geo';
import { getQueue } from '@/util/jobQueue';

const PLACES = 10_000;
const here = { latitude: 44.02, longitude: -86.51 };

// Spread over about 20 km around the traveller, as a destination's places are.
const places: Place[] = Array.from({ length: PLACES }, (_, index) => {
  const id = index + 1;
  // The angle advances by a fixed step per place, while the radius grows with the square root of
  // the index, so places spread evenly over the disc instead of crowding its centre. Index 2,500
  // gives 0.18 * sqrt(0.25) = 0.09 degrees: a quarter of the places lie within half the radius,
  // which is a quarter of the area.
  const angle = (index * 2.399963) % (2 * Math.PI);
  const radius = 0.18 * Math.sqrt(index / PLACES);
  return place(id, {
    location: {
      ...location(id),
      latitude: here.latitude + radius * Math.sin(angle),
      longitude: here.longitude + radius * Math.cos(angle),
    },
  });
});
/**
 * Serialized once here, so that no run pays for building the text it is seeded with.
 */
const storedText = JSON.stringify(byId(places));

let store: AppStore;

/**
 * Puts back the start state before a run: `resetAll` goes first, so that whatever it clears cannot
 * include the position and stored text set after it, and the new store holds none of the previous
 * run's distances.
 */
function freshRun(): void {
  resetAll();
  setFakePosition(here);
  seedItems({ [storageKeys.placeStorageKey]: storedText });
  store = storeWith({ place: byId(places) });
}

/**
 * Dispatching only queues the work, so the wait for an idle queue belongs to the run; without it
 * the time would stop before the jobs had finished.
 */
async function distanceJobs(): Promise<void> {
  await store.dispatch(queuePlaceDistanceJobs(await getQueue()));
  await whenQueueIdle(60000);
}

/**
 * Collects the floor loop's sums outside the function and is read by the printout, so the engine
 * cannot drop the loop as work without effect.
 */
let sink = 0;
function floorLoop(): void {
  for (const { location: to } of places) sink += metersToMiles(metersBetweenCoordinates(here, to));
}

function median(task: Task | undefined): number {
  const result = task?.result;
  if (!result || result.state !== 'completed') throw new Error(`benchmark ${task?.name} did not complete`);
  return result.latency.p50;
}

it('prints the distance jobs over 10,000 places against the plain loop of geodesic sums', async () => {
  // An untimed run first proves that the jobs do the whole work: every place in the store has a
  // distance, and so does the highest id in the stored copy.
  freshRun();
  await distanceJobs();
  expect(Object.values(store.getState().place).every((record) => record.distance !== undefined)).toBe(true);
  expect(JSON.parse(storedItems()[storageKeys.placeStorageKey])['10000'].distance).toBeDefined();

  const bench = new Bench({ time: 1000, iterations: 9, warmupIterations: 2, warmupTime: 0, timestampProvider: 'hrtimeNow' });
  // tinybench leaves `beforeEach` out of the measured time, so rebuilding the store is not
  // counted.
  bench.add('distance jobs', distanceJobs, { beforeEach: freshRun }).add('floor: geodesic loop', floorLoop);
  await bench.run();

  const [jobs, floor] = bench.tasks.map(median);
  process.stdout.write(
    [
      '',
      `Distances of ${PLACES} places, ${Math.ceil(PLACES / 2200)} chunks of 2200 (median per run; sum ${sink > 0 ? 'used' : 'unused'})`,
      `${'floor: one loop of the geodesic sums'.padEnd(62)} ${floor.toFixed(3).padStart(9)} ms`,
      `${'distance jobs (queue, position, measure, store, merge)'.padEnd(62)} ${jobs.toFixed(3).padStart(9)} ms  ${(jobs / floor).toFixed(2)} x floor`,
      '',
    ].join('\n'),
  );
});
