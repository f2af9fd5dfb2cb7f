/*
 * Creates, renames and reorders plans and adds or removes their items and tours. Every path below
 * a plan is built by `planPath`, and every answer except that of a deleted item is converted
 * before it is returned. The tour calls resolve with a list of plan items, not with the plan, and
 * share their list check with `getPlanItems`. A caller first needs the id of a plan, which
 * `createPlan` obtains.
 */
import type { PlannableType } from '@/model/entityTypes';
import type { Plan } from '@/model/plan';
import type { PlanItem } from '@/model/planItem';
import { logger } from '@/platform/logger';

import { clientPath, segment } from './apiPaths';
import { contentApiClient } from './contentApiClient';
import { convert, convertPlanItem } from './wireRecords';

// Plan calls carry the user's token unless `guest`: a guest's plan is reached with the installation token alone.

function planPath(clientId: number | string, planId: number): string {
  return `${clientPath(clientId)}/plans/${segment(planId)}`;
}

function planItemList(data: unknown): PlanItem[] {
  // An answer that is not an array fails the call instead of passing for an empty plan; an empty
  // array is accepted and gives an empty list.
  if (!Array.isArray(data)) throw new Error('plan items are missing');
  return data.map(convertPlanItem) as unknown as PlanItem[];
}

/** A plan of its own for a new guest. */
export async function createPlan(clientId: number | string): Promise<Plan> {
  // Sent without a body and without `requiresUserAuth`, because the plan is for a guest, who has
  // no user token.
  const { data } = await contentApiClient.post<unknown>(`${clientPath(clientId)}/plans`);
  return convert(data, 'plan') as unknown as Plan;
}

/** `data` goes out as given: {name} to rename, or {plan_items_attributes: [{id, position}]} to reorder. */
export async function updatePlan(
  clientId: number | string,
  planId: number,
  data: Record<string, unknown>,
  guest: boolean,
): Promise<Plan> {
  // The flag is inverted: `guest` true gives `requiresUserAuth: false`. Passing the wrong value
  // changes which token the request relies on, not its path.
  const response = await contentApiClient.patch<unknown>(planPath(clientId, planId), data, { requiresUserAuth: !guest });
  return convert(response.data, 'plan') as unknown as Plan;
}

export async function createPlanItem(
  clientId: number | string,
  planId: number,
  plannableId: number,
  plannableType: PlannableType,
  guest: boolean,
): Promise<PlanItem> {
  const { data } = await contentApiClient.post<unknown>(
    `${planPath(clientId, planId)}/plan_items`,
    { plannable_id: plannableId, plannable_type: plannableType },
    { requiresUserAuth: !guest },
  );
  return convertPlanItem(data) as unknown as PlanItem;
}

export async function deletePlanItem(
  clientId: number | string,
  planId: number,
  planItemId: number,
  guest: boolean,
): Promise<unknown> {
  const { data } = await contentApiClient.delete<unknown>(`${planPath(clientId, planId)}/plan_items/${segment(planItemId)}`, {
    requiresUserAuth: !guest,
  });
  // The body is handed back unconverted and typed `unknown`, so a caller has to check it before
  // reading anything from it.
  return data;
}

export async function addTourToPlan(
  clientId: number | string,
  planId: number,
  tourId: number,
  guest: boolean,
): Promise<PlanItem[]> {
  const { data } = await contentApiClient.post<unknown>(
    `${planPath(clientId, planId)}/add_tour_to_plan`,
    { tour_id: tourId },
    { requiresUserAuth: !guest },
  );
  return planItemList(data);
}

export async function removeTourFromPlan(
  clientId: number | string,
  planId: number,
  tourId: number,
  guest: boolean,
): Promise<PlanItem[]> {
  // axios takes the body of a `delete` from `data` in the options; the tour's id travels there, as
  // the path names only the plan.
  const { data } = await contentApiClient.delete<unknown>(`${planPath(clientId, planId)}/remove_tour_from_plan`, {
    data: { tour_id: tourId },
    requiresUserAuth: !guest,
  });
  return planItemList(data);
}

export async function getPlanItems(clientId: number | string, planId: number, guest: boolean): Promise<PlanItem[]> {
  const { data } = await contentApiClient.get<unknown>(`${planPath(clientId, planId)}/plan_items`, {
    requiresUserAuth: !guest,
  });
  // Logged before the list check, so an answer that makes the next line throw can still be seen in
  // the log.
  logger.info(`Plan Items from API: ${JSON.stringify(data)}`);
  return planItemList(data);
}

export const plan = {
  createPlan,
  updatePlan,
  createPlanItem,
  deletePlanItem,
  addTourToPlan,
  removeTourFromPlan,
  getPlanItems,
};
