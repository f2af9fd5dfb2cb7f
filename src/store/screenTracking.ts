import { entityFlyoutScreenNames, eventNames, logEvent, logScreenView, screenNames } from '@/util/analytics';
import { registerReset } from '@/util/resetRegistry';

import type { AppState } from './reducers/appState';

/** The screen name reported last; a name is reported only when it differs from this one. */
let lastScreenName: string | null = null;

/** Back to the start of a run: the next screen with a name is reported. */
export function resetScreenTracking(): void {
  lastScreenName = null;
}

registerReset(resetScreenTracking);

function pageScreenName(app: AppState): string | null {
  const type = app.selectedMenuItemEntityType;
  if (!type) {
    return null;
  }
  // Only the six page types have screen names; any other page reports none.
  const page = (screenNames as Readonly<Record<string, unknown>>)[type];
  if (typeof page !== 'object' || page === null) {
    return null;
  }
  const { list, map } = page as { list: string; map?: string };
  return app.showMap && map ? map : list;
}

/** The screen the traveller sees: the topmost overlay with a name of its own, else the page. */
export function currentScreenName(app: AppState): string | null {
  if (app.webViewUrl != null) return screenNames.webViewModal;
  if (app.mapModal != null) return screenNames.mapItModal;
  if (app.startPlanModal) return screenNames.startPlanModal;
  if (app.feedPostModal != null) return entityFlyoutScreenNames.feedPostFlyout;
  if (app.placeModal != null) return entityFlyoutScreenNames.placeFlyout;
  if (app.eventModal != null) return entityFlyoutScreenNames.eventFlyout;
  if (app.challengeModal != null) return entityFlyoutScreenNames.challengeFlyout;
  if (app.tourModal != null) return entityFlyoutScreenNames.tourFlyout;
  if (app.authModalOpen) return screenNames.signUp;
  return pageScreenName(app);
}

export function trackScreenView(app: AppState): void {
  const name = currentScreenName(app);
  if (name !== null && name !== lastScreenName) {
    lastScreenName = name;
    logScreenView(name);
  }
}

const flyoutNames: readonly string[] = Object.values(entityFlyoutScreenNames);

const lowerFirst = (text: string) => text.charAt(0).toLowerCase() + text.slice(1);

/**
 * While a detail view is the screen, a change of the entity it shows is a view of that entity.
 * "PlaceFlyout" watches `placeModal` and reports `eventNames.placeViewed`.
 */
export function trackEntityViewed(held: AppState, next: AppState): void {
  if (lastScreenName === null || !flyoutNames.includes(lastScreenName)) {
    return;
  }
  const stem = lowerFirst(lastScreenName.replace('Flyout', ''));
  const field = `${stem}Modal` as keyof AppState;
  // A modal that closes while no page has a screen name leaves the flyout as the last name: no entity is viewed.
  if (held[field] !== next[field] && next[field] != null) {
    logEvent(eventNames[`${stem}Viewed` as keyof typeof eventNames], { id: next[field] });
  }
}
