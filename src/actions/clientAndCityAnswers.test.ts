/**
 * Answers of the content API that are 200 but not what was asked for: they are never stored, and a
 * good stored copy outlives them.
 */
import { contentApiClient } from '@/api/contentApiClient';
import { startLocalServer, type LocalServer } from '@/test/localServer';
import { withNodeFetch } from '@/test/nodeNetwork';
import { startStandIn, type StandIn } from '@/test/standInServer';
import { config } from '@/config/config';
import { seedItems, storedItems } from '@/platform/kvstore/fake';
import { storageKeys } from '@/storage/storageKeys';
import { byId, city, storeWith } from '@/test/selectorFixtures';

import { loadSavedCities, updateCities } from './citiesActions';
import { loadSavedClients, updateClients } from './clientActions';
import { apiClient } from '@/test/clientFixtures';
import { whenJobsDone } from '@/test/mapLayersTestSupport';

// Comes ahead of the beforeAll below, which calls fetch itself.
withNodeFetch();

const clientId = Number(config.clientId);
/**
 * Already JSON text, so it can be seeded and compared with the stored item as it is.
 */
const storedAt = JSON.stringify('2025-06-01T12:00:00.000Z');

let standIn: StandIn;
let answers: LocalServer;
let wireClient: Record<string, unknown>;
/**
 * Read at the moment of each request, so a test sets it before the dispatch that fetches. It is
 * not reset between tests; each test sets its own.
 */
let served: { client?: unknown; cities?: unknown } = {};

beforeAll(async () => {
  // Two servers: this one delivers one genuine client record, and the second then serves altered
  // forms of it.
  standIn = await startStandIn();
  // Fetched directly rather than through the API client, to get the record in its wire form with
  // the field names the server uses.
  const answer = await fetch(`${standIn.apiRoot}/clients/${clientId}.json?version=1.1`, {
    headers: { Authorization: `App ${config.authToken}` },
  });
  const delivered = (await answer.json()) as Record<string, unknown>;
  // Without icon addresses the client record needs nothing more from the server.
  wireClient = { ...delivered, mobile_menu_feature: { style: 'side' } };
  answers = await startLocalServer((req, res) => {
    // A prefix match, so a query string after the path does no harm. Any other request gets the
    // client body, and the status is 200 whatever the body is.
    const body = req.url?.startsWith(`/api/clients/${clientId}/cities.json`) ? served.cities : served.client;
    res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(body));
  });
});

beforeEach(() => {
  contentApiClient.defaults.baseURL = `${answers.url}/api`;
});

afterEach(() => whenJobsDone());

afterAll(async () => {
  await answers.close();
  await standIn.close();
});

const goodClient = apiClient({ name: 'Stored Brackmere' });

/**
 * Returns the exact text stored, so a test can show that it was left untouched character for
 * character.
 */
function seedGoodClient(): string {
  const text = JSON.stringify([goodClient]);
  seedItems({ [storageKeys.clientStorageKey]: text, [storageKeys.clientTimestampStorageKey]: storedAt });
  return text;
}

describe('a client answer that is not the configured client record', () => {
  // The bodies are functions because this table is built before beforeAll fills wireClient; spread
  // at once, they would lack the real fields.
  it.each<[string, () => unknown]>([
    ['its id as text', () => ({ ...wireClient, id: String(clientId) })],
    ['no id', () => ({ ...wireClient, id: undefined })],
    ['another id', () => ({ ...wireClient, id: clientId + 1 })],
    ['an error body', () => ({ message: 'Down for maintenance' })],
  ])('with %s is not stored on a first start', async (_case, body) => {
    served = { client: body() };
    const store = storeWith();

    await expect(store.dispatch(loadSavedClients())).rejects.toThrow();

    expect(store.getState().client).toEqual({});
    expect(storedItems()[storageKeys.clientStorageKey]).toBeUndefined();
  });

  it.each<[string, () => unknown]>([
    ['its id as text', () => ({ ...wireClient, id: String(clientId) })],
    ['another id', () => ({ ...wireClient, id: clientId + 1 })],
  ])('with %s does not replace a good copy on a refresh', async (_case, body) => {
    const stored = seedGoodClient();
    const store = storeWith();
    // Uses the good stored copy and so does not fetch; the bad answer is put in place only
    // afterwards.
    await store.dispatch(loadSavedClients());
    const before = store.getState();
    served = { client: body() };

    await expect(store.dispatch(updateClients())).rejects.toThrow();

    // The answer must be refused before anything is dispatched, since even an equal but new state
    // would fail here.
    expect(store.getState()).toBe(before);
    expect(storedItems()[storageKeys.clientStorageKey]).toBe(stored);
  });

  // The counterpart of the refusals: the same wire record unaltered is accepted, so it is the
  // changed id that made the others fail.
  it('is stored and used when it is the configured record', async () => {
    served = { client: wireClient };
    const store = storeWith();

    await store.dispatch(loadSavedClients());

    expect(store.getState().client[clientId].id).toBe(clientId);
    expect(JSON.parse(storedItems()[storageKeys.clientStorageKey])[0].id).toBe(clientId);
  });
});

describe('a cities answer that cannot be the cities', () => {
  const goodCities = [city(3, { name: 'Brackmere' }), city(4, { name: 'Lakeside' })];
  // In wire form, with an id of unknown type so that ids no city can have may be sent too.
  const wireCity = (id: unknown) => ({ id, name: 'Elsewhere', latitude: 1, longitude: 2, time_zone_name: 'UTC', state: 'WI' });

  // One bad entry refuses the whole list: in the row with an id as text, city 5 is good and only
  // '6' is not. An empty list is refused as well, or it would wipe out the stored cities.
  it.each<[string, unknown]>([
    ['an empty list', []],
    ['an error body with a message', { message: 'Not found' }],
    ['an error body with errors', { errors: ['Client suspended'] }],
    ['an id as text', [wireCity(5), wireCity('6')]],
    ['a fractional id', [wireCity(5.5)]],
    ['a missing id', [wireCity(null)]],
    ['the id "__proto__"', [wireCity('__proto__')]],
  ])('with %s does not replace the stored cities', async (_case, body) => {
    const stored = JSON.stringify(byId(goodCities));
    seedItems({ [storageKeys.cityStorageKey]: stored, [storageKeys.cityTimestampStorageKey]: storedAt });
    const store = storeWith();
    await store.dispatch(loadSavedCities());
    const before = store.getState();
    served = { cities: body };

    await expect(store.dispatch(updateCities())).rejects.toThrow();

    expect(store.getState()).toBe(before);
    expect(storedItems()[storageKeys.cityStorageKey]).toBe(stored);
    // The timestamp has to stay with the old list; a new one would make that list look freshly
    // fetched.
    expect(storedItems()[storageKeys.cityTimestampStorageKey]).toBe(storedAt);
  });

  it('replaces them when it is a list of cities', async () => {
    served = { cities: [wireCity(5)] };
    const store = storeWith();

    // The refresh resolves with the list it stored, here city 5 alone.
    await expect(store.dispatch(updateCities())).resolves.toHaveLength(1);

    expect(Object.keys(JSON.parse(storedItems()[storageKeys.cityStorageKey]))).toEqual(['5']);
  });
});
