/*
 * Checks which of the three refreshes `updateClientsAndUser` starts for given timestamps and
 * session states, and that a failing one does not stop the others. The refresh actions are mocked:
 * each mock pushes its name to the shared `calls` when its thunk runs, and the tests compare those
 * names. The clock is set to `chainFixtureTime`, and ages are counted back from it, so staleness
 * never depends on the real time.
 */
import { setNow } from '@/platform/clock/fake';
import { linesAt } from '@/platform/logger/fake';
import type { AppThunk } from '@/store/store';
import { flushPromises } from '@/test/timers';

import {
  callNames,
  chainFixtureTime,
  chainStore,
  type ChainStoreOptions,
  type StepCall,
} from '@/test/chainFixtures';
import { updateCities } from './citiesActions';
import { updateClients } from './clientActions';
import { updateUser } from './session/updateUser';
import { updateClientsAndUser, type TimestampsPayload } from './updateClientsAndUser';

jest.mock('@/actions/clientActions', () => ({ loadSavedClients: jest.fn(), updateClients: jest.fn() }));
jest.mock('@/actions/citiesActions', () => ({ loadSavedCities: jest.fn(), updateCities: jest.fn() }));
jest.mock('@/actions/session/updateUser', () => ({ updateUser: jest.fn() }));

const MINUTE = 60_000;

let calls: StepCall[];

/**
 * The push happens inside the thunk, so a name shows that the refresh was dispatched, not merely
 * created. It happens before any await, which keeps the names in the order user, client, cities.
 */
function recordRefresh(name: string): () => AppThunk<undefined> {
  return () => async () => {
    calls.push({ name, args: [] });
    return undefined;
  };
}

// The implementations are set again for each test because the last test replaces two of them. The
// mocks read `calls` when they run, so they write to the new array.
beforeEach(() => {
  setNow(chainFixtureTime);
  calls = [];
  jest.mocked(updateUser).mockImplementation(recordRefresh('updateUser'));
  jest.mocked(updateClients).mockImplementation(recordRefresh('updateClients'));
  jest.mocked(updateCities).mockImplementation(recordRefresh('updateCities'));
});

/** Ages in milliseconds as the payload carries them, JSON texts; undefined leaves the timestamp out. */
function agedTimestamps(ages: { user?: number; client?: number; city?: number }): TimestampsPayload {
  const at = (age: number | undefined) =>
    age === undefined ? null : new Date(chainFixtureTime.getTime() - age).toISOString();
  return { userTimestamp: at(ages.user), clientTimestamp: at(ages.client), cityTimestamp: at(ages.city) };
}

/**
 * The age is rounded down to whole minutes: 1,799,000 ms gives 29, below the limit of 30, while
 * 1,800,000 ms gives exactly 30 and counts as old.
 */
const fresh = 29 * MINUTE + 59_000;
const old = 30 * MINUTE;
const signedIn: ChainStoreOptions = { session: 'signedIn' };
const allFresh = { user: fresh, client: fresh, city: fresh };

describe('updateClientsAndUser', () => {
  // A null user timestamp means no refresh, while a null client or city timestamp means fetch. The
  // offline row leaves out the client record and two timestamps, which would start fetches if
  // online.
  it.each<[string, ChainStoreOptions, { user?: number; client?: number; city?: number }, string[]]>([
    ['29 minutes 59 seconds is not old', signedIn, allFresh, []],
    ['30 minutes is old', signedIn, { user: old, client: old, city: old }, ['updateUser', 'updateClients', 'updateCities']],
    ['missing timestamps fetch the client record and cities, not the user', signedIn, {}, ['updateClients', 'updateCities']],
    ['no client record held fetches it however fresh', { ...signedIn, clientHeld: false }, allFresh, ['updateClients']],
    ['a guest is not refreshed', { session: 'guest' }, { user: old, client: fresh, city: fresh }, []],
    ['nobody signed in, nothing to refresh', { session: 'none' }, { user: old, client: fresh, city: fresh }, []],
    ['offline, nothing is fetched', { ...signedIn, offline: true, clientHeld: false }, { user: old }, []],
  ])('%s', async (_case, storeOptions, ages, expected) => {
    await chainStore(storeOptions).dispatch(updateClientsAndUser(agedTimestamps(ages)));
    expect(callNames(calls)).toEqual(expected);
    // The call is logged before any check, so the line appears even when nothing is fetched.
    expect(linesAt('info')).toEqual(['updateClientsAndUser called']);
  });

  // The unreadable text becomes null, which makes the client record stale; the city value is a
  // `Date` aged 29 minutes 59 seconds and stays fresh.
  it('takes date-time values as well as texts, and an unreadable text as missing', async () => {
    await chainStore(signedIn).dispatch(
      updateClientsAndUser({
        userTimestamp: new Date(chainFixtureTime.getTime() - old),
        clientTimestamp: 'not a date',
        cityTimestamp: new Date(chainFixtureTime.getTime() - fresh),
      }),
    );
    expect(callNames(calls)).toEqual(['updateUser', 'updateClients']);
  });

  it('runs the refreshes side by side and settles once all have, a failure included', async () => {
    // Assigned only when the mocked cities refresh runs, so it can be called only after the
    // dispatch.
    let finishCities!: () => void;
    jest.mocked(updateClients).mockImplementation(() => async () => {
      calls.push({ name: 'updateClients', args: [] });
      throw new Error('token expired');
    });
    jest.mocked(updateCities).mockImplementation(() => async () => {
      calls.push({ name: 'updateCities', args: [] });
      await new Promise<void>((resolve) => {
        finishCities = resolve;
      });
      return undefined;
    });
    let settled = false;
    const refreshing = chainStore(signedIn)
      .dispatch(updateClientsAndUser(agedTimestamps({ user: old })))
      .then(() => {
        settled = true;
      });
    // By now the client refresh has failed and been caught, yet the whole must still wait for the
    // cities.
    await flushPromises();
    expect(callNames(calls)).toEqual(['updateUser', 'updateClients', 'updateCities']);
    expect(settled).toBe(false);

    finishCities();
    await refreshing;
    expect(linesAt('warn')).toEqual(['updateClientsAndUser: the client record refresh failed token expired']);
  });
});
