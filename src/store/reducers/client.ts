import type { ApiClient, HeldClient } from '@/model/client';

import { actionTypes } from '../actionTypes';
import { createReducer } from '../createReducer';
import { addRecords, type IdMap } from './idMap';

/** Client records by id; the app reads the one under the configured client id. */
export type ClientState = IdMap<HeldClient>;

export type ClientAddAction = { type: typeof actionTypes.CLIENT_ADD; clients: ApiClient[] };

export const initialClientState: ClientState = {};

/** The categories themselves go to the category slice; the client keeps their ids in order. */
function toHeldClient({ categories, ...client }: ApiClient): HeldClient {
  return { ...client, categoryIds: categories.map((category) => category.id) };
}

export const clientReducer = createReducer<ClientState>(initialClientState, {
  [actionTypes.CLIENT_ADD]: (state, action: ClientAddAction) =>
    addRecords(state, (action.clients ?? []).map(toHeldClient), false),
});
