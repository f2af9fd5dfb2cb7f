'use strict';
/**
 * The mutable side of one server instance: users and their tokens, plans and plan items, follows, event
 * guests, likes, check-ins and challenge completions. Each server gets its own, so tests never share
 * state. Seeded from the fixture's residents and accounts.
 */
const crypto = require('node:crypto');

const { DEV_PASSWORD, SEEDED_USERS } = require('../fixture/seededUsers');
const { sharedHash } = require('./passwords');

const nowText = () => new Date().toISOString();

/**
 * Needs a fixture with `residents`, three `relations` that iterate as [id, userIds] pairs, and
 * `clock.daysAgo`. The Maps and helpers are set up first and the seeding runs at the bottom, so
 * the returned state is already filled.
 */
function createState(fixture) {
  const users = new Map();
  const usersByEmail = new Map();
  const oauthUsers = new Map();
  const tokens = new Map();
  const plans = new Map();
  const planItems = new Map();
  // Next free ids, used up by post-increment: the first generated user gets 1001 and the counter
  // moves to 1002. Records given a fixed id bypass these counters, so fixed ids must stay clear of
  // the generated ranges, or one record would replace the other in its Map.
  const counters = { user: 1001, plan: 1001, planItem: 20001, checkIn: 1, completion: 1 };
  // Copies each list of user ids into a new Set, so a later follow or like changes this instance
  // and not the shared fixture.
  const toSets = (relation) => new Map([...relation].map(([id, userIds]) => [id, new Set(userIds)]));
  const followers = toSets(fixture.relations.followers);
  const guests = toSets(fixture.relations.guests);
  const likers = toSets(fixture.relations.likers);
  const checkIns = [];
  const completions = [];

  function addUser(fields) {
    const at = fields.createdAt ?? nowText();
    const user = {
      id: fields.id ?? counters.user++,
      email: fields.email,
      name: fields.name,
      passwordHash: fields.passwordHash ?? null,
      postalCode: fields.postalCode ?? null,
      subscribedToNewsletter: fields.subscribedToNewsletter ?? false,
      thumbnailUrl: fields.thumbnailUrl ?? null,
      planId: fields.planId ?? null,
      createdAt: at,
      updatedAt: fields.updatedAt ?? at,
    };
    users.set(user.id, user);
    // The index holds the id, not the user, and is keyed by the exact email string. Users without
    // an email are reachable by id alone.
    if (user.email) usersByEmail.set(user.email, user.id);
    return user;
  }

  function createPlan({ id, name = null, userId = null } = {}) {
    const at = nowText();
    const plan = { id: id ?? counters.plan++, name, userId, createdAt: at, updatedAt: at };
    plans.set(plan.id, plan);
    return plan;
  }

  /** The plan's items in position order. */
  function itemsOfPlan(planId) {
    // Spreading into a new array keeps the sort away from the Map, but the items themselves are
    // the stored objects. Equal positions fall back to the id, which keeps the order stable.
    return [...planItems.values()]
      .filter((item) => item.planId === planId)
      .sort((a, b) => a.position - b.position || a.id - b.id);
  }

  // The new position follows the last item's, not the item count: after positions 1, 2 and 5 comes
  // 6. An empty plan starts at 1.
  function addPlanItem(planId, plannableType, plannableId) {
    const items = itemsOfPlan(planId);
    const at = nowText();
    const item = {
      id: counters.planItem++,
      planId,
      plannableType,
      plannableId,
      position: items.length ? items[items.length - 1].position + 1 : 1,
      createdAt: at,
      updatedAt: at,
    };
    planItems.set(item.id, item);
    return item;
  }

  /** Positions 1 to n again after removals, as the server's list ordering keeps them. */
  function renumberPlan(planId) {
    // The sorted array is built before the loop, so changing positions on the way cannot disturb
    // the order. Positions 1, 3, 4 become 1, 2, 3, and `updatedAt` stays as it was.
    itemsOfPlan(planId).forEach((item, index) => {
      if (item.position !== index + 1) item.position = index + 1;
    });
  }

  function issueToken(userId) {
    // 32 random bytes make 64 hex characters. A user may hold several tokens at once, since
    // issuing one leaves the earlier ones in place.
    const token = crypto.randomBytes(32).toString('hex');
    tokens.set(token, userId);
    return token;
  }

  // Gives undefined for an unknown token, and also when the token's user is no longer in `users`.
  const userForToken = (token) => (tokens.has(token) ? users.get(tokens.get(token)) : undefined);

  for (const resident of fixture.residents) addUser(resident);
  for (const seeded of SEEDED_USERS) {
    createPlan({ id: seeded.planId, name: seeded.planName, userId: seeded.id });
    // The hash and the creation date come after the spread, so they win over fields of the same
    // name in the seed. `updatedAt` falls back to the same date unless the seed sets one.
    addUser({ ...seeded, passwordHash: sharedHash(DEV_PASSWORD), createdAt: fixture.clock.daysAgo(90) });
    // Items are added in seed order, which gives them positions 1, 2, 3 and so on within the plan.
    for (const item of seeded.planItems) addPlanItem(seeded.planId, item.plannableType, item.plannableId);
  }

  return {
    users,
    usersByEmail,
    oauthUsers,
    tokens,
    plans,
    planItems,
    followers,
    guests,
    likers,
    checkIns,
    completions,
    counters,
    addUser,
    createPlan,
    itemsOfPlan,
    addPlanItem,
    renumberPlan,
    issueToken,
    userForToken,
  };
}

module.exports = { createState, nowText };
