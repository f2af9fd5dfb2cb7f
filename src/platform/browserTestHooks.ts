import { localNotificationsStandIn } from './localnotifications/webStandIn';
import { permissionsStandIn } from './permissions/webStandIn';
import { pushStandIn } from './push/webStandIn';

/**
 * Browser tests drive the web build's device stand-ins through `window`. They are put there at
 * start-up rather than when each adapter is first used (a module runs on its first use), so a test
 * can set an answer before the app first asks.
 */
export function exposeStandInsToBrowserTests(): void {
  Object.assign(globalThis, {
    rovennaPermissions: permissionsStandIn,
    rovennaPush: pushStandIn,
    rovennaLocalNotifications: localNotificationsStandIn,
  });
}
