import { registerReset } from '@/util/resetRegistry';

import type { AnalyticsParams, AnalyticsService, GetAnalyticsService, ScreenView } from './types';

export type { AnalyticsParams, AnalyticsService, ScreenView } from './types';

export type AnalyticsCall =
  | { call: 'logEvent'; name: string; params?: AnalyticsParams }
  | { call: 'logScreenView'; view: ScreenView }
  | { call: 'setUserId'; id: string | null }
  | { call: 'setAnalyticsCollectionEnabled'; enabled: boolean }
  | { call: 'getAppInstanceId' }
  | { call: 'deleteAppInstanceId' };

/** Every call the app made during the current test, in order. */
export const analyticsCalls: AnalyticsCall[] = [];

type FakeState = { collectionEnabled: boolean; userId: string | null; appInstanceId: string | null; failure?: Error };

const initialState = (): FakeState => ({ collectionEnabled: false, userId: null, appInstanceId: 'fake-app-instance-id' });

let state = initialState();

function record<T>(entry: AnalyticsCall, result: () => T): Promise<T> {
  analyticsCalls.push(entry);
  return state.failure ? Promise.reject(state.failure) : Promise.resolve(result());
}

const fakeService: AnalyticsService = {
  logEvent: (name, params) =>
    record(params === undefined ? { call: 'logEvent', name } : { call: 'logEvent', name, params }, () => undefined),
  logScreenView: (view) => record({ call: 'logScreenView', view }, () => undefined),
  setUserId: (id) =>
    record({ call: 'setUserId', id }, () => {
      state.userId = id;
    }),
  setAnalyticsCollectionEnabled: (enabled) =>
    record({ call: 'setAnalyticsCollectionEnabled', enabled }, () => {
      state.collectionEnabled = enabled;
    }),
  getAppInstanceId: () => record({ call: 'getAppInstanceId' }, () => state.appInstanceId),
  deleteAppInstanceId: () =>
    record({ call: 'deleteAppInstanceId' }, () => {
      state.appInstanceId = null;
    }),
};

export const getAnalyticsService: GetAnalyticsService = () => fakeService;

/** The recorded events, as [name, params] pairs. */
export function loggedEvents(): [string, AnalyticsParams | undefined][] {
  return analyticsCalls.flatMap((entry) => (entry.call === 'logEvent' ? [[entry.name, entry.params]] : []));
}

/** The recorded screen views' names. */
export function loggedScreenViews(): string[] {
  return analyticsCalls.flatMap((entry) => (entry.call === 'logScreenView' ? [entry.view.screen_name] : []));
}

/** The service's current user id and collection switch. */
export function analyticsState(): Readonly<Pick<FakeState, 'collectionEnabled' | 'userId' | 'appInstanceId'>> {
  return { collectionEnabled: state.collectionEnabled, userId: state.userId, appInstanceId: state.appInstanceId };
}

/** Test control: the instance id that the next reads return (null: the service has none). */
export function setAppInstanceId(id: string | null): void {
  state.appInstanceId = id;
}

/** Test control: make every call reject with this error (undefined: succeed again). Calls are still recorded. */
export function failAnalyticsCalls(error: Error | undefined): void {
  state.failure = error;
}

registerReset(() => {
  analyticsCalls.length = 0;
  state = initialState();
});
