import {
  getAnalytics,
  getAppInstanceId,
  logEvent,
  logScreenView,
  resetAnalyticsData,
  setAnalyticsCollectionEnabled,
  setUserId,
  type Analytics,
} from '@react-native-firebase/analytics';

import type { AnalyticsService, GetAnalyticsService } from './types';

export type { AnalyticsParams, AnalyticsService, ScreenView } from './types';

let instance: Analytics | undefined;

/**
 * Firebase's instance, taken on first use. A build without Google service files has no Firebase app,
 * and taking the instance throws; each call then rejects, and the next call tries again.
 */
function analytics(): Analytics {
  instance ??= getAnalytics();
  return instance;
}

async function run<T>(call: (analytics: Analytics) => T | Promise<T>): Promise<T> {
  return call(analytics());
}

const nativeService: AnalyticsService = {
  logEvent: (name, params) => run((a) => logEvent(a, name, params)),
  logScreenView: (view) => run((a) => logScreenView(a, view)),
  setUserId: (id) => run((a) => setUserId(a, id)),
  setAnalyticsCollectionEnabled: (enabled) => run((a) => setAnalyticsCollectionEnabled(a, enabled)),
  getAppInstanceId: () => run((a) => getAppInstanceId(a)),
  // Firebase has no separate instance-id deletion: resetting the analytics data deletes the id.
  deleteAppInstanceId: () => run((a) => resetAnalyticsData(a)),
};

export const getAnalyticsService: GetAnalyticsService = () => nativeService;
