/*
 * Tests the order in which the client and user data load, and that a failure stops the chain. The
 * loaders are replaced by mocks that write to the shared `events` list, so the order of its
 * entries is what the cases check. Gates hold single loaders open, which shows what runs side by
 * side and what waits. The list and the mocks are set up anew before each test.
 */
import { offline } from '@/api/appError';
import type { AppThunk } from '@/store/store';
import { flushPromises } from '@/test/timers';

import { chainStore, gate, recordChainSteps } from '@/test/chainFixtures';
import { resetChainSteps } from './chainSteps';
import { loadSavedCities } from './citiesActions';
import { loadSavedClients } from './clientActions';
import { loadClientAndUserData } from './loadClientAndUserData';
import { loadSavedNotifications } from './notifications/notificationActions';
import { loadSavedAuth } from './session/loadSavedAuth';

jest.mock('@/actions/clientActions', () => ({ loadSavedClients: jest.fn(), updateClients: jest.fn() }));
jest.mock('@/actions/citiesActions', () => ({ loadSavedCities: jest.fn(), updateCities: jest.fn() }));
jest.mock('@/actions/notifications/notificationActions', () => ({ loadSavedNotifications: jest.fn() }));
jest.mock('@/actions/session/loadSavedAuth', () => ({ loadSavedAuth: jest.fn() }));
// Uses `requireActual` inside the factory because Jest moves `jest.mock` calls above the imports,
// where an imported helper is not yet available.
jest.mock('@/actions/ads/loadSavedAds', () => ({
  loadSavedAds: jest.requireActual('@/test/chainFixtures').recordedAction('loadSavedAds'),
}));

/**
 * `loadSavedAuth` runs between these two but is not listed, as it is mocked directly.
 */
const laterSteps = ['loadSavedAds', 'loadChallengeData'] as const;

let events: string[];

/** A loader that notes when it starts and ends, and waits for `until` in between. */
function noting<R>(name: string, result: R, until: Promise<unknown> = Promise.resolve()): () => AppThunk<R> {
  return () => async () => {
    events.push(`${name} started`);
    await until;
    events.push(`${name} ended`);
    return result;
  };
}

beforeEach(() => {
  events = [];
  resetChainSteps();
  jest.mocked(loadSavedClients).mockImplementation(noting('clients', undefined));
  jest.mocked(loadSavedCities).mockImplementation(noting('cities', []));
  // Notes one name without a space, unlike `noting`, which writes "clients started". The failure
  // cases rely on this to filter the list.
  jest.mocked(loadSavedNotifications).mockImplementation(() => async () => {
    events.push('loadSavedNotifications');
  });
  jest.mocked(loadSavedAuth).mockImplementation(() => async () => {
    events.push('loadSavedAuth');
  });
});

/** Wires the later steps so each notes its name; `failing` rejects after noting. */
function recordLaterSteps(failing?: string): void {
  recordChainSteps(
    laterSteps,
    Object.fromEntries(
      laterSteps.map((name) => [
        name,
        async () => {
          events.push(name);
          if (name === failing) throw new Error(`${name} failed`);
        },
      ]),
    ),
  );
}

describe('loadClientAndUserData', () => {
  it('loads client, cities and notifications side by side, then ads, session and challenge progress in turn', async () => {
    const clients = gate();
    const cities = gate();
    jest.mocked(loadSavedClients).mockImplementation(noting('clients', undefined, clients.opened));
    jest.mocked(loadSavedCities).mockImplementation(noting('cities', [], cities.opened));
    recordLaterSteps();
    const store = chainStore();

    const loaded = store.dispatch(loadClientAndUserData());
    // Lets all three loaders run as far as they can; clients and cities then stand at their closed
    // gates.
    await flushPromises();
    expect(events).toEqual(['clients started', 'cities started', 'loadSavedNotifications']);

    // Opens one gate while the other stays closed: ads must wait for both, not for the first to
    // finish.
    cities.open();
    await flushPromises();
    expect(events).not.toContain('loadSavedAds');

    clients.open();
    await loaded;
    expect(events).toEqual([
      'clients started',
      'cities started',
      'loadSavedNotifications',
      'cities ended',
      'clients ended',
      'loadSavedAds',
      'loadSavedAuth',
      'loadChallengeData',
    ]);
  });

  it('rejects with the offline error when the client record cannot be had, and runs no later step', async () => {
    jest.mocked(loadSavedClients).mockImplementation(() => async () => {
      throw offline();
    });
    recordLaterSteps();

    await expect(chainStore({ offline: true }).dispatch(loadClientAndUserData())).rejects.toMatchObject({
      status: 400,
      message: 'No internet connection.',
    });
    // Ads come first among the later steps, so their absence shows that the chain stopped before
    // them.
    expect(events).not.toContain('loadSavedAds');
  });

  // The second column ends with the failing step itself, since a step notes its name before it
  // throws.
  it.each([
    ['loadSavedAds', ['loadSavedNotifications', 'loadSavedAds']],
    ['loadChallengeData', ['loadSavedNotifications', 'loadSavedAds', 'loadSavedAuth', 'loadChallengeData']],
  ] as const)('rejects when %s fails, after the steps before it only', async (failing, ran) => {
    recordLaterSteps(failing);

    await expect(chainStore().dispatch(loadClientAndUserData())).rejects.toThrow(`${failing} failed`);
    // Drops the started and ended notes, which contain a space, and so leaves the single-name
    // steps in the order they ran.
    expect(events.filter((event) => !event.includes(' '))).toEqual(ran);
  });
});
