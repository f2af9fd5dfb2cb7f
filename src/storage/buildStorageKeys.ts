import type { AppConfig } from '@/config/buildConfig';

/**
 * How each stored entry is named and kept. `guest` entries carry "_GUEST" between the client id and the
 * environment suffix; `rawText` entries hold their text itself, not JSON; `secure` entries live in the
 * secure store. Member names and base names differ on purpose in places; both are what earlier
 * installations wrote, so neither may change.
 */
export const storageKeySpecs = {
  adStorageKey: { base: 'AD_STORAGE_KEY' },
  adsCacheVersionStorageKey: { base: 'ADS_CACHE_VERSION_STORAGE_KEY' },
  appOpenedStorageKey: { base: 'APP_OPENED_STORAGE_KEY' },
  authStorageKey: { base: 'AUTH_STORAGE_KEY', rawText: true, secure: true },
  categoryStorageKey: { base: 'CATEGORY_STORAGE_KEY' },
  challengeObjectivesStorageKey: { base: 'CHALLENGE_OBJECTIVES_STORAGE_KEY' },
  challengesSubmittedStorageKey: { base: 'CHALLENGES_SUBMITTED_STORAGE_KEY' },
  cityStorageKey: { base: 'CITY_STORAGE_KEY' },
  cityTimestampStorageKey: { base: 'CITY_TIMESTAMP_STORAGE_KEY' },
  clientStorageKey: { base: 'CLIENT_STORAGE_KEY' },
  clientTimestampStorageKey: { base: 'CLIENT_TIMESTAMP_STORAGE_KEY' },
  currentPositionStorageKey: { base: 'CURRENT_POSITION_STORAGE_KEY' },
  directionStorageKey: { base: 'DIRECTION_STORAGE_KEY' },
  directionGuestStorageKey: { base: 'DIRECTION_STORAGE_KEY', guest: true },
  eventStorageKey: { base: 'EVENT_STORAGE_KEY' },
  eventsJsonCacheUrlStorageKey: { base: 'EVENT_JSON_CACHE_URL_STORAGE_KEY', rawText: true },
  feedPostStorageKey: { base: 'FEED_POST_STORAGE_KEY' },
  feedPostsJsonCacheUrlStorageKey: { base: 'FEED_POST_JSON_CACHE_URL_STORAGE_KEY', rawText: true },
  guestStorageKey: { base: 'GUEST_STORAGE_KEY' },
  likedFeedPostsStorageKey: { base: 'LIKED_FEED_POSTS_STORAGE_KEY' },
  locationPermissionsStorageKey: { base: 'LOCATION_PERMISSION_STORAGE_KEY' },
  menuItemStorageKey: { base: 'MENU_ITEM_STORAGE_KEY' },
  notificationStorageKey: { base: 'NOTIFICATION_STORAGE_KEY' },
  notificationPermissionsStorageKey: { base: 'NOTIFICATION_PERMISSION_STORAGE_KEY' },
  placeStorageKey: { base: 'PLACE_STORAGE_KEY' },
  placesJsonCacheUrlStorageKey: { base: 'PLACE_JSON_CACHE_URL_STORAGE_KEY', rawText: true },
  planDirectionsExpired: { base: 'PLAN_DIRECTIONS_EXPIRED_' },
  planItemStorageKey: { base: 'PLAN_ITEM_STORAGE_KEY' },
  planItemGuestStorageKey: { base: 'PLAN_ITEM_STORAGE_KEY', guest: true },
  planTravelModeKey: { base: 'PLAN_TRAVEL_MODE_', rawText: true },
  ratingStorageKey: { base: 'RATING_STORAGE_KEY' },
  tourStorageKey: { base: 'TOUR_STORAGE_KEY' },
  toursJsonCacheUrlStorageKey: { base: 'TOUR_JSON_CACHE_URL_STORAGE_KEY', rawText: true },
  userDataCollectionEnabledStoragedKey: { base: 'USER_DATA_COLLECTION_ENABLED_STORAGE_KEY' },
  userStorageKey: { base: 'USER_STORAGE_KEY' },
  userTimestampStorageKey: { base: 'USER_TIMESTAMP_STORAGE_KEY' },
  versionStorageKey: { base: 'VERSION_STORAGE_KEY', rawText: true },
} as const satisfies Record<string, StorageKeySpec>;

type StorageKeySpec = { base: string; guest?: true; rawText?: true; secure?: true };

export type StorageKeyName = keyof typeof storageKeySpecs;

export type StorageKeys = Readonly<Record<StorageKeyName, string>>;

export type StorageKeySettings = Pick<AppConfig, 'apiRoot' | 'clientId' | 'productBundleId'>;

export type EnvironmentSuffix = '_staging' | '_dev' | '';

const GUEST_MARKER = '_GUEST';

/** Keeps the entries of staging, development and client builds apart. */
export function environmentSuffix({ apiRoot, productBundleId }: Omit<StorageKeySettings, 'clientId'>): EnvironmentSuffix {
  if (apiRoot.includes('api.staging.')) return '_staging';
  if (productBundleId === 'com.rovenna') return '_dev';
  return '';
}

/** Every storage key of a build: base name, client id, the guest marker where it applies, then the suffix. */
export function buildStorageKeys(settings: StorageKeySettings): StorageKeys {
  const suffix = environmentSuffix(settings);
  const keys = {} as Record<StorageKeyName, string>;
  for (const [name, spec] of Object.entries(storageKeySpecs) as [StorageKeyName, StorageKeySpec][]) {
    keys[name] = `${spec.base}${settings.clientId}${spec.guest ? GUEST_MARKER : ''}${suffix}`;
  }
  return Object.freeze(keys);
}

/** Whether an entry holds its text as it is (no JSON encoding). */
export function holdsRawText(name: StorageKeyName): boolean {
  const spec: StorageKeySpec = storageKeySpecs[name];
  return spec.rawText === true;
}
