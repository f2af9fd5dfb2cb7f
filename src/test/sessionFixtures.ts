/** The stand-in content API and a store for the session tests, and a check that no secret leaked. */
import { startStandIn, standInTraveller, type StandIn } from '@/test/standInServer';
import { config } from '@/config/config';
import type { HeldClient } from '@/model/client';
import { defaultGuest } from '@/model/defaultGuest';
import type { Guest, User } from '@/model/user';
import { analyticsCalls } from '@/platform/analytics/fake';
import { crashReportCalls } from '@/platform/crashreports/fake';
import { loggedLines } from '@/platform/logger/fake';
import { actionTypes } from '@/store/actionTypes';
import { createAppStore, type AppStore } from '@/store/store';

export { standInTraveller };

/** The second seeded account of the stand-in. */
export const standInLocal = { email: 'local@brackmere.test', password: 'brackmere-dev' };

/** Starts the stand-in before the file's tests; gives it (with its recorded requests) once started. */
export function withSessionStandIn(): () => StandIn {
  let standIn: StandIn | undefined;
  beforeAll(async () => {
    standIn = await startStandIn();
  });
  beforeEach(() => {
    standIn?.requests.splice(0);
  });
  afterAll(async () => {
    await standIn?.close();
  });
  return () => {
    if (!standIn) throw new Error('The stand-in server has not started');
    return standIn;
  };
}

export type SessionStoreOptions = {
  offline?: boolean;
  /** `signedIn` holds a token and `sessionUser`; `guest` a stored-looking guest; `builtInGuest` the built-in one. */
  session?: 'none' | 'guest' | 'builtInGuest' | 'signedIn';
  guest?: Guest;
};

const stamp = new Date('2025-06-01T12:00:00.000Z');

export const sessionUser: User = {
  createdAt: stamp,
  updatedAt: stamp,
  id: 7,
  name: 'Ada',
  plan: { createdAt: stamp, updatedAt: stamp, id: 70, userId: 7 },
};

export const sessionGuest: Guest = { plan: { createdAt: stamp, updatedAt: stamp, id: 501, userId: null } };

/** A store holding the configured client, with the connection and session asked for. */
export function sessionStore({ offline = false, session = 'none', guest = sessionGuest }: SessionStoreOptions = {}): AppStore {
  const clientId = Number(config.clientId);
  const store = createAppStore({ client: { [clientId]: { id: clientId } as HeldClient } });
  store.dispatch({ type: actionTypes.APP_SET_CONNECTION_TYPE, connectionType: offline ? 'none' : 'wifi' });
  if (session === 'signedIn') {
    store.dispatch({ type: actionTypes.SESSION_SIGN_IN, authToken: 'held-token' });
    store.dispatch({ type: actionTypes.SESSION_SET_USER, user: sessionUser });
  } else if (session === 'guest') {
    store.dispatch({ type: actionTypes.SESSION_SET_GUEST_MODE, guestMode: true, guestPlan: guest });
  } else if (session === 'builtInGuest') {
    store.dispatch({ type: actionTypes.SESSION_SET_GUEST_MODE, guestMode: true });
  }
  return store;
}

/**
 * One of the four session states, as the session slice shows it: signing in holds the token while the
 * user is none or still the guest user. A user without a token is none of the four.
 */
export function sessionStateOf(store: AppStore): 'none' | 'guest' | 'signingIn' | 'signedIn' | 'userWithoutToken' {
  const { authToken, user, guestMode } = store.getState().session;
  if (guestMode) return 'guest';
  if (authToken === null) return user === null ? 'none' : 'userWithoutToken';
  return user === null || user.id === defaultGuest.id ? 'signingIn' : 'signedIn';
}

function textOf(value: unknown): string {
  return JSON.stringify(value, (_key, item: unknown) =>
    item instanceof Error ? { ...item, message: item.message, stack: item.stack } : item,
  );
}

/** Every secret given is absent from each log line, analytics call and crash report of the test. */
export function expectNoSecretsReported(secrets: readonly string[]): void {
  const reported = [...loggedLines, ...analyticsCalls, ...crashReportCalls].map(textOf);
  for (const secret of secrets) {
    expect(reported.filter((line) => line.includes(secret))).toEqual([]);
  }
}
