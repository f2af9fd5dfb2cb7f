/** A store over the stand-in content API for the event and feed tests: its client record, one page and a city. */
import { addClients } from '@/actions/clientActions';
import type { ApiClient } from '@/model/client';
import type { MenuEntityType } from '@/model/menuItem';
import { actionTypes } from '@/store/actionTypes';
import { city, menuItem } from '@/test/selectorFixtures';
import { createAppStore, type AppStore } from '@/store/store';

import { STAND_IN_CITY_ID } from './standInPlaces';

export type ContentStoreOptions = {
  offline?: boolean;
  client?: Partial<ApiClient>;
  /** The one menu page; none for a menu without it. */
  page?: MenuEntityType | null;
};

/** A store holding the client record (as the stand-in gives it, with changes), a page of the type and a city. */
export function contentStore(delivered: ApiClient, { offline = false, client = {}, page = null }: ContentStoreOptions = {}): AppStore {
  const store = createAppStore();
  store.dispatch(addClients([{ ...delivered, ...client }]));
  const menuItems = page ? [menuItem(1, { entity: page })] : [menuItem(1, { entity: 'PlanItem' })];
  store.dispatch({ type: actionTypes.MENU_ITEM_ADD, menuItems });
  store.dispatch({ type: actionTypes.CITY_ADD, cities: [city(STAND_IN_CITY_ID)] });
  store.dispatch({ type: actionTypes.APP_SET_CONNECTION_TYPE, connectionType: offline ? 'none' : 'wifi' });
  return store;
}
