import type { MapLayerGeoJson } from '@/model/mapLayer';
import { actionTypes } from '@/store/actionTypes';
import type { MenuItemUpdateAction } from '@/store/reducers/menuItem';

/** A menu item's fetched map layer into the store; a leaf, so the map-layer actions need not import the menu-item actions. */
export function updateMenuItemMapLayer(id: number, mapLayerGeoJson: MapLayerGeoJson): MenuItemUpdateAction {
  return { type: actionTypes.MENU_ITEM_UPDATE, menuItems: [{ id, mapLayerGeoJson }] };
}
