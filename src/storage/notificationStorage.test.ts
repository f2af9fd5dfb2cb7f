/*
 * Tests how notifications are stored by id and how expired or unreadable ones are dropped on load.
 * The clock is fixed before each case, and arrival times are counted back from it, so expiry comes
 * out the same on every run. Several cases look at the raw stored text as well as the result,
 * because a load can itself rewrite the stored set.
 */
import type { NotificationRecord } from '@/model/notification';
import { setNow } from '@/platform/clock/fake';
import { failNext, seedItems, storedItems } from '@/platform/kvstore/fake';
import { linesAt } from '@/platform/logger/fake';

import { loadNotifications, setNotifications } from './notificationStorage';
import { storageKeys } from './storageKeys';

const key = storageKeys.notificationStorageKey;
const now = new Date('2025-06-01T12:00:00.000Z');
const secondsAgo = (seconds: number) => new Date(now.getTime() - seconds * 1000);

/**
 * By default a record arrived 10 seconds ago and lives for 1800, so it is live unless a case
 * overrides those fields.
 */
function record(id: string, fields: Partial<NotificationRecord> = {}): NotificationRecord {
  return {
    id,
    title: 'Brackmere',
    message: `Message ${id}`,
    receivedAt: secondsAgo(10),
    openedAt: null,
    timeToLive: 1800,
    data: null,
    ...fields,
  };
}

/**
 * Parses the raw text without reviving anything, so dates appear here as ISO strings.
 */
const stored = () => JSON.parse(storedItems()[key]) as Record<string, Record<string, unknown>>;

beforeEach(() => setNow(now));

describe('setNotifications', () => {
  it('lays records over the stored set by id, each replacing the stored record whole', async () => {
    const linked = record('a', { data: { type: 'Event', id: 3, url: 'https://brackmere.test/e/3' }, userInteraction: true });
    await setNotifications([linked, record('b')], false);

    await setNotifications([record('a', { data: { type: 'Place', id: 5 } })], false);

    expect(Object.keys(stored()).sort()).toEqual(['a', 'b']);
    // The earlier `url` must be gone: a recursive merge would have left the event's address on a
    // record that now points to a place.
    expect(stored().a.data).toEqual({ type: 'Place', id: 5 });
    expect(stored().a).not.toHaveProperty('userInteraction');
    expect(stored().a.receivedAt).toBe(secondsAgo(10).toISOString());
  });

  it('with reset replaces the stored set; an empty list without reset writes nothing', async () => {
    await setNotifications([record('a'), record('b')], false);

    // Without reset, an empty list returns before any write is queued, so both records stay.
    await setNotifications([], false);
    expect(Object.keys(stored())).toEqual(['a', 'b']);

    await setNotifications([record('c')], true);
    expect(Object.keys(stored())).toEqual(['c']);
  });

  it('keeps every record of writes that overlap', async () => {
    // Both calls start before either has finished. If they were not queued, each could read the
    // empty map and the later write would drop the other's record.
    await Promise.all([setNotifications([record('a')], false), setNotifications([record('b')], false)]);

    expect(Object.keys(stored()).sort()).toEqual(['a', 'b']);
  });

  it('logs a failed write and resolves with the records all the same', async () => {
    failNext('setItem');

    await expect(setNotifications([record('a')], false)).resolves.toEqual({ notifications: [record('a')] });

    expect(storedItems()).not.toHaveProperty(key);
    expect(linesAt('warn')).toEqual([expect.stringContaining('Storing the notifications failed')]);
  });
});

describe('loadNotifications', () => {
  it('reads the records back with their dates and whole-number lifetimes', async () => {
    const receivedAt = secondsAgo(5).toISOString();
    // The lifetime '60' is parsed to 60. Record b has none, which parses to NaN and becomes 0.
    seedItems({
      [key]: JSON.stringify({
        a: { id: 'a', title: 'T', message: 'M', receivedAt, openedAt: secondsAgo(2).toISOString(), timeToLive: '60', data: null },
        b: { id: 'b', title: 'T', message: 'M', receivedAt, openedAt: null },
      }),
    });

    const loaded = await loadNotifications();

    expect(loaded?.notifications).toEqual([
      { id: 'a', title: 'T', message: 'M', receivedAt: secondsAgo(5), openedAt: secondsAgo(2), timeToLive: 60, data: null },
      { id: 'b', title: 'T', message: 'M', receivedAt: secondsAgo(5), openedAt: null, timeToLive: 0 },
    ]);
  });

  it('keeps the live records only, up to the last whole second, and rewrites the stored set without the others', async () => {
    await setNotifications(
      [
        record('short-of-it', { receivedAt: secondsAgo(1799.5) }),
        record('exactly', { receivedAt: secondsAgo(1800) }),
        record('forever', { receivedAt: secondsAgo(1e7), timeToLive: 0 }),
      ],
      true,
    );

    const loaded = await loadNotifications();

    expect(loaded?.notifications.map(({ id }) => id)).toEqual(['short-of-it', 'forever']);
    expect(Object.keys(stored())).toEqual(['short-of-it', 'forever']);
  });

  it('empties the stored set when every record has expired', async () => {
    await setNotifications([record('a', { receivedAt: secondsAgo(4000) })], true);

    await expect(loadNotifications()).resolves.toEqual({ notifications: [] });

    // The rewrite passes reset with an empty list. That combination does write, leaving an empty
    // map instead of the expired record.
    expect(stored()).toEqual({});
  });

  it('leaves out entries it cannot read, and rewrites the set without them', async () => {
    // Entry a has an unreadable arrival time and b is no object. One live record out of three
    // entries is what triggers the rewrite.
    seedItems({ [key]: JSON.stringify({ a: { id: 'a', receivedAt: 'yesterday' }, b: 'text', c: record('c') }) });

    const loaded = await loadNotifications();

    expect(loaded?.notifications.map(({ id }) => id)).toEqual(['c']);
    expect(Object.keys(stored())).toEqual(['c']);
  });

  // The empty warning list in the first row matters: nothing stored is not a fault and must not be
  // logged.
  it.each([
    ['nothing stored', undefined, []],
    ['a value that is no JSON', '{"a":', ['Stored notifications could not be parsed']],
    ['a list', '[]', ['Stored notifications are not an id-keyed map and were ignored']],
  ])('gives null for %s', async (_case, value, warnings) => {
    if (value !== undefined) seedItems({ [key]: value });

    await expect(loadNotifications()).resolves.toBeNull();

    expect(linesAt('warn')).toEqual(warnings.map((warning) => expect.stringContaining(warning)));
  });

  it('gives null, logged, when the store cannot be read', async () => {
    failNext('getItem');

    await expect(loadNotifications()).resolves.toBeNull();

    expect(linesAt('warn')).toEqual([expect.stringContaining('Reading the stored notifications failed')]);
  });
});
