/*
 * Covers the shared reader for id-keyed sets with two specs: one relies on the default date
 * conversion, the other brings its own entry reader and a companion value under a second key. Raw
 * text is seeded, read through the spec, and compared with the resulting records and the warnings
 * logged. Broken input of every kind tried here must end in null or in a left-out entry, not in a
 * rejection.
 */
import { failNext, seedItems } from '@/platform/kvstore/fake';
import { linesAt } from '@/platform/logger/fake';

import { byId, readIdKeyedSet, readIdKeyedSetWith, type IdKeyedSetSpec } from './idKeyedSet';
import { isRecord, parseStoredJson } from './storedJson';

type Stop = { id: number; name: string; createdAt?: Date | null; updatedAt?: Date | null; startsOn?: Date };

const noDates = { createdAt: null, updatedAt: null };

/**
 * Without `readEntry`, entries pass through the default conversion, which fills absent `createdAt`
 * and `updatedAt` with null.
 */
const stops: IdKeyedSetSpec<Stop> = { key: 'STOPS', setName: 'stops', entryName: 'stop' };

/** A content set whose records carry a date of their own, stored with the cache address it came from. */
const events: IdKeyedSetSpec<Stop> = {
  key: 'EVENTS',
  setName: 'events',
  entryName: 'event',
  // Returning undefined refuses the entry, which the reader then leaves out with a warning. The
  // record is built from three named fields, so no null dates are added as they are for stops.
  readEntry: (entry) =>
    typeof entry.startsOn === 'string'
      ? { id: entry.id as number, name: String(entry.name), startsOn: new Date(entry.startsOn) }
      : undefined,
};
const cacheAddress = {
  key: 'EVENTS_CACHE_URL',
  // A null from here makes the whole pair count as nothing stored. There is no `whenMissing`
  // either, so a missing address has the same effect.
  read: (text: string) => {
    const address = parseStoredJson(text, 'events cache address');
    return typeof address === 'string' ? address : null;
  },
};

const json = (value: unknown) => JSON.stringify(value);

describe('readIdKeyedSet', () => {
  it('reads the records in ascending id order with their dates read back', async () => {
    const stamp = '2025-06-01T12:00:00.000Z';
    seedItems({ STOPS: json({ 12: { id: 12, name: 'Mill' }, 5: { id: 5, name: 'Quay', createdAt: stamp, updatedAt: stamp } }) });
    const records = await readIdKeyedSet(stops);
    expect(records).toEqual([
      { id: 5, name: 'Quay', createdAt: new Date(stamp), updatedAt: new Date(stamp) },
      { id: 12, name: 'Mill', ...noDates },
    ]);
    // `byId` looks up by the record's id, so 12 is a key here and not a position in the
    // two-element list.
    expect(byId(records ?? [])[12].name).toBe('Mill');
  });

  // The last column is the number of warnings: an absent key is a normal state and stays silent,
  // while present but unusable text is logged once.
  it.each([
    ['nothing stored', undefined, 0],
    ['text that is not JSON', '{"5": {"id": 5', 1],
    ['a list instead of an id-keyed map', json([{ id: 5, name: 'Quay' }]), 1],
    ['a bare number', '7', 1],
  ])('counts %s as nothing stored', async (_case, text, warnings) => {
    if (text !== undefined) seedItems({ STOPS: text });
    await expect(readIdKeyedSet(stops)).resolves.toBeNull();
    expect(linesAt('warn')).toHaveLength(warnings);
  });

  it('leaves out, with a warning each, entries without a whole-number id and those the set refuses', async () => {
    // Stop 6 has a map layer but no id, 7 has its id as text, and 8 is not an object. Event 2 has
    // a valid id but no `startsOn`, so it is the set's own reader that turns it down.
    seedItems({
      STOPS: json({ 5: { id: 5, name: 'Quay' }, 6: { mapLayerGeoJson: {} }, 7: { id: '7' }, 8: 'Mill' }),
      EVENTS: json({ 1: { id: 1, name: 'Fair', startsOn: '2025-06-01T18:00:00.000Z' }, 2: { id: 2, name: 'No date' } }),
    });
    await expect(readIdKeyedSet(stops)).resolves.toEqual([{ id: 5, name: 'Quay', ...noDates }]);
    await expect(readIdKeyedSet(events)).resolves.toEqual([
      { id: 1, name: 'Fair', startsOn: new Date('2025-06-01T18:00:00.000Z') },
    ]);
    expect(linesAt('warn')).toEqual([
      'Stored stop entry 6 is incomplete and was left out',
      'Stored stop entry 7 is incomplete and was left out',
      'Stored stop entry 8 is incomplete and was left out',
      'Stored event entry 2 is incomplete and was left out',
    ]);
  });

  it('logs a failed read and resolves with nothing stored', async () => {
    failNext('getItem');
    await expect(readIdKeyedSet(stops)).resolves.toBeNull();
    // The line holds the reader's message followed by the error's own text.
    expect(linesAt('warn')).toEqual(['Reading the stored stops failed getItem failed']);
  });
});

describe('readIdKeyedSetWith', () => {
  const fair = { id: 1, name: 'Fair', startsOn: '2025-06-01T18:00:00.000Z' };

  it('reads the set and the value stored beside it together', async () => {
    seedItems({ EVENTS: json({ 1: fair }), EVENTS_CACHE_URL: json('https://files.example/events-3.json') });
    await expect(readIdKeyedSetWith(events, cacheAddress)).resolves.toEqual({
      records: [{ id: 1, name: 'Fair', startsOn: new Date(fair.startsOn) }],
      companion: 'https://files.example/events-3.json',
    });
  });

  // Each half is tried missing and then unusable. The address 3 is valid JSON but no string, so
  // its reader gives null and the readable event is dropped with it.
  it.each([
    ['the set alone', { EVENTS: json({ 1: fair }) }],
    ['the address alone', { EVENTS_CACHE_URL: json('https://files.example/events-3.json') }],
    ['an unusable address', { EVENTS: json({ 1: fair }), EVENTS_CACHE_URL: json(3) }],
    ['an unreadable set', { EVENTS: 'not json', EVENTS_CACHE_URL: json('https://files.example/events-3.json') }],
  ])('counts %s as nothing stored', async (_case, items) => {
    seedItems(items);
    await expect(readIdKeyedSetWith(events, cacheAddress)).resolves.toBeNull();
  });

  it('logs a failed read and resolves with nothing stored', async () => {
    // The failure is set on `multiGet`, since both keys are fetched in that one call.
    failNext('multiGet');
    await expect(readIdKeyedSetWith(events, cacheAddress)).resolves.toBeNull();
    expect(linesAt('warn')).toEqual(['Reading the stored events failed multiGet failed']);
  });

  it('hands the companion its stored text untouched', async () => {
    // An empty map is a stored set with no records, so it gives an empty list rather than null.
    // The companion text is deliberately not JSON: it would not survive a parse before reaching
    // `read`.
    seedItems({ EVENTS: json({}), EVENTS_CACHE_URL: 'plain text' });
    const read = jest.fn((text: string) => (isRecord(text) ? null : text));
    await expect(readIdKeyedSetWith(events, { key: 'EVENTS_CACHE_URL', read })).resolves.toEqual({
      records: [],
      companion: 'plain text',
    });
    expect(read).toHaveBeenCalledWith('plain text');
  });
});
