import { setNow } from '@/platform/clock/fake';
import { failNext, storedItems } from '@/platform/kvstore/fake';
import { linesAt } from '@/platform/logger/fake';
import { setEvents } from '@/storage/eventStorage';
import { storageKeys } from '@/storage/storageKeys';
import { actionTypes } from '@/store/actionTypes';
import { initialDatePickerState } from '@/store/reducers/datePicker';
import type { AppStore } from '@/store/store';
import { contentStore } from '@/test/standInContentStore';
import { recordCreatedJobs, whenQueueIdle } from '@/test/jobs';
import { event } from '@/test/selectorFixtures';
import { countCacheFileRequests, withStandInContent } from '@/test/standInPlaces';
import { useFakeTimers, useRealTimers } from '@/test/timers';

import { addEvents } from './eventRecords';
import { loadSavedEvents } from './loadSavedEvents';
import { updateEventParticipants } from './updateEventParticipants';
import { updateEventsQueue } from './updateEventsQueue';

const content = withStandInContent();
const address = () => content.client().eventsJsonCacheUrl as string;
/**
 * Only the file name changes. A name the pattern does not match, such as one with capitals, would
 * come back unchanged and make the older set count as current.
 */
const olderAddress = () => address().replace(/events-[0-9a-z]+\.json$/, 'events-older.json');
const eventStore = (options: Parameters<typeof contentStore>[1] = {}) =>
  contentStore(content.client(), { page: 'Event', ...options });

/**
 * Integer keys of an object are listed in ascending order, so id lists can be compared directly
 * whatever order the events were added in.
 */
const heldIds = (store: AppStore) => Object.keys(store.getState().event).map(Number);
const storedEvents = () => JSON.parse(storedItems()[storageKeys.eventStorageKey] ?? '{}') as Record<string, { participants?: unknown }>;
const storedIds = () => Object.keys(storedEvents()).map(Number);

const newCacheFileRequests = countCacheFileRequests(content);

beforeEach(() => {
  useFakeTimers();
});

afterEach(async () => {
  await whenQueueIdle();
  useRealTimers();
});

describe('loadSavedEvents', () => {
  it('shows the stored events at once, dates read back, and sets the range from them', async () => {
    const startsOn = new Date('2031-07-04T15:00:00.000Z');
    // The older address makes this set outdated, yet loading shows it without a request: the
    // address is compared by the update job, not here.
    await setEvents([event(2, { startsOn, location: null }), event(1, { startsOn })], olderAddress());
    setNow(new Date('2031-01-10T12:00:00.000Z'));
    const store = eventStore();

    await store.dispatch(loadSavedEvents());

    expect(heldIds(store)).toEqual([1, 2]);
    // Storage holds JSON, where dates are strings, so matching a Date shows that it was converted
    // back.
    expect(store.getState().event[2]).toMatchObject({ startsOn, endsOn: null, location: null });
    expect(store.getState().app.ready.Event).toBe(true);
    expect(newCacheFileRequests()).toBe(0);
    // Nothing within the client's three months from now: the range opens at the next event.
    expect(store.getState().datePicker).toMatchObject({ startDate: startsOn });
  });

  it('fetches the cache file when nothing is stored, and stores it with its address', async () => {
    const store = eventStore();

    await store.dispatch(loadSavedEvents());

    expect(heldIds(store)).toHaveLength(40);
    expect(store.getState().app.ready.Event).toBe(true);
    expect(storedIds()).toEqual(heldIds(store));
    expect(storedItems()[storageKeys.eventsJsonCacheUrlStorageKey]).toBe(address());
    expect(newCacheFileRequests()).toBe(1);
    // The fixture has events under way: the range starts now.
    expect(store.getState().datePicker.startDate?.getTime()).toBe(Date.now());
  });

  it('offline with nothing stored holds no events and stays not ready, so the next load, online, fetches', async () => {
    const store = eventStore({ offline: true });

    await store.dispatch(loadSavedEvents());
    expect(store.getState().event).toEqual({});
    // The flag has to stay false, because a load does nothing once the events are ready, and the
    // second load below would then never fetch.
    expect(store.getState().app.ready.Event).toBe(false);

    store.dispatch({ type: actionTypes.APP_SET_CONNECTION_TYPE, connectionType: 'wifi' });
    await store.dispatch(loadSavedEvents());
    expect(heldIds(store)).toHaveLength(40);
  });

  it.each([
    ['no page shows events, keeping the initial six months', () => eventStore({ page: 'Place' })],
    [
      'the events are ready already',
      () => {
        const store = eventStore();
        // The store holds no events here, so it is the flag alone that stops the load.
        store.dispatch({ type: actionTypes.APP_SET_READY, entityType: 'Event', ready: true });
        return store;
      },
    ],
  ])('does nothing when %s', async (_case, arrange) => {
    const store = arrange();
    const before = store.getState();

    await store.dispatch(loadSavedEvents());

    expect(store.getState().event).toBe(before.event);
    // The same object, not just equal values: the range is reset only when the load reports that
    // it filled the events.
    expect(store.getState().datePicker).toBe(initialDatePickerState);
    expect(newCacheFileRequests()).toBe(0);
  });

  it('rejects a failed fetch and changes nothing', async () => {
    // The client names a file that cannot be fetched, and nothing is stored to fall back on.
    const store = eventStore({ client: { eventsJsonCacheUrl: olderAddress() } });
    const before = store.getState();

    await expect(store.dispatch(loadSavedEvents())).rejects.toThrow();

    // Comparing the whole state by reference also rules out a change to the ready flag or the date
    // range.
    expect(store.getState()).toBe(before);
    expect(storedItems()).not.toHaveProperty(storageKeys.eventStorageKey);
  });
});

describe('updateEventsQueue', () => {
  /** Held and stored from an earlier cache file: two events, one of which the new file does not have. */
  async function olderSet() {
    // Event 3001 is also in the new file, so it shows an update; 9999 is not, so it shows a
    // removal.
    await setEvents([event(3001, { name: 'Old name' }), event(9999)], olderAddress());
    const store = eventStore();
    await store.dispatch(loadSavedEvents());
    return store;
  }

  it('refreshes when the client names a new cache file, replacing the held set but not the range, then queues distance jobs', async () => {
    const store = await olderSet();
    const range = store.getState().datePicker;
    const created = recordCreatedJobs();

    await store.dispatch(updateEventsQueue());
    await whenQueueIdle();

    expect(newCacheFileRequests()).toBe(1);
    expect(heldIds(store)).toHaveLength(40);
    // A merge by id would leave 41 events: the file's 40 and 9999.
    expect(heldIds(store)).not.toContain(9999);
    expect(store.getState().event[3001].name).not.toBe('Old name');
    expect(storedIds()).toEqual(heldIds(store));
    expect(storedItems()[storageKeys.eventsJsonCacheUrlStorageKey]).toBe(address());
    // The refresh shares its add step with the first load but does not reset the range, so the
    // object stays the same.
    expect(store.getState().datePicker).toBe(range);
    // The update job queues the distance job itself, after the refresh. The end index is the
    // chunk's limit, not the number of events, which is 40.
    expect(created().map(({ name, payload }) => [name, payload])).toEqual([
      ['updateEventData', {}],
      ['eventDistance', { startIndex: 0, endIndex: 2200 }],
    ]);
  });

  it.each([
    ['the stored set came from the file the client names', false],
    ['offline', true],
  ])('fetches nothing when %s, yet queues distance jobs', async (_case, offline) => {
    // Each row removes one condition for fetching: the first has a connection but a current set,
    // the second an outdated set but no connection.
    await setEvents([event(1), event(2)], offline ? olderAddress() : address());
    const store = eventStore();
    await store.dispatch(loadSavedEvents());
    if (offline) store.dispatch({ type: actionTypes.APP_SET_CONNECTION_TYPE, connectionType: 'none' });
    const before = store.getState().event;
    const created = recordCreatedJobs();

    await store.dispatch(updateEventsQueue());
    await whenQueueIdle();

    expect(newCacheFileRequests()).toBe(0);
    expect(store.getState().event).toBe(before);
    expect(created().map(({ name }) => name)).toEqual(['updateEventData', 'eventDistance']);
  });

  it('keeps the stored copy and the held events when the refresh fails, and queues no distance jobs', async () => {
    const store = await olderSet();
    // This name differs from the stored address, so a refresh is due, but the fetch fails.
    const missing = olderAddress().replace('older', 'missing');
    store.dispatch({ type: actionTypes.CLIENT_ADD, clients: [{ ...content.client(), eventsJsonCacheUrl: missing }] });
    const held = store.getState().event;
    const stored = storedItems()[storageKeys.eventStorageKey];
    const created = recordCreatedJobs();

    await store.dispatch(updateEventsQueue());
    await whenQueueIdle();

    expect(store.getState().event).toBe(held);
    expect(storedItems()[storageKeys.eventStorageKey]).toBe(stored);
    // With the older address kept, the stored set still counts as outdated and a later run tries
    // again.
    expect(storedItems()[storageKeys.eventsJsonCacheUrlStorageKey]).toBe(olderAddress());
    // The distance step comes after the refresh in the same job, so a rejected refresh never
    // reaches it.
    expect(created().map(({ name }) => name)).toEqual(['updateEventData']);
    expect(linesAt('error')).toHaveLength(1);
  });

  it('holds the new set but keeps no address when it cannot be stored, so the next run fetches it again', async () => {
    const store = await olderSet();
    failNext('multiSet');

    await store.dispatch(updateEventsQueue());
    await whenQueueIdle();

    expect(heldIds(store)).toHaveLength(40);
    // The held events are new but storage is not. An address left there could make the stored set
    // pass for current, so none may remain.
    expect(storedItems()).not.toHaveProperty(storageKeys.eventsJsonCacheUrlStorageKey);
  });
});

describe('updateEventParticipants', () => {
  async function heldEvents() {
    const store = eventStore();
    const events = [event(3003), event(5)];
    store.dispatch(addEvents(events));
    await setEvents(events, address());
    return store;
  }

  it('reads the guests without a signed-in traveller, stores them and gives them to the event as held now', async () => {
    const store = await heldEvents();

    // Deliberately not awaited: the distance below is merged while the guests are being read.
    // Laying the guests over the event as it was at the start would lose the 2.5.
    const reading = store.dispatch(updateEventParticipants(3003));
    store.dispatch({ type: actionTypes.EVENT_MERGE, events: [{ id: 3003, distance: 2.5 }] });
    await reading;

    const guests = store.getState().event[3003].participants;
    expect(guests).toHaveLength(4);
    expect(guests?.[0].createdAt).toBeInstanceOf(Date);
    expect(store.getState().event[3003].distance).toBe(2.5);
    // The held guests carry Date objects and the stored ones strings, so the held ones go through
    // JSON before the comparison.
    expect(JSON.parse(JSON.stringify(guests))).toEqual(storedEvents()['3003'].participants);
  });

  it('does nothing offline, and logs a failed read leaving the event without guests', async () => {
    const offline = await heldEvents();
    offline.dispatch({ type: actionTypes.APP_SET_CONNECTION_TYPE, connectionType: 'none' });
    const before = offline.getState();
    await offline.dispatch(updateEventParticipants(3003));
    expect(offline.getState()).toBe(before);

    // The connection type is part of the store's state, so this new store is online again.
    const online = await heldEvents();
    await expect(online.dispatch(updateEventParticipants(5))).resolves.toBeUndefined();
    // No empty list is left behind, so a failed read stays distinct from an event without guests.
    expect(online.getState().event[5]).not.toHaveProperty('participants');
    expect(linesAt('warn')).toEqual([expect.stringContaining('Reading the guests of event 5 failed')]);
  });
});
