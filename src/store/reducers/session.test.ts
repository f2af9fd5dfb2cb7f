/*
 * Walks the session through guest mode, sign-in, plan changes and sign-out by calling the reducer
 * directly. The cases share one guest session and one user, so they also depend on the reducer
 * copying state instead of writing into it.
 */
import { defaultGuest } from '@/model/defaultGuest';
import type { Plan } from '@/model/plan';
import type { User } from '@/model/user';

import { actionTypes } from '../actionTypes';
import { initialSessionState, sessionReducer, type SessionState } from './session';

const guestPlan = { plan: { id: 55, userId: null } as Plan };
const user = { id: 3, name: 'Ann', plan: { id: 9 } } as User;

/**
 * The undefined state makes the reducer start from its initial state.
 */
const guestSession = sessionReducer(undefined, {
  type: actionTypes.SESSION_SET_GUEST_MODE,
  guestMode: true,
  guestPlan,
});

describe('session slice', () => {
  it('enters guest mode with the built-in guest carrying the guest plan', () => {
    expect(guestSession).toEqual({ ...initialSessionState, user: { ...defaultGuest, plan: guestPlan.plan }, guestMode: true });
    // The built-in guest keeps its plan 1 although the session carries plan 55; writing into the
    // shared object would show here.
    expect(defaultGuest.plan.id).toBe(1);
  });

  it('leaves guest mode without a user', () => {
    const next = sessionReducer(guestSession, { type: actionTypes.SESSION_SET_GUEST_MODE, guestMode: false });
    expect(next).toMatchObject({ user: null, guestMode: false });
  });

  // Sign-in changes the token and the guest flag alone, so the guest is still shown until
  // SESSION_SET_USER replaces it.
  it('keeps the guest user after sign-in until the user arrives, no longer in guest mode', () => {
    const signingIn = sessionReducer(guestSession, { type: actionTypes.SESSION_SIGN_IN, authToken: 'tok' });
    expect(signingIn).toMatchObject({ authToken: 'tok', guestMode: false, user: guestSession.user });
    const signedIn = sessionReducer(signingIn, { type: actionTypes.SESSION_SET_USER, user });
    expect(signedIn).toMatchObject({ authToken: 'tok', guestMode: false, user });
  });

  it('replaces the plan of the held user in a copy', () => {
    const held: SessionState = { ...initialSessionState, authToken: 't', user };
    const plan = { id: 10 } as Plan;
    const next = sessionReducer(held, { type: actionTypes.SESSION_SET_PLAN, plan });
    expect(next.user).toEqual({ ...user, plan });
    // The held state refers to this same user object, so plan 9 surviving shows that the user was
    // copied.
    expect(user.plan.id).toBe(9);
  });

  it('ignores a plan that arrives while no user is held', () => {
    const plan = { id: 10 } as Plan;
    // Identity is checked, not equality: the ignored action must return the held state itself.
    expect(sessionReducer(initialSessionState, { type: actionTypes.SESSION_SET_PLAN, plan })).toBe(initialSessionState);
  });

  it('counts added plan items until sign-out', () => {
    const increment = { type: actionTypes.SESSION_INCREMENT_NUMBER_OF_PLAN_ITEMS_ADDED } as const;
    const twice = sessionReducer(sessionReducer(guestSession, increment), increment);
    expect(twice.numberOfPlanItemsAdded).toBe(2);
    // Starting from a guest session with a count of 2, sign-out has to clear the user, the guest
    // flag and the count together.
    expect(sessionReducer(twice, { type: actionTypes.SESSION_SIGN_OUT })).toEqual(initialSessionState);
  });
});
