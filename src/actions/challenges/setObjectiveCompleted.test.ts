import type { PlannableType } from '@/model/entityTypes';
import type { Tour } from '@/model/tour';
import { alerts, lastAlert, pressButton } from '@/platform/alert/fake';
import { fakePositionRequestCount, setFakePosition, setFakePositionError } from '@/platform/geolocation/fake';
import { failNext, storedItems } from '@/platform/kvstore/fake';
import { linesAt } from '@/platform/logger/fake';
import { storageKeys } from '@/storage/storageKeys';
import { actionTypes } from '@/store/actionTypes';
import type { AppStore } from '@/store/store';
import { event, place, planItem, tour } from '@/test/selectorFixtures';
import { placeStore, signInTraveller, withStandInContent } from '@/test/standInPlaces';

import { setObjectiveCompleted } from './setObjectiveCompleted';
import { LOGIN_REQUIRED_TO_PARTICIPATE } from './challengeRules';

const content = withStandInContent();

// Places and an event the stand-in knows, so that a signed-in check-in goes through.
const PLACES = [1001, 1002, 1003, 1004, 1005];
const EVENT_ID = 3013;
/**
 * The traveller's position and that of the places alike, so the distance is zero and the radius
 * check passes unless a case changes one of them.
 */
const here = { latitude: 41, longitude: -87 };

function challenge(id: number, stops: number[], fields: Partial<Tour> = {}): Tour {
  // Item ids derive from the challenge id, so challenges that share a stop still have distinct
  // items: challenge 1 gets 100, 101 and so on, challenge 2 gets 200, 201. Positions count from 1
  // in the order of `stops`, which is the order the next objective is looked up in.
  const planItems = stops.map((stop, index) =>
    planItem(id * 100 + index, { plannableId: stop, plannableType: 'Place', position: index + 1 }),
  );
  return tour(id, { type: 'Challenge', name: `Challenge ${id}`, planItems, ...fields });
}

type Setup = { tours: Tour[]; session?: 'guest' | 'none' | 'signedIn'; completed?: number[]; submitted?: number[] };

/** The stand-in's client and city, places at the traveller's position, the challenges and the progress. */
async function challengeStore({ tours, session = 'guest', completed = [], submitted = [] }: Setup): Promise<AppStore> {
  const store = placeStore(content.client());
  // Keeps the other fields of the fixture's location and overrides just the coordinates.
  const places = PLACES.map((id) => place(id, { location: { ...place(id).location, ...here } }));
  store.dispatch({ type: actionTypes.PLACE_ADD, places, reset: true });
  // The event has no location on purpose: the case of an objective that cannot be reached relies
  // on it.
  store.dispatch({ type: actionTypes.EVENT_ADD, events: [event(EVENT_ID, { location: null })], reset: true });
  store.dispatch({ type: actionTypes.TOUR_ADD, tours, reset: true });
  // Progress goes in by plain dispatch, without the storage setters, so what storedObjectives()
  // finds later was written by the check-in under test.
  store.dispatch({
    type: actionTypes.APP_SET_COMPLETED_OBJECTIVES,
    completedObjectives: { Place: new Set(completed), Event: new Set() },
  });
  store.dispatch({ type: actionTypes.APP_SET_SUBMITTED_CHALLENGES, submittedChallenges: new Set(submitted) });
  // With session 'none' neither branch runs: the store has no guest mode and no signed-in
  // traveller.
  if (session === 'guest') store.dispatch({ type: actionTypes.SESSION_SET_GUEST_MODE, guestMode: true });
  if (session === 'signedIn') await signInTraveller(store);
  return store;
}

const checkIn = (store: AppStore, id: number, type: PlannableType = 'Place') =>
  store.dispatch(setObjectiveCompleted(type, id, `Stop ${id}`));

/**
 * Drops the button callbacks and styles, so that whole alerts can be compared as plain data.
 */
const shown = () => alerts.map(({ title, message, buttons }) => ({ title, message, buttons: buttons.map((b) => b.text) }));
const heldPlaces = (store: AppStore) => [...store.getState().appChallenge.completedObjectives.Place];
/**
 * Undefined means nothing was ever written, which differs from a stored empty list.
 */
const storedObjectives = () => {
  const text = storedItems()[storageKeys.challengeObjectivesStorageKey];
  return text === undefined ? undefined : JSON.parse(text);
};
/**
 * Filters by path because setup can send requests of its own, such as those of a sign-in.
 */
const checkInRequests = () => content.standIn().requests.filter(({ path }) => path.endsWith('/check_in'));

beforeEach(() => {
  setFakePosition(here);
  // Empties the recorded requests in place; otherwise those of an earlier test would be counted in
  // the next one.
  content.standIn().requests.splice(0);
});

describe('the login gate', () => {
  const required = challenge(1, [1001, 1002], { loginRequiredToParticipate: true });

  // The flag says whether the sign-up modal must open instead of the check-in. One challenge
  // asking for an account is enough, even if another at the same stop does not. The gate lifts
  // once that challenge has all its objectives completed or is submitted, since there is nothing
  // left to take part in.
  it.each<[string, Setup, boolean]>([
    ['a guest at a challenge that asks for an account', { tours: [required] }, true],
    ['nobody signed in at all', { tours: [required], session: 'none' }, true],
    ['a guest where one of two challenges asks for an account', { tours: [required, challenge(2, [1001])] }, true],
    ['a guest at a challenge that does not ask', { tours: [challenge(2, [1001, 1002])] }, false],
    ['a guest once every objective is completed', { tours: [required], completed: [1001, 1002] }, false],
    ['a guest once the challenge is submitted', { tours: [required], submitted: [1] }, false],
    ['a signed-in traveller', { tours: [required], session: 'signedIn' }, false],
  ])('%s', async (_label, setup, gated) => {
    const store = await challengeStore(setup);

    await checkIn(store, 1001);

    const { app } = store.getState();
    expect(app.authModalOpen).toBe(gated);
    // The gate comes before the distance check, so a blocked traveller is never asked for a
    // position; otherwise it is taken once.
    expect(fakePositionRequestCount()).toBe(gated ? 0 : 1);
    if (gated) {
      expect(app.authModalShouldHideGuestButton).toBe(true);
      expect(app.authModalCloseCallback).toBeNull();
      expect(app.authModalRenderPromptText?.()).toBe(LOGIN_REQUIRED_TO_PARTICIPATE);
      // A blocked check-in adds nothing to the progress held beforehand.
      expect(heldPlaces(store)).toEqual(setup.completed ?? []);
    } else {
      expect(heldPlaces(store)).toContain(1001);
    }
  });
});

describe('the progress alerts', () => {
  // Two ways to complete the same five stops: any three of them, or, without a number given, all
  // of them.
  const threeOfFive = challenge(1, PLACES, { numberOfStopsForCompletion: 3 });
  const allFive = challenge(1, PLACES);

  it('3 of 5: the first check-in shows "Success!" with 2 to go; "Let\'s Go!" opens the next stop', async () => {
    const store = await challengeStore({ tours: [threeOfFive] });

    const result = await checkIn(store, 1001);

    expect(shown()).toEqual([
      {
        title: 'Success!',
        message:
          'Nice Work - you checked in at Stop 1001. Only 2 more objectives to complete this challenge. Want to see the next objective?',
        buttons: ['No Thanks', "Let's Go!"],
      },
    ]);
    expect(lastAlert()?.buttons[0].style).toBe('cancel');
    // The result carries the challenges the stop belongs to, and separately those this check-in
    // completed, here none: one of the three needed stops is done, so 3 - 1 = 2 remain, as the
    // message says.
    expect(result).toEqual({ completedChallenges: [], objectiveChallenges: [threeOfFive] });
    expect(linesAt('info')).toEqual([
      'Attempting to set challenge object completed for Place with id of 1001 and name of Stop 1001',
      'Attempting to retrieve the remaining and next objectives for the challenge with id of 1 and name of Challenge 1',
    ]);

    pressButton("Let's Go!");
    // 1001 has just been completed, so the next stop in order is 1002.
    expect(store.getState().app).toMatchObject({ tourPlanItemModal: true, placeModal: 1002 });
  });

  it('all 5: the first shows "One Step Closer!" with 4 to go; "No Thanks" opens nothing', async () => {
    const store = await challengeStore({ tours: [allFive], completed: [1002] });
    await checkIn(store, 1001);
    expect(lastAlert()?.title).toBe('One Step Closer!');
    // 1002 was held and 1001 is added, so two of five are done and 5 - 2 = 3 remain.
    expect(lastAlert()?.message).toContain('Only 3 more objectives');

    const before = store.getState();
    pressButton('No Thanks');
    // The same state object, not merely an equal one: declining changes nothing in the store.
    expect(store.getState()).toBe(before);
  });

  it('the next objective is the first not completed in stop order', async () => {
    const store = await challengeStore({ tours: [allFive], completed: [1002] });
    await checkIn(store, 1003);
    pressButton("Let's Go!");
    // 1002 and 1003 are done, so the search goes back to 1001 and does not simply carry on after
    // the stop just checked in.
    expect(store.getState().app.placeModal).toBe(1001);
  });

  it('3 of 5: the third check-in shows "Complete!"; "Submit" opens the submit modal with the challenge', async () => {
    // 1001 and 1004 are held, and 1005 makes three. Which three stops they are does not matter,
    // nor that 1002 and 1003 are still open.
    const store = await challengeStore({ tours: [threeOfFive], completed: [1001, 1004] });

    const result = await checkIn(store, 1005);

    expect(shown()).toEqual([
      {
        title: 'Complete!',
        message:
          'Nice Work - you checked in at Stop 1005 and completed this challenge! Submit your entry to the challenge to get your reward.',
        buttons: ['Submit'],
      },
    ]);
    expect(result?.completedChallenges).toEqual([threeOfFive]);
    pressButton('Submit');
    expect(store.getState().app.submitChallengeModal).toEqual([threeOfFive]);
  });

  // Cases where no single challenge can be reported on. In the last row 1005 is the fourth
  // completed stop of a challenge that needs three, so counting down would give 3 - 4 = -1; being
  // submitted keeps it out of the progress messages. The check-in is still recorded in all four.
  it.each<[string, Setup]>([
    ['an objective of two challenges, neither complete', { tours: [challenge(1, PLACES), challenge(2, [1005, 1002])] }],
    ['an objective of no challenge', { tours: [] }],
    ['the last objective of a submitted challenge', { tours: [threeOfFive], completed: [1001, 1002, 1003, 1004], submitted: [1] }],
    ['an objective of a submitted challenge, never "Only -1 more"', { tours: [threeOfFive], completed: [1001, 1002, 1003], submitted: [1] }],
  ])('%s: the plain "Success!"', async (_label, setup) => {
    const store = await challengeStore(setup);
    await checkIn(store, 1005);
    expect(shown()).toEqual([{ title: 'Success!', message: 'Nice Work - you checked in at Stop 1005.', buttons: ['Done'] }]);
    expect(heldPlaces(store)).toContain(1005);
  });
});

describe('recording a check-in', () => {
  const stops = challenge(1, PLACES);

  it('a guest records it on the device only, ids in the order added', async () => {
    const store = await challengeStore({ tours: [stops], completed: [1003] });
    await checkIn(store, 1001);
    expect(checkInRequests()).toEqual([]);
    // The new id goes behind the one already held, and the stored and held lists agree in order.
    expect(storedObjectives()).toEqual({ placeObjectives: [1003, 1001], eventObjectives: [] });
    expect(heldPlaces(store)).toEqual([1003, 1001]);
  });

  it('a signed-in traveller records it on the server with the token, then on the device', async () => {
    const store = await challengeStore({ tours: [stops], session: 'signedIn' });
    await checkIn(store, 1001);
    // Compares path and token together: the request must carry the token of the session in this
    // very store. The header only has to contain it, so other content beside it is allowed.
    expect(checkInRequests().map(({ path, headers }) => [path, headers.authorization])).toEqual([
      ['/api/clients/116/cities/11/places/check_in', expect.stringContaining(`Bearer ${store.getState().session.authToken}`)],
    ]);
    expect(storedObjectives()).toEqual({ placeObjectives: [1001], eventObjectives: [] });
  });

  // One failure for each stage that can refuse: server, device storage and position. The held
  // progress is replaced only after the server and the storage have both accepted, so it must be
  // untouched in all three.
  it.each<[string, Setup, () => void, number | 'any']>([
    ['a server that refuses the check-in', { tours: [], session: 'signedIn' }, () => undefined, 4242],
    ['a store that cannot keep it', { tours: [stops] }, () => failNext('setItem'), 1001],
    ['no position', { tours: [stops] }, () => setFakePositionError(new Error('No position set.')), 1001],
  ])('%s: logged, no alert, progress unchanged', async (_label, setup, arrange, id) => {
    const store = await challengeStore(setup);
    // The app knows place 4242 and finds it within distance, so the check-in gets as far as the
    // server, which is where it has to fail.
    if (id === 4242) store.dispatch({ type: actionTypes.PLACE_ADD, places: [place(4242, { location: { ...place(4242).location, ...here } })] });
    // Runs after the setup, so that the failure hits the check-in and not the preparation.
    arrange();
    const before = store.getState().appChallenge;

    await expect(checkIn(store, id as number)).resolves.toBeUndefined();

    // Identity shows that no new progress was dispatched, not even an equal copy.
    expect(store.getState().appChallenge).toBe(before);
    expect(storedObjectives()).toBeUndefined();
    expect(alerts).toEqual([]);
    expect(linesAt('warn')).toEqual([expect.stringMatching(new RegExp(`^The check-in at Place ${id} failed`))]);
  });

  it('an objective without a location is never reached and shows nothing', async () => {
    const store = await challengeStore({ tours: [challenge(1, [], { planItems: [planItem(9, { plannableType: 'Event', plannableId: EVENT_ID })] })] });
    // The distance check answers false here without throwing, so the action ends quietly and logs
    // no failure.
    await expect(checkIn(store, EVENT_ID, 'Event')).resolves.toBeUndefined();
    expect(alerts).toEqual([]);
    expect(store.getState().appChallenge.completedObjectives.Event.size).toBe(0);
  });

  it('a second check-in while the first is under way records and reports nothing twice', async () => {
    const store = await challengeStore({ tours: [stops] });
    // Both start in the same turn. The first marks `Place:1001` as under way before it first
    // waits, so the second finds the mark and returns undefined at once.
    const [first, second] = await Promise.all([checkIn(store, 1001), checkIn(store, 1001)]);
    expect(first).toBeDefined();
    expect(second).toBeUndefined();
    expect(alerts).toHaveLength(1);

    // The mark is removed when the first check-in ends, so a later one at the same stop runs in
    // full and shows its own alert.
    await checkIn(store, 1001);
    expect(alerts).toHaveLength(2);
  });
});
