import type { AppStore } from '@/store/store';

/**
 * What a press of Android's back button does while the main screen shows: true when it closed or
 * opened something. The order in which it closes the overlays is not built yet, so the press is not
 * used and the platform leaves the app as it would without a handler.
 */
export function handleBackPress(_store: AppStore): boolean {
  return false;
}
