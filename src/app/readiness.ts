import { CHALLENGE, PLAN_ITEM, TOUR } from '@/model/entityTypes';
import type { MenuEntityType } from '@/model/menuItem';
import type { ReadyType } from '@/store/reducers/appState';
import { getClient, getSelectedCity } from '@/store/selectors/access';
import { createAppSelector } from '@/store/selectors/createAppSelector';
import { getIsOffline } from '@/store/selectors/flags';
import { getSortedCategories, getSortedMenuItems } from '@/store/selectors/sortedLists';

/** A challenge page shows tours, so it is ready when the tours are. */
function readyTypeOf(entity: MenuEntityType): ReadyType {
  return entity === CHALLENGE ? TOUR : entity;
}

/**
 * The first page can show: a client record is held, and some menu type's content is loaded, or
 * the device is offline with a city and a category to show what is stored.
 */
export const isReady = createAppSelector(
  [
    getClient,
    getSelectedCity,
    getSortedCategories,
    getSortedMenuItems,
    getIsOffline,
    (state) => state.app.ready,
  ],
  (client, city, categories, menuItems, isOffline, readyByType) =>
    client !== undefined &&
    (menuItems.some((menuItem) => readyByType[readyTypeOf(menuItem.entity)] === true) ||
      (isOffline && city !== undefined && categories.length > 0)),
);

/** Every menu type's content is loaded; the plan counts as loaded always. */
export const isAllReady = createAppSelector(
  [getClient, getSortedMenuItems, (state) => state.app.ready],
  (client, menuItems, readyByType) =>
    client !== undefined &&
    menuItems.every(
      (menuItem) => menuItem.entity === PLAN_ITEM || readyByType[readyTypeOf(menuItem.entity)] === true,
    ),
);
