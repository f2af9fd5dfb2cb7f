/*
 * Pins down what each app-level storage function settles with when the fake store is empty,
 * seeded, damaged or failing. Seeds go in as raw text and results are checked both through the
 * function's return value and through the stored text, since several functions return their value
 * even when the write failed. The failing-store tables come first; the later groups go through the
 * counter, first open, consent, position and timestamps one at a time.
 */
import { failNext, seedItems, setFailing, storedItems } from '@/platform/kvstore/fake';
import { linesAt } from '@/platform/logger/fake';

import {
  incrementSessionCounter,
  loadAppFirstOpen,
  loadCurrentPosition,
  loadDataTimestamps,
  loadSessionCounter,
  loadShouldPromptRating,
  loadUserDataCollectionEnabled,
  setAppFirstOpen,
  setCurrentPosition,
  setSessionCounter,
  setUserDataCollectionEnabled,
  storeUserDataCollectionEnabled,
} from './appStorage';
import { storageKeys } from './storageKeys';

function storedJson(key: string): unknown {
  // A missing entry stays undefined, because JSON.parse would throw on it; a stored JSON null
  // would come back as null and remain distinguishable.
  const text = storedItems()[key];
  return text === undefined ? undefined : JSON.parse(text);
}

/**
 * Takes unknown so that records of the wrong shape, such as one without numberOfSessions, can be
 * seeded too.
 */
function seedCounter(counter: unknown): void {
  seedItems({ [storageKeys.ratingStorageKey]: JSON.stringify(counter) });
}

describe('flag functions with a failing store', () => {
  beforeEach(() => setFailing(true));

  // The fallbacks differ by meaning: a setter of the counter still returns its record, an
  // unreadable first open counts as a first open, and an unreadable consent is null, not false.
  // False from storeUserDataCollectionEnabled(false) means the write failed, not that the choice
  // was false.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['loadSessionCounter', loadSessionCounter, null],
    ['setSessionCounter', () => setSessionCounter(3, true), { numberOfSessions: 3, hasRated: true }],
    ['incrementSessionCounter', incrementSessionCounter, null],
    ['setAppFirstOpen', setAppFirstOpen, true],
    ['loadAppFirstOpen', loadAppFirstOpen, true],
    ['setUserDataCollectionEnabled(true)', () => setUserDataCollectionEnabled(true), false],
    ['storeUserDataCollectionEnabled(false)', () => storeUserDataCollectionEnabled(false), false],
    ['loadUserDataCollectionEnabled', loadUserDataCollectionEnabled, null],
    ['loadDataTimestamps', loadDataTimestamps, { userTimestamp: null, clientTimestamp: null, cityTimestamp: null }],
    ['loadShouldPromptRating', loadShouldPromptRating, false],
  ])('%s resolves with its fallback and logs a warning', async (_name, call, fallback) => {
    await expect(call()).resolves.toEqual(fallback);
    expect(linesAt('warn').length).toBeGreaterThan(0);
  });

  // The position functions catch nothing, so the store's own error reaches the caller with its
  // message.
  it.each<[string, () => Promise<unknown>]>([
    ['loadCurrentPosition', loadCurrentPosition],
    ['setCurrentPosition', () => setCurrentPosition({ latitude: 1, longitude: 2 })],
  ])('%s rejects', async (_name, call) => {
    await expect(call()).rejects.toThrow('storage unavailable');
  });
});

describe('session counter', () => {
  it('counts from 1 without a record, leaving hasRated absent', async () => {
    await expect(incrementSessionCounter()).resolves.toEqual({ numberOfSessions: 1 });
    expect(storedJson(storageKeys.ratingStorageKey)).toEqual({ numberOfSessions: 1 });
  });

  it('adds one to the stored count and keeps hasRated', async () => {
    seedCounter({ numberOfSessions: 4, hasRated: true });
    await expect(incrementSessionCounter()).resolves.toEqual({ numberOfSessions: 5, hasRated: true });
    expect(storedJson(storageKeys.ratingStorageKey)).toEqual({ numberOfSessions: 5, hasRated: true });
  });

  it('counts an unreadable record as none', async () => {
    // The read itself succeeds here and JSON.parse fails, which readSessionCounter turns into no
    // record, so counting starts again at 0 + 1 = 1. A failed read, tested next, must not take
    // this path.
    seedItems({ [storageKeys.ratingStorageKey]: 'not json' });
    await expect(incrementSessionCounter()).resolves.toEqual({ numberOfSessions: 1 });
  });

  it('writes nothing when the stored record cannot be read, so a rated app stays rated', async () => {
    seedCounter({ numberOfSessions: 3, hasRated: true });
    // Only the read fails; a write would succeed, so an unchanged record shows that the function
    // returned before writing.
    failNext('getItem');

    await expect(incrementSessionCounter()).resolves.toBeNull();

    expect(storedJson(storageKeys.ratingStorageKey)).toEqual({ numberOfSessions: 3, hasRated: true });
  });

  it('returns the record after a failed write', async () => {
    // The read finds nothing and gives a count of 1; the write then fails, is logged, and the
    // caller still gets the new record.
    failNext('setItem');
    await expect(incrementSessionCounter()).resolves.toEqual({ numberOfSessions: 1 });
    expect(storedItems()[storageKeys.ratingStorageKey]).toBeUndefined();
  });

  // The cases surround the configured threshold: 2 is below it, 3 reaches it and 7 shows that the
  // prompt stays due afterwards. An absent hasRated counts as not rated, and a record without an
  // integer numberOfSessions counts as no record.
  it.each<[string, unknown, boolean]>([
    ['no record', undefined, false],
    ['2 sessions', { numberOfSessions: 2, hasRated: false }, false],
    ['3 sessions', { numberOfSessions: 3, hasRated: false }, true],
    ['3 sessions, hasRated absent', { numberOfSessions: 3 }, true],
    ['7 sessions', { numberOfSessions: 7, hasRated: false }, true],
    ['3 sessions, rated', { numberOfSessions: 3, hasRated: true }, false],
    ['0 sessions', { numberOfSessions: 0, hasRated: false }, false],
    ['a record that is no counter', { sessions: 9 }, false],
  ])('the rating prompt with %s: %s', async (_case, counter, due) => {
    if (counter !== undefined) seedCounter(counter);
    await expect(loadShouldPromptRating()).resolves.toBe(due);
  });

  // Joins the writer and the reader: the counts after each pass are 1, 2 and 3, and only the last
  // reaches the threshold.
  it('is due at the third counted session', async () => {
    const due: boolean[] = [];
    for (let session = 0; session < 3; session += 1) {
      await incrementSessionCounter();
      due.push(await loadShouldPromptRating());
    }
    expect(due).toEqual([false, false, true]);
  });
});

describe('first open', () => {
  // Only the presence of the entry matters and its text is never parsed, so even text that is not
  // JSON gives false.
  it.each(['true', 'false', '"false"', 'garbage'])('any stored value (%s) counts as opened', async (value) => {
    seedItems({ [storageKeys.appOpenedStorageKey]: value });
    await expect(loadAppFirstOpen()).resolves.toBe(false);
  });

  it('is a first open until the opening is recorded', async () => {
    await expect(loadAppFirstOpen()).resolves.toBe(true);
    // This resolves true even after a failed write, so the read that follows is what proves the
    // opening was recorded.
    await expect(setAppFirstOpen()).resolves.toBe(true);
    await expect(loadAppFirstOpen()).resolves.toBe(false);
    expect(storedJson(storageKeys.appOpenedStorageKey)).toBe(true);
  });
});

describe('data-collection consent', () => {
  it('reads false when nothing is stored, then what was stored', async () => {
    await expect(loadUserDataCollectionEnabled()).resolves.toBe(false);
    await expect(setUserDataCollectionEnabled(true)).resolves.toBe(true);
    await expect(loadUserDataCollectionEnabled()).resolves.toBe(true);
    // The result is the choice in force, so false here does not tell a stored refusal from a
    // failed write.
    await expect(setUserDataCollectionEnabled(false)).resolves.toBe(false);
    await expect(loadUserDataCollectionEnabled()).resolves.toBe(false);
    // Same choice as above, but this function reports whether the write worked, hence true for a
    // stored false.
    await expect(storeUserDataCollectionEnabled(false)).resolves.toBe(true);
  });

  it('reads a stored value that is no boolean as unknown (null)', async () => {
    // Valid JSON of the wrong type: it parses to a string, fails the boolean check and ends as
    // null, while a missing entry gives false.
    seedItems({ [storageKeys.userDataCollectionEnabledStoragedKey]: '"yes"' });
    await expect(loadUserDataCollectionEnabled()).resolves.toBeNull();
  });
});

describe('current position', () => {
  it('is null until stored, then the stored record with its extra fields', async () => {
    await expect(loadCurrentPosition()).resolves.toBeNull();
    // The extra accuracy field must survive, as the check on reading looks at latitude and
    // longitude but returns the whole record.
    const coords = { latitude: 41.9, longitude: -87.6, accuracy: 12 };

    await expect(setCurrentPosition(coords)).resolves.toEqual({ currentPosition: coords });

    await expect(loadCurrentPosition()).resolves.toEqual(coords);
  });

  // The three texts fail at different points: the first does not parse, the second has a string
  // latitude, and the third is the text null, which is a stored value and so does not count as
  // nothing stored.
  it.each(['not json', '{"latitude":"41"}', 'null'])('rejects on an unreadable stored value: %s', async (text) => {
    seedItems({ [storageKeys.currentPositionStorageKey]: text });
    await expect(loadCurrentPosition()).rejects.toThrow();
  });
});

describe('loadDataTimestamps', () => {
  it('reads each stored timestamp into a date-time and gives null for a missing one', async () => {
    // Timestamps are stored as JSON strings, quotes included. The user entry is left out to show
    // that one missing entry does not affect the other two.
    seedItems({
      [storageKeys.clientTimestampStorageKey]: JSON.stringify('2025-03-04T05:06:07.890Z'),
      [storageKeys.cityTimestampStorageKey]: JSON.stringify('2025-03-01T00:00:00.000Z'),
    });

    await expect(loadDataTimestamps()).resolves.toEqual({
      userTimestamp: null,
      clientTimestamp: new Date('2025-03-04T05:06:07.890Z'),
      cityTimestamp: new Date('2025-03-01T00:00:00.000Z'),
    });
    expect(linesAt('info')).toContain('loadDataTimestamps called');
  });

  it('gives null for a stored value that is no date', async () => {
    // Valid JSON holding a string that is no date, so the parsing of the text succeeds and the
    // date check has to refuse it.
    seedItems({ [storageKeys.userTimestampStorageKey]: '"soon"' });
    await expect(loadDataTimestamps()).resolves.toMatchObject({ userTimestamp: null });
  });
});
