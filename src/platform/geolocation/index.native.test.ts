/*
 * Checks what the native getCurrentPosition asks of expo-location, which is mocked throughout,
 * when the platform has no cached position.
 */
import * as Location from 'expo-location';

import { getCurrentPosition } from './index.native';

// Jest hoists this mock above the imports, so index.native receives it too. Accuracy has to be
// included because the fresh request reads Accuracy.Balanced.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const lastKnown = Location.getLastKnownPositionAsync as jest.Mock;
const fresh = Location.getCurrentPositionAsync as jest.Mock;

describe('native geolocation', () => {
  it('asks for a balanced fix without the switch-location-on dialog when nothing recent is cached', async () => {
    const fix = { coords: { latitude: 41.88, longitude: -87.63 }, timestamp: Date.now() };
    // Null means no cached fix, which sends the request on to the fresh one.
    lastKnown.mockResolvedValue(null);
    fresh.mockResolvedValue(fix);

    await expect(getCurrentPosition()).resolves.toBe(fix);

    expect(lastKnown).toHaveBeenCalledWith({ maxAge: 4000 });
    expect(fresh).toHaveBeenCalledWith({ accuracy: Location.Accuracy.Balanced, mayShowUserSettingsDialog: false });
  });
});
