/**
 * How long the category-filtered, distance-sorted places and the date-and-category filtered events
 * take after a category toggle, for a large client, against the floor of one plain numeric sort of
 * the same records. Prints the times and their ratios; asserts nothing.
 */
import { Bench, type Task } from 'tinybench';

import type { EventRecord } from '@/model/event';
import type { Place } from '@/model/place';
import { actionTypes } from '@/store/actionTypes';
import { getDateAndCategoryFilteredEvents } from '@/store/selectors/filteredEvents';
import {
  byId,
  category,
  city,
  clientSlice,
  event,
  heldClient,
  place,
  storeWith,
} from '@/test/selectorFixtures';
import { getCategoryFilteredPlaces } from '@/store/selectors/sortedPlaces';
import { sortOptions } from '@/store/selectors/sortOptions';

const PLACES = 10_000;
const EVENTS = 5_000;
const CATEGORIES = 40;
const DAY = 24 * 60 * 60 * 1000;

/** A small seeded generator, so every run measures the same client. */
function seeded(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit number, so the addition on each call wraps around
  // instead of growing without limit.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` multiplies in 32 bits; a plain `*` could pass 2^53 and lose the low bits that
    // the mixing relies on.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned result divided by 2^32 lies from 0 up to, but never at, 1, so `pick(count)`
    // stays within 0 to count - 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Places and events draw from this one sequence in the order they are built. An added, removed or
 * moved draw changes every record after it, and times from before and after are then for different
 * data.
 */
const random = seeded(116);
const pick = (count: number) => Math.floor(random() * count);
/**
 * One to three distinct ids from 1 to 40: draws of 7, 7 and 12 leave [7, 12].
 */
const someCategories = () => Array.from(new Set([1 + pick(CATEGORIES), 1 + pick(CATEGORIES), 1 + pick(CATEGORIES)]));

const start = Date.UTC(2025, 5, 1);
const places: Place[] = Array.from({ length: PLACES }, (_, index) =>
  place(index + 1, { name: `Place ${pick(PLACES)}`, distance: random() * 30, categoryIds: someCategories() }),
);
/**
 * Names come from 2,500 numbers for 5,000 events, so many repeat and give `excludeSameNameEvents`
 * something to work on. About three in ten events get an end, 0 to 9 days after the start; the
 * others have null.
 */
const events: EventRecord[] = Array.from({ length: EVENTS }, (_, index) => {
  const startsOn = new Date(start + pick(365) * DAY + pick(DAY));
  const endsOn = random() < 0.3 ? new Date(startsOn.getTime() + pick(10) * DAY) : null;
  return event(index + 1, { name: `Event ${pick(EVENTS / 2)}`, startsOn, endsOn, categoryIds: someCategories() });
});

/**
 * The picked dates run from day 30 to day 210 after the start, 1 July to 28 December 2025, so
 * about half of the events begin inside the range and the date filter has to both keep and drop.
 */
const store = storeWith({
  place: byId(places),
  event: byId(events),
  category: byId(Array.from({ length: CATEGORIES }, (_, index) => category(index + 1))),
  city: byId([city(1, { timeZoneName: 'America/Chicago' })]),
  client: clientSlice(heldClient({ excludeSameNameEvents: true })),
  datePicker: { open: false, startDate: new Date(start + 30 * DAY), endDate: new Date(start + 210 * DAY) },
  app: { sortPlaces: { by: sortOptions.DISTANCE, ascending: true } },
});

let toggled = 0;
function toggleACategory() {
  // Walks through the ids 1 to 40 and starts over: 0 gives 1, 39 gives 40, 40 gives 1. Both
  // selector tasks share the counter, so the second carries on where the first stopped.
  toggled = (toggled % CATEGORIES) + 1;
  store.dispatch({ type: actionTypes.CATEGORY_TOGGLE, categoryId: toggled });
}

let placeCopy: Place[] = [];
let eventCopy: EventRecord[] = [];

/**
 * A task that failed or was aborted has no latency figures; throwing here stops the test before it
 * prints a ratio made from them.
 */
function median(task: Task | undefined): number {
  const result = task?.result;
  if (!result || result.state !== 'completed') throw new Error(`benchmark ${task?.name} did not complete`);
  return result.latency.p50;
}

/**
 * Floor rows leave out `floor` and print no ratio; 3 ms against a floor of 2 ms ends in "1.50 x
 * floor".
 */
function line(label: string, ms: number, floor?: number): string {
  const ratio = floor === undefined ? '' : `  ${(ms / floor).toFixed(2)} x floor`;
  return `${label.padEnd(62)} ${ms.toFixed(3).padStart(9)} ms${ratio}`;
}

it('prints the selector times against the sort floor', async () => {
  // The first computation sorts; the runs below measure what a toggle costs on top of that.
  getCategoryFilteredPlaces(store.getState());
  getDateAndCategoryFilteredEvents(store.getState());

  // The test environment's performance.now counts whole milliseconds; the process clock does not.
  const bench = new Bench({ time: 1000, warmupTime: 200, timestampProvider: 'hrtimeNow' });
  // The order in which tasks are added matters: the medians are later taken from `bench.tasks` by
  // position.
  bench
    .add('places: category toggle', () => void getCategoryFilteredPlaces(store.getState()), {
      beforeEach: toggleACategory,
    })
    .add('events: category toggle', () => void getDateAndCategoryFilteredEvents(store.getState()), {
      beforeEach: toggleACategory,
    })
    .add('floor: sort 10,000 places by distance', () => void placeCopy.sort((a, b) => a.distance! - b.distance!), {
      beforeEach: () => {
        // `sort` works in place, so each run needs a fresh copy in the original order; sorting an
        // already sorted array is quicker and would make the floor too low. Copying here keeps it
        // out of the measured time.
        placeCopy = places.slice();
      },
    })
    .add(
      'floor: sort 5,000 events by start',
      () => void eventCopy.sort((a, b) => a.startsOn.getTime() - b.startsOn.getTime()),
      {
        beforeEach: () => {
          eventCopy = events.slice();
        },
      },
    );
  await bench.run();

  const [placesToggle, eventsToggle, placeFloor, eventFloor] = bench.tasks.map(median);
  process.stdout.write(
    [
      '',
      `Selectors over ${PLACES} places, ${EVENTS} events, ${CATEGORIES} categories (median per run)`,
      line(`floor: one sort of ${PLACES} places by a number`, placeFloor),
      line('category-filtered, distance-sorted places after a toggle', placesToggle, placeFloor),
      line(`floor: one sort of ${EVENTS} events by a number`, eventFloor),
      line('date-and-category filtered events after a toggle', eventsToggle, eventFloor),
      '',
    ].join('\n'),
  );
  expect(true).toBe(true);
});
