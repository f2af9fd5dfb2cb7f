/*
 * Fetches an event's guests as converted, guarded records and posts check-ins for a list of
 * events, which resolve with the whole axios response rather than its body.
 */
import type { AxiosResponse } from 'axios';

import type { Participant } from '@/model/entityParts';

import { clientPath, segment } from './apiPaths';
import { getClientCityEvents } from './cacheFileReaders';
import { checkInBody } from './checkInBody';
import { contentApiClient } from './contentApiClient';
import { keepGuarded, participantGuard } from './recordGuards';
import { convertEach } from './wireRecords';

function eventsPath(clientId: number | string, cityId: number): string {
  return `${clientPath(clientId)}/cities/${segment(cityId)}/events`;
}

export async function getEventGuests(clientId: number | string, cityId: number, eventId: number): Promise<Participant[]> {
  const { data } = await contentApiClient.get<unknown>(`${eventsPath(clientId, cityId)}/${segment(eventId)}/guests`);
  // Conversion has to come first, since the guard reads converted names such as `createdAt`; a
  // guest whose converted id is the text "5" is left out and logged, and the rest are kept.
  return keepGuarded(convertEach(data, 'guest'), participantGuard, 'guests');
}

export function checkInEvents(
  clientId: number | string,
  cityId: number,
  eventIds: readonly number[],
): Promise<AxiosResponse<unknown>> {
  return contentApiClient.post<unknown>(`${eventsPath(clientId, cityId)}/complete_objectives`, checkInBody(eventIds), {
    requiresUserAuth: true,
  });
}

export const event = { getClientCityEvents, getEventGuests, checkIn: checkInEvents };
