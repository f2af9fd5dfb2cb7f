import type { ImageSourcePropType } from 'react-native';

import type { PLACE } from './entityTypes';
import type { PlanListPlanItem } from './planItem';

/** A start point shown like an entity. */
export type StartPointEntity = {
  id: number;
  name: string;
  location: {
    address: string;
    latitude: number;
    longitude: number;
    name?: string | null;
    streetAddress?: string | null;
  };
  /** A picture built into the app. */
  thumbnailSource: ImageSourcePropType;
  categoryIds?: number[] | null;
};

/** The plan's start point as a plan item; it is held only in memory. */
export type StartPointPlanItem = PlanListPlanItem & {
  id: 0;
  isStartPoint: true;
  plannableId: 0;
  plannableType: typeof PLACE;
  locationPosition: number;
  sedentary: boolean;
  plannable: StartPointEntity;
};

export type StartPoint = {
  planItem?: StartPointPlanItem | null;
};
