import type { HeldClient } from '@/model/client';
import { fetchConnectionType } from '@/platform/connectivity';
import { logger } from '@/platform/logger';
import { loadAppFirstOpen, loadUserDataCollectionEnabled } from '@/storage/appStorage';
import { getClient } from '@/store/selectors/access';
import { allFullScreenStyles } from '@/store/selectors/menuStyles';
import type { AppThunk } from '@/store/store';

import { setConnectionType, setNavigationMenu } from './appActions';
import { setTutorialModal } from './appAsyncActions';
import { loadClientAndUserData } from './loadClientAndUserData';
import { loadFirstMenuItemData } from './loadFirstMenuItemData';

export type InitialLoadOutcome = {
  /** The tutorial opened: the secondary chain waits for it to close. */
  tutorialShown: boolean;
};

/** The menu opens at every start in a full-screen style, and on a first open when the client asks for it. */
export function shouldOpenMenuOnAppLaunch(client: HeldClient | undefined, firstOpen: boolean): boolean {
  const menu = client?.mobileMenuFeature;
  if (!menu) return false;
  return allFullScreenStyles.includes(menu.style) || (firstOpen && menu.openOnLaunchEnabled === true);
}

/**
 * The root's initial load: connectivity, the client and user data, the consent (with consent,
 * `startOutsideServices` runs), the first-open check with the tutorial and the menu, then the
 * first menu item's data. Each step waits for the one before; any failure rejects the whole.
 */
export function initialLoad(startOutsideServices: () => void): AppThunk<InitialLoadOutcome> {
  return async (dispatch, getState) => {
    dispatch(setConnectionType(await fetchConnectionType()));
    await dispatch(loadClientAndUserData());

    const consent = await loadUserDataCollectionEnabled();
    if (consent === true) {
      startOutsideServices();
    } else {
      logger.info('User data collection is disabled.');
    }

    const firstOpen = await loadAppFirstOpen();
    if (firstOpen) await dispatch(setTutorialModal(true));
    // A client without tutorial pages gets no tutorial, which is what records the first open and
    // starts the secondary chain; so such a start goes on as a later one.
    const tutorialShown = firstOpen && getState().app.tutorialModal;
    if (shouldOpenMenuOnAppLaunch(getClient(getState()), tutorialShown)) dispatch(setNavigationMenu(true));

    await dispatch(loadFirstMenuItemData());
    return { tutorialShown };
  };
}
