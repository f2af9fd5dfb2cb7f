/*
 * Holds the plan's items by id and sees to it that a merged item displaces held entries for the
 * same event or place. Each incoming item first clears its optimistic entry, then on a merge any
 * other duplicate, and is stored last. Sign-out empties the plan.
 */
import type { PlanItem } from '@/model/planItem';

import { actionTypes } from '../actionTypes';
import { createReducer } from '../createReducer';
import type { IdMap } from './idMap';

/** The items of the traveller's plan, held without their `plannable`. */
export type PlanItemState = IdMap<PlanItem>;

export type PlanItemAddAction = { type: typeof actionTypes.PLAN_ITEM_ADD; planItems: PlanItem[]; reset?: boolean };

export const initialPlanItemState: PlanItemState = {};

function withoutPlannable({ plannable: _plannable, ...item }: PlanItem): PlanItem {
  return item;
}

export const planItemReducer = createReducer<PlanItemState>(initialPlanItemState, {
  [actionTypes.PLAN_ITEM_ADD]: (state, action: PlanItemAddAction) => {
    const items = action.planItems ?? [];
    if (items.length === 0 && !action.reset) {
      return state;
    }
    const next: Record<number, PlanItem> = action.reset ? {} : { ...state };
    for (const item of items) {
      // The optimistic entry shown before the content API answered carries the negated plannable id.
      const optimistic = next[-item.plannableId];
      // An event and a place can share a number, so the type must match too.
      if (optimistic && optimistic.plannableType === item.plannableType) {
        delete next[-item.plannableId];
      }
      // Without reset, entry 3 for place 40 goes when item 9 for place 40 arrives. Object.values
      // takes a snapshot, so deleting inside the loop is sound.
      if (!action.reset) {
        for (const entry of Object.values(next)) {
          if (
            entry.id !== item.id &&
            entry.plannableType === item.plannableType &&
            entry.plannableId === item.plannableId
          ) {
            delete next[entry.id];
          }
        }
      }
      next[item.id] = withoutPlannable(item);
    }
    return next;
  },
  [actionTypes.SESSION_SIGN_OUT]: () => initialPlanItemState,
});
