import type { PlannableType } from '@/model/entityTypes';
import type { PlanItem } from '@/model/planItem';
import { actionTypes } from '@/store/actionTypes';
import type { PlanItemAddAction } from '@/store/reducers/planItem';
import type { SessionIncrementNumberOfPlanItemsAddedAction } from '@/store/reducers/session';
import type { AppDispatch, RootState } from '@/store/store';

type Stop = Pick<PlanItem, 'plannableId' | 'plannableType'>;

export function planItemAdd(planItems: PlanItem[], reset = false): PlanItemAddAction {
  return { type: actionTypes.PLAN_ITEM_ADD, planItems, reset };
}

/** A refused addition no longer counts toward the guest's sign-up prompt. */
export function takeBackPlanItemAdded(): SessionIncrementNumberOfPlanItemsAddedAction {
  return { type: actionTypes.SESSION_INCREMENT_NUMBER_OF_PLAN_ITEMS_ADDED, by: -1 };
}

/** The plain plan item of a shown stop, without its content and the list's derived fields. */
export function asPlanItem({ id, plannableId, plannableType, position, createdAt, updatedAt }: PlanItem): PlanItem {
  return { id, plannableId, plannableType, position, createdAt, updatedAt };
}

/** The optimistic item shown for a plannable until the content API confirms it. */
export function optimisticPlanItem(plannableType: PlannableType, plannableId: number, position: number, now: Date): PlanItem {
  return { id: -plannableId, createdAt: now, updatedAt: now, plannableId, plannableType, position };
}

const stopKey = ({ plannableType, plannableId }: Stop) => `${plannableType}:${plannableId}`;

/** The held items' plannables, to tell which stops the plan already holds. */
export function heldStopKeys(state: RootState): Set<string> {
  return new Set(Object.values(state.planItem).map(stopKey));
}

export function isHeldStop(keys: Set<string>, stop: Stop): boolean {
  return keys.has(stopKey(stop));
}

/** Takes the optimistic entries of these stops out of the held plan (a refused or unconfirmed addition). */
export function dropOptimisticItems(dispatch: AppDispatch, state: RootState, stops: readonly Stop[]): void {
  const dropped = new Set(stops.map(stopKey));
  const held = Object.values(state.planItem);
  const kept = held.filter((item) => !(item.id < 0 && item.id === -item.plannableId && dropped.has(stopKey(item))));
  if (kept.length !== held.length) dispatch(planItemAdd(kept, true));
}

/** Puts back the items a refused removal took out of the held plan, unless the plan holds them again. */
export function restoreRemovedItems(dispatch: AppDispatch, state: RootState, removed: readonly PlanItem[]): void {
  const held = heldStopKeys(state);
  const missing = removed.filter((item) => !isHeldStop(held, item));
  if (missing.length > 0) dispatch(planItemAdd(missing));
}

/** The held items that a reset to `remaining` drops. */
export function itemsDroppedBy(state: RootState, remaining: readonly PlanItem[]): PlanItem[] {
  const kept = new Set(remaining.map((item) => item.id));
  return Object.values(state.planItem).filter((item) => !kept.has(item.id));
}
