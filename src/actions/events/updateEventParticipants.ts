import { getEventGuests } from '@/api/event';
import { config } from '@/config/config';
import { logger } from '@/platform/logger';
import { setEventParticipants } from '@/storage/eventStorage';
import { getSelectedCity } from '@/store/selectors/access';
import { getIsOffline } from '@/store/selectors/flags';
import type { AppThunk } from '@/store/store';

import { setHeldGuests } from './eventRecords';

const configuredClientId = Number(config.clientId);

/**
 * Online: reads the event's guests (no sign-in needed), stores them and gives them to the held
 * event. A failure is logged and changes nothing, so the detail view may ask again; always resolves.
 */
export function updateEventParticipants(eventId: number): AppThunk {
  return async (dispatch, getState) => {
    if (getIsOffline(getState())) return;
    try {
      const city = getSelectedCity(getState());
      if (!city) throw new Error('No city is selected');
      const guests = await getEventGuests(configuredClientId, city.id, eventId);
      await setEventParticipants(eventId, guests);
      setHeldGuests(dispatch, getState, eventId, guests);
    } catch (error) {
      logger.warn(`Reading the guests of event ${eventId} failed`, error);
    }
  };
}
