/** The stand-in content API with its fixture content, and stores for the plan and directions tests. */
import { getClientCityEvents, getClientCityPlaces, getClientCityTours } from '@/api/cacheFileReaders';
import { getClient } from '@/api/client';
import { createPlan } from '@/api/plan';
import { login } from '@/api/tokens';
import { me } from '@/api/user';
import { config } from '@/config/config';
import type { ApiClient } from '@/model/client';
import type { EventRecord } from '@/model/event';
import type { Place } from '@/model/place';
import type { Tour } from '@/model/tour';
import type { User } from '@/model/user';
import { actionTypes } from '@/store/actionTypes';
import { createAppStore, type AppStore } from '@/store/store';

import { chainMenuItem } from './chainFixtures';
import { withNodeFetch } from './nodeNetwork';
import { startStandIn, standInTraveller, type StandIn } from './standInServer';

export type PlanContent = { client: ApiClient; places: Place[]; events: EventRecord[]; tours: Tour[] };

/**
 * Starts the stand-in before the file's tests and reads its client record and content once; gives
 * both. Recorded requests are cleared before each test. Server state (plans and items) lasts for the file.
 */
export function withPlanStandIn(): () => { standIn: StandIn; content: PlanContent } {
  withNodeFetch();
  let standIn: StandIn | undefined;
  let content: PlanContent | undefined;
  beforeAll(async () => {
    standIn = await startStandIn();
    const delivered = await getClient(Number(config.clientId));
    const cacheClient = { ...delivered, categoryIds: delivered.categories.map((category) => category.id) };
    const [places, events, tours] = await Promise.all([
      getClientCityPlaces(cacheClient),
      getClientCityEvents(cacheClient),
      getClientCityTours(cacheClient),
    ]);
    content = { client: delivered, places, events, tours };
  });
  beforeEach(() => {
    standIn?.requests.splice(0);
  });
  afterAll(async () => {
    await standIn?.close();
  });
  return () => {
    if (!standIn || !content) throw new Error('The stand-in server has not started');
    return { standIn, content };
  };
}

export type PlanStoreOptions = {
  offline?: boolean;
  /** The client's `numberOfPlanAdditionsToPromptSignup`. */
  threshold?: number;
  travelMode?: string;
  /** Whether the menu has a plan page. */
  planPage?: boolean;
};

/** A store holding the client and the fixture content, with no session. */
export function planStore(
  content: PlanContent,
  { offline = false, threshold = 3, travelMode, planPage = true }: PlanStoreOptions = {},
): AppStore {
  const store = createAppStore();
  const { userAuthenticationFeature } = content.client;
  const client: ApiClient = {
    ...content.client,
    mapTravelMode: travelMode ?? content.client.mapTravelMode,
    userAuthenticationFeature: {
      requirePostalCode: false,
      ...userAuthenticationFeature,
      numberOfPlanAdditionsToPromptSignup: threshold,
    },
  };
  store.dispatch({ type: actionTypes.CLIENT_ADD, clients: [client] });
  store.dispatch({ type: actionTypes.PLACE_ADD, places: content.places, reset: true });
  store.dispatch({ type: actionTypes.EVENT_ADD, events: content.events, reset: true });
  store.dispatch({ type: actionTypes.TOUR_ADD, tours: content.tours, reset: true });
  if (planPage) store.dispatch({ type: actionTypes.MENU_ITEM_ADD, menuItems: [chainMenuItem(1, 'PlanItem')] });
  setOffline(store, offline);
  return store;
}

export function setOffline(store: AppStore, offline: boolean): void {
  store.dispatch({ type: actionTypes.APP_SET_CONNECTION_TYPE, connectionType: offline ? 'none' : 'wifi' });
}

/** Guest mode with a fresh guest plan on the stand-in. */
export async function enterNewGuest(store: AppStore): Promise<void> {
  const plan = await createPlan(config.clientId);
  store.dispatch({ type: actionTypes.SESSION_SET_GUEST_MODE, guestMode: true, guestPlan: { plan } });
}

/** Signed in as a seeded account (the traveller by default, whose plan holds three items). */
export async function signInAs(store: AppStore, account = standInTraveller): Promise<User> {
  const { authToken } = await login(account.email, account.password, config.clientId);
  store.dispatch({ type: actionTypes.SESSION_SIGN_IN, authToken });
  const user = await me(config.clientId);
  store.dispatch({ type: actionTypes.SESSION_SET_USER, user });
  return user;
}

/** Places of the fixture that have a location and are not stops of any tour, for single additions. */
export function plainPlaces(content: PlanContent): Place[] {
  const tourStops = new Set(content.tours.flatMap((tour) => (tour.planItems ?? []).map((stop) => stop.plannableId)));
  return content.places.filter((place) => place.location && !tourStops.has(place.id));
}

/** Resolves once `done` holds, for work that a callback starts without anyone awaiting it. */
export async function eventually(done: () => boolean, timeoutMs = 20000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!done()) {
    if (Date.now() > deadline) throw new Error('The awaited state was not reached in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
