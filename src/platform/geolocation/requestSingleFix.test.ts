/*
 * Tests requestSingleFix against hand-made sources, a fixed clock and fake timers. A request first
 * looks for a cached fix, goes on to a fresh one if that is missing or too old, and is bounded by
 * one time-out covering both steps. Most tests hand the promise to track, let time or pending
 * promises advance, and then inspect the recorded outcome.
 */
import { advanceTime, flushPromises, useFakeTimers, useRealTimers } from '@/test/timers';

import { POSITION_TIMEOUT_CODE, requestSingleFix, type FixSources } from './requestSingleFix';
import type { CurrentPosition } from './types';

const NOW = 1_700_000_000_000;
/**
 * A fix of a chosen age: fixAged(3000) is stamped 3 seconds before NOW. The latitude serves as a
 * mark to tell fixes apart.
 */
const fixAged = (ageMs: number, latitude = 41.88): CurrentPosition => ({
  coords: { latitude, longitude: -87.63 },
  timestamp: NOW - ageMs,
});

/**
 * By default nothing is cached and the fresh fix has latitude 1, so a result with that latitude
 * must have come from the fresh source.
 */
function sources(overrides: Partial<FixSources>): FixSources & { fresh: jest.Mock; lastKnown: jest.Mock } {
  return {
    lastKnown: jest.fn(async () => null),
    fresh: jest.fn(async () => fixAged(0, 1)),
    // The clock stands still even when the fake timers advance, so a fix keeps the age it was made
    // with.
    now: () => NOW,
    ...overrides,
  } as FixSources & { fresh: jest.Mock; lastKnown: jest.Mock };
}

/** Settles the request and reports how, so a test can look before and after time passes. */
function track(promise: Promise<CurrentPosition>) {
  // Stays empty until the promise settles, so comparing it with {} proves that the request is
  // still open.
  const outcome: { fix?: CurrentPosition; error?: unknown } = {};
  promise.then(
    (fix) => (outcome.fix = fix),
    (error: unknown) => (outcome.error = error),
  );
  return outcome;
}

describe('requestSingleFix', () => {
  // Installed before each request is made, so that its time-out runs on the fake timers.
  beforeEach(useFakeTimers);
  afterEach(useRealTimers);

  it('answers with a cached fix 3 seconds old, asking for no fresh one', async () => {
    const from = sources({ lastKnown: jest.fn(async () => fixAged(3000)) });

    const outcome = track(requestSingleFix(from));
    await flushPromises();

    expect(outcome.fix).toEqual(fixAged(3000));
    expect(from.lastKnown).toHaveBeenCalledWith(4000);
    expect(from.fresh).not.toHaveBeenCalled();
  });

  it('never answers with a cached fix 5 seconds old, even if the platform offers it', async () => {
    // The source ignores the maximum age it is given. At 5000 ms the fix is over the 4000 allowed,
    // so requestSingleFix has to check the time stamp itself.
    const from = sources({ lastKnown: jest.fn(async () => fixAged(5000)) });

    const outcome = track(requestSingleFix(from));
    await flushPromises();

    expect(outcome.fix).toEqual(fixAged(0, 1));
    expect(from.fresh).toHaveBeenCalledTimes(1);
  });

  it('rejects with a time-out when no fix comes within 15 seconds, ignoring a late one', async () => {
    // Holds the resolve function of the fresh fix, letting the test deliver it after the time-out.
    let deliver: (fix: CurrentPosition) => void = () => {};
    const from = sources({ fresh: jest.fn(() => new Promise<CurrentPosition>((resolve) => (deliver = resolve))) });

    const outcome = track(requestSingleFix(from));
    // One millisecond short of the limit; the single millisecond added below makes exactly 15000.
    await advanceTime(14999);
    expect(outcome).toEqual({});

    await advanceTime(1);
    expect(outcome.error).toMatchObject({ code: POSITION_TIMEOUT_CODE });

    // The request has already rejected, so this fix must change nothing.
    deliver(fixAged(0));
    await flushPromises();
    expect(outcome.fix).toBeUndefined();
  });

  it('does not ask for a fresh fix once the time-out has passed during the cache lookup', async () => {
    // The lookup ends at 20 seconds, 5 after the time-out. Its empty answer would normally lead to
    // a fresh request, which nobody is waiting for any more.
    const from = sources({ lastKnown: jest.fn(() => new Promise<null>((resolve) => setTimeout(() => resolve(null), 20000))) });

    const outcome = track(requestSingleFix(from));
    await advanceTime(20000, 5000);

    expect(outcome.error).toMatchObject({ code: POSITION_TIMEOUT_CODE });
    expect(from.fresh).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<FixSources>]>([
    ['the cache lookup', { lastKnown: () => Promise.reject(new Error('Not authorized to use location services')) }],
    ['the fresh fix', { fresh: () => Promise.reject(new Error('Not authorized to use location services')) }],
  ])('rejects with the platform error from %s', async (_, overrides) => {
    const outcome = track(requestSingleFix(sources(overrides)));
    await flushPromises();

    expect(outcome.error).toEqual(new Error('Not authorized to use location services'));
    // No timer may be left after a failure: the time-out has to be cleared on rejection as well.
    expect(jest.getTimerCount()).toBe(0);
  });
});
