import { permissionsStandIn } from './webStandIn';

export type {
  AndroidPermission,
  AndroidPermissionResults,
  PermissionRules,
  PermissionStatus,
  PermissionsAdapter,
} from './types';

// A browser asks for its own permissions when a page first uses a facility (the position does that
// in the geolocation adapter). The stand-in grants on the iOS rules; browser tests make it refuse or
// fail and read its requests through `window.rovennaPermissions`.
export const {
  getPermissionRules,
  requestNotificationPermission,
  requestLocationAlways,
  getLocationWhileInUse,
  getLocationPermission,
  requestAndroidLocation,
  requestAndroidPictureStorage,
} = permissionsStandIn;
