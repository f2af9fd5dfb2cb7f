import { logger } from '@/platform/logger';
import type { AdPageType } from '@/store/reducers/appState';
import type { AppThunk } from '@/store/store';
import { eventNames, logEvent } from '@/util/analytics';
import { safeUrl, urlScheme, webViewSchemes } from '@/util/safeUrl';

import { impressedAd, setCurrentAd } from '../appActions';
import { openLink } from '../openLink';

/** The ad, the list it shows in and which pass over the ads the entry belongs to: "12:Place:0". */
export function impressionKey(adId: number, listEntityType: AdPageType, adOccurrence: number): string {
  return `${adId}:${listEntityType}:${adOccurrence}`;
}

/**
 * An ad entry of a list became visible: counted once per ad, list and occurrence in a run (the
 * counted keys are not stored); the ad becomes the current one either way, so the next list starts
 * its ads after it.
 */
export function submitAdImpression(adId: number, listEntityType: AdPageType, adOccurrence: number): AppThunk<void> {
  return async (dispatch, getState) => {
    const key = impressionKey(adId, listEntityType, adOccurrence);
    if (!getState().app.impressedAd[key]) {
      logEvent(eventNames.adImpression, { id: adId });
      dispatch(impressedAd(key));
    }
    dispatch(setCurrentAd(adId));
  };
}

/**
 * An ad was pressed: reported, then its address opened under the ad's name. Ads come from outside
 * the app, so only a web address opens; anything else is refused and logged.
 */
export function submitAdClickThrough(adId: number): AppThunk<void> {
  return async (dispatch, getState) => {
    logEvent(eventNames.adClickThrough, { id: adId });
    const ad = getState().ad[adId];
    if (!ad) {
      logger.warn(`The pressed ad ${adId} is not held`);
      return;
    }
    if (safeUrl(ad.url, webViewSchemes) === null) {
      logger.warn(`Refused to open ad ${adId}: its address has the scheme`, urlScheme(ad.url) ?? 'none');
      return;
    }
    openLink(ad.url, ad.name, dispatch);
  };
}
