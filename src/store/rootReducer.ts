/*
 * Joins the slice reducers into one state tree. Each action reaches every slice, so one dispatch
 * can change several: SESSION_SIGN_OUT resets the session, empties the plan and clears the likes
 * of feed posts. A slice reducer receives only its own part of the tree, so data from elsewhere
 * has to travel in the action, as the liked posts do in FEED_POST_ADD.
 */
import { combineReducers } from 'redux';

import { adReducer } from './reducers/ad';
import { appReducer } from './reducers/app';
import { appChallengeReducer } from './reducers/appChallenge';
import { categoryReducer } from './reducers/category';
import { cityReducer } from './reducers/city';
import { clientReducer } from './reducers/client';
import { datePickerReducer } from './reducers/datePicker';
import { directionReducer } from './reducers/direction';
import { eventReducer } from './reducers/event';
import { feedPostReducer } from './reducers/feedPost';
import { menuItemReducer } from './reducers/menuItem';
import { notificationReducer } from './reducers/notification';
import { placeReducer } from './reducers/place';
import { planItemReducer } from './reducers/planItem';
import { searchReducer } from './reducers/search';
import { sessionReducer } from './reducers/session';
import { startPointReducer } from './reducers/startPoint';
import { tourReducer } from './reducers/tour';

/**
 * The slices of the state tree, in the order every action visits them. When no slice returns a new
 * value the tree itself stays the same object.
 */
export const rootReducer = combineReducers({
  ad: adReducer,
  app: appReducer,
  appChallenge: appChallengeReducer,
  datePicker: datePickerReducer,
  category: categoryReducer,
  city: cityReducer,
  client: clientReducer,
  direction: directionReducer,
  event: eventReducer,
  feedPost: feedPostReducer,
  menuItem: menuItemReducer,
  notification: notificationReducer,
  place: placeReducer,
  planItem: planItemReducer,
  search: searchReducer,
  session: sessionReducer,
  startPoint: startPointReducer,
  tour: tourReducer,
});

/**
 * Derived from the reducer, so a slice added, renamed or removed above changes this type and the
 * code reading it, such as the middleware that reads `app`.
 */
export type RootState = ReturnType<typeof rootReducer>;
