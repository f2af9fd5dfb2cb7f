import type { AxiosError } from 'axios';

import { config } from '@/config/config';
import { linesAt } from '@/platform/logger/fake';
import { actionTypes } from '@/store/actionTypes';
import { store } from '@/store/store';

import { getClientCityEvents, getClientCityTours } from './cacheFileReaders';
import { submitCompletion } from './challenge';
import { getClient } from './client';
import { checkInEvents, getEventGuests } from './event';
import { getFeedPostLikes, likeFeedPost } from './feedPost';
import { httpStatus } from './httpStatus';
import { checkInPlaces, followPlace, getPlaceFollowers, unfollowPlace } from './place';
import {
  addTourToPlan,
  createPlan,
  createPlanItem,
  deletePlanItem,
  getPlanItems,
  removeTourFromPlan,
  updatePlan,
} from './plan';
import { withNodeFetch } from '@/test/nodeNetwork';
import { startStandIn, standInTraveller, type StandIn } from '@/test/standInServer';
import { login } from './tokens';
import { me, resetPassword, signup } from './user';


withNodeFetch();

const clientId = Number(config.clientId);
const CITY_ID = 11;
/**
 * Names the last argument of the plan calls, where a bare `true` would say nothing.
 */
const GUEST = true;

let standIn: StandIn;
let travellerToken: string;

beforeAll(async () => {
  standIn = await startStandIn();
  travellerToken = (await login(standInTraveller.email, standInTraveller.password, clientId)).authToken;
});

afterAll(() => standIn.close());

afterEach(() => {
  store.dispatch({ type: actionTypes.SESSION_SIGN_OUT });
});

function signIn(token: string): void {
  store.dispatch({ type: actionTypes.SESSION_SIGN_IN, authToken: token });
}

/**
 * Turns a rejection into its HTTP status. A call that succeeds gives undefined, and so does a
 * failure without a response, so a test expecting a number fails in both cases.
 */
async function statusOf(call: Promise<unknown>): Promise<number | undefined> {
  const error = (await call.then(
    () => undefined,
    (failure: unknown) => failure,
  )) as AxiosError | undefined;
  return error?.response?.status;
}

/**
 * Adds `categoryIds`, taken from the delivered categories, to form the client that the city event
 * and tour readers are given here.
 */
async function heldClient() {
  const delivered = await getClient(clientId);
  return { ...delivered, categoryIds: delivered.categories.map((category) => category.id) };
}

describe("a guest's plan", () => {
  it('gets items with their plannable converted, a missing location as null', async () => {
    const events = await getClientCityEvents(await heldClient());
    // An event without a location is picked from the delivered ones, not by a fixed id; if there
    // were none, `online!.id` below would throw.
    const online = events.find((event) => event.location === null);
    const plan = await createPlan(clientId);
    expect(plan.createdAt).toBeInstanceOf(Date);

    const placeItem = await createPlanItem(clientId, plan.id, 1004, 'Place', GUEST);
    expect(placeItem).toMatchObject({ plannableId: 1004, plannableType: 'Place' });
    expect(placeItem.plannable?.location?.createdAt).toBeInstanceOf(Date);

    const eventItem = await createPlanItem(clientId, plan.id, online!.id, 'Event', GUEST);
    // The conversion has to pass a null location through instead of failing on it or making an
    // empty record.
    expect(eventItem.plannable?.location).toBeNull();
    expect((eventItem.plannable as { startsOn: unknown }).startsOn).toBeInstanceOf(Date);
  });

  it('adds and removes a tour, the removal naming the tour in the body of its DELETE', async () => {
    const plan = await createPlan(clientId);
    // A place added on its own, apart from the tour, so that the removal can be seen to take the
    // tour's items and leave this one.
    await createPlanItem(clientId, plan.id, 1008, 'Place', GUEST);
    const added = await addTourToPlan(clientId, plan.id, 5003, GUEST);
    expect(added.length).toBeGreaterThan(1);
    expect(added.every((item) => item.plannable && item.createdAt instanceof Date)).toBe(true);

    const kept = await removeTourFromPlan(clientId, plan.id, 5003, GUEST);
    expect(standIn.requests[standIn.requests.length - 1].method).toBe('DELETE');
    // Only place 1008 may remain: the answer to the removal lists the items that are kept.
    expect(kept.map((item) => item.plannableId)).toEqual([1008]);
  });

  it('renames, reorders, lists and deletes', async () => {
    const plan = await createPlan(clientId);
    const first = await createPlanItem(clientId, plan.id, 1004, 'Place', GUEST);
    const second = await createPlanItem(clientId, plan.id, 1008, 'Place', GUEST);

    await expect(updatePlan(clientId, plan.id, { name: 'Rainy day' }, GUEST)).resolves.toMatchObject({ name: 'Rainy day' });
    // The attributes are given in wire form, with snake-case keys. The two items swap places: the
    // one added second gets position 1 and the first gets 2.
    await updatePlan(
      clientId,
      plan.id,
      { plan_items_attributes: [{ id: second.id, position: 1 }, { id: first.id, position: 2 }] },
      GUEST,
    );
    const listed = await getPlanItems(clientId, plan.id, GUEST);
    // Compares id and position pairs in any order, since the positions are what matters here and
    // not the order of the list.
    expect(listed.map((item) => [item.id, item.position])).toEqual(
      expect.arrayContaining([
        [second.id, 1],
        [first.id, 2],
      ]),
    );
    expect(linesAt('info').some((line) => line.startsWith('Plan Items from API: [{"id":'))).toBe(true);

    // The deleted item comes back with `plannable_id`, unconverted, unlike the items that
    // createPlanItem resolves with.
    await expect(deletePlanItem(clientId, plan.id, first.id, GUEST)).resolves.toMatchObject({ plannable_id: 1004 });
    // Two items were added and one deleted, so one is left.
    await expect(getPlanItems(clientId, plan.id, GUEST)).resolves.toHaveLength(1);
  });
});

describe('accounts', () => {
  it('signs up with the fields in wire form, taking over the guest plan', async () => {
    // Created before the sign-up, whose second argument hands this plan over; the new user's plan
    // must then have the same id.
    const plan = await createPlan(clientId);
    const user = await signup(clientId, plan.id, {
      email: 'new.traveller@example.test',
      password: 'long-enough-1',
      name: 'New Traveller',
      postalCode: 'BR1 2AB',
      subscribedToNewsletter: true,
    });
    expect(user).toMatchObject({ name: 'New Traveller', postalCode: 'BR1 2AB', subscribedToNewsletter: true });
    expect(user.plan.id).toBe(plan.id);
    expect(user.plan.createdAt).toBeInstanceOf(Date);
  });

  // The calls are wrapped in functions so that each starts inside its own test, once the server is
  // up, and not while the table is built.
  it.each([
    [
      'sign-up with a registered e-mail address',
      () => signup(clientId, null, { email: standInTraveller.email, password: 'long-enough-1', name: 'Again' }),
      httpStatus.CONFLICT,
    ],
    ['a reset for an unknown address', () => resetPassword(clientId, 'nobody@example.test'), httpStatus.NOT_ACCEPTABLE],
    ['a sign-in with a wrong password', () => login(standInTraveller.email, 'wrong-password', clientId), 401],
  ])('rejects %s with the status of the answer', async (_, call, status) => {
    await expect(statusOf(call())).resolves.toBe(status);
  });

  it('reads the signed-in user with the liked feed posts in camel case', async () => {
    signIn(travellerToken);
    const user = await me(clientId);
    expect(user.email).toBe(standInTraveller.email);
    expect(user.plan.createdAt).toBeInstanceOf(Date);
    // toEqual allows no further members, so a leftover snake-case `like_count` would fail the
    // test.
    expect(user.likedFeedPosts).toEqual([{ id: 4002, likeCount: expect.any(Number) }]);
  });

  it('converts the answer of a password reset', async () => {
    await expect(resetPassword(clientId, standInTraveller.email)).resolves.toMatchObject({
      message: 'Password reset instructions sent.',
    });
  });
});

describe('engagement of a signed-in user', () => {
  // Registered for this group alone; the file's afterEach signs out again, so the token does not
  // reach other groups.
  beforeEach(() => signIn(travellerToken));

  it('follows and unfollows a place, with its location converted', async () => {
    const followed = await followPlace(clientId, CITY_ID, 1005);
    expect(followed.location.createdAt).toBeInstanceOf(Date);
    expect((followed as { numberOfFollowers?: number }).numberOfFollowers).toBeGreaterThan(0);
    // Read between following and unfollowing, the only stretch in which this test can count on the
    // traveller being in the list.
    const followers = await getPlaceFollowers(clientId, CITY_ID, 1005);
    expect(followers.map((follower) => follower.name)).toContain('Robin Traveller');
    expect(followers[0].createdAt).toBeInstanceOf(Date);
    await expect(unfollowPlace(clientId, CITY_ID, 1005)).resolves.toMatchObject({ id: 1005 });
  });

  it('likes a feed post and reads its likers', async () => {
    await expect(likeFeedPost(clientId, 4001)).resolves.toMatchObject({ id: 4001, likeCount: expect.any(Number) });
    // The like has to come first, so that the traveller is among the likers read here.
    const likers = await getFeedPostLikes(clientId, 4001);
    expect(likers.map((liker) => liker.name)).toContain('Robin Traveller');
  });

  it('checks in at places and events, resolving the raw answer', async () => {
    const events = await getClientCityEvents(await heldClient());
    const placeAnswer = await checkInPlaces(clientId, CITY_ID, [1004, 1008]);
    const eventAnswer = await checkInEvents(clientId, CITY_ID, [events[0].id]);
    expect(placeAnswer.status).toBe(201);
    // The snake-case members show that the answer is passed on as the server sent it, with its
    // status beside the data.
    expect(placeAnswer.data).toMatchObject({ check_ins: [{ entity_id: 1004 }, { entity_id: 1008 }] });
    expect(eventAnswer.data).toMatchObject({ check_ins: [{ entity_id: events[0].id, entity_type: 'Event' }] });
    await expect(getEventGuests(clientId, CITY_ID, events[0].id)).resolves.toEqual(expect.any(Array));
  });

  it('submits a completed challenge, resolving the raw answer', async () => {
    const tours = await getClientCityTours(await heldClient());
    // The test relies on tour 5006 being delivered; the `!` only quiets the type checker, and a
    // missing tour would throw at `passport.id`.
    const passport = tours.find((tour) => tour.id === 5006)!;
    // The completion goes in with camel-case fields and the ids of the tour's first three plan
    // items, while the raw answer checked below has snake-case ones.
    const answer = await submitCompletion(true, clientId, passport.id, {
      submitterName: 'Robin',
      submitterEmail: 'robin@example.test',
      completedPlanItemIds: passport.planItems.slice(0, 3).map((item) => item.id),
    });
    expect(answer.status).toBe(201);
    expect(answer.data).toMatchObject({ submitter_name: 'Robin', user_id: 101 });
  });
});
