import { registerReset } from '@/util/resetRegistry';

import { createPermissionsStandIn } from './standIn';

export type {
  AndroidPermission,
  AndroidPermissionResults,
  PermissionRules,
  PermissionStatus,
  PermissionsAdapter,
} from './types';
export type { StandInPermission, StandInRequest } from './standIn';

/** The stand-in, on the iOS rules and granting everything until a test says otherwise. */
export const permissionsFake = createPermissionsStandIn();

export const {
  getPermissionRules,
  requestNotificationPermission,
  requestLocationAlways,
  getLocationWhileInUse,
  getLocationPermission,
  requestAndroidLocation,
  requestAndroidPictureStorage,
} = permissionsFake;

registerReset(() => permissionsFake.reset());
