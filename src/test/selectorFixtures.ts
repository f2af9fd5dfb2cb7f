/** Small record builders and a store over them, for the selector tests and the benchmark. */
import { config } from '@/config/config';
import type { Ad } from '@/model/ad';
import type { HeldCategory } from '@/model/category';
import type { City } from '@/model/city';
import type { HeldClient } from '@/model/client';
import type { EventRecord } from '@/model/event';
import type { FeedPost } from '@/model/feedPost';
import type { LocationRecord } from '@/model/location';
import type { MenuItem } from '@/model/menuItem';
import type { Place } from '@/model/place';
import type { PlanItem } from '@/model/planItem';
import type { Tour } from '@/model/tour';
import { initialAppState, type AppState } from '@/store/reducers/appState';
import { createAppStore, type RootState } from '@/store/store';

/**
 * One Date instance is shared by the records built from it, so their timestamps compare equal;
 * changing it in place would alter them all.
 */
const stamp = new Date('2025-01-01T00:00:00Z');
const timestamps = { createdAt: stamp, updatedAt: stamp };

/**
 * The texts follow the id, so location(5) has the address "5 Main St" and the marker "marker-5".
 * The coordinates do not: locations all sit at the same point unless the caller spreads in others.
 */
export function location(id: number, markerId = `marker-${id}`): LocationRecord {
  const address = `${id} Main St`;
  return { ...timestamps, id, address, streetAddress: address, latitude: 41, longitude: -87, markerId };
}

/**
 * Places and events share these array instances by reference. Replace a list through `fields`; a
 * push into one record's list would show up in the others.
 */
const media = { entityActions: [], audioMediaFiles: [], videoMediaFiles: [] };

/**
 * `fields` is spread last here and in the builders below, so an override wins, even an explicit
 * undefined. The merge is shallow: a given `location` or list replaces the default whole.
 */
export function place(id: number, fields: Partial<Place> = {}): Place {
  return {
    ...timestamps,
    ...media,
    id,
    name: `Place ${id}`,
    categoryIds: [1],
    location: location(id),
    position: id,
    type: 'Place',
    ...fields,
  };
}

/**
 * The start is the same for each id, so a test of date order or ranges must pass its own
 * `startsOn`.
 */
export function event(id: number, fields: Partial<EventRecord> = {}): EventRecord {
  return {
    ...timestamps,
    ...media,
    id,
    name: `Event ${id}`,
    startsOn: new Date('2025-06-01T17:00:00Z'),
    endsOn: null,
    categoryIds: [1],
    location: location(id),
    type: 'Event',
    ...fields,
  };
}

/**
 * By default planItem(3) refers to the place with id 3, matching place(3). Pass `plannableId` to
 * list one place twice, and `plannableType` as well for another kind of record.
 */
export function planItem(id: number, fields: Partial<PlanItem> = {}): PlanItem {
  return { ...timestamps, id, plannableId: id, plannableType: 'Place', position: id, ...fields };
}

export function tour(id: number, fields: Partial<Tour> = {}): Tour {
  return {
    ...timestamps,
    id,
    name: `Tour ${id}`,
    description: '',
    categoryIds: [1],
    planItems: [],
    position: id,
    audioMediaFiles: [],
    videoMediaFiles: [],
    type: null,
    hasDirectionsFromServer: false,
    ...fields,
  };
}

/**
 * Starts at noon UTC, twelve hours after the shared timestamps, and has no end.
 */
export function ad(id: number, fields: Partial<Ad> = {}): Ad {
  return {
    ...timestamps,
    id,
    name: `Ad ${id}`,
    imageUrl: `https://ads.example/${id}.png`,
    url: `https://ads.example/${id}`,
    categoryIds: [1],
    startsOn: new Date('2025-01-01T12:00:00Z'),
    endsOn: null,
    ...fields,
  };
}

export function category(id: number, fields: Partial<HeldCategory> = {}): HeldCategory {
  // Gives three keys per prefix: icons('colorIcon') yields colorIcon1xUrl, colorIcon2xUrl and
  // colorIcon3xUrl.
  const icons = (prefix: string) => ({
    [`${prefix}1xUrl`]: '',
    [`${prefix}2xUrl`]: '',
    [`${prefix}3xUrl`]: '',
  });
  // The computed icon keys are plain strings to the type checker, hence the casts. They also mean
  // that a field newly required by HeldCategory is not reported as missing here.
  return {
    ...timestamps,
    ...(icons('colorIcon') as object),
    ...(icons('whiteIcon') as object),
    ...(icons('mapPinIcon') as object),
    id,
    name: `Category ${id}`,
    color: '#000000',
    onByDefault: true,
    position: id,
    selected: true,
    visible: true,
    ...fields,
  } as HeldCategory;
}

export function city(id: number, fields: Partial<City> = {}): City {
  return {
    ...timestamps,
    id,
    name: `City ${id}`,
    latitude: 41.88,
    longitude: -87.63,
    timeZoneName: 'America/Chicago',
    state: 'IL',
    ...fields,
  };
}

export function menuItem(id: number, fields: Partial<MenuItem> = {}): MenuItem {
  return { ...timestamps, id, name: `Menu ${id}`, entity: 'Place', builtIn: true, position: id, ...fields };
}

export function feedPost(id: number, fields: Partial<FeedPost> = {}): FeedPost {
  return { ...timestamps, id, text: `Post ${id}`, likeCount: 0, createdBy: { id: 1 }, type: 'FeedPost', ...fields };
}

/**
 * The id is the configured client id as a number, the same value clientSlice uses for its key.
 * placesBecomeReady seeds storage with the `placesJsonCacheUrl` from here, so the two stay in
 * step.
 */
export function heldClient(fields: Partial<HeldClient> = {}): HeldClient {
  return {
    ...timestamps,
    id: Number(config.clientId),
    name: 'Brackmere',
    host: 'brackmere.example',
    primaryColor: '#112233',
    routeColor: '#445566',
    mapTravelMode: 'DRIVING',
    mapZoomLevel: 12,
    adsOn: true,
    adsCacheVersion: 1,
    placesJsonCacheUrl: '',
    toursJsonCacheUrl: '',
    feedPostsJsonCacheUrl: '',
    menuItems: [],
    clientLinks: [],
    mobileTutorialPages: [],
    mobileMenuFeature: { style: 'side' },
    privacyPolicyUrl: '',
    termsOfServiceUrl: '',
    mobileAppLogo1xUrl: '',
    mobileAppLogo2xUrl: '',
    mobileAppLogo3xUrl: '',
    categoryIds: [],
    ...fields,
  };
}

/** An id-keyed slice, as the list slices hold their records. */
export function byId<T extends { id: number }>(records: readonly T[]): Record<number, T> {
  // A later record with the same id replaces the earlier one. Integer keys are listed in ascending
  // order, so byId([place(3), place(1)]) gives 1 before 3 and the input order is lost.
  const map: Record<number, T> = {};
  for (const record of records) map[record.id] = record;
  return map;
}

/**
 * Only `app` may be given in part, since storeWith fills in its rest; another slice has to be
 * passed whole.
 */
type Preloaded = Partial<Omit<RootState, 'app'>> & { app?: Partial<AppState> };

/** A real store from a partial tree; `app` fields are laid over the slice's initial value. */
export function storeWith({ app, ...slices }: Preloaded = {}) {
  return createAppStore({ ...slices, app: { ...initialAppState, ...app } } as Partial<RootState>);
}

/** The client slice holding `client` under the configured id. */
export function clientSlice(client: HeldClient = heldClient()): RootState['client'] {
  // The key stays the configured id even when `client` was built with a different one.
  return { [Number(config.clientId)]: client };
}
