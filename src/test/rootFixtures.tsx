/** Builders for the root component's tests: stored copies of an earlier run, a rendered root, ready loaders. */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { apiClient, apiMenuItem } from '@/test/clientFixtures';
import type { ApiClient, TutorialSlide } from '@/model/client';
import { getDeviceInfo } from '@/platform/device';
import { seedItems } from '@/platform/kvstore/fake';
import { setCities } from '@/storage/cityStorage';
import { setClients } from '@/storage/clientStorage';
import { storageKeys } from '@/storage/storageKeys';
import { city, heldClient } from '@/test/selectorFixtures';
import { createAppStore, type AppStore } from '@/store/store';

import { App } from '@/app/App';

export type EarlierRun = {
  client?: Partial<ApiClient>;
  /** The app has been opened before (the default). */
  opened?: boolean;
  consent?: boolean;
};

/** The stored copies an earlier run of this version left: client record, cities, ads and flags. */
export async function seedEarlierRun({ client = {}, opened = true, consent }: EarlierRun = {}): Promise<void> {
  seedItems({ [storageKeys.versionStorageKey]: getDeviceInfo().appVersion });
  if (opened) seedItems({ [storageKeys.appOpenedStorageKey]: 'true' });
  if (consent !== undefined) seedItems({ [storageKeys.userDataCollectionEnabledStoragedKey]: String(consent) });
  const stored = apiClient({ menuItems: [apiMenuItem(1, { name: 'Places', entity: 'Place' })], ...client });
  await setClients([stored]);
  await setCities([city(5)]);
  // The ads (none) of the client's ads version, so they load from storage and no refresh is due.
  seedItems({
    [storageKeys.adStorageKey]: '{}',
    [storageKeys.adsCacheVersionStorageKey]: JSON.stringify(stored.adsCacheVersion),
  });
  // A guest of that run, so the session restores without asking the content API for a new one.
  seedItems({ [storageKeys.guestStorageKey]: JSON.stringify({ plan: { id: 501, userId: null } }) });
}

export const fixtureSlides: TutorialSlide[] = [0, 1].map((index) => ({
  createdAt: new Date('2025-01-01T00:00:00Z'),
  updatedAt: new Date('2025-01-01T00:00:00Z'),
  id: 900 + index,
  name: `Slide ${index}`,
  backgroundColor: '#204060',
  buttonLabel: index === 0 ? 'Agree' : null,
  position: index,
  promptForLocationAccess: index === 0,
  promptForPushNotifications: false,
}));

/**
 * An earlier run stored the places (none) of the cache file the client record names, so the first
 * page's places load from storage and no refresh is due.
 */
export function placesBecomeReady(): void {
  seedItems({
    [storageKeys.placeStorageKey]: '{}',
    [storageKeys.placesJsonCacheUrlStorageKey]: heldClient().placesJsonCacheUrl,
  });
}

export function renderApp(store: AppStore = createAppStore()) {
  const view = render(
    <Provider store={store}>
      <App />
    </Provider>,
  );
  return { ...view, store };
}
