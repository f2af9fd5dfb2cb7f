'use strict';
/** The content API's wire forms (snake case) of the records held in the server's state. */

function planWire(plan) {
  return { id: plan.id, name: plan.name, user_id: plan.userId, created_at: plan.createdAt, updated_at: plan.updatedAt };
}

/** The event or place a plan item refers to, as the cache files carry it. */
function plannableOf(fixture, type, id) {
  if (type === 'Event') return fixture.eventsById.get(id);
  if (type === 'Place') return fixture.placesById.get(id);
  return undefined;
}

function planItemWire(fixture, item) {
  return {
    id: item.id,
    plan_id: item.planId,
    plannable_id: item.plannableId,
    plannable_type: item.plannableType,
    position: item.position,
    created_at: item.createdAt,
    updated_at: item.updatedAt,
    plannable: plannableOf(fixture, item.plannableType, item.plannableId),
  };
}

function participantWire(user) {
  return {
    id: user.id,
    name: user.name,
    thumbnail_url: user.thumbnailUrl,
    created_at: user.createdAt,
    updated_at: user.updatedAt,
  };
}

/** Participants of a record, in ascending id order as the server lists them. */
function participantsWire(state, userIds) {
  return [...(userIds ?? [])]
    .sort((a, b) => a - b)
    .map((id) => state.users.get(id))
    .filter(Boolean)
    .map(participantWire);
}

function userWire(state, user, { withLikedFeedPosts = false } = {}) {
  const wire = {
    id: user.id,
    name: user.name,
    email: user.email,
    thumbnail_url: user.thumbnailUrl,
    postal_code: user.postalCode,
    subscribed_to_newsletter: user.subscribedToNewsletter,
    created_at: user.createdAt,
    updated_at: user.updatedAt,
    plan: planWire(state.plans.get(user.planId)),
  };
  if (withLikedFeedPosts) {
    wire.liked_feed_posts = [...state.likers]
      .filter(([, userIds]) => userIds.has(user.id))
      .map(([id, userIds]) => ({ id, like_count: userIds.size }))
      .sort((a, b) => a.id - b.id);
  }
  return wire;
}

module.exports = { planWire, planItemWire, plannableOf, participantWire, participantsWire, userWire };
