/*
 * Checks that the client list and its timestamp are stored and read as a pair. A write puts both
 * in one multi-set, and a read gives null unless both halves are present and usable. The cases go
 * from a full round trip, through a failing write, to seeded entries with one defect at a time.
 */
import { apiClient, apiMenuItem, fixtureStamp } from '@/test/clientFixtures';
import { setNow } from '@/platform/clock/fake';
import { failNext, seedItems, storedItems } from '@/platform/kvstore/fake';
import { linesAt } from '@/platform/logger/fake';

import { loadClients, setClients } from './clientStorage';
import { storageKeys } from './storageKeys';

const writtenAt = new Date('2025-06-01T12:00:00.000Z');

describe('clientStorage', () => {
  beforeEach(() => setNow(writtenAt));

  it('stores the list with its timestamp and reads both back with the dates as date-times', async () => {
    const client = apiClient({ menuItems: [apiMenuItem(4)] });

    await expect(setClients([client])).resolves.toEqual({ clients: [client], timestamp: writtenAt });
    expect(storedItems()[storageKeys.clientTimestampStorageKey]).toBe('"2025-06-01T12:00:00.000Z"');

    // JSON turns dates into strings, so the read has to revive them on the record itself and
    // inside its nested lists. One date from each of three places is checked before the whole
    // record is compared.
    const loaded = await loadClients();
    expect(loaded?.timestamp).toEqual(writtenAt);
    const [restored] = loaded?.clients ?? [];
    expect(restored.createdAt).toEqual(fixtureStamp);
    expect(restored.menuItems[0].updatedAt).toEqual(fixtureStamp);
    expect(restored.categories[1].createdAt).toEqual(fixtureStamp);
    expect(restored).toEqual(client);
  });

  it('returns no timestamp when the write fails, and then nothing is stored', async () => {
    failNext('multiSet');
    const client = apiClient();

    await expect(setClients([client])).resolves.toEqual({ clients: [client] });
    expect(linesAt('warn')).toHaveLength(1);
    // The failed multi-set left neither the list nor the timestamp behind, so the read finds
    // nothing.
    await expect(loadClients()).resolves.toBeNull();
  });

  // Both halves are valid here, so a row that breaks one of them shows that this defect alone is
  // enough for null.
  const list = JSON.stringify([apiClient()]);
  const stamp = JSON.stringify(writtenAt.toISOString());
  // Takes the menu items out entirely. A missing nested list is not an array, which makes the
  // whole stored list unusable, not just this record.
  const { menuItems: _menuItems, ...clientWithoutMenuItems } = apiClient();

  // Parsing is not enough: `{"id":116}` and `"soon"` are both valid JSON, but one is no list and
  // the other no date.
  it.each([
    ['the timestamp is missing', { [storageKeys.clientStorageKey]: list }],
    ['the list is missing', { [storageKeys.clientTimestampStorageKey]: stamp }],
    ['the list is not JSON', { [storageKeys.clientStorageKey]: '[{"id":', [storageKeys.clientTimestampStorageKey]: stamp }],
    ['the list is no list', { [storageKeys.clientStorageKey]: '{"id":116}', [storageKeys.clientTimestampStorageKey]: stamp }],
    [
      'a record lacks its menu items',
      { [storageKeys.clientStorageKey]: JSON.stringify([clientWithoutMenuItems]), [storageKeys.clientTimestampStorageKey]: stamp },
    ],
    ['the timestamp is not a date', { [storageKeys.clientStorageKey]: list, [storageKeys.clientTimestampStorageKey]: '"soon"' }],
  ])('counts it as nothing stored when %s', async (_case, items) => {
    seedItems(items);

    await expect(loadClients()).resolves.toBeNull();
  });

  it('logs an unreadable entry at warn level instead of throwing', async () => {
    seedItems({ [storageKeys.clientStorageKey]: 'not json', [storageKeys.clientTimestampStorageKey]: stamp });

    await expect(loadClients()).resolves.toBeNull();
    // The one-element list also proves that the failure is logged just once.
    expect(linesAt('warn')).toEqual([expect.stringContaining('client record')]);
  });

  it('gives null when the store itself fails', async () => {
    // Here the read itself rejects, before there is any text to parse, and the outer catch turns
    // that into null.
    failNext('multiGet');

    await expect(loadClients()).resolves.toBeNull();
    expect(linesAt('warn')).toHaveLength(1);
  });
});
