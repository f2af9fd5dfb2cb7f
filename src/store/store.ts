import { applyMiddleware, legacy_createStore, type Store, type UnknownAction } from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';

import { setUserToken } from '@/api/userToken';

import { reportAppChanges } from './reportAppChanges';
import { rootReducer, type RootState } from './rootReducer';
import { syncUserToken } from './syncUserToken';

export type { RootState } from './rootReducer';

/** Dispatches plain actions, and asynchronous actions whose result (as a rule a promise) it returns. */
export type AppDispatch = ThunkDispatch<RootState, undefined, UnknownAction>;

/** An asynchronous action: called with dispatch and getState, it returns a promise of its result. */
export type AppThunk<Result = void> = ThunkAction<Promise<Result>, RootState, undefined, UnknownAction>;

export type AppStore = Store<RootState, UnknownAction> & { dispatch: AppDispatch };

/** A store over the slice table; tests make their own, optionally from a partial tree. */
export function createAppStore(preloadedState?: Partial<RootState>): AppStore {
  const created = legacy_createStore(rootReducer, preloadedState, applyMiddleware(thunk, syncUserToken, reportAppChanges)) as AppStore;
  // A tree made with a signed-in session sends its token from the start.
  const { authToken } = created.getState().session;
  if (authToken) setUserToken(authToken);
  return created;
}

/** The app's one store, made when the script first loads and held for the life of the process. */
export const store: AppStore = createAppStore();
