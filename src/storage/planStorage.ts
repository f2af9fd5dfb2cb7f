import type { Plan } from '@/model/plan';
import type { PlanItem } from '@/model/planItem';
import { keyValueStore } from '@/platform/kvstore';
import { logger } from '@/platform/logger';

import { readIdKeyedSet, type IdKeyedSetSpec } from './idKeyedSet';
import { storageKeys } from './storageKeys';
import { parseStoredJson } from './storedJson';

/**
 * The stored plan: the plan record inside the user or guest, its items, the travel mode the
 * directions were computed for, and whether the directions are out of date. The guest or user key
 * is chosen by the caller's `guestMode`. Writes log their failures and resolve; reads give "nothing
 * stored" for anything unusable.
 */

const planItemsKey = (guestMode: boolean) =>
  guestMode ? storageKeys.planItemGuestStorageKey : storageKeys.planItemStorageKey;

/** Merges {plan} into the stored user or guest record. */
export async function setPlan(plan: Plan, guestMode: boolean): Promise<{ plan: Plan; guestMode: boolean }> {
  try {
    const key = guestMode ? storageKeys.guestStorageKey : storageKeys.userStorageKey;
    await keyValueStore.mergeItem(key, JSON.stringify({ plan }));
  } catch (error) {
    logger.warn('Storing the plan failed', error);
  }
  return { plan, guestMode };
}

/** The items keyed by id without their content; empty entries are skipped. */
function storedItemMap(items: readonly (PlanItem | null | undefined)[]): Record<string, PlanItem> {
  const map: Record<string, PlanItem> = {};
  for (const item of items) {
    if (!item) continue;
    const { plannable: _plannable, ...stored } = item;
    map[String(item.id)] = stored;
  }
  return map;
}

export type SetPlanItemsResult = { planItems: readonly (PlanItem | null | undefined)[]; guestMode: boolean; reset: boolean };

/** `reset` replaces the stored set; otherwise the items are merged in, so no stored item is removed. */
export async function setPlanItems(
  planItems: readonly (PlanItem | null | undefined)[],
  guestMode: boolean,
  reset: boolean,
): Promise<SetPlanItemsResult> {
  try {
    const text = JSON.stringify(storedItemMap(planItems));
    if (reset) await keyValueStore.setItem(planItemsKey(guestMode), text);
    else await keyValueStore.mergeItem(planItemsKey(guestMode), text);
  } catch (error) {
    logger.warn('Storing the plan items failed', error);
  }
  return { planItems, guestMode, reset };
}

const planItemSet = (guestMode: boolean): IdKeyedSetSpec<PlanItem> => ({
  key: planItemsKey(guestMode),
  setName: 'plan items',
  entryName: 'plan item',
});

/** The stored items in ascending id order, or undefined when nothing is stored or it cannot be read. */
export async function loadPlanItems(guestMode: boolean): Promise<{ planItems: PlanItem[] } | undefined> {
  const planItems = await readIdKeyedSet(planItemSet(guestMode));
  return planItems === null ? undefined : { planItems };
}

/** Stored as plain text, not JSON. */
export async function setTravelMode(mode: string): Promise<string> {
  try {
    await keyValueStore.setItem(storageKeys.planTravelModeKey, mode);
  } catch (error) {
    logger.warn('Storing the plan travel mode failed', error);
  }
  return mode;
}

export async function loadTravelMode(): Promise<string | undefined> {
  try {
    return (await keyValueStore.getItem(storageKeys.planTravelModeKey)) ?? undefined;
  } catch (error) {
    logger.warn('Reading the plan travel mode failed', error);
    return undefined;
  }
}

export async function setDirectionsExpired(expired: boolean): Promise<boolean> {
  try {
    await keyValueStore.setItem(storageKeys.planDirectionsExpired, JSON.stringify(expired));
  } catch (error) {
    logger.warn('Storing whether the plan directions expired failed', error);
  }
  return expired;
}

/** False when nothing is stored; undefined when it cannot be read. */
export async function loadDirectionsExpired(): Promise<boolean | undefined> {
  try {
    const text = await keyValueStore.getItem(storageKeys.planDirectionsExpired);
    if (text === null) return false;
    const value = parseStoredJson(text, 'plan directions flag');
    if (typeof value === 'boolean') return value;
    if (value !== undefined) logger.warn('Stored plan directions flag is not a boolean and was ignored');
    return undefined;
  } catch (error) {
    logger.warn('Reading whether the plan directions expired failed', error);
    return undefined;
  }
}
