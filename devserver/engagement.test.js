'use strict';
const { afterEach, beforeEach, describe, expect, it } = require('@jest/globals');
const { startServer } = require('./server');
const { createApiCaller, httpRequest } = require('./testing/httpRequest');

let server;
let api;
let token;
let me;

// Each test gets a new server, so the sign-in and the traveller's record have to be fetched again;
// a token from an earlier server would not be known.
beforeEach(async () => {
  server = await startServer({ port: 0, quiet: true });
  api = createApiCaller(server.url);
  token = await api.signIn();
  me = (await api.call('GET', '/users/me', { userToken: token })).json;
});

afterEach(() => server.close());

const ids = (participants) => participants.map((participant) => participant.id);

describe('follows and likes', () => {
  it('follows and unfollows a place, answering the place and changing its followers', async () => {
    const followers = (path) => api.call('GET', `/cities/11/places/1010${path}`, { userToken: token });
    // The followers are taken down first, so the later checks compare with this list and need no
    // fixed count from the fixture.
    const before = ids((await followers('/followers')).json);
    expect(before).not.toContain(me.id);

    const followed = await api.call('POST', '/cities/11/places/1010/follow', { userToken: token });
    expect(followed.json).toMatchObject({
      id: 1010,
      location: { id: expect.any(Number) },
      number_of_followers: before.length + 1,
    });
    expect(ids((await followers('/followers')).json)).toContain(me.id);

    const unfollowed = await api.call('DELETE', '/cities/11/places/1010/unfollow', { userToken: token });
    expect(unfollowed.json.number_of_followers).toBe(before.length);
    // After unfollowing, the list must equal the earlier one in order as well as in content.
    expect(ids((await followers('/followers')).json)).toEqual(before);
  });

  // Liking twice must leave the count where the first like put it, and the list of likers must be
  // as long as that count.
  it('counts a like once, and lists the liker with a name', async () => {
    const first = await api.call('POST', '/feed_posts/4001/like', { userToken: token });
    const again = await api.call('POST', '/feed_posts/4001/like', { userToken: token });
    expect(again.json.like_count).toBe(first.json.like_count);
    const likers = (await api.call('GET', '/feed_posts/4001/liked_by', { userToken: token })).json;
    expect(likers).toHaveLength(first.json.like_count);
    const liker = likers.find((participant) => participant.id === me.id);
    expect(liker).toMatchObject({ name: 'Robin Traveller', created_at: expect.any(String) });
    const liked = (await api.call('GET', '/users/me', { userToken: token })).json.liked_feed_posts;
    // Post 4002 was liked in the fixture already. The new like of 4001 is listed ahead of it, and
    // the comparison depends on that order.
    expect(liked.map((post) => post.id)).toEqual([4001, 4002]);
  });

  // Reading the likers of a post needs a user too, although it changes nothing.
  it.each([
    ['POST', '/cities/11/places/1010/follow'],
    ['GET', '/feed_posts/4001/liked_by'],
    ['POST', '/cities/11/places/check_in'],
  ])('refuses %s %s without a user token', async (method, path) => {
    expect((await api.call(method, path)).status).toBe(401);
  });

  it('lists event guests without a user token', async () => {
    const guests = await api.call('GET', '/cities/11/events/3011/guests');
    expect(guests.status).toBe(200);
    expect(guests.json).toEqual(expect.any(Array));
    // Event 3011 was found under city 11 just before, so the 404 shows that the city in the path
    // is checked and not only the event id.
    expect((await api.call('GET', '/cities/99/events/3011/guests')).status).toBe(404);
  });
});

describe('check-ins and challenge completions', () => {
  // Passport needs three of its five objectives and no account. Explorer has four objectives,
  // stores 0 as its number of stops, which stands for all of them, and needs a signed-in user.
  const passport = 5006;
  const explorer = 5007;
  let tours;

  // This runs after the outer beforeEach, so `api` already points at the new server. The tours are
  // read again through the client record because the cache address belongs to that server.
  beforeEach(async () => {
    const client = (await api.call('GET', '.json')).json;
    tours = new Map((await httpRequest('GET', client.tours_json_cache_url)).json.map((tour) => [tour.id, tour]));
  });

  const submitter = { submitter_name: 'Robin', submitter_email: 'robin@example.test' };
  // A submission names plan item ids, not the ids of the places or events behind them; the first
  // `count` items are taken.
  const stopIds = (tourId, count) => tours.get(tourId).plan_items.slice(0, count).map((item) => item.id);

  it('records check-ins of places and events by id', async () => {
    // The rest parameter `ids` hides the helper of the same name inside this function and holds
    // plain entity ids, each wrapped as { entity_id }.
    const checkIn = (path, ...ids) => {
      const body = { check_ins: ids.map((id) => ({ entity_id: id })) };
      return api.call('POST', `/cities/11/${path}`, { userToken: token, body });
    };
    const places = await checkIn('places/check_in', 1001, 1005);
    expect(places.status).toBe(201);
    expect(places.json.check_ins.map((entry) => entry.entity_id)).toEqual([1001, 1005]);
    expect((await checkIn('events/complete_objectives', 3013)).status).toBe(201);
    // 3013 was accepted as an event just above, so sending it to the places call shows that an id
    // is looked up among records of its own kind.
    const unknown = await checkIn('places/check_in', 3013);
    expect(unknown.status).toBe(422);
    expect(unknown.json.errors).toHaveLength(1);
  });

  // The passport rows sit on either side of its limit: three items pass and two give 422. The
  // explorer rows send the same four items and differ only in the token, so the 401 comes from the
  // missing sign-in.
  it.each([
    ['three of five objectives of a 3-of-5 challenge, as a guest', passport, 3, undefined, 201],
    ['two of five objectives', passport, 2, undefined, 422],
    ['every objective of a login challenge, signed in', explorer, 4, 'signed in', 201],
    ['every objective of a login challenge, as a guest', explorer, 4, undefined, 401],
  ])('answers a submission with %s', async (_, challengeId, count, signedIn, status) => {
    const answer = await api.call('POST', `/challenges/${challengeId}/submit_completion`, {
      userToken: signedIn ? token : undefined,
      body: { ...submitter, completed_plan_item_ids: stopIds(challengeId, count) },
    });
    expect(answer.status).toBe(status);
    if (status === 422) expect(answer.json.errors).toHaveLength(1);
  });

  it('refuses a submission naming objectives of another challenge, and one for a plain tour', async () => {
    // Three items would be enough in number for the passport, so the 422 is due to their belonging
    // to the explorer challenge. Tour 5001 is a plain tour, and the challenge call answers 404 for
    // it.
    const body = { ...submitter, completed_plan_item_ids: stopIds(explorer, 3) };
    expect((await api.call('POST', `/challenges/${passport}/submit_completion`, { body })).status).toBe(422);
    expect((await api.call('POST', '/challenges/5001/submit_completion', { body })).status).toBe(404);
  });
});
