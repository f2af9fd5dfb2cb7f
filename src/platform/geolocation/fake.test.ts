/*
 * Exercises the geolocation fake as a test would use it: positions are requested through the
 * ordinary module path and steered through the fake's controls. This works only while both paths
 * lead to the same module state.
 */
import { getCurrentPosition } from '@/platform/geolocation';
import {
  fakePositionRequestCount,
  setFakePosition,
  setFakePositionError,
  setFakePositionPending,
} from '@/platform/geolocation/fake';
import { flushPromises } from '@/test/timers';

describe('geolocation fake', () => {
  it('has no position until a test sets one', async () => {
    await expect(getCurrentPosition()).rejects.toMatchObject({ code: 'E_NO_POSITION' });

    setFakePosition({ latitude: 41.88, longitude: -87.63 }, 99);
    await expect(getCurrentPosition()).resolves.toEqual({ coords: { latitude: 41.88, longitude: -87.63 }, timestamp: 99 });
    // The rejected request counts as well as the answered one.
    expect(fakePositionRequestCount()).toBe(2);
  });

  it('rejects with a set error, or never answers while pending', async () => {
    const refused = new Error('Location permission not granted');
    setFakePositionError(refused);
    await expect(getCurrentPosition()).rejects.toBe(refused);

    setFakePositionPending();
    // One mock serves as both handlers, so a single check rules out an answer and a rejection.
    const settled = jest.fn();
    getCurrentPosition().then(settled, settled);
    await flushPromises();
    expect(settled).not.toHaveBeenCalled();
  });

  it('starts every test afresh', () => {
    // The tests above made requests, so zero here shows that the reset ran between tests.
    expect(fakePositionRequestCount()).toBe(0);
  });
});
