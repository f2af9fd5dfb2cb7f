import type { AnalyticsService, GetAnalyticsService } from './types';

export type { AnalyticsParams, AnalyticsService, ScreenView } from './types';

/**
 * The web build has no Firebase project of its own: reports end here (the facade has already logged
 * them) and there is no instance id to hand out.
 */
const webService: AnalyticsService = {
  logEvent: async () => {},
  logScreenView: async () => {},
  setUserId: async () => {},
  setAnalyticsCollectionEnabled: async () => {},
  getAppInstanceId: async () => null,
  deleteAppInstanceId: async () => {},
};

export const getAnalyticsService: GetAnalyticsService = () => webService;
