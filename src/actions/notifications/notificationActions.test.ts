/*
 * Exercises the notification inbox from arrival through opening to reloading, with real store
 * updates on top of faked clock, storage, linking and logger. Most cases compare three things: the
 * records in the Redux store, the JSON kept in storage and the modal state, which shows whether a
 * link was followed. Storage writes are started without being awaited, so cases that inspect them
 * after a dispatch flush pending promises first. Tests that need a held record put it in with
 * addNotifications, which leaves storage untouched.
 */
import type { NotificationRecord } from '@/model/notification';
import { setNow } from '@/platform/clock/fake';
import { setDeviceInfo } from '@/platform/device/fake';
import { failNext, seedItems, storedItems } from '@/platform/kvstore/fake';
import { openedUrls } from '@/platform/linking/fake';
import { linesAt } from '@/platform/logger/fake';
import { setNotifications } from '@/storage/notificationStorage';
import { storageKeys } from '@/storage/storageKeys';
import { clientSlice, heldClient, storeWith } from '@/test/selectorFixtures';
import { flushPromises } from '@/test/timers';

import { addNotifications, loadSavedNotifications, updateNotifications } from './notificationActions';
import { onNotification } from './onNotification';
import { openNotification } from './openNotification';

const key = storageKeys.notificationStorageKey;
const now = new Date('2025-06-01T12:00:00.000Z');
/**
 * One minute before the fixed present, so a record with the default lifetime of 1800 seconds is
 * still live.
 */
const earlier = new Date('2025-06-01T11:59:00.000Z');

/**
 * Builds an unopened, live record without a link; the given fields are spread last and therefore
 * win over the defaults.
 */
function record(id: string, fields: Partial<NotificationRecord> = {}): NotificationRecord {
  return {
    id,
    title: 'Brackmere',
    message: `Message ${id}`,
    receivedAt: earlier,
    openedAt: null,
    timeToLive: 1800,
    data: null,
    ...fields,
  };
}

/** A store with the client record and a detail modal open, which a followed link closes. */
function inboxStore(withClient = true) {
  // The open tour modal serves as a probe: it stays 8 when nothing is followed and turns null once
  // a link is.
  return storeWith({ ...(withClient ? { client: clientSlice(heldClient()) } : {}), app: { tourModal: 8 } });
}

/**
 * Yields an empty list when nothing has been written under the key yet.
 */
const storedIds = () => Object.keys(JSON.parse(storedItems()[key] ?? '{}'));

beforeEach(() => {
  setNow(now);
  setDeviceInfo({ platformName: 'ios' });
});

describe('onNotification', () => {
  it('keeps and stores an arriving record without following it, titled with the client name when it has none', async () => {
    const store = inboxStore();

    await store.dispatch(onNotification(record('a', { title: '', data: { type: 'Place', id: 12 }, userInteraction: false })));
    // Awaiting the dispatch does not cover the storage write; without the flush, the stored ids
    // and the completion line could be missing.
    await flushPromises();

    expect(store.getState().notification.a.title).toBe('Brackmere');
    expect(store.getState().app.tourModal).toBe(8);
    expect(storedIds()).toEqual(['a']);
    // Comparing the whole list also fixes the order: the action is logged before the write
    // completes.
    expect(linesAt('info')).toEqual(['onNotification action', 'notificationStorage.setNotifications complete']);
  });

  it('gives an untitled record an empty title while no client record is held', async () => {
    const store = inboxStore(false);

    await store.dispatch(onNotification(record('a', { title: '' })));

    expect(store.getState().notification.a.title).toBe('');
  });

  it('follows a tapped record, and drops every later one with its id while the tapped one is held', async () => {
    const store = inboxStore();
    const tapped = record('event-4-same-day', { data: { type: 'Event', id: 4 }, userInteraction: true, openedAt: now });

    await store.dispatch(onNotification(tapped));
    expect(store.getState().app).toMatchObject({ tourModal: null, eventModal: 4 });

    // Closing the event modal first makes a second following visible, as it would set eventModal
    // to 4 again.
    store.dispatch({ type: 'APP_CLEAR_MODALS' });
    await store.dispatch(onNotification({ ...tapped, message: 'read again' }));
    // The repeat is dropped even without a tap of its own: what counts is that the held record was
    // tapped.
    await store.dispatch(onNotification({ ...tapped, userInteraction: false, message: 'arrived again' }));

    expect(store.getState().app.eventModal).toBeNull();
    expect(store.getState().notification['event-4-same-day'].message).toBe(tapped.message);
    // A single line for three dispatches shows that the two repeats are dropped before the action
    // is logged.
    expect(linesAt('info').filter((line) => line === 'onNotification action')).toHaveLength(1);
  });

  it('replaces a held record that was not tapped', async () => {
    const store = inboxStore();
    await store.dispatch(onNotification(record('a')));

    // The held record carries no userInteraction, so the same id does not block the newer message.
    await store.dispatch(onNotification(record('a', { message: 'newer' })));

    expect(store.getState().notification.a.message).toBe('newer');
  });

  it('drops no record at all', async () => {
    const store = inboxStore();
    const before = store.getState();

    await store.dispatch(onNotification(null));

    // Identity, not equality: the state object must be the very same one, so no slice may have
    // been rebuilt.
    expect(store.getState()).toBe(before);
    expect(linesAt('info')).toEqual([]);
  });
});

describe('openNotification', () => {
  it('marks the record opened now, closes the modals, follows its link and stores it', async () => {
    const store = inboxStore();
    // This fills the inbox only, so whatever is found in storage later was written by opening the
    // record.
    store.dispatch(addNotifications([record('a', { data: { type: 'Place', id: 12 } })], false));

    await store.dispatch(openNotification('a'));
    await flushPromises();

    expect(store.getState().notification.a.openedAt).toEqual(now);
    expect(store.getState().app).toMatchObject({ tourModal: null, placeModal: 12 });
    // Dates turn into ISO strings in the stored JSON, hence the comparison with toISOString here
    // and with a Date above.
    expect(JSON.parse(storedItems()[key]).a.openedAt).toBe(now.toISOString());
    expect(linesAt('info')[0]).toBe('openNotification action with notification id a');
  });

  it('does nothing beyond the log line for an id the inbox does not hold', async () => {
    const store = inboxStore();
    store.dispatch(addNotifications([record('a')], false));
    const before = store.getState();

    await store.dispatch(openNotification('b'));
    // Every plain object inherits a "constructor" property, so a lookup that ignored ownership
    // would find something under this id.
    await store.dispatch(openNotification('constructor'));
    await flushPromises();

    expect(store.getState()).toBe(before);
    expect(storedItems()).not.toHaveProperty(key);
    expect(linesAt('info')).toEqual([
      'openNotification action with notification id b',
      'openNotification action with notification id constructor',
    ]);
  });

  it('opens an address of an allowed scheme', async () => {
    const store = inboxStore();
    store.dispatch(addNotifications([record('a', { data: { url: 'mailto:visit@brackmere.test' } })], false));

    await store.dispatch(openNotification('a'));

    expect(openedUrls).toEqual(['mailto:visit@brackmere.test']);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'brackmere://settings'])(
    'opens no %s address, with a warning, and still keeps the record opened',
    async (url) => {
      const store = inboxStore();
      store.dispatch(addNotifications([record('a', { data: { url } })], false));

      await store.dispatch(openNotification('a'));
      await flushPromises();

      expect(openedUrls).toEqual([]);
      // Refusing the address does not undo the rest: the tour modal is closed and no web view
      // opens, while the record still counts as opened and is stored.
      expect(store.getState().app).toMatchObject({ webViewUrl: null, tourModal: null });
      expect(store.getState().notification.a.openedAt).toEqual(now);
      expect(storedIds()).toEqual(['a']);
      expect(linesAt('warn')).toEqual([expect.stringContaining('Refused to open an address')]);
    },
  );
});

describe('loadSavedNotifications', () => {
  it('adds the live stored records to those already held', async () => {
    // With the clock at 12:00, the expired record is 3600 seconds old against a lifetime of 1800,
    // while the other is only 60 seconds old.
    await setNotifications([record('stored'), record('expired', { receivedAt: new Date('2025-06-01T11:00:00.000Z') })], true);
    const store = inboxStore();
    store.dispatch(addNotifications([record('held')], false));

    await store.dispatch(loadSavedNotifications());

    expect(Object.keys(store.getState().notification).sort()).toEqual(['held', 'stored']);
    // The held record is absent because loading puts records into the inbox without writing the
    // inbox back.
    expect(storedIds()).toEqual(['stored']);
  });

  it('leaves an empty inbox and an empty stored set when every stored record has expired', async () => {
    await setNotifications([record('expired', { receivedAt: new Date('2025-06-01T11:00:00.000Z') })], true);
    const store = inboxStore();

    await store.dispatch(loadSavedNotifications());

    expect(store.getState().notification).toEqual({});
    // The key still holds an empty object here, rather than being removed.
    expect(JSON.parse(storedItems()[key])).toEqual({});
  });

  it.each<[string, () => void]>([
    ['the store fails', () => failNext('getItem')],
    ['the stored value is unreadable', () => seedItems({ [key]: 'not json' })],
  ])('resolves with the inbox as it was when %s', async (_case, arrange) => {
    // The fault has to be in place before loading starts, as it must hit the read that the thunk
    // makes.
    arrange();
    const store = inboxStore();
    store.dispatch(addNotifications([record('held')], false));

    await expect(store.dispatch(loadSavedNotifications())).resolves.toBeUndefined();

    // A failed load adds nothing and resets nothing, so the record held before survives.
    expect(Object.keys(store.getState().notification)).toEqual(['held']);
    expect(linesAt('warn')).toHaveLength(1);
  });
});

describe('updateNotifications', () => {
  it('with reset replaces the inbox and the stored set', async () => {
    const store = inboxStore();
    await store.dispatch(updateNotifications([record('a'), record('b')], false));

    // Records a and b were merged in without a reset; passing true discards them from both places
    // instead of adding c beside them.
    await store.dispatch(updateNotifications([record('c')], true));
    await flushPromises();

    expect(Object.keys(store.getState().notification)).toEqual(['c']);
    expect(storedIds()).toEqual(['c']);
  });
});
