import { getClient } from './access';
import { connectionTypes } from './connectionTypes';
import { createAppSelector } from './createAppSelector';
import { allFullScreenStyles } from './menuStyles';

/** The one test of being offline: only "none" is; any other type, and no report yet, is online. */
export const getIsOffline = createAppSelector(
  [(state) => state.app.connectionType],
  (connectionType) => connectionType === connectionTypes.NONE,
);

export const isFullscreenMenuOpen = createAppSelector(
  [getClient, (state) => state.app.navigationMenuOpen],
  (client, open) => {
    const style = client?.mobileMenuFeature?.style;
    return open === true && style !== undefined && allFullScreenStyles.includes(style);
  },
);

/** A signed-in user; a guest is not logged in even though the session holds a guest user. */
export const isUserLoggedIn = createAppSelector(
  [(state) => state.session.guestMode, (state) => state.session.user],
  (guestMode, user) => !guestMode && user !== null && user !== undefined,
);

/** Any value, 0 and null included, counts as present; only a missing field is missing. */
function everyHas<K extends string>(records: Readonly<Record<number, Partial<Record<K, unknown>>>>, field: K): boolean {
  return Object.values(records).every((record) => record[field] !== undefined);
}

export const doAllEventsHaveDistance = createAppSelector([(state) => state.event], (events) =>
  everyHas(events, 'distance'),
);

export const doAllEventsHaveProximityOrder = createAppSelector([(state) => state.event], (events) =>
  everyHas(events, 'proximityOrder'),
);

export const doAllPlacesHaveDistance = createAppSelector([(state) => state.place], (places) =>
  everyHas(places, 'distance'),
);

export const doAllPlacesHaveProximityOrder = createAppSelector([(state) => state.place], (places) =>
  everyHas(places, 'proximityOrder'),
);
