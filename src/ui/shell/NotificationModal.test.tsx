/*
 * Runs the inbox against a prepared store, a fake clock and a fake key-value storage. The tests
 * cover which records are live and in what order, the day shown per city zone, the list staying
 * fixed while the inbox is open, and what pressing an entry or the close button does. Each test
 * sets record ages relative to NOW, so the results do not depend on the real time.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { setNotificationModal } from '@/actions/appActions';
import { addNotifications } from '@/actions/notifications/notificationActions';
import type { NotificationRecord } from '@/model/notification';
import { setNow } from '@/platform/clock/fake';
import { storedItems } from '@/platform/kvstore/fake';
import { storageKeys } from '@/storage/storageKeys';
import { byId, city, clientSlice, heldClient, storeWith } from '@/test/selectorFixtures';
import { flushPromises } from '@/test/timers';

import { NotificationModal } from './NotificationModal';

/**
 * Late in the UTC day on purpose, so that the calendar day differs between the zones tested below.
 */
const NOW = new Date('2026-06-01T23:30:00Z');

/**
 * By default a record is one minute old, unopened and live for 1800 seconds, which leaves it 1740
 * seconds from NOW. Tests override only the fields they are about.
 */
function record(id: string, fields: Partial<NotificationRecord> = {}): NotificationRecord {
  return {
    id,
    title: `Title ${id}`,
    message: `Message ${id}`,
    receivedAt: new Date(NOW.getTime() - 60_000),
    openedAt: null,
    timeToLive: 1800,
    data: null,
    ...fields,
  };
}

/**
 * Records are stored under their id, as the notification slice expects. The store is returned so
 * that tests can dispatch to it and read the state afterwards.
 */
function renderInbox(records: NotificationRecord[], { timeZoneName = 'America/Chicago', open = true } = {}) {
  const store = storeWith({
    client: clientSlice(heldClient({ name: 'Brackmere', primaryColor: '#204060' })),
    city: byId([city(5, { timeZoneName })]),
    notification: Object.fromEntries(records.map((entry) => [entry.id, entry])),
    app: { notificationModal: open },
  });
  render(
    <Provider store={store}>
      <NotificationModal />
    </Provider>,
  );
  return store;
}

/**
 * Gives the ids in the order they are rendered, so comparing the list checks sorting as well as
 * filtering.
 */
const shownIds = () => screen.queryAllByTestId(/^notification-item-/).map((entry) => entry.props.testID);

// Sets the fake clock anew before each test, because one of them moves it forward.
beforeEach(() => setNow(NOW));

describe('NotificationModal', () => {
  it('lists the live records newest first and hides one whose time to live has just run out', () => {
    // The records are given out of order to prove the sorting. By age in seconds they are 600, 1,
    // 1800, 1799 and several years; the last one stays because a timeToLive of 0 means it does not
    // expire.
    renderInbox([
      record('older', { receivedAt: new Date(NOW.getTime() - 600_000) }),
      record('newest', { receivedAt: new Date(NOW.getTime() - 1_000) }),
      // 1800 whole seconds have passed: no longer live.
      record('expired', { receivedAt: new Date(NOW.getTime() - 1_800_000) }),
      // One second less: still live.
      record('last-second', { receivedAt: new Date(NOW.getTime() - 1_799_000) }),
      record('forever', { receivedAt: new Date('2020-01-01T00:00:00Z'), timeToLive: 0 }),
    ]);

    expect(shownIds()).toEqual([
      'notification-item-newest',
      'notification-item-older',
      'notification-item-last-second',
      'notification-item-forever',
    ]);
    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(screen.queryByText('No messages yet.')).toBeNull();
  });

  it('shows only "No messages yet." without live records', () => {
    // An hour old against a life of 1800 seconds, so the store holds a record but the inbox has
    // none to show.
    renderInbox([record('gone', { receivedAt: new Date(NOW.getTime() - 3_600_000) })]);

    expect(screen.getByText('No messages yet.')).toBeTruthy();
    expect(shownIds()).toEqual([]);
  });

  it.each([
    // 23:30 on 1 June in UTC is already 2 June east of the date line and still 1 June in Chicago.
    ['Pacific/Kiritimati', '06/02/2026'],
    ['America/Chicago', '06/01/2026'],
    ['Pacific/Pago_Pago', '06/01/2026'],
  ])('dates an entry by the day in the city\'s zone (%s)', (timeZoneName, day) => {
    // At 23:30 UTC it is 13:30 on 2 June in Kiritimati (UTC+14), 18:30 on 1 June in Chicago
    // (UTC-5) and 12:30 on 1 June in Pago Pago (UTC-11).
    renderInbox([record('a', { receivedAt: NOW })], { timeZoneName });

    expect(screen.getByTestId('notification-date-a')).toHaveTextContent(day);
  });

  it('keeps what it showed while open, and takes a new copy when opened again', () => {
    // At the start 'a' is 60 seconds old and 'b' 120, so both are live and 'a' comes first.
    const store = renderInbox([record('a'), record('b', { receivedAt: new Date(NOW.getTime() - 120_000) })]);

    act(() => {
      store.dispatch(addNotifications([record('c', { receivedAt: NOW })], false));
      // 'b' expires while the inbox is open.
      setNow(new Date(NOW.getTime() + 1_700_000));
    });
    // After 1700 more seconds 'b' is 1820 seconds old and past its life, and 'c' is in the store,
    // yet the open list shows neither change.
    expect(shownIds()).toEqual(['notification-item-a', 'notification-item-b']);

    // Closing and reopening run in separate act calls, so the closed state is really rendered in
    // between; in a single batch the modal might not see it.
    act(() => {
      store.dispatch(setNotificationModal(false));
    });
    act(() => {
      store.dispatch(setNotificationModal(true));
    });
    // The new copy is taken at the moved clock: 'c' is 1700 seconds old and 'a' 1760, both under
    // 1800, while 'b' is left out.
    expect(shownIds()).toEqual(['notification-item-c', 'notification-item-a']);
  });

  it('titles an entry without a title with the client name and dims an opened one', () => {
    // 'a' has no title but is unopened, and 'b' is opened but has its title, so each effect is
    // checked on its own entry.
    renderInbox([record('a', { title: '' }), record('b', { openedAt: NOW })]);

    expect(within(screen.getByTestId('notification-item-a')).getByText('Brackmere')).toBeTruthy();
    expect(screen.queryByTestId('notification-veil-a')).toBeNull();
    expect(screen.getByTestId('notification-veil-b')).toBeTruthy();
  });

  it('opening an entry marks it opened, stores it and closes the inbox; the close button closes it too', async () => {
    const store = renderInbox([record('a', { data: { type: 'Event', id: 4 } })]);

    fireEvent.press(screen.getByTestId('notification-item-a'));
    // Opening an entry does asynchronous work, so pending promises are flushed inside act before
    // the state and the storage are read.
    await act(() => flushPromises());

    expect(store.getState().app.notificationModal).toBe(false);
    expect(store.getState().notification.a.openedAt).toEqual(NOW);
    // The fallback to an empty object makes a missing stored value fail at the check below instead
    // of inside JSON.parse. Dates become ISO strings in JSON, hence the comparison with
    // toISOString.
    const stored = JSON.parse(storedItems()[storageKeys.notificationStorageKey] ?? '{}');
    expect(stored.a.openedAt).toBe(NOW.toISOString());

    // Pressing the entry has already closed the inbox, so it is opened again to test the close
    // button by itself.
    act(() => {
      store.dispatch(setNotificationModal(true));
    });
    fireEvent.press(screen.getByTestId('notification-modal-close'));
    expect(store.getState().app.notificationModal).toBe(false);
  });
});
