'use strict';
/**
 * Plans and their items. A plan that no account owns is a guest's: its id is enough to use it (the
 * guest sends the installation token alone). A plan owned by an account needs that account's token.
 */
const { failWithErrors, failWithMessage } = require('../httpResponses');
const { nowText } = require('../state/createState');
const { planItemWire, plannableOf, planWire } = require('./wire');

const PLANNABLE_TYPES = ['Event', 'Place'];

/** A whole-number id from JSON: a number, or digits as text as form encoders send them. */
function toId(value) {
  if (Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return undefined;
}

/**
 * Plan handlers call this before touching anything else. The plan routes set no auth, so the user
 * may be absent: an unknown plan gives 404, an owned plan without a user 401, and one owned by
 * somebody else 403.
 */
function accessiblePlan({ state, params, user }) {
  const plan = state.plans.get(params.planId);
  if (!plan) throw failWithErrors(404, 'Plan not found');
  if (plan.userId === null) return plan;
  if (!user) throw failWithMessage(401, 'You need to sign in or sign up before continuing.');
  if (user.id !== plan.userId) throw failWithErrors(403, 'This plan belongs to another traveller');
  return plan;
}

function tourOf({ fixture, body }) {
  const tourId = toId(body.tour_id);
  if (tourId === undefined) throw failWithErrors(422, "Tour can't be blank");
  const tour = fixture.toursById.get(tourId);
  if (!tour) throw failWithErrors(404, 'Tour not found');
  return tour;
}

const listItems = (ctx, plan) => ctx.state.itemsOfPlan(plan.id).map((item) => planItemWire(ctx.fixture, item));
/**
 * Reads just the two camel-case fields, so it works on plan items and on the converted tour stops
 * in removeTourFromPlan.
 */
const hasPlannable = (items, type, id) => items.some((item) => item.plannableType === type && item.plannableId === id);

function updatePlan(ctx) {
  const plan = accessiblePlan(ctx);
  const { name, plan_items_attributes: attributes } = ctx.body;
  if (name !== undefined && name !== null && typeof name !== 'string') throw failWithErrors(422, 'Name must be text');
  if (attributes !== undefined) {
    if (!Array.isArray(attributes)) throw failWithErrors(422, 'Plan items attributes must be a list');
    // All entries are checked before any position is written, so a bad third entry leaves the
    // first two unmoved. That is also why the name is checked above but stored last.
    const changes = attributes.map((entry) => {
      const id = toId(entry?.id);
      const item = ctx.state.planItems.get(id);
      if (!item || item.planId !== plan.id) {
        throw failWithErrors(422, `Plan item ${entry?.id} does not belong to this plan`);
      }
      // Unlike the id, the position must be a JSON number: 2 passes, while "2", 0 and 1.5 are
      // refused.
      if (!Number.isInteger(entry.position) || entry.position < 1) {
        throw failWithErrors(422, 'Position must be a whole number from 1');
      }
      return { item, position: entry.position };
    });
    const at = nowText();
    for (const { item, position } of changes) {
      item.position = position;
      item.updatedAt = at;
    }
  }
  // A missing name keeps the current one, null clears it, and text is stored trimmed.
  if (name !== undefined) plan.name = name === null ? null : name.trim();
  plan.updatedAt = nowText();
  return { status: 200, body: planWire(plan) };
}

function createPlanItem(ctx) {
  const plan = accessiblePlan(ctx);
  const type = ctx.body.plannable_type;
  const id = toId(ctx.body.plannable_id);
  if (!PLANNABLE_TYPES.includes(type)) throw failWithErrors(422, 'Plannable type is not included in the list');
  // The type has been checked by now, so a missing record here means the id is unknown for that
  // type.
  if (id === undefined || !plannableOf(ctx.fixture, type, id)) throw failWithErrors(422, 'Plannable must exist');
  if (hasPlannable(ctx.state.itemsOfPlan(plan.id), type, id)) {
    throw failWithErrors(422, 'Plannable has already been added to this plan');
  }
  const item = ctx.state.addPlanItem(plan.id, type, id);
  plan.updatedAt = nowText();
  return { status: 201, body: planItemWire(ctx.fixture, item) };
}

function deletePlanItem(ctx) {
  const plan = accessiblePlan(ctx);
  const item = ctx.state.planItems.get(ctx.params.planItemId);
  // An item of another plan gets the same answer as one that does not exist.
  if (!item || item.planId !== plan.id) throw failWithErrors(404, 'Plan item not found');
  ctx.state.planItems.delete(item.id);
  // Renumbering has to follow the delete, so that it works on the items that remain. The removed
  // item is still held in a local variable for the answer.
  ctx.state.renumberPlan(plan.id);
  plan.updatedAt = nowText();
  return { status: 200, body: planItemWire(ctx.fixture, item) };
}

function addTourToPlan(ctx) {
  const plan = accessiblePlan(ctx);
  const tour = tourOf(ctx);
  const created = [];
  // Sorting works in place, so it is done on a copy to keep the fixture's own stop order intact.
  for (const stop of [...tour.plan_items].sort((a, b) => a.position - b.position)) {
    // Stops already in the plan are skipped, not refused as in createPlanItem. With Place 7 in the
    // plan, a tour of Place 7, Event 3 and Place 9 adds two items, and the answer holds just those
    // two.
    if (hasPlannable(ctx.state.itemsOfPlan(plan.id), stop.plannable_type, stop.plannable_id)) continue;
    created.push(ctx.state.addPlanItem(plan.id, stop.plannable_type, stop.plannable_id));
  }
  plan.updatedAt = nowText();
  return { status: 201, body: created.map((item) => planItemWire(ctx.fixture, item)) };
}

/** Removes the tour's stops and answers with the items the plan keeps. */
function removeTourFromPlan(ctx) {
  const plan = accessiblePlan(ctx);
  const tour = tourOf(ctx);
  // Stops carry snake-case fields, while hasPlannable compares camel-case ones.
  const stops = tour.plan_items.map((stop) => ({ plannableType: stop.plannable_type, plannableId: stop.plannable_id }));
  for (const item of ctx.state.itemsOfPlan(plan.id)) {
    // Matching goes by type and id, so an item the traveller added by hand is removed as well when
    // the tour has the same stop.
    if (hasPlannable(stops, item.plannableType, item.plannableId)) ctx.state.planItems.delete(item.id);
  }
  ctx.state.renumberPlan(plan.id);
  plan.updatedAt = nowText();
  return { status: 200, body: listItems(ctx, plan) };
}

const base = '/clients/:clientId/plans/:planId';
const planRoutes = [
  {
    method: 'POST',
    path: '/clients/:clientId/plans',
    handler: ({ state }) => ({ status: 201, body: planWire(state.createPlan()) }),
  },
  { method: 'PATCH', path: base, handler: updatePlan },
  {
    method: 'GET',
    path: `${base}/plan_items`,
    // The access check is evaluated as an argument, so it throws before listItems reads any item.
    handler: (ctx) => ({ status: 200, body: listItems(ctx, accessiblePlan(ctx)) }),
  },
  { method: 'POST', path: `${base}/plan_items`, handler: createPlanItem },
  { method: 'DELETE', path: `${base}/plan_items/:planItemId`, handler: deletePlanItem },
  { method: 'POST', path: `${base}/add_tour_to_plan`, handler: addTourToPlan },
  { method: 'DELETE', path: `${base}/remove_tour_from_plan`, handler: removeTourFromPlan },
];

module.exports = { planRoutes, toId };
