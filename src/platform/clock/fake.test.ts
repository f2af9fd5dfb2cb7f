/*
 * Checks that the fake clock's timers and time both follow Jest's fake timers, and that pinning
 * then overrides the time.
 */
import { clock, setNow } from '@/platform/clock/fake';
import { advanceTime, useFakeTimers, useRealTimers } from '@/test/timers';

afterEach(() => {
  useRealTimers();
});

describe('clock fake', () => {
  it('runs its timers on the shared fake timers, and its time moves with them unless pinned', async () => {
    useFakeTimers();
    jest.setSystemTime(new Date('2024-05-01T10:00:00.000Z'));
    const fired: number[] = [];
    const interval = clock.setInterval(() => fired.push(clock.now()), 1000);
    const cancelled = clock.setTimeout(() => fired.push(-1), 1500);
    clock.clearTimeout(cancelled);

    await advanceTime(2000, 1000);
    // Cleared after two ticks, so the next 1000 ms must add no third entry.
    clock.clearInterval(interval);
    await advanceTime(1000);
    setNow(new Date('2030-01-01T00:00:00.000Z'));

    // No -1 appears because the 1500 ms timeout was cleared before time moved.
    expect(fired).toEqual([Date.parse('2024-05-01T10:00:01.000Z'), Date.parse('2024-05-01T10:00:02.000Z')]);
    expect(clock.now()).toBe(Date.parse('2030-01-01T00:00:00.000Z'));
  });
});
