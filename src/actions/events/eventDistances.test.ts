/*
 * Runs the event distance and proximity order jobs through the queue and checks that their results
 * reach both the store and storage. `heldAndStored` puts the same events in both places, and a
 * dispatch then creates the jobs. The work happens in those jobs, so `whenQueueIdle` is awaited
 * before results are read.
 */
import { setFakePosition } from '@/platform/geolocation/fake';
import { finishInteractions } from '@/platform/interactions/fake';
import { storedItems } from '@/platform/kvstore/fake';
import { linesAt } from '@/platform/logger/fake';
import type { EventRecord } from '@/model/event';
import { setEvents } from '@/storage/eventStorage';
import { storageKeys } from '@/storage/storageKeys';
import { byId, event, location, storeWith } from '@/test/selectorFixtures';
import type { AppStore } from '@/store/store';
import { recordCreatedJobs, whenQueueIdle } from '@/test/jobs';
import { useFakeTimers, useRealTimers } from '@/test/timers';
import { metersBetweenCoordinates } from '@/util/geodesic';
import { metersToMiles } from '@/util/geo';
import { getQueue } from '@/util/jobQueue';

import { queueEventDistanceJobs, updateEventProximityOrderQueue } from './eventDistances';

const here = { latitude: 41.88, longitude: -87.63 };

/** Events 1..count in a row northwards, 50 m apart. */
const eventsInARow = (count: number, fields: (id: number) => Partial<EventRecord> = () => ({})) =>
  Array.from({ length: count }, (_, index) => {
    const id = index + 1;
    // Event 1 lies 550 m north and event 2 600 m, so distance grows with the id.
    return event(id, { location: { ...location(id), latitude: here.latitude + (500 + 50 * id) / 111195, longitude: here.longitude }, ...fields(id) });
  });

async function heldAndStored(events: EventRecord[]): Promise<AppStore> {
  await setEvents(events, 'https://cdn.example/events-1.json');
  return storeWith({ event: byId(events) });
}

const storedEvents = () => JSON.parse(storedItems()[storageKeys.eventStorageKey]) as Record<string, Partial<EventRecord>>;

beforeEach(() => {
  useFakeTimers();
  setFakePosition(here);
});

afterEach(async () => {
  finishInteractions();
  // The queue drains while the fake timers are still installed, so no job runs on into the next
  // test.
  await whenQueueIdle();
  useRealTimers();
});

describe('event distances and proximity orders', () => {
  it('measure every located event into the stored and held events; an online event gets none', async () => {
    const store = await heldAndStored([...eventsInARow(2), event(3, { location: null })]);
    const created = recordCreatedJobs();

    await store.dispatch(queueEventDistanceJobs(await getQueue()));
    await whenQueueIdle();

    expect(created().map(({ name, payload }) => [name, payload.startIndex])).toEqual([['eventDistance', 0]]);
    const held = store.getState().event;
    // The held distance is in miles: 550 m gives about 0.34.
    expect(held[1].distance).toBe(metersToMiles(metersBetweenCoordinates(here, held[1].location!)));
    expect(storedEvents()['2'].distance).toBe(held[2].distance);
    // The field stays absent rather than null or 0, and an absent distance is what makes the
    // ordering fail below.
    expect(held[3]).not.toHaveProperty('distance');
  });

  it('order the events once every one has a distance, and fail while one has none', async () => {
    // Distances are given directly as 1, 2 and 3, so the ordering is tested without the distance
    // job; the orders expected from them count from 0.
    const measured = await heldAndStored(eventsInARow(3, (id) => ({ distance: id })));
    const created = recordCreatedJobs();
    await measured.dispatch(updateEventProximityOrderQueue());
    await whenQueueIdle();
    expect(created().map(({ name, priority }) => [name, priority])).toEqual([['eventProximityOrder', -5]]);
    expect(Object.values(measured.getState().event).map(({ proximityOrder }) => proximityOrder)).toEqual([0, 1, 2]);
    expect(storedEvents()['3']).toMatchObject({ id: 3, proximityOrder: 2 });
    expect(linesAt('info')).toContain('fetchAndStoreEventProximityOrder called');

    const missing = await heldAndStored([...eventsInARow(2, (id) => ({ distance: id })), event(3, { location: null })]);
    await missing.dispatch(updateEventProximityOrderQueue());
    await whenQueueIdle();
    // The whole list is compared, so the failure must be logged exactly once.
    expect(linesAt('error')).toEqual(['Events missing distance.']);
    // One event without a distance stops the ordering for all: event 1 has a distance here and
    // still gets no order.
    expect(missing.getState().event[1]).not.toHaveProperty('proximityOrder');
  });
});
