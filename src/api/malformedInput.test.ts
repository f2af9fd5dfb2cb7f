/**
 * Seeded random damage to cache files, content API answers and stored copies: whatever arrives, the
 * readers settle without crashing, hold no record without its id or required fields and no invalid
 * date, and a bad fetch leaves the last good stored copy in place. The seed is printed on failure;
 * a failing case can be replayed by fixing SEED.
 */
import { loadSavedCities, updateCities } from '@/actions/citiesActions';
import { updateClients } from '@/actions/clientActions';
import { apiClient } from '@/test/clientFixtures';
import { whenJobsDone } from '@/test/mapLayersTestSupport';
import { config } from '@/config/config';
import { seedItems, storedItems } from '@/platform/kvstore/fake';
import { loadCategories } from '@/storage/categoryStorage';
import { loadCities } from '@/storage/cityStorage';
import { loadClients } from '@/storage/clientStorage';
import { loadMenuItems } from '@/storage/menuItemStorage';
import { storageKeys } from '@/storage/storageKeys';
import { byId, city, menuItem, storeWith } from '@/test/selectorFixtures';
import { nameComparator, startsOnComparator } from '@/util/comparators';

import { parseCacheFileText } from './cacheFileReaders';
import { convertCacheFileRecords, type CacheFileKind } from './cacheFileRecords';
import { contentApiClient } from './contentApiClient';
import { startLocalServer, type LocalServer } from '@/test/localServer';

// The stand-in content API's fixture gives realistic wire records to damage.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildFixture } = require('../../devserver/fixture/buildFixture') as {
  buildFixture: (options?: { now?: number }) => {
    client: Record<string, unknown>;
    cities: Record<string, unknown>[];
    cacheFiles: Record<'places' | 'events' | 'tours' | 'feed_posts', Record<string, unknown>[]>;
  };
};

const SEED = 20261228;
/**
 * The time is passed in rather than read from the clock, so dates the fixture derives from `now`
 * do not move from one run to the next.
 */
const fixture = buildFixture({ now: Date.UTC(2026, 0, 1) });
const clientId = Number(config.clientId);

/** mulberry32: small, fast and the same on every machine. */
function randomFrom(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit number, here and at each step below, where the sum
  // wraps around instead of growing.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a number from 0 up to but never reaching 1, as the largest dividend
    // is 4294967295. `pick` relies on this: its index stays below the list's length.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Random = () => number;

/**
 * The list must not be empty, or the result is `undefined`. With 20 entries a draw of 0.5 takes
 * index 10.
 */
const pick = <T>(random: Random, list: readonly T[]): T => list[Math.floor(random() * list.length)];

/** Values that a damaged file or answer may hold where something else belongs. */
const oddValues: readonly unknown[] = [
  null,
  undefined,
  '',
  'x',
  '12',
  '__proto__',
  'constructor',
  0,
  -1,
  1.5,
  1e21,
  true,
  [],
  [null],
  {},
  { id: 'x' },
  '2026-13-45T99:00:00.000Z',
  'next Tuesday',
  '2026-02-30T10:00:00.000Z',
  'x'.repeat(500),
];

const oddKeys = ['____proto____', '__proto__', 'constructor', 'prototype', 'id', 'name', 'created_at', 'starts_on'];

type Container = Record<string, unknown> | unknown[];

/**
 * Collects the value itself and every object or array nested in it, parents before children, all
 * into the one `found` list handed down the recursion. A value that is neither yields an empty
 * list, so `damaged` needs an object or array at the top.
 */
function containersOf(value: unknown, found: Container[] = []): Container[] {
  if (value && typeof value === 'object') {
    found.push(value as Container);
    for (const member of Object.values(value)) containersOf(member, found);
  }
  return found;
}

/** A deep copy with one to three members replaced, removed or added. */
function damaged<T>(value: T, random: Random): T {
  // The JSON round trip keeps the fixture intact for the next case. It also turns dates into ISO
  // strings, which is the form they have in a file.
  const copy = JSON.parse(JSON.stringify(value)) as T;
  // Between one and three changes: a draw of 0.7 gives 1 + 2 = 3.
  const changes = 1 + Math.floor(random() * 3);
  for (let change = 0; change < changes; change += 1) {
    // The containers are gathered anew for each change, so a later change can land inside a value
    // that an earlier one put in. The top container itself is never swapped out, only its members.
    const target = pick(random, containersOf(copy));
    const keys = Object.keys(target);
    // About one change in five uses an odd key, which may add a member the record never had. An
    // empty container has no key of its own to pick, so it takes an odd key as well.
    const key = random() < 0.2 || keys.length === 0 ? pick(random, oddKeys) : pick(random, keys);
    // Defined rather than assigned, so "__proto__" lands as a member the way JSON.parse would put it.
    Object.defineProperty(target, key, { value: pick(random, oddValues), enumerable: true, writable: true, configurable: true });
  }
  return copy;
}

/** The file as text, now and then damaged as text too. */
function asText(value: unknown, random: Random): string {
  // `JSON.stringify(undefined)` returns `undefined` rather than text, and `undefined` is among the
  // odd values passed in here, hence the fallback.
  const text = JSON.stringify(value) ?? 'null';
  // One roll decides for all branches, so the bounds add up: 5% get a byte order mark, 3% are cut
  // short, 2% become an HTML page and 90% stay as they are. A roll of 0.06 cuts the text.
  const roll = random();
  if (roll < 0.05) return `\uFEFF${text}`;
  if (roll < 0.08) return text.slice(0, Math.floor(text.length * random()));
  if (roll < 0.1) return '<html><body>Bad gateway</body></html>';
  return text;
}

/** Everything wrong with a held value: invalid dates, objects whose prototype was replaced. */
function faultsOf(value: unknown, path = '', faults: string[] = []): string[] {
  // Dates have to be handled before other objects, because their prototype is neither of the two
  // accepted below and a valid date would be reported.
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) faults.push(`${path} is an invalid date`);
  } else if (value && typeof value === 'object') {
    const prototype = Object.getPrototypeOf(value) as unknown;
    if (prototype !== Object.prototype && prototype !== Array.prototype) faults.push(`${path} has another prototype`);
    // The path grows with each level, so an unreadable date in the first record is reported as
    // ".0.startsOn is an invalid date".
    for (const [key, member] of Object.entries(value)) faultsOf(member, `${path}.${key}`, faults);
  }
  return faults;
}

/**
 * An empty list passes, since dropping every damaged record is an acceptable outcome. Callers that
 * need at least one record check that themselves.
 */
function expectHeldRecords(records: readonly Record<string, unknown>[], text: 'name' | 'text', dates: string[] = []): void {
  for (const record of records) {
    expect(Number.isInteger(record.id)).toBe(true);
    expect(typeof record[text]).toBe('string');
    // An invalid date is still a `Date` and passes this line; `faultsOf` below catches it. This
    // one catches null, text and missing values.
    for (const date of dates) expect(record[date]).toBeInstanceOf(Date);
  }
  expect(faultsOf(records)).toEqual([]);
}

/** A case runs the check and names its seed when it fails. */
function forEachCase(count: number, label: string, check: (random: Random, index: number) => void | Promise<void>) {
  return async () => {
    for (let index = 0; index < count; index += 1) {
      // Each case has a generator of its own, so the draws of one case do not depend on how many
      // the earlier ones made. Case 7 starts from 20261235.
      const seed = SEED + index;
      try {
        await check(randomFrom(seed), index);
      } catch (error) {
        throw new Error(`${label}, case seed ${seed}: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
  };
}

/**
 * Each row holds the kind, the records to damage, the text field every held record needs, and the
 * dates it cannot do without. Feed posts are checked by `text` because their guard requires that
 * instead of a name.
 */
const fileKinds: [CacheFileKind, Record<string, unknown>[], 'name' | 'text', string[]][] = [
  ['events', fixture.cacheFiles.events.slice(0, 6), 'name', ['startsOn']],
  ['places', fixture.cacheFiles.places.slice(0, 6), 'name', []],
  ['tours', fixture.cacheFiles.tours.slice(0, 3), 'name', []],
  ['feedPosts', fixture.cacheFiles.feed_posts.slice(0, 6), 'text', []],
];
/**
 * Taken from the undamaged client record, so that in the cache file test only the file itself is
 * faulty.
 */
const categoryIds = (fixture.client.categories as { id: number }[]).map((category) => category.id);

describe.each(fileKinds)('a damaged %s cache file', (kind, records, text, dates) => {
  it(
    'converts to held records or fails as a whole, never crashing on a record',
    forEachCase(150, kind, (random) => {
      let converted: Record<string, unknown>[];
      try {
        converted = convertCacheFileRecords(kind, parseCacheFileText(asText(damaged(records, random), random)), {
          categoryIds,
        }) as unknown as Record<string, unknown>[];
      } catch (error) {
        // A file that cannot be read fails with a plain error; the caller keeps its stored copy.
        expect(error).toBeInstanceOf(Error);
        // Reading a member of null or undefined throws a `TypeError`, so that type marks a crash
        // on a record rather than a refusal of the whole file.
        expect(error).not.toBeInstanceOf(TypeError);
        return;
      }
      expectHeldRecords(converted, text, dates);
      // Sorting runs on a copy and shows that the held names can be compared: a name left as null
      // or a number could make the comparator throw. Feed posts are skipped, as they are held by
      // `text`.
      if (text === 'name') expect(() => [...converted].sort(nameComparator as never)).not.toThrow();
      if (kind === 'events') expect(() => [...converted].sort(startsOnComparator as never)).not.toThrow();
    }),
  );
});

describe('damaged stored copies', () => {
  const storedClient = apiClient();
  const storedCities = byId([city(3), city(4, { mapLayerKmlUrl: 'https://maps.example/4.kml' })]);
  const storedMenuItems = byId([menuItem(1), menuItem(2)]);
  const stamp = JSON.stringify('2025-06-01T12:00:00.000Z');

  it(
    'are read as usable copies or as nothing stored',
    forEachCase(120, 'stored copies', async (random) => {
      // The damage starts from the good copies in every case, so it does not build up. The
      // client's timestamp is replaced in about one case in ten, while the cities' timestamp stays
      // readable throughout.
      seedItems({
        [storageKeys.clientStorageKey]: asText(damaged([storedClient], random), random),
        [storageKeys.clientTimestampStorageKey]: random() < 0.9 ? stamp : asText(pick(random, oddValues), random),
        [storageKeys.cityStorageKey]: asText(damaged(storedCities, random), random),
        [storageKeys.cityTimestampStorageKey]: stamp,
        [storageKeys.menuItemStorageKey]: asText(damaged(storedMenuItems, random), random),
        [storageKeys.categoryStorageKey]: asText(damaged({ 1: 1, 2: 2, all: true }, random), random),
      });

      const clients = await loadClients();
      if (clients) {
        const configured = clients.clients.find((client) => client.id === clientId);
        // Nothing loaded is fine, but a loaded result without the configured client is not: a copy
        // belonging to another client must count as nothing stored.
        expect(configured).toBeDefined();
        expectHeldRecords(configured?.categories as never, 'name');
        expectHeldRecords(configured?.menuItems as never, 'name');
      }
      const cities = await loadCities();
      if (cities) {
        // A copy in which no city survived has to load as nothing, not as an empty list.
        expect(cities.cities.length).toBeGreaterThan(0);
        expectHeldRecords(cities.cities as never, 'name');
      }
      const menuItems = await loadMenuItems();
      if (menuItems) expectHeldRecords(Object.values(menuItems) as never, 'name');
      const toggles = await loadCategories();
      for (const [key, value] of Object.entries(toggles?.categoriesWithToggleIndicator ?? {})) {
        // `all` may only be true, and any other key must be digits with the value 1 or 2. So "2":
        // 1 passes, while "name": 1 or "2": "x" fails.
        expect(key === 'all' ? value === true : /^\d+$/.test(key) && (value === 1 || value === 2)).toBe(true);
      }
    }),
  );
});

describe('a damaged answer on a refresh', () => {
  let server: LocalServer;
  // The server reads this variable when a request arrives, so each case must set it before
  // dispatching.
  let answer = '';
  let apiRoot: string | undefined;

  beforeAll(async () => {
    server = await startLocalServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' }).end(answer);
    });
    // The client is shared by the whole module, so its base address is kept here and put back in
    // `afterAll`.
    apiRoot = contentApiClient.defaults.baseURL;
    contentApiClient.defaults.baseURL = `${server.url}/api`;
  });

  afterAll(async () => {
    contentApiClient.defaults.baseURL = apiRoot;
    await server.close();
  });

  afterEach(() => whenJobsDone());

  // Without icon addresses the client record needs nothing more from the server.
  const wireClient = { ...fixture.client, mobile_menu_feature: { style: 'side' } };
  // Held as text because a failed refresh is judged by comparing the stored string exactly, not by
  // its parsed content.
  const goodClientText = JSON.stringify([apiClient({ name: 'Stored Brackmere' })]);
  const goodCitiesText = JSON.stringify(byId([city(3), city(4)]));
  const stamp = JSON.stringify('2025-06-01T12:00:00.000Z');

  it(
    'leaves the last good stored client record and cities in place, or stores usable ones',
    forEachCase(40, 'refresh', async (random, index) => {
      seedItems({
        [storageKeys.clientStorageKey]: goodClientText,
        [storageKeys.clientTimestampStorageKey]: stamp,
        [storageKeys.cityStorageKey]: goodCitiesText,
        [storageKeys.cityTimestampStorageKey]: stamp,
      });
      const store = storeWith();
      await store.dispatch(loadSavedCities());
      // Even cases damage the cities and odd ones the client record, which makes twenty of each.
      const cityFetch = index % 2 === 0;
      answer = asText(damaged(cityFetch ? fixture.cities : wireClient, random), random);

      const refreshing: Promise<unknown> = cityFetch ? store.dispatch(updateCities()) : store.dispatch(updateClients());
      // A rejected refresh is a permitted outcome, so both endings become a boolean and the checks
      // below branch on it.
      const refreshed = await refreshing.then(
        () => true,
        () => false,
      );

      const key = cityFetch ? storageKeys.cityStorageKey : storageKeys.clientStorageKey;
      if (!refreshed) {
        expect(storedItems()[key]).toBe(cityFetch ? goodCitiesText : goodClientText);
      } else if (cityFetch) {
        expectHeldRecords((await loadCities())?.cities as never, 'name');
        // After a successful refresh the stored copy and the store's state are checked separately,
        // since either could hold a bad record without the other.
        expectHeldRecords(Object.values(store.getState().city) as never, 'name');
      } else {
        const stored = await loadClients();
        expect(stored?.clients[0].id).toBe(clientId);
        expect(faultsOf(store.getState().client)).toEqual([]);
      }
    }),
  );
});
