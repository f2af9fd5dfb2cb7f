import { offline } from '@/api/appError';
import { getClient } from '@/api/client';
import { config } from '@/config/config';
import type { ApiClient } from '@/model/client';
import { loadClients, setClients } from '@/storage/clientStorage';
import { actionTypes } from '@/store/actionTypes';
import type { ClientAddAction } from '@/store/reducers/client';
import { getIsOffline } from '@/store/selectors/flags';
import type { AppDispatch, AppThunk } from '@/store/store';

import { loadSavedCategories } from './categoriesActions';
import { loadSavedMenuItems } from './menuItemsActions';

const configuredClientId = Number(config.clientId);

export function addClients(clients: ApiClient[]): ClientAddAction {
  return { type: actionTypes.CLIENT_ADD, clients };
}

async function fetchAndStoreClients(): Promise<ApiClient[]> {
  const client = await getClient(configuredClientId);
  const { clients } = await setClients([client]);
  return clients;
}

/**
 * The same after a stored copy and after a fetch: the whole list goes into the store, then the
 * configured client's categories and menu items, side by side.
 */
async function addClientsWithContent(dispatch: AppDispatch, clients: ApiClient[]): Promise<void> {
  const client = clients.find((record) => record.id === configuredClientId);
  dispatch(addClients(clients));
  if (!client) {
    throw new Error(`The client record of client ${configuredClientId} is missing.`);
  }
  await Promise.all([
    dispatch(loadSavedCategories(client.categories)),
    dispatch(loadSavedMenuItems(client.menuItems)),
  ]);
}

/**
 * The stored client record however old, else the one fetched (and stored). Offline with nothing
 * stored it rejects with the offline error and changes nothing.
 */
export function loadSavedClients(): AppThunk {
  return async (dispatch, getState) => {
    const stored = await loadClients();
    if (stored) {
      await addClientsWithContent(dispatch, stored.clients);
      return;
    }
    if (getIsOffline(getState())) {
      throw offline();
    }
    await addClientsWithContent(dispatch, await fetchAndStoreClients());
  };
}

/** A fresh client record; offline it does nothing. A failed fetch rejects and changes nothing. */
export function updateClients(): AppThunk {
  return async (dispatch, getState) => {
    if (getIsOffline(getState())) return;
    await addClientsWithContent(dispatch, await fetchAndStoreClients());
  };
}
