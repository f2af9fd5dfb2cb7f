import { defaultGuest } from '@/model/defaultGuest';
import type { Plan } from '@/model/plan';
import type { Guest, User } from '@/model/user';

import { actionTypes } from '../actionTypes';
import { createReducer } from '../createReducer';

/**
 * Who is signed in. Four states: none; guest (`guestMode`, `user` the guest user); signed in (token
 * and user); signing in (token held, user not yet set).
 */
export type SessionState = {
  authToken: string | null;
  user: User | null;
  guestMode: boolean;
  /** Places and events added to the plan in this run. */
  numberOfPlanItemsAdded: number;
};

export type SessionSetGuestModeAction = {
  type: typeof actionTypes.SESSION_SET_GUEST_MODE;
  guestMode: boolean;
  guestPlan?: Guest | null;
};

export type SessionSetPlanAction = { type: typeof actionTypes.SESSION_SET_PLAN; plan: Plan };

export type SessionSetUserAction = { type: typeof actionTypes.SESSION_SET_USER; user: User | null };

export type SessionIncrementNumberOfPlanItemsAddedAction = {
  type: typeof actionTypes.SESSION_INCREMENT_NUMBER_OF_PLAN_ITEMS_ADDED;
  /** 1 when absent; -1 takes back an addition the content API refused. */
  by?: number;
};

export type SessionSignInAction = { type: typeof actionTypes.SESSION_SIGN_IN; authToken: string };

/** Clears the session, the directions, the liked feed posts and the plan items in one dispatch. */
export type SessionSignOutAction = { type: typeof actionTypes.SESSION_SIGN_OUT };

export const initialSessionState: SessionState = {
  authToken: null,
  user: null,
  guestMode: false,
  numberOfPlanItemsAdded: 0,
};

export const sessionReducer = createReducer<SessionState>(initialSessionState, {
  [actionTypes.SESSION_SET_GUEST_MODE]: (state, action: SessionSetGuestModeAction) =>
    action.guestMode
      ? { ...state, user: { ...defaultGuest, ...action.guestPlan }, guestMode: true }
      : { ...state, user: null, guestMode: false },

  // A plan answer that arrives after sign-out must not make a user out of nothing.
  [actionTypes.SESSION_SET_PLAN]: (state, action: SessionSetPlanAction) =>
    state.user ? { ...state, user: { ...state.user, plan: action.plan } } : state,

  [actionTypes.SESSION_SET_USER]: (state, action: SessionSetUserAction) => ({ ...state, user: action.user ?? null }),

  [actionTypes.SESSION_INCREMENT_NUMBER_OF_PLAN_ITEMS_ADDED]: (state, action: SessionIncrementNumberOfPlanItemsAddedAction) => ({
    ...state,
    numberOfPlanItemsAdded: Math.max(0, state.numberOfPlanItemsAdded + (action.by ?? 1)),
  }),

  // The user stays until SESSION_SET_USER follows.
  [actionTypes.SESSION_SIGN_IN]: (state, action: SessionSignInAction) => ({
    ...state,
    authToken: action.authToken,
    guestMode: false,
  }),

  [actionTypes.SESSION_SIGN_OUT]: () => initialSessionState,
});
