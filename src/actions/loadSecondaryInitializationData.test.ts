/*
 * Drives the secondary chain through the job queue over a fake job store, and checks which jobs it
 * creates, in what order, with what payload and options. The content actions are replaced by
 * recorders that write to one shared `calls` list, while a spy on the job store's insert keeps a
 * record of the jobs created, also after they have left the store. A test may seed timestamps or
 * rewire behaviour, then starts the chain and advances the fake clock, because the dispatched
 * action resolves before any step has run. Both records start afresh for each test.
 */
import { jobStore, storedJobs, type StoredJob } from '@/platform/jobstore/fake';
import { setNow } from '@/platform/clock/fake';
import { seedItems } from '@/platform/kvstore/fake';
import { linesAt } from '@/platform/logger/fake';
import { storageKeys } from '@/storage/storageKeys';
import { timestampJson } from '@/storage/storedJson';
import type { AppThunk } from '@/store/store';
import { advanceTime, useFakeTimers, useRealTimers } from '@/test/timers';
import { getQueue, type JobQueue } from '@/util/jobQueue';

import {
  callNames,
  chainFixtureTime,
  chainStore,
  recordChainSteps,
  type ChainStoreOptions,
  type RecordedName,
  type StepCall,
} from '@/test/chainFixtures';
import { resetChainSteps } from './chainSteps';
import { updateCities } from './citiesActions';
import { updateClients } from './clientActions';
import { loadSecondaryInitializationData } from './loadSecondaryInitializationData';
import { updatePlanItemsQueue } from './plans/updatePlanItemsQueue';
import { updateUser } from './session/updateUser';

// updateClients and the other refreshes return undefined until setUp gives them an implementation,
// which happens before each test.
jest.mock('@/actions/clientActions', () => ({ loadSavedClients: jest.fn(), updateClients: jest.fn() }));
jest.mock('@/actions/citiesActions', () => ({ loadSavedCities: jest.fn(), updateCities: jest.fn() }));
jest.mock('@/actions/session/updateUser', () => ({ updateUser: jest.fn() }));
jest.mock('@/actions/distances/updateCurrentPosition', () => ({
  updateCurrentPosition: jest.requireActual('@/test/chainFixtures').recordedAction('updateCurrentPosition'),
}));
jest.mock('@/actions/events/loadSavedEvents', () => ({
  loadSavedEvents: jest.requireActual('@/test/chainFixtures').recordedAction('loadSavedEvents'),
}));
jest.mock('@/actions/events/updateEventsQueue', () => ({
  updateEventsQueue: jest.requireActual('@/test/chainFixtures').recordedAction('updateEventsQueue'),
}));
jest.mock('@/actions/feed/loadSavedFeed', () => ({
  loadSavedFeed: jest.requireActual('@/test/chainFixtures').recordedAction('loadSavedFeed'),
}));
jest.mock('@/actions/feed/updateFeedQueue', () => ({
  updateFeedQueue: jest.requireActual('@/test/chainFixtures').recordedAction('updateFeedQueue'),
}));
jest.mock('@/actions/places/loadSavedPlaces', () => ({
  loadSavedPlaces: jest.requireActual('@/test/chainFixtures').recordedAction('loadSavedPlaces'),
}));
jest.mock('@/actions/places/updatePlacesQueue', () => ({
  updatePlacesQueue: jest.requireActual('@/test/chainFixtures').recordedAction('updatePlacesQueue'),
}));
jest.mock('@/actions/plans/updatePlanItemsQueue', () => ({ updatePlanItemsQueue: jest.fn() }));
jest.mock('@/actions/tours/loadSavedTours', () => ({
  loadSavedTours: jest.requireActual('@/test/chainFixtures').recordedAction('loadSavedTours'),
}));
jest.mock('@/actions/tours/updateToursQueue', () => ({
  updateToursQueue: jest.requireActual('@/test/chainFixtures').recordedAction('updateToursQueue'),
}));
jest.mock('@/actions/ads/updateAdsQueue', () => ({
  updateAdsQueue: jest.requireActual('@/test/chainFixtures').recordedAction('updateAdsQueue'),
}));

const steps: RecordedName[] = [
  'updateCurrentPosition',
  'loadSavedEvents',
  'updateEventsQueue',
  'loadSavedFeed',
  'updateFeedQueue',
  'loadSavedPlaces',
  'updatePlacesQueue',
  'loadSavedTours',
  'updateToursQueue',
  'updateAdsQueue',
];

/**
 * Listed apart from `steps`, since setUp wires these by hand so that each can be made to reject.
 */
const refreshes = ['updateUser', 'updateClients', 'updateCities'];

const MINUTE = 60_000;

/**
 * Replaced by a new array before each test. recordRefresh reads the variable at call time, whereas
 * recordChainSteps is handed the array itself, so the replacement must come before setUp.
 */
let calls: StepCall[];
let inserted: jest.SpyInstance<Promise<void>, [StoredJob]>;

/** updateClients and updateCities record into the same list as the chain steps. */
function recordRefresh(name: string, fails: boolean): () => AppThunk<undefined> {
  return () => async () => {
    // Recorded before the throw, so a refresh that rejects still counts as attempted in the
    // assertions.
    calls.push({ name, args: [] });
    if (fails) throw new Error(`${name} failed`);
    return undefined;
  };
}

/** Wires the recorded steps; `failing` names the refreshes that reject. */
function setUp(behave: Parameters<typeof recordChainSteps>[1] = {}, failing: readonly string[] = []): void {
  // A second call within a test replaces the wiring done in beforeEach, with the same `calls`
  // array still in use.
  recordChainSteps(steps, behave, calls);
  jest.mocked(updateUser).mockImplementation(recordRefresh('updateUser', failing.includes('updateUser')));
  jest.mocked(updateClients).mockImplementation(recordRefresh('updateClients', failing.includes('updateClients')));
  jest.mocked(updateCities).mockImplementation(recordRefresh('updateCities', failing.includes('updateCities')));
  // Keeps the arguments, because the queue passed here is how a test tells the plan queue from the
  // chain's.
  jest.mocked(updatePlanItemsQueue).mockImplementation((...args) => async () => {
    calls.push({ name: 'updatePlanItemsQueue', args });
  });
}

/** Name and payload of every job stored, in creation order, whichever queue object made it. */
const createdJobs = () => inserted.mock.calls.map(([job]) => ({ name: job.name, payload: JSON.parse(job.payload) }));

const createdJobNames = () => createdJobs().map(({ name }) => name);

/** Lets the chain and the jobs it queued run; the step workers wait on no timers of their own. */
const runChain = () => advanceTime(1000, 100);

/**
 * Runs a whole chain: the dispatch only waits for the first job to be created, so the clock is
 * advanced afterwards to let that job run and create the later ones.
 */
async function startChain(options: ChainStoreOptions, pixelStep?: () => Promise<unknown>, queue?: JobQueue) {
  const store = chainStore(options);
  await store.dispatch(loadSecondaryInitializationData(pixelStep, queue));
  await runChain();
  return store;
}

/**
 * Ages count back from the fixture time, so `user: 30 * MINUTE` stores a moment 1,800,000 ms
 * before it. An age that is left out writes no key, and the chain then carries that timestamp as
 * null.
 */
function seedTimestamps(agesInMs: { user?: number; client?: number; city?: number }): void {
  const at = (age: number) => timestampJson(new Date(chainFixtureTime.getTime() - age));
  seedItems({
    ...(agesInMs.user === undefined ? {} : { [storageKeys.userTimestampStorageKey]: at(agesInMs.user) }),
    ...(agesInMs.client === undefined ? {} : { [storageKeys.clientTimestampStorageKey]: at(agesInMs.client) }),
    ...(agesInMs.city === undefined ? {} : { [storageKeys.cityTimestampStorageKey]: at(agesInMs.city) }),
  });
}

beforeEach(() => {
  useFakeTimers();
  setNow(chainFixtureTime);
  calls = [];
  resetChainSteps();
  // The spy still calls the original insert, so jobs are stored and run as usual while being
  // recorded.
  inserted = jest.spyOn(jobStore, 'insert');
  setUp();
});

afterEach(() => {
  inserted.mockRestore();
  useRealTimers();
});

describe('the step jobs', () => {
  const noTimestamps = { userTimestamp: null, clientTimestamp: null, cityTimestamp: null };

  it('starts at the position step without a pixel step, numbering the steps and naming each caller', async () => {
    await startChain({ menu: ['Place'] });

    // Each worker creates the next job and passes its own name as the caller, so creation order
    // equals step order. Only the first three are compared, as the content step goes on to queue
    // further jobs.
    expect(createdJobs().slice(0, 3)).toEqual([
      { name: 'initializationStepUpdateCurrentPosition', payload: { step: 1 } },
      {
        name: 'initializationStepLoadDataTimestamps',
        payload: { step: 2, callerJobName: 'initializationStepUpdateCurrentPosition' },
      },
      {
        name: 'initializationStepLoadContent',
        payload: { step: 3, callerJobName: 'initializationStepLoadDataTimestamps', timestamps: noTimestamps },
      },
    ]);
    expect(callNames(calls)).toContain('updateCurrentPosition');
  });

  it('runs the pixel step first when given one, and goes on when it fails', async () => {
    const pixelStep = jest.fn(async () => {
      expect(callNames(calls)).toEqual([]);
      throw new Error('pixel server down');
    });
    await startChain({ menu: ['Place'] }, pixelStep);

    expect(pixelStep).toHaveBeenCalledTimes(1);
    // The rejection is caught within the pixel step, which then creates its successor. With that
    // extra job in front, the position job moves from step 1 to step 2 and gains a caller name.
    expect(createdJobs().slice(0, 4)).toEqual([
      { name: 'initializationStepTriggerPixels', payload: { step: 1 } },
      {
        name: 'initializationStepUpdateCurrentPosition',
        payload: { step: 2, callerJobName: 'initializationStepTriggerPixels' },
      },
      {
        name: 'initializationStepLoadDataTimestamps',
        payload: { step: 3, callerJobName: 'initializationStepUpdateCurrentPosition' },
      },
      {
        name: 'initializationStepLoadContent',
        payload: { step: 4, callerJobName: 'initializationStepLoadDataTimestamps', timestamps: noTimestamps },
      },
    ]);
  });

  it('resolves once the first job is created, before any step has run', async () => {
    const store = chainStore({ menu: ['Place'] });
    await store.dispatch(loadSecondaryInitializationData());
    expect(createdJobNames()).toEqual(['initializationStepUpdateCurrentPosition']);
    expect(calls).toEqual([]);
    // Lets the waiting jobs finish inside this test, so that they do not record into the next one.
    await runChain();
  });

  it('logs a failed position refresh and goes on to the timestamps', async () => {
    setUp({
      updateCurrentPosition: async () => {
        throw new Error('no fix');
      },
    });
    await startChain({ menu: ['Place'] });

    // The logged line holds the message followed by the error's own message, hence the trailing
    // `no fix`.
    expect(linesAt('warn')).toContain('initializationStepUpdateCurrentPosition: the position refresh failed no fix');
    expect(createdJobNames()).toContain('initializationStepLoadContent');
  });

  it('gives every job the default options and leaves no job behind', async () => {
    await startChain({ menu: ['Event', 'FeedPost', 'Place', 'Tour'] }, async () => undefined);

    const options = inserted.mock.calls.map(([job]) => [job.timeout, job.attempts, job.priority]);
    // Nine jobs: four steps (pixels, position, timestamps, content), four content loads and one
    // for the plan items.
    expect(options).toHaveLength(9);
    // The triples are turned into text because a Set compares arrays by identity. A single entry
    // means that all nine jobs share a time-out of 120,000 ms, four attempts and priority 0.
    expect(new Set(options.map(String))).toEqual(new Set(['120000,4,0']));
    expect(storedJobs()).toEqual([]);
  });

  it('runs a step that outlasts its time-out once, so the rest of the chain runs once', async () => {
    // The refresh takes 130,000 ms against a time-out of 120,000 ms, so the attempt expires 10,000
    // ms before the work ends. With attempts left, a retry could start a second refresh and from
    // there a second chain, which the oneRunPerJob wrapper on the worker has to prevent.
    setUp({ updateCurrentPosition: () => new Promise((resolve) => setTimeout(resolve, 130_000)) });
    const store = chainStore({ menu: ['Place'] });
    await store.dispatch(loadSecondaryInitializationData());
    // Goes 10,000 ms past the end of the slow refresh, so that the later steps get to run as well.
    await advanceTime(140_000, 1000);

    expect(callNames(calls).filter((name) => name === 'updateCurrentPosition')).toHaveLength(1);
    expect(createdJobNames().filter((name) => name === 'initializationStepLoadDataTimestamps')).toHaveLength(1);
    expect(createdJobNames().filter((name) => name === 'loadPlaceData')).toHaveLength(1);
    expect(storedJobs()).toEqual([]);
  });
});

describe('the content step', () => {
  // Tour and Challenge both lead to loadTourData, which is queued once, and PlanItem leads to no
  // load job at all. The expected order does not come from the menu: Place before Event still
  // gives the events first.
  it.each([
    [
      'every content type',
      ['Event', 'FeedPost', 'Place', 'Tour', 'Challenge', 'PlanItem'],
      ['loadEventData', 'loadFeedData', 'loadPlaceData', 'loadTourData'],
    ],
    ['tours and challenges, sharing one job', ['Challenge', 'Tour'], ['loadTourData']],
    ['places after events on the menu, in the fixed order', ['Place', 'Event'], ['loadEventData', 'loadPlaceData']],
    ['only the plan', ['PlanItem'], []],
  ] as const)('queues one load job per content type on the menu: %s', async (_case, menu, loadJobs) => {
    await startChain({ menu });
    // Testing both ends of the name keeps out the step jobs, such as
    // initializationStepLoadDataTimestamps, and also updatePlanItemData.
    expect(createdJobNames().filter((name) => name.startsWith('load') && name.endsWith('Data'))).toEqual(loadJobs);
  });

  it('runs each load job as its saved load, then its update on the chain queue; plan items on their own queue', async () => {
    // Made here and passed in, so that the queue handed to each update can be compared with a
    // known object.
    const chainQueue = await getQueue();
    await startChain({ menu: ['Tour', 'Event', 'Place', 'FeedPost'] }, undefined, chainQueue);

    // Leaves out updateAdsQueue and updatePlanItemsQueue, whose queues are checked separately
    // below.
    const contentUpdates = /^update(Events|Feed|Places|Tours)Queue$/;
    const loads = calls.filter(({ name }) => name.startsWith('loadSaved') || contentUpdates.test(name));
    // Each update directly follows its own load, with no other content type starting in between,
    // and the events come first although the menu names the tours first.
    expect(loads).toEqual([
      { name: 'loadSavedEvents', args: [] },
      { name: 'updateEventsQueue', args: [chainQueue] },
      { name: 'loadSavedFeed', args: [] },
      { name: 'updateFeedQueue', args: [chainQueue] },
      { name: 'loadSavedPlaces', args: [] },
      { name: 'updatePlacesQueue', args: [chainQueue] },
      { name: 'loadSavedTours', args: [] },
      { name: 'updateToursQueue', args: [false, chainQueue] },
    ]);
    expect(calls.find(({ name }) => name === 'updateAdsQueue')?.args).toEqual([chainQueue]);
    const planQueue = calls.find(({ name }) => name === 'updatePlanItemsQueue')?.args[0];
    expect(planQueue).toBeDefined();
    // Compared by identity, since two separate queue objects may look alike in content.
    expect(planQueue).not.toBe(chainQueue);
    expect(createdJobs()).toContainEqual({ name: 'updatePlanItemData', payload: {} });
    expect(createdJobs().filter(({ name }) => name.startsWith('load') && name.endsWith('Data'))).toEqual(
      ['loadEventData', 'loadFeedData', 'loadPlaceData', 'loadTourData'].map((name) => ({ name, payload: {} })),
    );
  });

  it('carries the stored timestamps to the content step and refreshes what is old', async () => {
    // The ages show where old begins: 30 minutes is already old for the user and 45 for the
    // cities, while 29 leaves the client record alone.
    seedTimestamps({ user: 30 * MINUTE, client: 29 * MINUTE, city: 45 * MINUTE });
    await startChain({ menu: ['Place'], session: 'signedIn' });

    const content = createdJobs().find(({ name }) => name === 'initializationStepLoadContent');
    // The payload has been through JSON, so the dates arrive as ISO texts and not as Date objects.
    expect(content?.payload.timestamps).toEqual({
      userTimestamp: new Date(chainFixtureTime.getTime() - 30 * MINUTE).toISOString(),
      clientTimestamp: new Date(chainFixtureTime.getTime() - 29 * MINUTE).toISOString(),
      cityTimestamp: new Date(chainFixtureTime.getTime() - 45 * MINUTE).toISOString(),
    });
    // Sorted, so the check does not depend on the order in which the refreshes start.
    expect(callNames(calls).filter((name) => refreshes.includes(name)).sort()).toEqual(['updateCities', 'updateUser']);
  });

  it.each([
    ['the client record', ['updateClients']],
    ['the user and the cities', ['updateUser', 'updateCities']],
  ])('logs a failed refresh of %s and still queues the content, plan-item and ads jobs', async (_case, failing) => {
    // Only the user gets a timestamp. With none for the client or the cities, and no client held,
    // all three refreshes are due, so the failing ones are tried along with the rest.
    seedTimestamps({ user: 60 * MINUTE });
    setUp({}, failing);
    await startChain({ menu: ['Event', 'Place'], session: 'signedIn', clientHeld: false });

    expect(callNames(calls).filter((name) => refreshes.includes(name)).sort()).toEqual(
      ['updateCities', 'updateClients', 'updateUser'],
    );
    const warned = linesAt('warn');
    // One warning for each failed refresh: the first case expects one, the second two.
    expect(warned).toHaveLength(failing.length);
    // The content step awaits the refreshes before it queues anything, so a rejection that escaped
    // from them would keep these jobs from being created.
    expect(createdJobNames()).toEqual(expect.arrayContaining(['loadEventData', 'loadPlaceData', 'updatePlanItemData']));
    expect(callNames(calls)).toEqual(
      expect.arrayContaining(['loadSavedPlaces', 'updatePlacesQueue', 'updateAdsQueue']),
    );
  });

  it('fetches nothing offline, yet restores the stored copies through the load jobs', async () => {
    // The same age, session and missing client as in the failure cases, where all three refreshes
    // were due, so it is being offline that holds them back here.
    seedTimestamps({ user: 60 * MINUTE });
    await startChain({ menu: ['Place', 'Tour'], offline: true, session: 'signedIn', clientHeld: false });

    expect(callNames(calls).filter((name) => refreshes.includes(name))).toEqual([]);
    // updateAdsQueue is the last action of the content step, so finding it shows that the step ran
    // to its end.
    expect(callNames(calls)).toEqual(expect.arrayContaining(['loadSavedPlaces', 'loadSavedTours', 'updateAdsQueue']));
    expect(createdJobNames()).toEqual(expect.arrayContaining(['loadPlaceData', 'loadTourData', 'updatePlanItemData']));
  });
});
