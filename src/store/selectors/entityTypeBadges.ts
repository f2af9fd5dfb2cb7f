import { PLAN_ITEM } from '@/model/entityTypes';

import { createAppSelector } from './createAppSelector';
import { getPlanItemsWithDirections } from './planItemsWithDirections';

/** The badge number of each menu entity type, or null for none: only the plan counts its stops. */
export type EntityTypeBadges = Readonly<Partial<Record<string, number | null>>>;

export const getEntityTypeBadges = createAppSelector(
  [(state) => getPlanItemsWithDirections(state).length],
  (planCount): EntityTypeBadges => ({ [PLAN_ITEM]: planCount === 0 ? null : planCount }),
);
