/*
 * Fixes the exact text of each storage key, because a changed key would leave the entries of
 * existing installations unfound. The table is the expected result written out by hand,
 * independent of the specs, and is compared with the keys built for one client. Further cases
 * cover how the environment suffix is chosen and where it stands in the key, and the last test
 * ties the shared storageKeys object to the build configuration.
 */
import { buildConfig } from '@/config/buildConfig';

import { buildStorageKeys, environmentSuffix, holdsRawText, type StorageKeyName } from './buildStorageKeys';
import { storageKeys } from './storageKeys';

/**
 * Matches neither the staging address nor the bare development bundle id, so the suffix is empty
 * and the table shows the keys without one.
 */
const clientBuild = { apiRoot: 'https://api.example.com/api', clientId: '116', productBundleId: 'com.rovenna.brackmere' };

// member, key text of client 116 in a client build, holds raw text
const keyTable: [StorageKeyName, string, boolean][] = [
  ['adStorageKey', 'AD_STORAGE_KEY116', false],
  ['adsCacheVersionStorageKey', 'ADS_CACHE_VERSION_STORAGE_KEY116', false],
  ['appOpenedStorageKey', 'APP_OPENED_STORAGE_KEY116', false],
  ['authStorageKey', 'AUTH_STORAGE_KEY116', true],
  ['categoryStorageKey', 'CATEGORY_STORAGE_KEY116', false],
  ['challengeObjectivesStorageKey', 'CHALLENGE_OBJECTIVES_STORAGE_KEY116', false],
  ['challengesSubmittedStorageKey', 'CHALLENGES_SUBMITTED_STORAGE_KEY116', false],
  ['cityStorageKey', 'CITY_STORAGE_KEY116', false],
  ['cityTimestampStorageKey', 'CITY_TIMESTAMP_STORAGE_KEY116', false],
  ['clientStorageKey', 'CLIENT_STORAGE_KEY116', false],
  ['clientTimestampStorageKey', 'CLIENT_TIMESTAMP_STORAGE_KEY116', false],
  ['currentPositionStorageKey', 'CURRENT_POSITION_STORAGE_KEY116', false],
  ['directionStorageKey', 'DIRECTION_STORAGE_KEY116', false],
  ['directionGuestStorageKey', 'DIRECTION_STORAGE_KEY116_GUEST', false],
  ['eventStorageKey', 'EVENT_STORAGE_KEY116', false],
  ['eventsJsonCacheUrlStorageKey', 'EVENT_JSON_CACHE_URL_STORAGE_KEY116', true],
  ['feedPostStorageKey', 'FEED_POST_STORAGE_KEY116', false],
  ['feedPostsJsonCacheUrlStorageKey', 'FEED_POST_JSON_CACHE_URL_STORAGE_KEY116', true],
  ['guestStorageKey', 'GUEST_STORAGE_KEY116', false],
  ['likedFeedPostsStorageKey', 'LIKED_FEED_POSTS_STORAGE_KEY116', false],
  ['locationPermissionsStorageKey', 'LOCATION_PERMISSION_STORAGE_KEY116', false],
  ['menuItemStorageKey', 'MENU_ITEM_STORAGE_KEY116', false],
  ['notificationStorageKey', 'NOTIFICATION_STORAGE_KEY116', false],
  ['notificationPermissionsStorageKey', 'NOTIFICATION_PERMISSION_STORAGE_KEY116', false],
  ['placeStorageKey', 'PLACE_STORAGE_KEY116', false],
  ['placesJsonCacheUrlStorageKey', 'PLACE_JSON_CACHE_URL_STORAGE_KEY116', true],
  ['planDirectionsExpired', 'PLAN_DIRECTIONS_EXPIRED_116', false],
  ['planItemStorageKey', 'PLAN_ITEM_STORAGE_KEY116', false],
  ['planItemGuestStorageKey', 'PLAN_ITEM_STORAGE_KEY116_GUEST', false],
  ['planTravelModeKey', 'PLAN_TRAVEL_MODE_116', true],
  ['ratingStorageKey', 'RATING_STORAGE_KEY116', false],
  ['tourStorageKey', 'TOUR_STORAGE_KEY116', false],
  ['toursJsonCacheUrlStorageKey', 'TOUR_JSON_CACHE_URL_STORAGE_KEY116', true],
  ['userDataCollectionEnabledStoragedKey', 'USER_DATA_COLLECTION_ENABLED_STORAGE_KEY116', false],
  ['userStorageKey', 'USER_STORAGE_KEY116', false],
  ['userTimestampStorageKey', 'USER_TIMESTAMP_STORAGE_KEY116', false],
  ['versionStorageKey', 'VERSION_STORAGE_KEY116', true],
];

describe('storage keys', () => {
  const keys = buildStorageKeys(clientBuild);

  // Names are compared as sorted lists, so a member added to or dropped from the specs fails here
  // until the table follows.
  it('has exactly the 37 members of the table', () => {
    expect(Object.keys(keys).sort()).toEqual(keyTable.map(([name]) => name).sort());
    expect(keyTable).toHaveLength(37);
  });

  it.each(keyTable)('%s is %s in a client build (raw text: %s)', (name, text, rawText) => {
    // For directionGuestStorageKey the parts are DIRECTION_STORAGE_KEY, 116, _GUEST and an empty
    // suffix. It shares its base with directionStorageKey, so the marker alone keeps the two
    // entries apart.
    expect(keys[name]).toBe(text);
    // A wrong flag would have an entry's plain text treated as JSON, or the other way round.
    expect(holdsRawText(name)).toBe(rawText);
  });

  // The address is tested first and by substring, with the closing dot as part of the match, so
  // api.staging-eu does not count. The bundle id must be equal as a whole, so a longer id that
  // starts with com.rovenna gets no suffix.
  it.each([
    ['a staging API', { apiRoot: 'https://api.staging.example.com/api', productBundleId: 'com.rovenna.brackmere' }, '_staging'],
    ['a staging API beats the development bundle id', { apiRoot: 'https://api.staging.example.com/api', productBundleId: 'com.rovenna' }, '_staging'],
    ['"api.staging." anywhere in the address', { apiRoot: 'https://eu.api.staging.example.com/api', productBundleId: 'com.rovenna.x' }, '_staging'],
    ['"api.staging" without the dot', { apiRoot: 'https://api.staging-eu.example.com/api', productBundleId: 'com.rovenna.brackmere' }, ''],
    ['the bare development bundle id', { apiRoot: 'https://api.example.com/api', productBundleId: 'com.rovenna' }, '_dev'],
    ['a bundle id that only begins with it', { apiRoot: 'https://api.example.com/api', productBundleId: 'com.rovenna.brackmere' }, ''],
  ])('suffix for %s', (_case, settings, suffix) => {
    expect(environmentSuffix(settings)).toBe(suffix);
  });

  it.each([
    ['_staging', { apiRoot: 'https://api.staging.example.com/api', productBundleId: 'com.rovenna.brackmere' }],
    ['_dev', { apiRoot: 'https://api.example.com/api', productBundleId: 'com.rovenna' }],
  ])('puts the guest marker before the %s suffix, and the client id first', (suffix, settings) => {
    // A client id other than the table's 116 shows that the id comes from the settings passed in.
    const other = buildStorageKeys({ ...settings, clientId: '7' });
    // With the staging settings this gives PLAN_ITEM_STORAGE_KEY7_GUEST_staging; swapping marker
    // and suffix would name a different entry.
    expect(other.planItemGuestStorageKey).toBe(`PLAN_ITEM_STORAGE_KEY7_GUEST${suffix}`);
    expect(other.directionGuestStorageKey).toBe(`DIRECTION_STORAGE_KEY7_GUEST${suffix}`);
    expect(other.placeStorageKey).toBe(`PLACE_STORAGE_KEY7${suffix}`);
    // The underscore before the 7 belongs to the base name, not to the joining, which is why the
    // place key above has none.
    expect(other.planTravelModeKey).toBe(`PLAN_TRAVEL_MODE_7${suffix}`);
  });

  it('are computed from the build configuration', () => {
    // An empty environment makes buildConfig use its defaults, which the next check shows to
    // include client id 116 and no suffix.
    expect(storageKeys).toEqual(buildStorageKeys(buildConfig({})));
    expect(storageKeys.placeStorageKey).toBe('PLACE_STORAGE_KEY116');
    // Checked separately because toEqual compares contents and would pass for an unfrozen object;
    // a key changed at run time would redirect later reads and writes.
    expect(Object.isFrozen(storageKeys)).toBe(true);
  });
});
