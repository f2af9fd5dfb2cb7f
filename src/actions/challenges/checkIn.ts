import { api } from '@/api/api';
import { config } from '@/config/config';
import { entityTypeToState, type PlannableType } from '@/model/entityTypes';
import { getSelectedCity } from '@/store/selectors/access';
import type { RootState } from '@/store/store';

const configuredClientId = Number(config.clientId);

/** The content API's check-in of the type's group, in the selected city; rejects without a city. */
export function checkInAtServer(state: RootState, type: PlannableType, ids: readonly number[]): Promise<unknown> {
  const city = getSelectedCity(state);
  if (!city) return Promise.reject(new Error('No city is selected to check in at'));
  return api[entityTypeToState[type]].checkIn(configuredClientId, city.id, ids);
}
