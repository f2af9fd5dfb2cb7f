/*
 * Follows a set of events through the fake store: a full write with its cache file address, later
 * merges of partial records, and the read that revives it. The address records which file the
 * stored set came from, so the cases check it together with the events. Reads take a client,
 * because the categories of an event are narrowed to those the client has.
 */
import { failNext, seedItems, storedItems } from '@/platform/kvstore/fake';
import { linesAt } from '@/platform/logger/fake';
import { event } from '@/test/selectorFixtures';

import { loadEvents, setEventParticipants, setEvents, setEventsObj, shouldUpdateEvents } from './eventStorage';
import { storageKeys } from './storageKeys';

const fileA = 'https://cdn.example/cache/116/events-a.json';
const fileB = 'https://cdn.example/cache/116/events-b.json';
const client = { categoryIds: [1, 3] };
/**
 * The odd milliseconds show that the trip through JSON text keeps a date's full precision.
 */
const stamp = new Date('2025-02-03T04:05:06.007Z');

/**
 * Reads the raw id-keyed map, so the merge checks do not depend on the guards and date handling of
 * `loadEvents`.
 */
const storedMap = () => JSON.parse(storedItems()[storageKeys.eventStorageKey]) as Record<string, Record<string, unknown>>;

describe('eventStorage', () => {
  it('stores a fetched set with its address; without an address, or partially, it merges', async () => {
    await expect(setEvents([event(2), event(1)], fileA)).resolves.toEqual({ events: [event(2), event(1)], eventsJsonCacheUrl: fileA });
    await expect(shouldUpdateEvents({ eventsJsonCacheUrl: fileA })).resolves.toBe(false);
    await expect(shouldUpdateEvents({ eventsJsonCacheUrl: fileB })).resolves.toBe(true);

    // Without an address this is a merge: event 3 joins 1 and 2 instead of replacing them.
    await setEvents([event(3)]);
    // Merged field by field: event 1 gains a distance and keeps its name, which a plain overwrite
    // of the entry would lose.
    await setEventsObj({ 1: { distance: 2.5 }, 2: { id: 2, proximityOrder: 0 } });
    await setEventParticipants(3, [{ id: 7, name: 'Ada', createdAt: stamp, updatedAt: stamp }]);

    expect(Object.keys(storedMap())).toEqual(['1', '2', '3']);
    expect(storedMap()['1']).toMatchObject({ name: 'Event 1', distance: 2.5 });
    expect(storedMap()['2']).toMatchObject({ name: 'Event 2', proximityOrder: 0 });
    // None of the three merges may touch the address, since the set still goes back to the first
    // file.
    expect(storedItems()[storageKeys.eventsJsonCacheUrlStorageKey]).toBe(fileA);
  });

  it('stores no address beside an older copy when the set cannot be written, and gives guests back when they cannot be stored', async () => {
    await setEvents([event(1)], fileA);
    failNext('multiSet');
    await expect(setEvents([event(1), event(2)], fileB)).resolves.toEqual({ events: [event(1), event(2)] });
    // Not only is the new address absent, the earlier one is gone too, although the first write
    // had stored it.
    expect(storedItems()).not.toHaveProperty(storageKeys.eventsJsonCacheUrlStorageKey);

    failNext('mergeItem');
    const guests = [{ id: 7, name: 'Ada', createdAt: stamp, updatedAt: stamp }];
    // Guests come back despite the failed merge; `setEventsObj` goes through the same queue but
    // lets such a failure reject.
    await expect(setEventParticipants(1, guests)).resolves.toEqual({ id: 1, participants: guests });
    expect(linesAt('warn')).toEqual([
      expect.stringContaining('Storing the events with their cache address failed'),
      expect.stringContaining('Storing the guests of event 1 failed'),
    ]);
  });

  it('reads the events back with their dates, a missing end and location as null, and categories narrowed to the client', async () => {
    const guest = { id: 7, name: 'Ada', createdAt: stamp, updatedAt: stamp };
    // The client has categories 1 and 3, so [1, 2, 3] must come back as [1, 3].
    const withAll = event(1, {
      startsOn: stamp,
      endsOn: new Date('2025-02-04T00:00:00.000Z'),
      categoryIds: [1, 2, 3],
      entityActions: [{ id: 1, label: 'Tickets', url: 'https://t.example', position: 1, createdAt: stamp, updatedAt: stamp }] as never,
      participants: [guest],
    });
    const online = event(2, { location: null, endsOn: null });
    await setEvents([withAll, online], fileA);

    const loaded = await loadEvents(client);

    expect(loaded?.events).toEqual([{ ...withAll, categoryIds: [1, 3] }, { ...online, categoryIds: [1], participants: null }]);
    // Dates inside nested lists must be revived as well, not left as ISO strings.
    expect(loaded?.events[0].entityActions[0].createdAt).toBeInstanceOf(Date);
  });

  it.each([
    ['nothing is stored', {}],
    ['the stored text is not JSON', { [storageKeys.eventStorageKey]: '{"1":' }],
  ])('gives null when %s', async (_case, items) => {
    seedItems(items);
    await expect(loadEvents(client)).resolves.toBeNull();
  });

  it('leaves out a stored event whose start is not a date', async () => {
    // A start that does not parse costs the event its place, unlike the null end above, which is
    // allowed. Event 2 shows that one bad entry does not spoil the rest.
    seedItems({
      [storageKeys.eventStorageKey]: JSON.stringify({ 1: { ...event(1), startsOn: 'soon' }, 2: event(2) }),
    });
    expect((await loadEvents(client))?.events.map(({ id }) => id)).toEqual([2]);
  });
});
