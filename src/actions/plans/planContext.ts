import { config } from '@/config/config';
import type { SessionState } from '@/store/reducers/session';
import { getClient } from '@/store/selectors/access';
import type { AppThunk } from '@/store/store';

import { ensureGuestPlan } from '../session/guest';

export const noPlanMessage = 'No appropriate plan found.';

/** A traveller has a session when signed in or planning as a guest. */
export function hasSession({ user, guestMode }: SessionState): boolean {
  return Boolean(user?.id) || guestMode;
}

/** What every plan call names: the client, the plan, and whether it goes out as a guest's. */
export type PlanCallContext = { clientId: number; planId: number; guest: boolean };

/**
 * The plan to call, read after the built-in guest has been given a real plan: that guest's plan 1 is
 * no plan on the server. Rejects when the guest plan cannot be made or the session holds no plan.
 */
export function planCallContext(): AppThunk<PlanCallContext> {
  return async (dispatch, getState) => {
    await dispatch(ensureGuestPlan());
    const state = getState();
    const plan = state.session.user?.plan;
    if (!plan) throw new Error(noPlanMessage);
    return {
      clientId: getClient(state)?.id ?? Number(config.clientId),
      planId: plan.id,
      guest: state.session.guestMode,
    };
  };
}
