/*
 * Holds menu items by id and passes both of its actions to the shared map helpers. An add takes
 * over a held map layer when the KML address matches; an update lays partial fields over one
 * entry.
 */
import type { MenuItem } from '@/model/menuItem';

import { actionTypes } from '../actionTypes';
import { createReducer } from '../createReducer';
import { addRecords, keepMapLayer, updateFirstRecord, type IdMap } from './idMap';

export type MenuItemState = IdMap<MenuItem>;

export type MenuItemAddAction = { type: typeof actionTypes.MENU_ITEM_ADD; menuItems: MenuItem[] };

/** Only the first record counts, such as [{id, mapLayerGeoJson}]. */
export type MenuItemUpdateAction = {
  type: typeof actionTypes.MENU_ITEM_UPDATE;
  menuItems: (Partial<MenuItem> & { id: number })[];
};

export const initialMenuItemState: MenuItemState = {};

export const menuItemReducer = createReducer<MenuItemState>(initialMenuItemState, {
  // Reset is fixed at false, so items missing from the list stay held.
  [actionTypes.MENU_ITEM_ADD]: (state, action: MenuItemAddAction) =>
    addRecords(state, action.menuItems, false, keepMapLayer),
  [actionTypes.MENU_ITEM_UPDATE]: (state, action: MenuItemUpdateAction) =>
    updateFirstRecord(state, action.menuItems),
});
