/** A store over the stand-in content API for the place tests: its client record, a places page and a city. */
import { addClients } from '@/actions/clientActions';
import { getClient } from '@/api/client';
import { contentApiClient } from '@/api/contentApiClient';
import { withNodeFetch } from '@/test/nodeNetwork';
import { startStandIn, standInTraveller, type StandIn } from '@/test/standInServer';
import { login } from '@/api/tokens';
import { me } from '@/api/user';
import { config } from '@/config/config';
import type { ApiClient } from '@/model/client';
import { actionTypes } from '@/store/actionTypes';
import { city, menuItem } from '@/test/selectorFixtures';
import { createAppStore, store as appStore, type AppStore } from '@/store/store';

const clientId = Number(config.clientId);

/** The stand-in's first city, which the follow calls name. */
export const STAND_IN_CITY_ID = 11;

export type StandInContent = {
  /** The stand-in's client record as delivered. */
  client: () => ApiClient;
  standIn: () => StandIn;
};

/** One stand-in for the test file, with the app's content API client pointed at it. */
export function withStandInContent(): StandInContent {
  let standIn: StandIn | undefined;
  let client: ApiClient | undefined;
  let apiRoot: string | undefined;
  withNodeFetch();
  beforeAll(async () => {
    apiRoot = contentApiClient.defaults.baseURL;
    standIn = await startStandIn();
    client = await getClient(clientId);
  });
  afterAll(async () => {
    contentApiClient.defaults.baseURL = apiRoot;
    await standIn?.close();
  });
  afterEach(() => {
    appStore.dispatch({ type: actionTypes.SESSION_SIGN_OUT });
  });
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('The stand-in server has not started');
    return value;
  };
  return { client: () => started(client), standIn: () => started(standIn) };
}

/** The stand-in's cache-file requests since the running test began. */
export function countCacheFileRequests(content: StandInContent): () => number {
  const count = () => content.standIn().requests.filter(({ path }) => path.startsWith('/cache/')).length;
  let before = 0;
  beforeEach(() => {
    before = count();
  });
  return () => count() - before;
}

export type PlaceStoreOptions = { offline?: boolean; client?: Partial<ApiClient>; withPlacesPage?: boolean };

/** A store holding the client record (as the stand-in gives it, with changes), a places page and a city. */
export function placeStore(delivered: ApiClient, options: PlaceStoreOptions = {}): AppStore {
  const { offline = false, client = {}, withPlacesPage = true } = options;
  const store = createAppStore();
  store.dispatch(addClients([{ ...delivered, ...client }]));
  const page = menuItem(1, { entity: withPlacesPage ? 'Place' : 'Event' });
  store.dispatch({ type: actionTypes.MENU_ITEM_ADD, menuItems: [page] });
  store.dispatch({ type: actionTypes.CITY_ADD, cities: [city(STAND_IN_CITY_ID)] });
  store.dispatch({ type: actionTypes.APP_SET_CONNECTION_TYPE, connectionType: offline ? 'none' : 'wifi' });
  return store;
}

/**
 * Signs the stand-in's traveller in on the store. The content API client reads the user token from
 * the app's own store, so the token goes there too (cleared after each test).
 */
export async function signInTraveller(store: AppStore): Promise<void> {
  const { authToken } = await login(standInTraveller.email, standInTraveller.password, clientId);
  for (const target of [store, appStore]) target.dispatch({ type: actionTypes.SESSION_SIGN_IN, authToken });
  store.dispatch({ type: actionTypes.SESSION_SET_USER, user: await me(clientId) });
}
