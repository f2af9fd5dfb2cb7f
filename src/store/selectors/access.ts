import { config } from '@/config/config';
import type { City } from '@/model/city';
import type { Region } from '@/model/region';
import { getPaddedMapRegionByBounds, getRegionFromCenterPoint } from '@/util/mapRegions';

import { createAppSelector } from './createAppSelector';
import { getSortedMenuItems } from './sortedLists';

const configuredClientId = Number(config.clientId);

/** The client record under the configured id; absent until it is loaded. */
export const getClient = createAppSelector([(state) => state.client], (clients) => clients[configuredClientId]);

/**
 * The held city with the lowest id; absent when none is held. Every per-city use (content API
 * paths, the time zone of dates, the map region) takes this city.
 */
export const getSelectedCity = createAppSelector([(state) => state.city], (cities) => {
  let selected: City | undefined;
  for (const city of Object.values(cities)) {
    if (selected === undefined || city.id < selected.id) selected = city;
  }
  return selected;
});

/** A bound of 0 counts as missing, like an absent one. */
function hasBound(value: number | null | undefined): value is number {
  return typeof value === 'number' && value !== 0;
}

/** The city's default map region: its bounds, padded, when all four are given; else its centre at the client's zoom. */
export const getCityRegion = createAppSelector([getSelectedCity, getClient], (city, client): Region | undefined => {
  if (!city) return undefined;
  const { southwestLatitude, southwestLongitude, northeastLatitude, northeastLongitude } = city;
  if (
    hasBound(southwestLatitude) &&
    hasBound(southwestLongitude) &&
    hasBound(northeastLatitude) &&
    hasBound(northeastLongitude)
  ) {
    return getPaddedMapRegionByBounds({
      southwest: { lat: southwestLatitude, lng: southwestLongitude },
      northeast: { lat: northeastLatitude, lng: northeastLongitude },
    });
  }
  return getRegionFromCenterPoint(city.latitude, city.longitude, client?.mapZoomLevel);
});

export const getClusterColorOverride = createAppSelector([getClient], (client) =>
  client?.mapPinClusterColor ? client.mapPinClusterColor : null,
);

/** The open tour's picture of completion, else the open challenge's, else the client's default. */
export const getChallengeCompletedImageUrl = createAppSelector(
  [(state) => state.tour, (state) => state.app.tourModal, (state) => state.app.challengeModal, getClient],
  (tours, tourModal, challengeModal, client) => {
    const openTour =
      (tourModal !== null && tourModal !== undefined ? tours[tourModal] : undefined) ??
      (challengeModal !== null && challengeModal !== undefined ? tours[challengeModal] : undefined);
    return openTour?.completedImageUrl ? openTour.completedImageUrl : client?.challengeCompletedImageUrl;
  },
);

export const getSelectedMenuItem = createAppSelector(
  [getSortedMenuItems, (state) => state.app.selectedMenuItemId],
  (menuItems, selectedId) =>
    selectedId === null || selectedId === undefined
      ? null
      : (menuItems.find((menuItem) => menuItem.id === selectedId) ?? null),
);
