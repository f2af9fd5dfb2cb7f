/** @jest-environment jsdom */
const { afterInteractions } = jest.requireActual<typeof import('./index')>('./index.ts');

describe('afterInteractions on the web', () => {
  afterEach(() => {
    // Removes the stub a test put on the window, so the next test finds no idle callback and takes
    // the `setTimeout` path.
    delete (window as { requestIdleCallback?: unknown }).requestIdleCallback;
  });

  it("waits for the browser's idle callback, which may hold the work at most two seconds", async () => {
    let idle: (() => void) | undefined;
    const request = jest.fn((callback: () => void) => {
      idle = callback;
      return 1;
    });
    Object.assign(window, { requestIdleCallback: request });
    let done = false;

    const waited = afterInteractions().then(() => {
      done = true;
    });
    // Lets the pending microtasks run, so `done` would already be true here if the promise
    // resolved without the idle callback.
    await Promise.resolve();
    expect(done).toBe(false);
    expect(request).toHaveBeenCalledWith(expect.any(Function), { timeout: 2000 });

    idle?.();
    await waited;
    expect(done).toBe(true);
  });

  it('goes on at the next task where the browser has no idle callback', async () => {
    await expect(afterInteractions()).resolves.toBeUndefined();
  });
});
