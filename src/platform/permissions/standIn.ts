import {
  ANDROID_BACKGROUND_LOCATION,
  ANDROID_FINE_LOCATION,
  ANDROID_READ_STORAGE,
  ANDROID_WRITE_STORAGE,
  type AndroidPermission,
  type AndroidPermissionResults,
  type PermissionRules,
  type PermissionStatus,
  type PermissionsAdapter,
} from './types';

/** The permissions a stand-in answers for, one answer each. */
export type StandInPermission = 'notifications' | 'locationAlways' | 'locationWhileInUse' | AndroidPermission;

/** One request as the stand-in saw it: what was asked, and with which argument. */
export type StandInRequest =
  | { request: 'notifications' | 'locationAlways' | 'locationWhileInUse' | 'locationPermission' | 'androidPictureStorage' }
  | { request: 'androidLocation'; background: boolean };

/**
 * Permission dialogs without a device (web build and tests): every permission is granted until
 * told otherwise, a request can be made to fail once, and each request is recorded.
 */
export type PermissionsStandIn = PermissionsAdapter & {
  setRules(rules: Partial<PermissionRules>): void;
  /** What later requests of that permission answer. */
  setAnswer(permission: StandInPermission, status: PermissionStatus): void;
  /** The next request of this kind rejects with `error` and asks nothing. */
  failNext(request: StandInRequest['request'], error?: Error): void;
  requests(): StandInRequest[];
  reset(): void;
};

const INITIAL_RULES: PermissionRules = { platform: 'ios', notificationsNeedPermission: true };

export function createPermissionsStandIn(): PermissionsStandIn {
  let rules = INITIAL_RULES;
  let answers = new Map<StandInPermission, PermissionStatus>();
  let failures: { request: StandInRequest['request']; error: Error }[] = [];
  let recorded: StandInRequest[] = [];

  const answerOf = (permission: StandInPermission): PermissionStatus => answers.get(permission) ?? 'granted';

  async function ask<T>(entry: StandInRequest, answer: () => T): Promise<T> {
    const index = failures.findIndex((failure) => failure.request === entry.request);
    if (index >= 0) throw failures.splice(index, 1)[0].error;
    recorded.push(entry);
    return answer();
  }

  function resultsOf(permissions: AndroidPermission[]): AndroidPermissionResults {
    return Object.fromEntries(permissions.map((permission) => [permission, answerOf(permission)]));
  }

  return {
    getPermissionRules: () => rules,
    requestNotificationPermission: () => ask({ request: 'notifications' }, () => answerOf('notifications')),
    requestLocationAlways: () => ask({ request: 'locationAlways' }, () => answerOf('locationAlways')),
    getLocationWhileInUse: () => ask({ request: 'locationWhileInUse' }, () => answerOf('locationWhileInUse')),
    getLocationPermission: () =>
      ask({ request: 'locationPermission' }, () =>
        answerOf(rules.platform === 'android' ? ANDROID_FINE_LOCATION : 'locationAlways'),
      ),
    requestAndroidLocation: (background) =>
      ask({ request: 'androidLocation', background }, () =>
        resultsOf(background ? [ANDROID_FINE_LOCATION, ANDROID_BACKGROUND_LOCATION] : [ANDROID_FINE_LOCATION]),
      ),
    requestAndroidPictureStorage: () =>
      ask({ request: 'androidPictureStorage' }, () => resultsOf([ANDROID_READ_STORAGE, ANDROID_WRITE_STORAGE])),
    setRules: (next) => {
      rules = { ...rules, ...next };
    },
    setAnswer: (permission, status) => {
      answers.set(permission, status);
    },
    failNext: (request, error = new Error(`The ${request} request failed`)) => {
      failures.push({ request, error });
    },
    requests: () => [...recorded],
    reset: () => {
      rules = INITIAL_RULES;
      answers = new Map();
      failures = [];
      recorded = [];
    },
  };
}
