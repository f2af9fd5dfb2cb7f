// Jest resolves './index' to the native file first; the web file is named in full.
const { getCurrentPosition } = jest.requireActual<typeof import('./index')>('./index.ts');

type Success = (position: GeolocationPosition) => void;
type Failure = (error: GeolocationPositionError) => void;

describe('browser geolocation', () => {
  // The whole property descriptor is kept, not just the value, so a navigator defined through a
  // getter is put back as it was.
  const original = Object.getOwnPropertyDescriptor(global, 'navigator');
  let request: jest.Mock;

  beforeEach(() => {
    request = jest.fn();
    // Configurable matters: without it, neither the last test nor afterEach could define navigator
    // again.
    Object.defineProperty(global, 'navigator', {
      configurable: true,
      value: { geolocation: { getCurrentPosition: request } },
    });
  });

  afterEach(() => {
    if (original) Object.defineProperty(global, 'navigator', original);
  });

  it('asks once with the 4-second maximum age and 15-second time-out, and copies the fix', async () => {
    // Answers at once, inside the call, as the browser's success callback would later.
    request.mockImplementation((success: Success) => {
      const coords = { latitude: 41.88, longitude: -87.63, accuracy: 65, altitude: null, altitudeAccuracy: null, heading: null, speed: null };
      success({ coords, timestamp: 1234 } as unknown as GeolocationPosition);
    });

    const fix = await getCurrentPosition();

    expect(request).toHaveBeenCalledTimes(1);
    // The options are the third argument, after the success and failure callbacks. The ages and
    // limits are written out as numbers, so a change to the shared constants shows up here.
    expect(request.mock.calls[0][2]).toEqual({ enableHighAccuracy: false, maximumAge: 4000, timeout: 15000 });
    // The null fields are listed on purpose: toEqual lets an undefined field pass as missing but
    // not a null one, so a field dropped from the copy fails here.
    expect(fix).toEqual({
      coords: { latitude: 41.88, longitude: -87.63, accuracy: 65, altitude: null, altitudeAccuracy: null, heading: null, speed: null },
      timestamp: 1234,
    });
  });

  it("rejects with the browser's error", async () => {
    const denied = { code: 1, message: 'User denied Geolocation' };
    request.mockImplementation((_: Success, failure: Failure) => failure(denied as GeolocationPositionError));

    // Checked by identity: the browser's error must come through unwrapped, with its numeric code
    // still readable by the caller.
    await expect(getCurrentPosition()).rejects.toBe(denied);
  });

  it('rejects where the browser has no geolocation', async () => {
    // A navigator without geolocation must give a rejected promise, not an exception thrown at the
    // caller.
    Object.defineProperty(global, 'navigator', { configurable: true, value: {} });

    await expect(getCurrentPosition()).rejects.toThrow('Geolocation is not available.');
  });
});
