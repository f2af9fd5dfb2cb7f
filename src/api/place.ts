/*
 * Follows and unfollows a place, lists its followers and posts check-ins, every request going out
 * with user authorisation. Followers are converted and then guarded, so bad ones are left out of
 * the list. Following and unfollowing share one conversion and resolve with the place from the
 * answer, while a check-in resolves with the whole axios response.
 */
import type { AxiosResponse } from 'axios';

import type { Participant } from '@/model/entityParts';
import type { Place } from '@/model/place';

import { clientPath, segment } from './apiPaths';
import { getClientCityPlaces } from './cacheFileReaders';
import { checkInBody } from './checkInBody';
import { contentApiClient } from './contentApiClient';
import { keepGuarded, participantGuard } from './recordGuards';
import { convert, convertEach } from './wireRecords';

function placesPath(clientId: number | string, cityId: number): string {
  return `${clientPath(clientId)}/cities/${segment(cityId)}/places`;
}

/**
 * The location is a record nested in the place and gets a `convert` call of its own, with its own
 * label; the spread then puts the result in place of the first one.
 */
function convertFollowedPlace(data: unknown): Place {
  const place = convert(data, 'place');
  return { ...place, location: convert(place.location, 'location of the place') } as unknown as Place;
}

export async function getPlaceFollowers(
  clientId: number | string,
  cityId: number,
  placeId: number,
): Promise<Participant[]> {
  const { data } = await contentApiClient.get<unknown>(`${placesPath(clientId, cityId)}/${segment(placeId)}/followers`, {
    requiresUserAuth: true,
  });
  return keepGuarded(convertEach(data, 'follower'), participantGuard, 'followers');
}

export async function followPlace(clientId: number | string, cityId: number, placeId: number): Promise<Place> {
  const { data } = await contentApiClient.post<unknown>(
    `${placesPath(clientId, cityId)}/${segment(placeId)}/follow`,
    undefined,
    { requiresUserAuth: true },
  );
  return convertFollowedPlace(data);
}

export async function unfollowPlace(clientId: number | string, cityId: number, placeId: number): Promise<Place> {
  // Unlike `post`, axios's `delete` has no body argument, so the options come second here and no
  // `undefined` is needed before them.
  const { data } = await contentApiClient.delete<unknown>(`${placesPath(clientId, cityId)}/${segment(placeId)}/unfollow`, {
    requiresUserAuth: true,
  });
  return convertFollowedPlace(data);
}

export function checkInPlaces(
  clientId: number | string,
  cityId: number,
  placeIds: readonly number[],
): Promise<AxiosResponse<unknown>> {
  return contentApiClient.post<unknown>(`${placesPath(clientId, cityId)}/check_in`, checkInBody(placeIds), {
    requiresUserAuth: true,
  });
}

export const place = { getClientCityPlaces, getPlaceFollowers, followPlace, unfollowPlace, checkIn: checkInPlaces };
