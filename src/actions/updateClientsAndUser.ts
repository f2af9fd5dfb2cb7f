import type { DateTime } from '@/model/dateTime';
import { clock } from '@/platform/clock';
import { logger } from '@/platform/logger';
import { getClient } from '@/store/selectors/access';
import { getIsOffline, isUserLoggedIn } from '@/store/selectors/flags';
import type { AppThunk } from '@/store/store';

import { updateCities } from './citiesActions';
import { updateClients } from './clientActions';
import { updateUser } from './session/updateUser';

/** How old, in whole minutes, a stored copy may get before the secondary chain fetches it again. */
export const inMinutes = Object.freeze({ user: 30, city: 30, client: 30 });

/** The stored timestamps as the content step's payload carries them: dates arrive as JSON texts. */
export type TimestampsPayload = {
  userTimestamp?: DateTime | string | null;
  clientTimestamp?: DateTime | string | null;
  cityTimestamp?: DateTime | string | null;
};

const MINUTE_MS = 60_000;

/** An absent or unreadable value is none. */
function toDateTime(value: DateTime | string | null | undefined): DateTime | null {
  if (value === null || value === undefined) return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

function isAtLeastMinutesOld(timestamp: DateTime, minutes: number): boolean {
  return Math.floor((clock.now() - timestamp.getTime()) / MINUTE_MS) >= minutes;
}

/**
 * A failed refresh settles here, logged: an expired token or an unreachable server for one record
 * must not keep the content, plan-item and ads jobs of this start from being queued.
 */
async function settled(what: string, refresh: () => Promise<unknown>): Promise<void> {
  try {
    await refresh();
  } catch (error) {
    logger.warn(`updateClientsAndUser: the ${what} refresh failed`, error);
  }
}

/**
 * Re-fetches, side by side, the user, the client record and the cities whose stored copies are
 * old. Offline, nothing.
 */
export function updateClientsAndUser(timestamps: TimestampsPayload = {}): AppThunk {
  return async (dispatch, getState) => {
    logger.info('updateClientsAndUser called');
    const userTimestamp = toDateTime(timestamps.userTimestamp);
    const clientTimestamp = toDateTime(timestamps.clientTimestamp);
    const cityTimestamp = toDateTime(timestamps.cityTimestamp);
    const state = getState();
    const online = !getIsOffline(state);

    const userIsStale =
      online && isUserLoggedIn(state) && userTimestamp !== null && isAtLeastMinutesOld(userTimestamp, inMinutes.user);
    const clientIsStale =
      online &&
      (getClient(state) === undefined ||
        clientTimestamp === null ||
        isAtLeastMinutesOld(clientTimestamp, inMinutes.client));
    const citiesAreStale = online && (cityTimestamp === null || isAtLeastMinutesOld(cityTimestamp, inMinutes.city));

    await Promise.all([
      userIsStale ? settled('user', () => dispatch(updateUser())) : undefined,
      clientIsStale ? settled('client record', () => dispatch(updateClients())) : undefined,
      citiesAreStale ? settled('cities', () => dispatch(updateCities())) : undefined,
    ]);
  };
}
