/*
 * Turns changes in the store into start-up side effects. One selector gathers the watched values
 * into a single object, and the watcher compares the previous object with the next to find
 * transitions: back online, distances complete, client suspended. The run flags, shared across the
 * process, tell it what has already been started. Work is dispatched without being awaited, and
 * each failure ends as a logged warning.
 */
import { updateEventProximityOrderQueue } from '@/actions/events/eventDistances';
import { loadSecondaryInitializationData } from '@/actions/loadSecondaryInitializationData';
import { updatePlaceProximityOrderQueue } from '@/actions/places/placeDistances';
import { ensureGuestPlan } from '@/actions/session/guest';
import type { HeldClient } from '@/model/client';
import { getDeviceInfo } from '@/platform/device';
import { openURL } from '@/platform/linking';
import { logger } from '@/platform/logger';
import { getClient } from '@/store/selectors/access';
import { createAppSelector } from '@/store/selectors/createAppSelector';
import {
  doAllEventsHaveDistance,
  doAllEventsHaveProximityOrder,
  doAllPlacesHaveDistance,
  doAllPlacesHaveProximityOrder,
  getIsOffline,
} from '@/store/selectors/flags';
import type { AppDispatch } from '@/store/store';
import { safeUrl, urlScheme, webViewSchemes } from '@/util/safeUrl';

import { isAllReady, isReady } from './readiness';
import { runFlags } from './runFlags';

/** What the root watches in the store; a new object only when one of them changed. */
export type WatchedInputs = {
  client: HeldClient | undefined;
  isOffline: boolean;
  ready: boolean;
  allReady: boolean;
  allPlacesHaveDistance: boolean;
  allPlacesHaveProximityOrder: boolean;
  allEventsHaveDistance: boolean;
  allEventsHaveProximityOrder: boolean;
};

/**
 * The inputs reach the function below by position. Most are plain booleans, so two swapped entries
 * would still type-check and silently mix up the flags.
 */
export const getWatchedInputs = createAppSelector(
  [
    getClient,
    getIsOffline,
    isReady,
    isAllReady,
    doAllPlacesHaveDistance,
    doAllPlacesHaveProximityOrder,
    doAllEventsHaveDistance,
    doAllEventsHaveProximityOrder,
  ],
  (
    client,
    isOffline,
    ready,
    allReady,
    allPlacesHaveDistance,
    allPlacesHaveProximityOrder,
    allEventsHaveDistance,
    allEventsHaveProximityOrder,
  ): WatchedInputs => ({
    client,
    isOffline,
    ready,
    allReady,
    allPlacesHaveDistance,
    allPlacesHaveProximityOrder,
    allEventsHaveDistance,
    allEventsHaveProximityOrder,
  }),
);

/**
 * Proximity ordering is due when every record has just got a distance (again after a reset of the
 * records), or, once per run, while all have one but some still lack an order.
 */
export function isProximityDue(
  hadDistance: boolean,
  hasDistance: boolean,
  hasProximityOrder: boolean,
  requested: boolean,
): boolean {
  // The step from incomplete to complete ignores the earlier request, so reloaded records are
  // ordered again even when ordering was queued before.
  if (!hadDistance && hasDistance) return true;
  // Covers distances that were complete before the change. For example, (true, true, false, false)
  // is due, but once the flag is set the same state gives false, so later changes do not queue the
  // work again.
  return hadDistance && hasDistance && !hasProximityOrder && !requested;
}

/**
 * A missing previous client counts as not suspended, so a client that is already suspended when it
 * first arrives is reported too.
 */
export function isNewlySuspended(previous: HeldClient | undefined, next: HeldClient | undefined): boolean {
  return next?.mobileAppSuspended === true && previous?.mobileAppSuspended !== true;
}

function logFailure(what: string): (error: unknown) => void {
  return (error) => logger.warn(`${what} failed`, error);
}

function openClientWebsite(client: HeldClient): void {
  const address = safeUrl(client.clientWebsiteUrl, webViewSchemes);
  if (address === null) {
    // Only the scheme is logged, not the address itself.
    const scheme = urlScheme(client.clientWebsiteUrl) ?? 'none';
    logger.warn('The suspended client has no website to open; its scheme is', scheme);
    return;
  }
  openURL(address).catch(logFailure("Opening the client's website"));
}

/** Reacts to one change of the watched inputs; reads and sets the run flags within this one call. */
export function watchProps(previous: WatchedInputs, next: WatchedInputs, dispatch: AppDispatch): void {
  if (previous.isOffline && !next.isOffline) {
    // Read now, before the guest plan is awaited. If the root starts the chain in the meantime,
    // this handler does not run it a second time.
    const rerunChain = runFlags.secondaryLoadStarted;
    // A guest who started offline gets a real plan first, so the chain's plan-items job never asks for plan 1.
    dispatch(ensureGuestPlan())
      .catch(logFailure('ensureGuestPlan'))
      .then(() => {
        // A failed guest plan is caught before this step, so the chain still runs again after it.
        if (!rerunChain) return undefined;
        logger.info('Back online: loadSecondaryInitializationData runs again');
        return dispatch(loadSecondaryInitializationData());
      })
      .catch(logFailure('loadSecondaryInitializationData'));
  }

  if (
    isProximityDue(
      previous.allPlacesHaveDistance,
      next.allPlacesHaveDistance,
      next.allPlacesHaveProximityOrder,
      runFlags.placeProximityRequested,
    )
  ) {
    // Set before the work finishes, so changes arriving meanwhile do not queue it twice. It stays
    // set after a failure, and then only a new step to complete distances queues the work again.
    runFlags.placeProximityRequested = true;
    dispatch(updatePlaceProximityOrderQueue()).catch(logFailure('updatePlaceProximityOrderQueue'));
  }

  if (
    isProximityDue(
      previous.allEventsHaveDistance,
      next.allEventsHaveDistance,
      next.allEventsHaveProximityOrder,
      runFlags.eventProximityRequested,
    )
  ) {
    // Events have their own flag, so ordering places does not hold back ordering events.
    runFlags.eventProximityRequested = true;
    dispatch(updateEventProximityOrderQueue()).catch(logFailure('updateEventProximityOrderQueue'));
  }

  // Reacts to the change into suspension, not to the state, so further updates of a suspended
  // client do not open the website again.
  if (next.client && isNewlySuspended(previous.client, next.client) && getDeviceInfo().platformName === 'android') {
    openClientWebsite(next.client);
  }
}
