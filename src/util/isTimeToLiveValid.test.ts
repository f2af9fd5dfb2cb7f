/*
 * Checks the expiry rule around its boundary, first with an explicit current time and then with
 * the default clock.
 */
import { useFakeTimers, useRealTimers } from '@/test/timers';

import { isTimeToLiveValid } from './isTimeToLiveValid';

describe('isTimeToLiveValid', () => {
  const now = new Date('2024-06-05T12:00:00.000Z');
  const secondsAgo = (seconds: number) => new Date(now.getTime() - seconds * 1000);

  // Elapsed time is rounded down before the comparison: 1799.5 seconds count as 1799, below 1800,
  // while exactly 1800 is expired.
  it.each([
    ['no time to live', { receivedAt: secondsAgo(1e6) }, true],
    ['a time to live of 0', { receivedAt: secondsAgo(1e6), timeToLive: 0 }, true],
    ['one second short of it', { receivedAt: secondsAgo(1799), timeToLive: 1800 }, true],
    ['a fraction of a second short of it', { receivedAt: secondsAgo(1799.5), timeToLive: 1800 }, true],
    ['exactly its time to live', { receivedAt: secondsAgo(1800), timeToLive: 1800 }, false],
    ['past it', { receivedAt: secondsAgo(4000), timeToLive: 1800 }, false],
  ])('with %s', (_, record, expected) => {
    expect(isTimeToLiveValid(record, now)).toBe(expected);
  });

  it('measures from the current time by default', () => {
    useFakeTimers();
    // The default argument reads the system clock, so it must match the instant secondsAgo counts
    // from.
    jest.setSystemTime(now);
    try {
      expect(isTimeToLiveValid({ receivedAt: secondsAgo(1800), timeToLive: 1800 })).toBe(false);
      expect(isTimeToLiveValid({ receivedAt: secondsAgo(10), timeToLive: 1800 })).toBe(true);
    } finally {
      // Runs even when an expectation throws, so fake timers do not leak into later tests.
      useRealTimers();
    }
  });
});
