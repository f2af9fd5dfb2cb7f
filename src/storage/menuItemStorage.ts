import { keepGuarded, menuItemGuard } from '@/api/recordGuards';
import type { MapLayerGeoJson } from '@/model/mapLayer';
import type { MenuItem } from '@/model/menuItem';
import { keyValueStore } from '@/platform/kvstore';
import { logger } from '@/platform/logger';
import { mapObjectIdKeys } from '@/util/listHelpers';

import { storageKeys } from './storageKeys';
import { isRecord, mergeStoredMapLayer, parseStoredJson, recordsOfIdMap, type StoredMapLayer } from './storedJson';

/** Replaces the stored menu items whole, keyed by id. */
export async function setMenuItems(menuItems: MenuItem[]): Promise<{ menuItems: MenuItem[] }> {
  try {
    await keyValueStore.setItem(storageKeys.menuItemStorageKey, JSON.stringify(mapObjectIdKeys(menuItems)));
  } catch (error) {
    logger.warn('Storing the menu items failed', error);
  }
  return { menuItems };
}

export function setMenuItemMapLayer(id: number, mapLayerGeoJson: MapLayerGeoJson): Promise<StoredMapLayer> {
  return mergeStoredMapLayer(storageKeys.menuItemStorageKey, id, mapLayerGeoJson, 'menu item');
}

/** The stored menu items keyed by id, or null when none are stored or they cannot be read. */
export async function loadMenuItems(): Promise<Record<number, MenuItem> | null> {
  try {
    const text = await keyValueStore.getItem(storageKeys.menuItemStorageKey);
    if (text === null) return null;
    const map = parseStoredJson(text, 'menu items');
    if (map === undefined) return null;
    if (!isRecord(map)) {
      logger.warn('Stored menu items are not an id-keyed map and were ignored');
      return null;
    }
    const byId: Record<number, MenuItem> = {};
    for (const menuItem of keepGuarded<MenuItem>(recordsOfIdMap(map, 'menu item'), menuItemGuard, 'stored menu items')) {
      byId[menuItem.id] = menuItem;
    }
    return byId;
  } catch (error) {
    logger.warn('Reading the stored menu items failed', error);
    return null;
  }
}
