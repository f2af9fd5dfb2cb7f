/*
 * Checks on fake timers that a newer call replaces the waiting one and that a cancelled call never
 * runs.
 */
import { advanceTime, useFakeTimers, useRealTimers } from '@/test/timers';

import { debounce } from './debounce';

describe('debounce', () => {
  beforeEach(() => useFakeTimers());
  afterEach(() => useRealTimers());

  it('runs the latest call once the calls pause, and nothing after a cancel', async () => {
    const calls: string[] = [];
    const send = debounce((text: string) => calls.push(text), 400);
    send('a');
    await advanceTime(300);
    send('ab');
    // The call at 300 ms restarted the 400 ms wait, so nothing is due before 700 ms.
    await advanceTime(399);
    expect(calls).toEqual([]);
    await advanceTime(1);
    expect(calls).toEqual(['ab']);
    send('abc');
    send.cancel();
    await advanceTime(1000);
    expect(calls).toEqual(['ab']);
  });
});
