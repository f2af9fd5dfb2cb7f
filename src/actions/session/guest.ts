import { createPlan } from '@/api/plan';
import { config } from '@/config/config';
import type { HeldClient } from '@/model/client';
import { defaultGuest } from '@/model/defaultGuest';
import type { Guest } from '@/model/user';
import { loadGuest, setGuest } from '@/storage/sessionStorage';
import type { SessionState } from '@/store/reducers/session';
import { getClient } from '@/store/selectors/access';
import { getIsOffline } from '@/store/selectors/flags';
import type { AppThunk } from '@/store/store';

import { enterGuestMode } from './sessionActions';

/** A new guest: a plan of its own from the content API, stored. */
export async function createGuest(client: HeldClient | undefined): Promise<Guest> {
  const plan = await createPlan(client?.id ?? Number(config.clientId));
  const { guest } = await setGuest({ plan });
  return guest;
}

/**
 * The built-in guest is used offline only; its plan 1 is no plan on the server, so no plan call may
 * name it. A stored or created guest has a plan without an owner, never the built-in one's.
 */
export function isBuiltInGuest(session: SessionState): boolean {
  const plan = session.user?.plan;
  return session.guestMode && plan?.id === defaultGuest.plan.id && plan.userId === defaultGuest.plan.userId;
}

/**
 * Guest mode with the stored guest; without one, a new guest online, the built-in guest offline
 * (nothing stored). Fails only when a new guest's plan cannot be created; nothing is dispatched then.
 */
export function loadSavedGuest(): AppThunk {
  return async (dispatch, getState) => {
    const stored = await loadGuest();
    let guest: Guest;
    if (stored) guest = stored.guest;
    else if (getIsOffline(getState())) guest = defaultGuest;
    else guest = await createGuest(getClient(getState()));
    dispatch(enterGuestMode(guest));
  };
}

/** The creation under way, if any; it clears itself when it settles, so no run or test inherits it. */
let creatingGuestPlan: Promise<void> | null = null;

/**
 * Gives a built-in guest a real plan once online, before any plan call is made; does nothing for any
 * other session or offline. Calls made while one creation runs wait for it. Rejects when the plan
 * cannot be created, and the built-in guest stays.
 */
export function ensureGuestPlan(): AppThunk {
  return async (dispatch, getState) => {
    if (creatingGuestPlan) return creatingGuestPlan;
    const state = getState();
    if (!isBuiltInGuest(state.session) || getIsOffline(state)) return undefined;
    creatingGuestPlan = (async () => {
      try {
        const guest = await createGuest(getClient(state));
        // A sign-in while the plan was being made wins; the new guest stays stored for a later guest mode.
        if (isBuiltInGuest(getState().session)) dispatch(enterGuestMode(guest));
      } finally {
        creatingGuestPlan = null;
      }
    })();
    return creatingGuestPlan;
  };
}
