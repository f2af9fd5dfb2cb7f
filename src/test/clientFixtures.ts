/** Small builders of delivered client records for the client, category and menu-item tests. */
import type { ApiCategory } from '@/model/category';
import type { ApiClient } from '@/model/client';
import type { MenuItem } from '@/model/menuItem';
import { heldClient, menuItem } from '@/test/selectorFixtures';

export const fixtureStamp = new Date('2025-03-04T05:06:07.089Z');

const timestamps = { createdAt: fixtureStamp, updatedAt: fixtureStamp };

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
  return menuItem(id, { ...timestamps, ...fields });
}

/** The held client of the selector tests, as the content API delivers it: categories in place of their ids. */
export function apiClient(fields: Partial<ApiClient> = {}): ApiClient {
  const { categoryIds: _held, ...client } = heldClient(timestamps);
  return {
    ...client,
    adsOn: false,
    menuItems: [apiMenuItem(1)],
    categories: [apiCategory(1), apiCategory(2)],
    ...fields,
  };
}
