/*
 * Holds which objectives were checked in at and which challenges were submitted. Each action
 * replaces one of the two collections whole, so the sender must pass the full new collection, not
 * just the added ids.
 */
import type { PlannableType } from '@/model/entityTypes';

import { actionTypes } from '../actionTypes';
import { createReducer } from '../createReducer';

/** Ids of the objectives checked in at, per plannable type. */
export type CompletedObjectives = Readonly<Record<PlannableType, ReadonlySet<number>>>;

/** The challenge progress kept on this device. */
export type AppChallengeState = {
  completedObjectives: CompletedObjectives;
  /** Ids of the challenges already submitted. */
  submittedChallenges: ReadonlySet<number>;
};

export type SetCompletedObjectivesAction = {
  type: typeof actionTypes.APP_SET_COMPLETED_OBJECTIVES;
  completedObjectives: CompletedObjectives;
};

export type SetSubmittedChallengesAction = {
  type: typeof actionTypes.APP_SET_SUBMITTED_CHALLENGES;
  submittedChallenges: ReadonlySet<number>;
};

/**
 * The sets are shared by everyone who reads the initial state, and `ReadonlySet` guards them only
 * at compile time, so they must not be changed in place.
 */
export const initialAppChallengeState: AppChallengeState = {
  completedObjectives: { Event: new Set(), Place: new Set() },
  submittedChallenges: new Set(),
};

export const appChallengeReducer = createReducer<AppChallengeState>(initialAppChallengeState, {
  // Compares by reference. Adding an id to the held set and sending the same object changes
  // nothing for subscribers; a new object with equal contents counts as a change.
  [actionTypes.APP_SET_COMPLETED_OBJECTIVES]: (state, action: SetCompletedObjectivesAction) =>
    action.completedObjectives === state.completedObjectives
      ? state
      : { ...state, completedObjectives: action.completedObjectives },
  [actionTypes.APP_SET_SUBMITTED_CHALLENGES]: (state, action: SetSubmittedChallengesAction) =>
    action.submittedChallenges === state.submittedChallenges
      ? state
      : { ...state, submittedChallenges: action.submittedChallenges },
});
