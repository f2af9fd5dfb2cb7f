export type AnalyticsParams = Record<string, unknown>;

export type ScreenView = {
  screen_name: string;
  screen_class: string;
};

/**
 * The analytics service of the device. Every call resolves or rejects on its own; callers that must
 * not fail (the analytics facade) catch the rejections themselves. Reports made while collection is
 * switched off are dropped by the service.
 */
export interface AnalyticsService {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(view: ScreenView): Promise<void>;
  /** Null clears the user id. */
  setUserId(id: string | null): Promise<void>;
  /** Collection starts switched off (a setting of the service's own build configuration). */
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  /** This installation's instance id; null where the service has none. */
  getAppInstanceId(): Promise<string | null>;
  /** Deletes this installation's analytics data; the service then makes a new instance id. */
  deleteAppInstanceId(): Promise<void>;
}

export type GetAnalyticsService = () => AnalyticsService;
