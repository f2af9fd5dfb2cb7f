import { menuItemGuard } from '@/api/recordGuards';
import type { MapLayerGeoJson } from '@/model/mapLayer';
import type { MenuItem } from '@/model/menuItem';
import { keyValueStore } from '@/platform/kvstore';
import { logger } from '@/platform/logger';
import { mapObjectIdKeys } from '@/util/listHelpers';

import { byId, readIdKeyedSet, type IdKeyedSetSpec } from './idKeyedSet';
import { storageKeys } from './storageKeys';
import { mergeStoredMapLayer, type StoredMapLayer } from './storedJson';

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

/** The stored menu items as an id-keyed set. */
const menuItemSet: IdKeyedSetSpec<MenuItem> = {
  key: storageKeys.menuItemStorageKey,
  setName: 'menu items',
  entryName: 'menu item',
  guard: menuItemGuard,
};

/** The stored menu items keyed by id, or null when none are stored or they cannot be read. */
export async function loadMenuItems(): Promise<Record<number, MenuItem> | null> {
  const menuItems = await readIdKeyedSet(menuItemSet);
  return menuItems && byId(menuItems);
}
