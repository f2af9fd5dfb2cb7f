/** Small builders for the start-up chain tests: a store with a menu and a session, and recorded steps. */
import { config } from '@/config/config';
import type { HeldClient } from '@/model/client';
import type { MenuEntityType, MenuItem } from '@/model/menuItem';
import type { User } from '@/model/user';
import { actionTypes } from '@/store/actionTypes';
import { createAppStore, type AppStore } from '@/store/store';
import { registerReset } from '@/util/resetRegistry';

import { setChainStep, type ChainStepName } from '@/actions/chainSteps';

export const chainFixtureTime = new Date('2025-06-01T12:00:00.000Z');

const stamps = { createdAt: chainFixtureTime, updatedAt: chainFixtureTime };

export function chainMenuItem(id: number, entity: MenuEntityType, position: number = id): MenuItem {
  return { ...stamps, id, name: `Menu ${id}`, entity, builtIn: true, position };
}

export const chainUser: User = { ...stamps, id: 7, name: 'Ada', plan: { ...stamps, id: 70 } };

export type ChainStoreOptions = {
  /** Entity types in menu order, or the items themselves. */
  menu?: readonly (MenuEntityType | MenuItem)[];
  offline?: boolean;
  clientHeld?: boolean;
  session?: 'signedIn' | 'guest' | 'none';
};

export function chainStore({
  menu = [],
  offline = false,
  clientHeld = true,
  session = 'none',
}: ChainStoreOptions = {}): AppStore {
  const clientId = Number(config.clientId);
  const store = createAppStore(clientHeld ? { client: { [clientId]: { id: clientId } as HeldClient } } : {});
  const menuItems = menu.map((entry, index) => (typeof entry === 'string' ? chainMenuItem(index + 1, entry) : entry));
  store.dispatch({ type: actionTypes.MENU_ITEM_ADD, menuItems });
  store.dispatch({ type: actionTypes.APP_SET_CONNECTION_TYPE, connectionType: offline ? 'none' : 'wifi' });
  if (session === 'signedIn') {
    store.dispatch({ type: actionTypes.SESSION_SIGN_IN, authToken: 'token' });
    store.dispatch({ type: actionTypes.SESSION_SET_USER, user: chainUser });
  } else if (session === 'guest') {
    store.dispatch({ type: actionTypes.SESSION_SET_GUEST_MODE, guestMode: true });
  }
  return store;
}

export type StepCall = { name: string; args: unknown[] };

/**
 * Built actions that the chain tests still watch like steps. A test replaces the module with
 * `recordedAction` (in a `jest.mock` factory); `recordChainSteps` then records them like the steps.
 */
export type RecordedActionName =
  | 'loadSavedPlaces'
  | 'updatePlacesQueue'
  | 'updateCurrentPosition'
  | 'updatePlaceProximityOrderQueue'
  | 'loadSavedTours'
  | 'updateToursQueue'
  | 'loadSavedAds'
  | 'updateAdsQueue'
  | 'loadSavedEvents'
  | 'updateEventsQueue'
  | 'updateEventProximityOrderQueue'
  | 'loadSavedFeed'
  | 'updateFeedQueue';

export type RecordedName = ChainStepName | RecordedActionName;

type Behaviour = (...args: unknown[]) => Promise<unknown>;

const recordedActionNames: readonly string[] = [
  'loadSavedPlaces',
  'updatePlacesQueue',
  'updateCurrentPosition',
  'updatePlaceProximityOrderQueue',
  'loadSavedTours',
  'updateToursQueue',
  'loadSavedAds',
  'updateAdsQueue',
  'loadSavedEvents',
  'updateEventsQueue',
  'updateEventProximityOrderQueue',
  'loadSavedFeed',
  'updateFeedQueue',
] satisfies RecordedActionName[];

let recordedActions = new Map<string, { calls: StepCall[]; behave?: Behaviour }>();

/** A stand-in for a built action: records its call when the test asked for it, else resolves at once. */
export function recordedAction(name: RecordedActionName): (...args: unknown[]) => () => Promise<unknown> {
  return (...args) =>
    async () => {
      const recording = recordedActions.get(name);
      if (!recording) return undefined;
      recording.calls.push({ name, args });
      return recording.behave?.(...args);
    };
}

// Each test starts recording none of the built actions.
registerReset(() => {
  recordedActions = new Map();
});

/**
 * Wires each named step as a thunk that records its call; `behave` may make one wait or fail.
 * Returns the list the calls go to.
 */
export function recordChainSteps(
  names: readonly RecordedName[],
  behave: Partial<Record<RecordedName, Behaviour>> = {},
  calls: StepCall[] = [],
): StepCall[] {
  for (const name of names) {
    if (recordedActionNames.includes(name)) {
      recordedActions.set(name, { calls, behave: behave[name] });
      continue;
    }
    setChainStep(name as ChainStepName, ((...args: unknown[]) => async () => {
      calls.push({ name, args });
      return behave[name]?.(...args);
    }) as never);
  }
  return calls;
}

export const callNames = (calls: readonly StepCall[]): string[] => calls.map(({ name }) => name);

/** A promise and the function that settles it, to hold a step until the test lets it go. */
export function gate<T = void>() {
  let open!: (value: T) => void;
  let fail!: (error: unknown) => void;
  const opened = new Promise<T>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { opened, open, fail };
}
