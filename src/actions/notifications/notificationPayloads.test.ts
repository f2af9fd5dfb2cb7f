/*
 * Checks which push messages, delivered reminders and launch notifications become inbox records
 * and which give null. Two builders wrap a payload the way the push library hands it over, and a
 * table runs each through parsePushNotification; launch notifications are passed in directly. The
 * clock is fixed before each test, so receivedAt and openedAt can be compared with an exact time,
 * and the fake logger shows what was logged about a dropped message.
 */
import type { NotificationRecord } from '@/model/notification';
import { setNow } from '@/platform/clock/fake';
import { linesAt } from '@/platform/logger/fake';

import {
  launchNotificationRecord,
  parsePushNotification,
  type PushLibraryNotification,
} from './notificationPayloads';

const now = new Date('2025-06-01T12:00:00.000Z');

beforeEach(() => setNow(now));

/**
 * A string goes through unchanged, so broken JSON can reach the parser; other values are
 * stringified into the JSON text that the parser expects. `rest` is spread last, so passing
 * `title: undefined` removes the default title.
 */
const push = (custom: unknown, rest: Record<string, unknown> = {}): PushLibraryNotification => ({
  data: { custom: typeof custom === 'string' ? custom : JSON.stringify(custom), title: 'Brackmere', alert: 'Tonight', ...rest },
});

/**
 * Has no `custom`, so pushCustomPayload gives null and the parser falls through to the user info
 * form. The text sits in `message` here, not in `alert`.
 */
const reminder = (userInfo: unknown): PushLibraryNotification => ({
  data: { title: 'Brackmere', message: 'Jazz Night starts in 30 minutes!', userInfo },
});

describe('parsePushNotification', () => {
  // Rows name just the fields they care about; null means the payload must give no record. Times
  // to live are parsed to whole numbers: '600' becomes 600, while a missing value or 0 becomes the
  // default of 1800. Without additional data the link is null, but additional data without link
  // fields gives an empty object.
  it.each<[string, PushLibraryNotification | null, Partial<NotificationRecord> | null]>([
    [
      'a push message with a text id and a type, no time to live',
      push({ i: 'os-1', a: { id: '12', type: 'Event' } }),
      { id: 'os-1', title: 'Brackmere', message: 'Tonight', data: { id: 12, type: 'Event' }, timeToLive: 1800 },
    ],
    [
      'a push message with a link and a time to live',
      push({ i: 'os-2', a: { url: 'https://brackmere.test/fair', timeToLive: '600' } }),
      { id: 'os-2', data: { url: 'https://brackmere.test/fair' }, timeToLive: 600 },
    ],
    ['a push message whose time to live is 0', push({ i: 'os-3', a: { timeToLive: 0 } }), { data: {}, timeToLive: 1800 }],
    ['a push message without additional data', push({ i: 'os-4' }), { id: 'os-4', data: null, timeToLive: 1800 }],
    ['a push message whose id is a number', push({ i: 77 }), { id: '77' }],
    ['a push message whose link id is not a number', push({ i: 'os-5', a: { id: 'x', type: 'Place' } }), { data: { type: 'Place' } }],
    ['a push message without title or text', push({ i: 'os-6' }, { title: undefined, alert: undefined }), { title: '', message: '' }],
    [
      'a delivered reminder',
      reminder({ id: 4, type: 'Event', timeToLive: 1500, notificationId: 'event-4-same-day' }),
      {
        id: 'event-4-same-day',
        title: 'Brackmere',
        message: 'Jazz Night starts in 30 minutes!',
        data: { id: 4, type: 'Event' },
        timeToLive: 1500,
      },
    ],
    [
      'a local notification without an inbox id of its own',
      reminder({ id: 9, type: 'Event', timeToLive: 60 }),
      { id: '9', data: { id: 9, type: 'Event' }, timeToLive: 60 },
    ],
    ['user info without a time to live', reminder({ id: 4, type: 'Event' }), null],
    ['user info without a type', reminder({ id: 4, timeToLive: 1500 }), null],
    ['user info without an id', reminder({ type: 'Event', timeToLive: 1500 }), null],
    ['a push message without an id', push({ a: { type: 'Event' } }), null],
    ['a custom text that is no JSON', push('{not json'), null],
    ['neither form', { data: { title: 'Hello', alert: 'There' } }, null],
    ['no data', {}, null],
    ['nothing', null, null],
  ])('%s', (_case, notification, expected) => {
    const record = parsePushNotification(notification);

    // Null needs its own branch: spread into the expected object below, it would vanish and leave
    // a record to match.
    if (expected === null) {
      expect(record).toBeNull();
    } else {
      // These three fields hold for both push forms, because parsing never marks a record opened
      // or tapped.
      expect(record).toMatchObject({ ...expected, receivedAt: now, openedAt: null, userInteraction: false });
    }
  });

  it('logs a custom text that is no JSON', () => {
    parsePushNotification(push('{not json'));

    // Comparing the whole array also demands exactly one warning.
    expect(linesAt('warn')).toEqual([expect.stringContaining('A push message with an unreadable custom payload')]);
  });
});

describe('launchNotificationRecord', () => {
  // notificationId takes precedence as the record's id, while `data.id` stays 4 for the link.
  const userInfo = { id: 4, type: 'Event', timeToLive: 86400, notificationId: 'event-4-day-before' };

  it('opens a tapped launch notification now and keeps its tap', () => {
    const record = launchNotificationRecord({
      title: 'Brackmere',
      message: 'Jazz Night starts tomorrow at 7:30 pm.',
      userInfo,
      userInteraction: true,
    });

    // Compares the whole record, so a notificationId or timeToLive left inside `data` would fail
    // here.
    expect(record).toEqual({
      id: 'event-4-day-before',
      title: 'Brackmere',
      message: 'Jazz Night starts tomorrow at 7:30 pm.',
      data: { id: 4, type: 'Event' },
      receivedAt: now,
      openedAt: now,
      timeToLive: 86400,
      userInteraction: true,
    });
  });

  // A tap alone is not enough: without usable user info the result is null even when
  // userInteraction is true.
  it.each([
    ['not tapped', { title: 'B', message: 'M', userInfo, userInteraction: false }, { openedAt: null, userInteraction: false }],
    ['without user info', { title: 'B', message: 'M', userInfo: null, userInteraction: true }, null],
    ['without a type', { title: 'B', message: 'M', userInfo: { id: 4, timeToLive: 60 }, userInteraction: true }, null],
  ])('%s', (_case, launch, expected) => {
    const record = launchNotificationRecord(launch);

    if (expected === null) {
      expect(record).toBeNull();
    } else {
      expect(record).toMatchObject(expected);
    }
  });
});
