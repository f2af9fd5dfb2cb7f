'use strict';
/**
 * What travellers do with content: follow places, like feed posts, see event guests, check in at
 * challenge objectives and submit completed challenges.
 */
const { failWithErrors, failWithMessage } = require('../httpResponses');
const { nowText } = require('../state/createState');
const { toId } = require('./planRoutes');
const { participantsWire } = require('./wire');

/**
 * Anything that is not text counts as blank too, so code past this check can call trim on the
 * value.
 */
const isBlank = (value) => typeof value !== 'string' || value.trim() === '';

/**
 * Throws instead of returning nothing, so callers such as checkIn can use it purely as a guard and
 * ignore the city it returns.
 */
function cityOf({ fixture, params }) {
  const city = fixture.citiesById.get(params.cityId);
  if (!city) throw failWithMessage(404, 'City not found');
  return city;
}

function placeOf(ctx) {
  cityOf(ctx);
  const place = ctx.fixture.placesById.get(ctx.params.placeId);
  if (!place) throw failWithMessage(404, 'Place not found');
  return place;
}

/**
 * Builds a copy, so the count is not written onto the shared fixture record. The place must
 * already have a follower set in the state, because reading the size of a missing one would throw.
 */
function placeWithFollowers(ctx, place) {
  return { ...place, number_of_followers: ctx.state.followers.get(place.id).size };
}

/** Check-ins of one entity type: {check_ins: [{entity_id}]}, every id naming a held record. */
function checkIn(type, records) {
  // checkIn itself runs while the route table is built and fixes the entity type. The fixture
  // arrives with the request, which is why records is a function and not a ready map.
  return (ctx) => {
    cityOf(ctx);
    const entries = ctx.body.check_ins;
    if (!Array.isArray(entries) || entries.length === 0) throw failWithErrors(422, "Check ins can't be blank");
    const ids = entries.map((entry) => toId(entry?.entity_id));
    // Every id is checked before anything is recorded, so one bad entry leaves the state as it
    // was. The index counts from 0 and the message from 1: for ids 4, 9, 99 with 99 unknown, bad
    // is 2 and the text says "Check in 3".
    const bad = ids.findIndex((id) => id === undefined || !records(ctx.fixture).has(id));
    if (bad >= 0) throw failWithErrors(422, `Check in ${bad + 1} names no ${type.toLowerCase()} of this client`);
    const userId = ctx.user.id;
    const recorded = [];
    for (const entityId of ids) {
      // A repeated check-in gets the stored entry back, with its first id, city and time, since
      // the city is not compared. For ids 5, 5 the first turn stores an entry and the second finds
      // it, so the answer lists that entry twice.
      const same = (entry) => entry.user_id === userId && entry.entity_type === type && entry.entity_id === entityId;
      let entry = ctx.state.checkIns.find(same);
      if (!entry) {
        const id = ctx.state.counters.checkIn++;
        const cityId = ctx.params.cityId;
        entry = { id, entity_id: entityId, entity_type: type, user_id: userId, city_id: cityId, created_at: nowText() };
        ctx.state.checkIns.push(entry);
      }
      recorded.push(entry);
    }
    return { status: 201, body: { check_ins: recorded } };
  };
}

function feedPostOf({ fixture, params }) {
  const post = fixture.feedPostsById.get(params.feedPostId);
  if (!post) throw failWithMessage(404, 'Feed post not found');
  return post;
}

function submitCompletion(ctx) {
  const challenge = ctx.fixture.toursById.get(ctx.params.challengeId);
  if (!challenge || challenge.type !== 'Challenge') throw failWithErrors(404, 'Challenge not found');
  // This route sets no auth, so the user may be absent; the challenge itself decides whether that
  // is allowed.
  if (challenge.login_required_to_participate && !ctx.user) {
    throw failWithMessage(401, 'You need to sign in or sign up before continuing.');
  }
  const { submitter_name: name, submitter_email: email, completed_plan_item_ids: itemIds } = ctx.body;
  const errors = [];
  if (isBlank(name)) errors.push("Submitter name can't be blank");
  if (isBlank(email)) errors.push("Submitter email can't be blank");
  else if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email.trim())) errors.push('Submitter email is invalid');
  // Duplicates are dropped after conversion, so 4 and "4" count as one objective towards the
  // required number.
  const ids = Array.isArray(itemIds) ? [...new Set(itemIds.map(toId))] : [];
  const stopIds = new Set(challenge.plan_items.map((item) => item.id));
  // An entry toId cannot read becomes undefined, which is no stop id, so it is refused here
  // together with ids of other challenges.
  if (!Array.isArray(itemIds) || ids.some((id) => !stopIds.has(id))) {
    errors.push('Completed plan item ids must name objectives of this challenge');
  } else {
    const needed = challenge.number_of_stops_for_completion;
    // A missing, null or zero count means every stop is needed. With 5 stops, a count of 3
    // requires 3 and a count of 0 requires 5.
    const required = needed > 0 ? needed : stopIds.size;
    if (ids.length < required) errors.push(`Completed plan item ids must hold at least ${required} objectives`);
  }
  if (errors.length) throw failWithErrors(422, ...errors);
  const completion = {
    id: ctx.state.counters.completion++,
    challenge_id: challenge.id,
    user_id: ctx.user?.id ?? null,
    submitter_name: name.trim(),
    submitter_email: email.trim(),
    completed_plan_item_ids: ids,
    created_at: nowText(),
  };
  ctx.state.completions.push(completion);
  return { status: 201, body: completion };
}

/**
 * Ids in route paths match digits alone, so fixed segments such as check_in cannot be taken for a
 * place id.
 */
const city = '/clients/:clientId/cities/:cityId';
const engagementRoutes = [
  {
    method: 'GET',
    path: `${city}/events/:eventId/guests`,
    handler: (ctx) => {
      cityOf(ctx);
      if (!ctx.fixture.eventsById.has(ctx.params.eventId)) throw failWithMessage(404, 'Event not found');
      // An event without a guest set gives an empty list, because participantsWire accepts
      // undefined.
      return { status: 200, body: participantsWire(ctx.state, ctx.state.guests.get(ctx.params.eventId)) };
    },
  },
  {
    method: 'POST',
    path: `${city}/events/complete_objectives`,
    auth: 'user',
    handler: checkIn('Event', (f) => f.eventsById),
  },
  { method: 'POST', path: `${city}/places/check_in`, auth: 'user', handler: checkIn('Place', (f) => f.placesById) },
  {
    method: 'GET',
    path: `${city}/places/:placeId/followers`,
    auth: 'user',
    handler: (ctx) => ({ status: 200, body: participantsWire(ctx.state, ctx.state.followers.get(placeOf(ctx).id)) }),
  },
  {
    method: 'POST',
    path: `${city}/places/:placeId/follow`,
    auth: 'user',
    handler: (ctx) => {
      const place = placeOf(ctx);
      // Followers are a set, so following again leaves the count unchanged, and the count in the
      // answer is read after this change.
      ctx.state.followers.get(place.id).add(ctx.user.id);
      return { status: 200, body: placeWithFollowers(ctx, place) };
    },
  },
  {
    method: 'DELETE',
    path: `${city}/places/:placeId/unfollow`,
    auth: 'user',
    handler: (ctx) => {
      const place = placeOf(ctx);
      ctx.state.followers.get(place.id).delete(ctx.user.id);
      return { status: 200, body: placeWithFollowers(ctx, place) };
    },
  },
  {
    // There is no unlike: a second like of the same post changes nothing.
    method: 'POST',
    path: '/clients/:clientId/feed_posts/:feedPostId/like',
    auth: 'user',
    handler: (ctx) => {
      const post = feedPostOf(ctx);
      const likers = ctx.state.likers.get(post.id);
      likers.add(ctx.user.id);
      return { status: 200, body: { ...post, like_count: likers.size, liked: true } };
    },
  },
  {
    method: 'GET',
    path: '/clients/:clientId/feed_posts/:feedPostId/liked_by',
    auth: 'user',
    // feedPostOf runs first, so an unknown post answers 404 and not an empty list.
    handler: (ctx) => ({ status: 200, body: participantsWire(ctx.state, ctx.state.likers.get(feedPostOf(ctx).id)) }),
  },
  { method: 'POST', path: '/clients/:clientId/challenges/:challengeId/submit_completion', handler: submitCompletion },
];

module.exports = { engagementRoutes };
