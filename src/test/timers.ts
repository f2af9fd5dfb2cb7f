/**
 * Fake timers and promises interleave badly: advancing the clock runs timer callbacks, but the
 * promise continuations they schedule only run once the microtask queue drains. These helpers
 * advance time and drain microtasks in turn, so a chain like `await delay(); await fetch()` moves on.
 */
export function useFakeTimers(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

export function useRealTimers(): void {
  jest.useRealTimers();
}

/** Lets every pending promise continuation run (several rounds, for chained awaits). */
export async function flushPromises(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}

/** Advances fake time by `ms` in steps, draining promises after each step. */
export async function advanceTime(ms: number, step = ms): Promise<void> {
  let left = ms;
  while (left > 0) {
    const by = Math.min(step, left);
    jest.advanceTimersByTime(by);
    left -= by;
    await flushPromises();
  }
}

/** Runs timers and promise continuations until both queues are empty (bounded). */
export async function runAllTimersAndPromises(maxRounds = 50): Promise<void> {
  for (let i = 0; i < maxRounds; i += 1) {
    await flushPromises();
    if (jest.getTimerCount() === 0) return;
    jest.runOnlyPendingTimers();
  }
  await flushPromises();
}
