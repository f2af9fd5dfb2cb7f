'use strict';
/**
 * Drives the plan endpoints over HTTP, first for a guest's plan that needs no sign-in, then for
 * plan 301, which belongs to an account. Each test starts its own server and caller, and each
 * guest test then gets a newly created plan, whose id the path, listItems and add helpers use. The
 * list checks go through summary, which cuts an item down to type, id and position, so that
 * membership, order and numbering are compared together.
 */
const { afterEach, beforeEach, describe, expect, it } = require('@jest/globals');
const { startServer } = require('./server');
const { createApiCaller } = require('./testing/httpRequest');

let server;
let api;

beforeEach(async () => {
  server = await startServer({ port: 0, quiet: true });
  api = createApiCaller(server.url);
});

afterEach(() => server.close());

const summary = (items) => items.map((item) => [item.plannable_type, item.plannable_id, item.position]);

describe("a guest's plan", () => {
  let planId;
  // A function and not a constant, because planId is assigned only when beforeEach runs.
  const path = (rest = '') => `/plans/${planId}${rest}`;
  const listItems = async () => (await api.call('GET', path('/plan_items'))).json;
  const add = (plannableType, plannableId) =>
    api.call('POST', path('/plan_items'), { body: { plannable_id: plannableId, plannable_type: plannableType } });

  // Runs after the outer beforeEach, which has to set api first.
  beforeEach(async () => {
    const created = await api.call('POST', '/plans');
    expect(created.status).toBe(201);
    // A null user_id marks the plan as a guest's, created without a user token.
    expect(created.json).toMatchObject({ name: null, user_id: null });
    planId = created.json.id;
  });

  it('goes through create, list, reorder, rename and delete', async () => {
    const place = await add('Place', 1001);
    expect(place.status).toBe(201);
    expect(place.json).toMatchObject({ plannable_id: 1001, plannable_type: 'Place', position: 1 });
    expect(place.json.plannable).toMatchObject({
      id: 1001,
      location: { id: expect.any(Number), marker_id: expect.any(String) },
    });
    // New items go to the end, so the event gets position 2 and the second place position 3.
    const event = (await add('Event', 3011)).json;
    const second = (await add('Place', 1005)).json;
    expect(summary(await listItems())).toEqual([
      ['Place', 1001, 1],
      ['Event', 3011, 2],
      ['Place', 1005, 3],
    ]);

    // The app sends the moved order with positions from 1.
    const moved = await api.call('PATCH', path(), {
      body: {
        plan_items_attributes: [
          { id: second.id, position: 1 },
          { id: place.json.id, position: 2 },
          { id: event.id, position: 3 },
        ],
      },
    });
    expect(moved.status).toBe(200);
    expect(moved.json).toMatchObject({ id: planId });
    // Compares the order of the returned list itself, with types and positions left out: 1005 has
    // moved from last to first.
    expect(summary(await listItems()).map(([, id]) => id)).toEqual([1005, 1001, 3011]);

    // The same PATCH endpoint renames when the body holds a name; the list read after the deletion
    // shows that the new order outlived it.
    const renamed = await api.call('PATCH', path(), { body: { name: 'Rainy day' } });
    expect(renamed.json.name).toBe('Rainy day');

    expect((await api.call('DELETE', path(`/plan_items/${second.id}`))).status).toBe(200);
    // Place 1005 held position 1, so the remaining items move up from 2 and 3 to 1 and 2, leaving
    // no gap.
    expect(summary(await listItems())).toEqual([
      ['Place', 1001, 1],
      ['Event', 3011, 2],
    ]);
  });

  it.each([
    ['a plannable already in the plan', { plannable_id: 1001, plannable_type: 'Place' }],
    ['a type that cannot be planned', { plannable_id: 5001, plannable_type: 'Tour' }],
    ['a place the client does not have', { plannable_id: 9999, plannable_type: 'Place' }],
  ])('refuses %s with an errors list', async (_, body) => {
    // Only the duplicate case needs this item; the other two are refused for their type or id.
    await add('Place', 1001);
    const answer = await api.call('POST', path('/plan_items'), { body });
    expect(answer.status).toBe(422);
    // Exactly one text is expected, in the errors form of a failure body.
    expect(answer.json.errors).toEqual([expect.any(String)]);
  });

  it('delivers an event without a location with a null location', async () => {
    const online = await add('Event', 3006);
    expect(online.json.plannable).toMatchObject({ id: 3006, location: null });
  });

  it("refuses a reorder that names another plan's item and changes nothing", async () => {
    // The entry for this item is valid on its own and asks for position 2. Finding it still at 1
    // afterwards shows that the request is refused as a whole, not applied up to the bad entry.
    const mine = (await add('Place', 1001)).json;
    const answer = await api.call('PATCH', path(), {
      body: { plan_items_attributes: [{ id: mine.id, position: 2 }, { id: 20001, position: 1 }] },
    });
    expect(answer.status).toBe(422);
    expect(summary(await listItems())).toEqual([['Place', 1001, 1]]);
  });

  it('adds the stops of a tour that are not planned yet, and removes them all again', async () => {
    // Place 1001 is itself a stop of tour 5001. Being planned already, it is missing from the four
    // items that the tour adds.
    await add('Place', 1001);
    const added = await api.call('POST', path('/add_tour_to_plan'), { body: { tour_id: 5001 } });
    expect(added.status).toBe(201);
    expect(added.json.map((item) => item.plannable_id)).toEqual([1002, 1007, 1017, 1027]);
    // Each added item must carry the full record it refers to, not just the id.
    expect(added.json.every((item) => item.plannable && item.plannable.id === item.plannable_id)).toBe(true);
    await add('Event', 3011);

    const removed = await api.call('DELETE', path('/remove_tour_from_plan'), { body: { tour_id: 5001 } });
    expect(removed.status).toBe(200);
    // Removing the tour also takes out 1001, although it was added by hand before the tour. The
    // event stood sixth, after 1001 and the four added stops, and becomes the first.
    expect(summary(removed.json)).toEqual([['Event', 3011, 1]]);
  });

  it('answers 404 with errors for an unknown plan, item or tour', async () => {
    // The three calls fail at different levels: no such plan, then an existing plan without that
    // item, then an existing plan with an unknown tour.
    expect((await api.call('GET', '/plans/999999/plan_items')).status).toBe(404);
    expect((await api.call('DELETE', path('/plan_items/123456'))).json.errors).toHaveLength(1);
    expect((await api.call('POST', path('/add_tour_to_plan'), { body: { tour_id: 1 } })).status).toBe(404);
  });
});

describe("an account's plan", () => {
  it("is the signed-in user's alone", async () => {
    // Without arguments signIn uses its default account, which is the owner of plan 301, as the
    // 200 below shows.
    const traveller = await api.signIn();
    const local = await api.signIn({ email: 'local@brackmere.test', password: 'brackmere-dev' });

    const mine = await api.call('GET', '/plans/301/plan_items', { userToken: traveller });
    expect(mine.status).toBe(200);
    expect(summary(mine.json)).toEqual([
      ['Place', 1004, 1],
      ['Event', 3011, 2],
      ['Place', 1008, 3],
    ]);
    // No user token at all gives 401, while a valid token of another user gives 403.
    expect((await api.call('GET', '/plans/301/plan_items')).status).toBe(401);
    const foreign = await api.call('POST', '/plans/301/plan_items', {
      userToken: local,
      body: { plannable_id: 1001, plannable_type: 'Place' },
    });
    expect(foreign.status).toBe(403);
    expect(foreign.json.errors).toHaveLength(1);
  });
});
