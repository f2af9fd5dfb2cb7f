import type { MenuItem } from '@/model/menuItem';
import { MENU_ITEM } from '@/model/entityTypes';
import { logger } from '@/platform/logger';
import { loadMenuItems, setMenuItems } from '@/storage/menuItemStorage';
import { actionTypes } from '@/store/actionTypes';
import type { MenuItemAddAction } from '@/store/reducers/menuItem';
import type { AppThunk } from '@/store/store';

import { updateMapLayers } from './mapLayersActions';

export function addMenuItems(menuItems: MenuItem[]): MenuItemAddAction {
  return { type: actionTypes.MENU_ITEM_ADD, menuItems };
}

/** A stored layer is reused only while the item still names the same KML address. */
function withStoredLayer(menuItem: MenuItem, stored: Record<number, MenuItem> | null): MenuItem {
  const storedItem = stored?.[menuItem.id];
  if (!storedItem?.mapLayerGeoJson || storedItem.mapLayerKmlUrl !== menuItem.mapLayerKmlUrl) {
    return menuItem;
  }
  return { ...menuItem, mapLayerGeoJson: storedItem.mapLayerGeoJson };
}

/**
 * Stores the client's menu items (carrying over stored layers), puts them into the store and asks
 * for the layers still missing. Never rejects: a failure is logged.
 */
export function loadSavedMenuItems(menuItems: MenuItem[]): AppThunk {
  return async (dispatch, getState) => {
    try {
      const stored = await loadMenuItems();
      const withLayers = menuItems.map((menuItem) => withStoredLayer(menuItem, stored));
      await setMenuItems(withLayers);
      dispatch(addMenuItems(withLayers));
      const missingLayers = Object.values(getState().menuItem).filter(
        (menuItem) => menuItem.mapLayerKmlUrl && !menuItem.mapLayerGeoJson,
      );
      if (missingLayers.length > 0) {
        dispatch(updateMapLayers(missingLayers.map(({ id }) => ({ id, type: MENU_ITEM }))));
      }
    } catch (error) {
      logger.warn('Loading the menu items failed', error);
    }
  };
}
