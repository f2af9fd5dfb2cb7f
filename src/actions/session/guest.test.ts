/*
 * Exercises where guest mode takes its guest from: storage, a plan newly created on the server, or
 * the built-in guest when offline, and how a built-in guest is later exchanged for one with a real
 * plan. The tests build a store, dispatch a thunk and then look at the session state, the
 * key-value storage and the requests the test server received. Storage outlives a store within a
 * test, which lets a second store play the next start of the app.
 */
import { defaultGuest } from '@/model/defaultGuest';
import { seedItems, storedItems } from '@/platform/kvstore/fake';
import { loadGuest } from '@/storage/sessionStorage';
import { storageKeys } from '@/storage/storageKeys';
import { actionTypes } from '@/store/actionTypes';
import { sessionGuest, sessionStateOf, sessionStore, withSessionStandIn } from '@/test/sessionFixtures';
import { flushPromises } from '@/test/timers';

import { getWatchedInputs, watchProps } from '@/app/propsWatcher';
import { breakContentApi } from '@/test/clientTestServer';

import { ensureGuestPlan, loadSavedGuest } from './guest';

const standIn = withSessionStandIn();

/**
 * Matching on the end of the path keeps this independent of the server's base URL; other requests
 * are left out of the count.
 */
const planCreations = () => standIn().requests.filter(({ method, path }) => method === 'POST' && path.endsWith('/plans'));

describe('loadSavedGuest', () => {
  it('uses the stored guest as it is, offline too, without asking the content API', async () => {
    seedItems({ [storageKeys.guestStorageKey]: JSON.stringify(sessionGuest) });
    const store = sessionStore({ offline: true });

    await store.dispatch(loadSavedGuest());

    // Only the plan comes from storage here; the other fields are those of the built-in guest.
    expect(store.getState().session).toMatchObject({ guestMode: true, user: { ...defaultGuest, plan: sessionGuest.plan } });
    expect(standIn().requests).toEqual([]);
  });

  it('creates and stores a new guest plan online when none is stored', async () => {
    const store = sessionStore();

    await store.dispatch(loadSavedGuest());

    const { user } = store.getState().session;
    expect(sessionStateOf(store)).toBe('guest');
    expect(user).toMatchObject({ id: 1, name: 'Guest', plan: { userId: null } });
    // An id unlike the built-in plan's, together with the missing owner, is what makes
    // isBuiltInGuest answer false for this guest.
    expect(user?.plan.id).not.toBe(defaultGuest.plan.id);
    expect((await loadGuest())?.guest.plan).toEqual(user?.plan);
    expect(planCreations()).toHaveLength(1);
  });

  it('uses the built-in guest offline and stores nothing', async () => {
    const store = sessionStore({ offline: true });

    await store.dispatch(loadSavedGuest());

    expect(store.getState().session.user).toEqual(defaultGuest);
    // Were the built-in guest stored, the next online start would take it for a saved guest and
    // create no plan.
    expect(storedItems()).toEqual({});
  });

  it('fails when a new guest plan cannot be created, dispatching nothing', async () => {
    const store = sessionStore();
    const before = store.getState();
    const restore = breakContentApi(standIn().url);
    try {
      await expect(store.dispatch(loadSavedGuest())).rejects.toMatchObject({ response: { status: 404 } });
    } finally {
      // Restored in finally, so a failed expectation does not leave the content API broken for the
      // tests that follow.
      restore();
    }
    expect(store.getState()).toBe(before);
  });
});

describe('the built-in guest coming online', () => {
  it('gets a real, stored guest plan before anything else, and the next start finds it', async () => {
    const store = sessionStore({ offline: true });
    await store.dispatch(loadSavedGuest());
    // The connection has to change before the dispatch: ensureGuestPlan reads the offline flag at
    // its start and returns at once when it is set.
    store.dispatch({ type: actionTypes.APP_SET_CONNECTION_TYPE, connectionType: 'wifi' });

    await store.dispatch(ensureGuestPlan());

    const plan = store.getState().session.user?.plan;
    expect(plan?.id).not.toBe(defaultGuest.plan.id);
    expect(plan?.userId).toBeNull();
    expect((await loadGuest())?.guest.plan).toEqual(plan);

    // A new store over the same storage stands for a restart. The creation count below stays at 1
    // because this start finds the stored plan.
    const nextStart = sessionStore();
    await nextStart.dispatch(loadSavedGuest());
    expect(nextStart.getState().session.user?.plan).toEqual(plan);
    expect(planCreations()).toHaveLength(1);
  });

  it("is asked for by the root's watcher when the connection returns", async () => {
    const store = sessionStore({ session: 'builtInGuest', offline: true });
    const offline = getWatchedInputs(store.getState());
    store.dispatch({ type: actionTypes.APP_SET_CONNECTION_TYPE, connectionType: 'wifi' });

    watchProps(offline, getWatchedInputs(store.getState()), store.dispatch);
    // The test holds no promise for the creation that the watcher starts, so pending promises are
    // flushed until it has gone through.
    await flushPromises(20);

    expect(planCreations()).toHaveLength(1);
    expect(store.getState().session.user?.plan.id).not.toBe(defaultGuest.plan.id);
  });

  it('is made once when asked again while it is being made', async () => {
    const store = sessionStore({ session: 'builtInGuest' });
    // The first dispatch sets creatingGuestPlan before it first waits, so the second finds that
    // promise and returns it instead of creating another plan.
    await Promise.all([store.dispatch(ensureGuestPlan()), store.dispatch(ensureGuestPlan())]);
    expect(planCreations()).toHaveLength(1);
  });

  // The first three rows are turned away by isBuiltInGuest although they are online; the last
  // passes that check and is stopped by the offline flag.
  it.each<[string, Parameters<typeof sessionStore>[0]]>([
    ['a stored guest', { session: 'guest' }],
    ['a signed-in user', { session: 'signedIn' }],
    ['no session', {}],
    ['the built-in guest while still offline', { session: 'builtInGuest', offline: true }],
  ])('does nothing for %s', async (_case, options) => {
    const store = sessionStore(options);
    const before = store.getState();
    await store.dispatch(ensureGuestPlan());
    expect(store.getState()).toBe(before);
    expect(standIn().requests).toEqual([]);
  });

  it('leaves a sign-in made meanwhile alone, keeping the new guest stored for later', async () => {
    const store = sessionStore({ session: 'builtInGuest' });
    // Left unawaited so that the sign-in lands between the request and its answer. The thunk looks
    // at the session again afterwards, finds guest mode gone and does not dispatch.
    const creating = store.dispatch(ensureGuestPlan());
    store.dispatch({ type: actionTypes.SESSION_SIGN_IN, authToken: 'new-token' });

    await creating;

    expect(store.getState().session).toMatchObject({ authToken: 'new-token', guestMode: false });
    // createGuest stores the guest before that second look, so the plan is kept even though the
    // session does not use it.
    expect((await loadGuest())?.guest.plan.id).not.toBe(defaultGuest.plan.id);
  });

  it('rejects when the plan cannot be made, keeping the built-in guest', async () => {
    const store = sessionStore({ session: 'builtInGuest' });
    const restore = breakContentApi(standIn().url);
    try {
      await expect(store.dispatch(ensureGuestPlan())).rejects.toBeDefined();
    } finally {
      restore();
    }
    expect(store.getState().session.user?.plan).toBe(defaultGuest.plan);
  });
});
