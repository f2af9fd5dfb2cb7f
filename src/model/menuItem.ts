import type { Timestamped } from './dateTime';
import type { CHALLENGE, EVENT, FEED_POST, PLACE, PLAN_ITEM, TOUR } from './entityTypes';
import type { OptionalImageUrls } from './imageSet';
import type { MapLayerFields } from './mapLayer';

/** The entity types a menu page can show. */
export type MenuEntityType =
  | typeof EVENT
  | typeof PLACE
  | typeof FEED_POST
  | typeof TOUR
  | typeof CHALLENGE
  | typeof PLAN_ITEM;

/** One page of the navigation menu. */
export type MenuItem = Timestamped &
  MapLayerFields &
  OptionalImageUrls<'activeIcon'> &
  OptionalImageUrls<'inactiveIcon'> &
  OptionalImageUrls<'activeIconBigButton'> &
  OptionalImageUrls<'inactiveIconBigButton'> & {
    id: number;
    name: string;
    entity: MenuEntityType;
    /** True for the standard page of its entity type, false for an additional page of the same type. */
    builtIn: boolean;
    position: number;
    /** The categories the page selects when it opens. */
    categoryIds?: number[] | null;
  };
