/*
 * Drives the session timer through foreground and away stretches on fake time and checks when a
 * session is counted. A helper turns a list of steps into the foreground seconds at which counts
 * fell, which the table compares. Two separate cases cover rounding to whole seconds and repeated
 * or unmatched pause and resume calls.
 */
import { clock } from '@/platform/clock';
import { advanceTime, useFakeTimers, useRealTimers } from '@/test/timers';

import { SessionTimer } from './sessionTimer';

type Step = ['active' | 'away', number];

/** Runs the steps (seconds in the foreground or away) and returns the foreground second of each count. */
async function countsFor(steps: readonly Step[]): Promise<number[]> {
  const counts: number[] = [];
  // Time away is not added, so an expected value of 50 means the 50th foreground second, whatever
  // the breaks lasted.
  let foregroundSeconds = 0;
  const timer = new SessionTimer({
    clock,
    minSessionLengthInSec: 30,
    maxGracePeriodInSec: 30,
    onSessionCounted: () => counts.push(foregroundSeconds),
  });
  timer.start();
  for (const [where, seconds] of steps) {
    if (where === 'away') {
      timer.pause();
      await advanceTime(seconds * 1000);
      timer.resume();
    } else {
      for (let second = 0; second < seconds; second += 1) {
        // Raised before time advances, so a count falling at the end of the 30th second is
        // recorded as 30 and not 29.
        foregroundSeconds += 1;
        await advanceTime(1000);
      }
    }
  }
  // Stops the timer before the helper returns, so no count can be added to the returned list
  // later.
  timer.cancel();
  return counts;
}

beforeEach(() => {
  useFakeTimers();
});

afterEach(() => {
  useRealTimers();
});

describe('SessionTimer', () => {
  // A break of up to 30 s continues the session; a longer one starts a new one. After 20 s and
  // then 31 s away, the first stretch is dropped and the count falls at 20 + 30 = 50.
  it.each<[string, Step[], number[]]>([
    ['30 s in one stretch counts once', [['active', 45]], [30]],
    ['20 s, 10 s away, 10 s back: counted at the 30th second', [['active', 20], ['away', 10], ['active', 15]], [30]],
    ['a pause of exactly 30 s still continues the session', [['active', 20], ['away', 30], ['active', 15]], [30]],
    ['20 s, then 31 s away: needs 30 s from the return', [['active', 20], ['away', 31], ['active', 35]], [50]],
    ['counted, then 20 s away: nothing changes', [['active', 30], ['away', 20], ['active', 60]], [30]],
    ['counted, then 40 s away: a new session is counted', [['active', 30], ['away', 40], ['active', 30]], [30, 60]],
    [
      'counted, two short breaks later: still the same session',
      [['active', 30], ['away', 20], ['active', 60], ['away', 5], ['active', 60]],
      [30],
    ],
    [
      'three stretches of 10 s with short breaks count together',
      [['active', 10], ['away', 5], ['active', 10], ['away', 5], ['active', 12]],
      [30],
    ],
  ])('%s', async (_case, steps, expected) => {
    expect(await countsFor(steps)).toEqual(expected);
  });

  it('measures each stretch in whole seconds', async () => {
    const counts: number[] = [];
    const timer = new SessionTimer({
      clock,
      minSessionLengthInSec: 30,
      maxGracePeriodInSec: 30,
      onSessionCounted: () => counts.push(clock.now()),
    });
    const startedAt = clock.now();
    timer.start();
    await advanceTime(10_900);
    timer.pause();
    await advanceTime(2_000);
    timer.resume();
    // 10.9 s count as 10, so 20 more are needed after the return.
    await advanceTime(19_999);
    // One millisecond short of the 20 s still needed, which pins the exact moment of the count.
    expect(counts).toEqual([]);
    await advanceTime(1);
    // 10.9 s in front, 2 s away and 20 s more make 32.9 s of clock time.
    expect(counts).toEqual([startedAt + 32_900]);
  });

  it('ignores a second pause and a resume without a pause', async () => {
    const counts: number[] = [];
    const timer = new SessionTimer({
      clock,
      minSessionLengthInSec: 30,
      maxGracePeriodInSec: 30,
      onSessionCounted: () => counts.push(1),
    });
    timer.start();
    timer.resume();
    await advanceTime(20_000);
    timer.pause();
    await advanceTime(20_000);
    // This must not restart the break. Measured from here it would be only 20 s, the old session
    // would go on, and its count would come 10 s after the return, inside the 29 s checked below.
    timer.pause();
    await advanceTime(20_000);
    timer.resume();
    // 40 s since the first pause: a new session, counted 30 s after the return.
    await advanceTime(29_000);
    expect(counts).toEqual([]);
    await advanceTime(1_000);
    expect(counts).toEqual([1]);
  });
});
