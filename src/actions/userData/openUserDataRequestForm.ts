import { openLink } from '@/actions/openLink';
import { getAdvertisingId } from '@/platform/advertisingid';
import { getAnalyticsService } from '@/platform/analytics';
import { getUniqueId } from '@/platform/device';
import { logger } from '@/platform/logger';
import { getClient } from '@/store/selectors/access';
import type { AppThunk, RootState } from '@/store/store';

import { userDataRequestFormAddress, type UserDataRequest } from './userDataRequestForm';

export const USER_DATA_REQUEST_TITLE = 'User Data Request';

function requestFromState(state: RootState): UserDataRequest {
  const client = getClient(state);
  const { user, guestMode } = state.session;
  return {
    userId: user && !guestMode ? String(user.id) : null,
    clientNameAndId: client ? `${client.name} - ${client.id}` : null,
    planId: user?.plan ? String(user.plan.id) : null,
    oneSignalPlayerId: state.app.oneSignalPlayerId,
  };
}

/**
 * Opens the maker's user-data request form with this installation's identifiers filled in (in the
 * in-app web view, or with the phone on Android). Never rejects: a failure to read an identifier or
 * to open the form is logged and nothing opens. Resolves whether the form opened.
 */
export function openUserDataRequestForm(): AppThunk<boolean> {
  return async (dispatch, getState) => {
    const request = requestFromState(getState());
    try {
      const [firebaseInstanceId, idfa] = await Promise.all([getAnalyticsService().getAppInstanceId(), getAdvertisingId()]);
      const address = userDataRequestFormAddress({
        ...request,
        firebaseInstanceId,
        plotProjectsUserId: await getUniqueId(),
        idfa,
      });
      return await openLink(address, USER_DATA_REQUEST_TITLE, dispatch);
    } catch (error) {
      logger.warn('Opening the user data request form failed', error);
      return false;
    }
  };
}

/**
 * A deletion request: the form first, then this installation's analytics instance id goes, but only
 * once the form has opened, since the maker needs that id to find the data. Resolves whether it opened.
 */
export function requestUserDataDeletion(): AppThunk<boolean> {
  return async (dispatch) => {
    const opened = await dispatch(openUserDataRequestForm());
    if (!opened) return false;
    try {
      await getAnalyticsService().deleteAppInstanceId();
    } catch (error) {
      logger.warn('Deleting the analytics instance id failed', error);
    }
    return true;
  };
}
