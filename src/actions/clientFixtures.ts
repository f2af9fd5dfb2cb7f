/** Small builders of delivered client records for the client, category and menu-item tests. */
import { config } from '@/config/config';
import type { ApiCategory } from '@/model/category';
import type { ApiClient } from '@/model/client';
import type { MenuItem } from '@/model/menuItem';

/**
 * One Date object shared by all the fixtures, so a test must not change it in place. The
 * milliseconds are not zero, so a conversion that drops them shows.
 */
export const fixtureStamp = new Date('2025-03-04T05:06:07.089Z');

const timestamps = { createdAt: fixtureStamp, updatedAt: fixtureStamp };

/**
 * The given fields are spread last and win: apiCategory(32, { onByDefault: false }) is 'Category
 * 32' at position 32, but off.
 */
export function apiCategory(id: number, fields: Partial<ApiCategory> = {}): ApiCategory {
  return {
    ...timestamps,
    id,
    name: `Category ${id}`,
    color: '#336699',
    colorIcon1xUrl: '',
    colorIcon2xUrl: '',
    colorIcon3xUrl: '',
    whiteIcon1xUrl: '',
    whiteIcon2xUrl: '',
    whiteIcon3xUrl: '',
    mapPinIcon1xUrl: '',
    mapPinIcon2xUrl: '',
    mapPinIcon3xUrl: '',
    onByDefault: true,
    position: id,
    deleted: false,
    ...fields,
  };
}

export function apiMenuItem(id: number, fields: Partial<MenuItem> = {}): MenuItem {
  return { ...timestamps, id, name: `Menu ${id}`, entity: 'Place', builtIn: true, position: id, ...fields };
}

/**
 * The id is the configured one, because a stored record with any other counts as nothing stored.
 * Lists are replaced, not merged: passing categories with only 31 drops 1 and 2.
 */
export function apiClient(fields: Partial<ApiClient> = {}): ApiClient {
  return {
    ...timestamps,
    id: Number(config.clientId),
    name: 'Brackmere',
    host: 'brackmere.example',
    primaryColor: '#112233',
    routeColor: '#445566',
    mapTravelMode: 'DRIVING',
    mapZoomLevel: 12,
    adsOn: false,
    adsCacheVersion: 1,
    placesJsonCacheUrl: '',
    toursJsonCacheUrl: '',
    feedPostsJsonCacheUrl: '',
    menuItems: [apiMenuItem(1)],
    clientLinks: [],
    mobileTutorialPages: [],
    mobileMenuFeature: { style: 'side' },
    privacyPolicyUrl: '',
    termsOfServiceUrl: '',
    mobileAppLogo1xUrl: '',
    mobileAppLogo2xUrl: '',
    mobileAppLogo3xUrl: '',
    categories: [apiCategory(1), apiCategory(2)],
    ...fields,
  };
}
