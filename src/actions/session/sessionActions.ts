import type { Plan } from '@/model/plan';
import type { Guest, User } from '@/model/user';
import { actionTypes } from '@/store/actionTypes';
import type {
  SessionIncrementNumberOfPlanItemsAddedAction,
  SessionSetGuestModeAction,
  SessionSetPlanAction,
  SessionSetUserAction,
} from '@/store/reducers/session';
import { setUserId } from '@/util/analytics';

/** Replaces the plan of the session's user (signed in or guest). */
export function setPlan(plan: Plan): SessionSetPlanAction {
  return { type: actionTypes.SESSION_SET_PLAN, plan };
}

/** One more place or event added to the plan in this run. */
export function incrementNumberOfPlanItemsAdded(): SessionIncrementNumberOfPlanItemsAddedAction {
  return { type: actionTypes.SESSION_INCREMENT_NUMBER_OF_PLAN_ITEMS_ADDED };
}

/** Sets the user, and the analytics user id with it (none for null). */
export function setSessionUser(user: User | null): SessionSetUserAction {
  setUserId(user ? String(user.id) : null);
  return { type: actionTypes.SESSION_SET_USER, user };
}

/** Guest mode with the given guest laid over the built-in one. */
export function enterGuestMode(guest: Guest): SessionSetGuestModeAction {
  return { type: actionTypes.SESSION_SET_GUEST_MODE, guestPlan: guest, guestMode: true };
}
