/** @jest-environment jsdom */
import { createWebUniqueId } from './webUniqueId';

describe('web unique id', () => {
  it('makes a random id once and finds it again on the next page load', async () => {
    const firstLoad = await createWebUniqueId(() => window.localStorage)();
    // A second call to the factory starts with no id in memory, as a new page does, so an equal id
    // must have come from localStorage.
    const nextLoad = await createWebUniqueId(() => window.localStorage)();

    expect(firstLoad).toMatch(/^[0-9a-f]{32}$/);
    expect(nextLoad).toBe(firstLoad);
  });

  it('keeps one id for the page when there is no storage', async () => {
    // The getter itself throws, so nothing is stored and the second call can only match through
    // the id held in memory.
    const getUniqueId = createWebUniqueId(() => {
      throw new Error('SecurityError');
    });
    const id = await getUniqueId();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(await getUniqueId()).toBe(id);
  });
});
