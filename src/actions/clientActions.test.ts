import { config } from '@/config/config';
import { setNow } from '@/platform/clock/fake';
import { seedItems, storedItems } from '@/platform/kvstore/fake';
import { linesAt } from '@/platform/logger/fake';
import { storageKeys } from '@/storage/storageKeys';
import { storeWith } from '@/test/selectorFixtures';

import { loadSavedClients, updateClients } from './clientActions';
import { apiCategory, apiClient, apiMenuItem } from '@/test/clientFixtures';
import { breakContentApi, withStandInServer } from '@/test/clientTestServer';
import { whenJobsDone } from '@/test/mapLayersTestSupport';


const origin = withStandInServer();
const clientId = Number(config.clientId);
const storedAt = '2025-06-01T12:00:00.000Z';

/**
 * Category 32 is off by default, so a restore that ignored onByDefault would show up in the
 * selected flags.
 */
const storedClient = apiClient({
  name: 'Stored Brackmere',
  categories: [apiCategory(31), apiCategory(32, { onByDefault: false })],
  menuItems: [apiMenuItem(41)],
});

/**
 * Both items are raw text, so a test can seed a list that holds a foreign or malformed record and
 * keep the valid timestamp.
 */
function seedClient(items: { list?: string; timestamp?: string } = {}): void {
  const { list = JSON.stringify([storedClient]), timestamp = JSON.stringify(storedAt) } = items;
  seedItems({ [storageKeys.clientStorageKey]: list, [storageKeys.clientTimestampStorageKey]: timestamp });
}

function offlineStore() {
  return storeWith({ app: { connectionType: 'none' } });
}

describe('loadSavedClients', () => {
  afterEach(() => whenJobsDone());

  it('restores a stored client record however old, with its categories and menu items, and fetches nothing', async () => {
    seedClient();
    // Offline on purpose: the stored copy must be used before the connection is even looked at.
    const store = offlineStore();

    await store.dispatch(loadSavedClients());

    const state = store.getState();
    // The store holds only category ids on the client; the category records themselves go to their
    // own slice.
    expect(state.client[clientId]).toMatchObject({ name: 'Stored Brackmere', categoryIds: [31, 32] });
    // With no stored choices, selected follows onByDefault: true for 31, false for 32.
    expect(Object.values(state.category).map(({ id, selected }) => [id, selected])).toEqual([
      [31, true],
      [32, false],
    ]);
    expect(Object.keys(state.menuItem)).toEqual(['41']);
    // Restoring must not renew the timestamp, which still tells when the copy was fetched.
    expect(storedItems()[storageKeys.clientTimestampStorageKey]).toBe(JSON.stringify(storedAt));
  });

  it('fetches and stores the client record when nothing is stored', async () => {
    const fetchedAt = new Date('2025-07-01T08:30:00.000Z');
    setNow(fetchedAt);
    const store = storeWith();

    await store.dispatch(loadSavedClients());

    const held = store.getState().client[clientId];
    expect(held.id).toBe(clientId);
    // The menu icon is held as image data, not as an address to load later.
    expect(held.mobileMenuFeature.icon1xDataUri).toMatch(/^data:image\//);
    expect(store.getState().menuItem[703]).toMatchObject({ name: 'Trails & Parks' });
    // Needed before the next check, because every() is true for an empty list.
    expect(held.categoryIds.length).toBeGreaterThan(0);
    expect(held.categoryIds.every((id) => store.getState().category[id] !== undefined)).toBe(true);

    // Storage keeps the record with its categories nested, in a list of one, unlike the store,
    // which splits them off.
    const stored = JSON.parse(storedItems()[storageKeys.clientStorageKey]);
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({ id: clientId, categories: expect.any(Array) });
    expect(storedItems()[storageKeys.clientTimestampStorageKey]).toBe(JSON.stringify(fetchedAt.toISOString()));
    expect(Object.keys(JSON.parse(storedItems()[storageKeys.menuItemStorageKey]))).toContain('703');
  });

  const withoutTimestamp = { [storageKeys.clientStorageKey]: JSON.stringify([storedClient]) };
  // The list is cut off in the middle of the JSON while the timestamp is valid, so the list alone
  // makes the copy unusable.
  const unreadable = { [storageKeys.clientStorageKey]: '[{"id":116', [storageKeys.clientTimestampStorageKey]: JSON.stringify(storedAt) };

  // Both tests run for each of the three cases: an unusable copy is replaced by a fetch online and
  // is an error offline.
  describe.each([
    ['nothing is stored', {}],
    ['the stored list has no timestamp', withoutTimestamp],
    ['the stored client record cannot be read', unreadable],
  ])('when %s', (_case, items) => {
    beforeEach(() => seedItems(items));

    it('fetches the client record online', async () => {
      const store = storeWith();

      await store.dispatch(loadSavedClients());

      expect(store.getState().client[clientId].name).not.toBe('Stored Brackmere');
    });

    it('rejects offline with the offline error and changes nothing', async () => {
      const store = offlineStore();
      const before = store.getState();

      // Dispatched once and the promise kept, so message and status are checked on the same
      // rejection.
      const loading = store.dispatch(loadSavedClients());

      await expect(loading).rejects.toThrow('No internet connection.');
      await expect(loading).rejects.toMatchObject({ status: 400 });
      expect(store.getState()).toBe(before);
    });
  });

  it('logs an unreadable stored client record at warn level', async () => {
    seedItems(unreadable);

    await expect(offlineStore().dispatch(loadSavedClients())).rejects.toMatchObject({ status: 400 });
    // The array has one entry, so exactly one warning is allowed.
    expect(linesAt('warn')).toEqual([expect.stringContaining('client record')]);
  });

  // These records are readable and have a timestamp, so only the id can rule them out.
  // JSON.stringify leaves out an undefined value, so the last one is stored with no id key at all.
  it.each([
    ['another client', { ...storedClient, id: clientId + 1 }],
    ['the id as text', { ...storedClient, id: String(clientId) }],
    ['no id', { ...storedClient, id: undefined }],
  ])('counts a stored record of %s as nothing stored', async (_case, record) => {
    seedClient({ list: JSON.stringify([record]) });
    const offline = offlineStore();

    await expect(offline.dispatch(loadSavedClients())).rejects.toMatchObject({ status: 400 });
    expect(offline.getState().client).toEqual({});

    // A second store over the same storage: the foreign record is still there, and the fetched one
    // must take its place.
    const online = storeWith();
    await online.dispatch(loadSavedClients());
    expect(online.getState().client[clientId].name).not.toBe('Stored Brackmere');
    expect(JSON.parse(storedItems()[storageKeys.clientStorageKey])[0].id).toBe(clientId);
  });

  it('rejects a failed fetch, storing and dispatching nothing', async () => {
    const restore = breakContentApi(origin());
    const store = storeWith();
    const before = store.getState();

    try {
      // The server's 404 reaches the caller as it is, unlike the offline error with its status
      // 400.
      await expect(store.dispatch(loadSavedClients())).rejects.toMatchObject({ response: { status: 404 } });
    } finally {
      restore();
    }

    expect(store.getState()).toBe(before);
    // Nothing was seeded, so an empty storage shows that the failed fetch wrote neither a record
    // nor a timestamp.
    expect(storedItems()).toEqual({});
  });
});

describe('updateClients', () => {
  afterEach(() => whenJobsDone());

  it('does nothing offline', async () => {
    seedClient();
    const store = offlineStore();
    const before = store.getState();

    await expect(store.dispatch(updateClients())).resolves.toBeUndefined();

    expect(store.getState()).toBe(before);
    // An unchanged timestamp keeps the old copy from passing for a fresh one.
    expect(storedItems()[storageKeys.clientTimestampStorageKey]).toBe(JSON.stringify(storedAt));
  });

  it('fetches online although a copy is stored, and replaces the stored copy', async () => {
    seedClient();
    const store = storeWith();

    await store.dispatch(updateClients());

    expect(store.getState().client[clientId].name).not.toBe('Stored Brackmere');
    expect(JSON.parse(storedItems()[storageKeys.clientStorageKey])[0].name).not.toBe('Stored Brackmere');
    expect(storedItems()[storageKeys.clientTimestampStorageKey]).not.toBe(JSON.stringify(storedAt));
  });

  it('keeps the stored category choices over a refresh', async () => {
    // The traveller's stored choice is 'all', under which no single category is marked as
    // selected, whatever onByDefault says.
    seedItems({ [storageKeys.categoryStorageKey]: JSON.stringify({ all: true }) });
    const store = storeWith();

    await store.dispatch(updateClients());

    expect(Object.values(store.getState().category).some((category) => category.selected)).toBe(false);
    // Compared as text: the refresh must not rewrite the choice from the fetched defaults.
    expect(storedItems()[storageKeys.categoryStorageKey]).toBe('{"all":true}');
  });

  it('rejects a failed fetch and leaves the held and stored copies', async () => {
    seedClient();
    const store = storeWith();
    // Loads the stored copy first, so the store holds a record that the failed refresh could
    // damage.
    await store.dispatch(loadSavedClients());
    const before = store.getState();
    const restore = breakContentApi(origin());

    try {
      await expect(store.dispatch(updateClients())).rejects.toBeDefined();
    } finally {
      restore();
    }

    expect(store.getState()).toBe(before);
    expect(JSON.parse(storedItems()[storageKeys.clientStorageKey])[0].name).toBe('Stored Brackmere');
  });
});
