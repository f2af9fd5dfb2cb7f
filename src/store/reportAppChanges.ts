import type { Middleware } from 'redux';

import { eventNames, logEvent } from '@/util/analytics';

import { actionTypes } from './actionTypes';
import type { RootState } from './rootReducer';
import { trackEntityViewed, trackScreenView } from './screenTracking';

/** Opening one of these panels is an event of its own, whatever the slice held before. */
const openedEvents: Readonly<Record<string, string>> = {
  [actionTypes.APP_SET_NAVIGATION_MENU]: eventNames.navigationMenuOpened,
  [actionTypes.APP_SET_RIGHT_MENU]: eventNames.rightMenuOpened,
  [actionTypes.APP_SET_SEARCH]: eventNames.searchOpened,
};

/**
 * Reports what the `app` slice shows, so its reducer stays pure: a panel opened, and after every
 * change of the slice the screen the traveller now sees (once per new name) and the entity a detail
 * view now shows.
 */
export const reportAppChanges: Middleware<object, RootState> = (api) => (next) => (action) => {
  const held = api.getState().app;
  const result = next(action);
  const { type, open } = action as { type?: unknown; open?: unknown };
  if (typeof type === 'string' && open === true && Object.prototype.hasOwnProperty.call(openedEvents, type)) {
    logEvent(openedEvents[type]);
  }
  const now = api.getState().app;
  if (now !== held) {
    trackScreenView(now);
    trackEntityViewed(held, now);
  }
  return result;
};
