import { getClientCityTours } from '@/api/cacheFileReaders';
import type { Tour } from '@/model/tour';
import { failNext, storedItems } from '@/platform/kvstore/fake';
import { linesAt } from '@/platform/logger/fake';
import { storageKeys } from '@/storage/storageKeys';
import { actionTypes } from '@/store/actionTypes';
import { getClient } from '@/store/selectors/access';
import type { AppStore } from '@/store/store';
import { placeStore, signInTraveller, withStandInContent } from '@/test/standInPlaces';

import { submitCompletion } from './submitCompletion';

const content = withStandInContent();

/** The stand-in's two challenges: Passport (any 3 of 5, no account needed) and Lakeside (an account). */
let passport: Tour;
let lakeside: Tour;

beforeAll(async () => {
  // Needs a throwaway store just to get the client whose tours are read.
  const tours = await getClientCityTours(getClient(placeStore(content.client()).getState())!);
  passport = tours.find((tour) => tour.id === 5006)!;
  lakeside = tours.find((tour) => tour.id === 5007)!;
});

beforeEach(() => content.standIn().requests.splice(0));

/**
 * Puts the ids into the state only, not into storage, so storedSubmitted() shows what the
 * submission itself wrote.
 */
function store(submitted: number[] = []): AppStore {
  const held = placeStore(content.client());
  held.dispatch({ type: actionTypes.APP_SET_SUBMITTED_CHALLENGES, submittedChallenges: new Set(submitted) });
  return held;
}

/**
 * Sends the plan item ids, not the ids of the places; three of them by default, as many as
 * Passport asks for.
 */
const submit = (target: AppStore, challenge: Tour, email = 'robin@example.test', count = 3) =>
  target.dispatch(
    submitCompletion(
      challenge,
      'Robin',
      email,
      challenge.planItems.slice(0, count).map((item) => item.id),
    ),
  );

const submissions = () => content.standIn().requests.filter(({ path }) => path.endsWith('/submit_completion'));
const storedSubmitted = () => {
  const text = storedItems()[storageKeys.challengesSubmittedStorageKey];
  return text === undefined ? undefined : JSON.parse(text);
};

describe('submitCompletion', () => {
  it('records the submission on the server, then on the device and in the store', async () => {
    const guest = store([4]);
    await submit(guest, passport);
    expect(submissions()).toHaveLength(1);
    expect(storedSubmitted()).toEqual([4, 5006]);
    expect([...guest.getState().appChallenge.submittedChallenges]).toEqual([4, 5006]);
  });

  // The challenges are passed as functions because the table is built before beforeAll has
  // assigned them.
  it.each<[string, () => Tour, boolean, boolean]>([
    ['a guest, no account needed: installation token only', () => passport, false, false],
    ['a signed-in traveller: the user token', () => passport, true, true],
    ['a challenge that needs an account: the user token', () => lakeside, true, true],
  ])('%s', async (_label, challenge, signIn, bearer) => {
    const target = store();
    if (signIn) await signInTraveller(target);
    await submit(target, challenge(), 'robin@example.test', challenge().planItems.length);
    // A missing header would give undefined and fail even the guest row, so a guest must send an
    // authorization header too, just without a Bearer part.
    expect(submissions()[0].headers.authorization?.includes('Bearer')).toBe(bearer);
  });

  it('rejects when the server refuses, leaving the submitted set as it was', async () => {
    const target = store([4]);
    const before = target.getState().appChallenge;
    // The malformed address makes the server answer 422. The error leaves the action before the
    // new set is built, so neither storage nor state changes.
    await expect(submit(target, passport, 'not-an-address')).rejects.toMatchObject({ response: { status: 422 } });
    expect(target.getState().appChallenge).toBe(before);
    expect(storedSubmitted()).toBeUndefined();
  });

  it('holds the challenge as submitted when the server took it but the store could not keep it', async () => {
    const target = store();
    // Armed after the store is set up, so the write that fails is that of the submitted
    // challenges, which comes after the server has accepted.
    failNext('setItem');
    await expect(submit(target, passport)).resolves.toBeUndefined();
    expect([...target.getState().appChallenge.submittedChallenges]).toEqual([5006]);
    expect(linesAt('warn')).toEqual(['Storing the submission of challenge 5006 failed setItem failed']);
  });

  it('sends one submission when pressed twice while the first is under way', async () => {
    const target = store();
    await Promise.all([submit(target, passport), submit(target, passport)]);
    expect(submissions()).toHaveLength(1);
    await submit(target, passport);
    // The guard covers only a submission under way: once the first has ended, another press sends
    // a second request.
    expect(submissions()).toHaveLength(2);
  });
});
