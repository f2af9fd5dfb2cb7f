/*
 * Drives the running app from outside: the tests render the root over seeded storage, fire events
 * through the platform fakes or press the tutorial's buttons, then read the store, storage, logs,
 * listener counts and recorded calls. Several actions are replaced by recorded ones, so a test
 * sees that they were dispatched, not what they would do. `startedApp` brings a later open past
 * its first secondary chain and empties the record, while `onFirstSlide` stops a first open at the
 * tutorial. Both set up the recording before rendering, because start-up begins dispatching as
 * soon as the root mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { callNames, recordChainSteps, type RecordedName, type StepCall } from '@/test/chainFixtures';
import { apiMenuItem } from '@/test/clientFixtures';
import { addNotifications } from '@/actions/notifications/notificationActions';
import { actionTypes } from '@/store/actionTypes';
import { appStateListenerCount, setAppState } from '@/platform/appstate/fake';
import { connectionListenerCount } from '@/platform/connectivity/fake';
import { crashReportTags } from '@/platform/crashreports/fake';
import { failNext, storedItems } from '@/platform/kvstore/fake';
import {
  emitLocationMessageOpened,
  emitLocationMessageReceived,
  locationMessageListenerCounts,
} from '@/platform/locationmessages/fake';
import { linesAt } from '@/platform/logger/fake';
import { emitPushIds, emitPushOpened, pushListenerCounts } from '@/platform/push/fake';
import { storageKeys } from '@/storage/storageKeys';
import { event, place } from '@/test/selectorFixtures';
import type { AppStore } from '@/store/store';
import { advanceTime, flushPromises, useFakeTimers, useRealTimers } from '@/test/timers';

import { fixtureSlides, placesBecomeReady, renderApp, seedEarlierRun } from '@/test/rootFixtures';
import { resetRunFlags } from './runFlags';

/**
 * One address is enough: `_triggerPixels` returns early when the client has no pixel list, and
 * with a single entry each firing adds exactly one `triggerPixel` call.
 */
const pixel = 'https://pixels.example/p?did=';

// Jest hoists these mocks above the imports, so a factory cannot use the imported fixtures and
// fetches them with `requireActual` instead.
jest.mock('@/actions/pixels/triggerPixel', () => ({
  triggerPixel: jest.requireActual('@/test/chainFixtures').recordedAction('triggerPixel'),
}));
jest.mock('@/services/outsideServices', () => ({
  initializeServicesWithUserDataCollection: jest
    .requireActual('@/test/chainFixtures')
    .recordedAction('initializeServicesWithUserDataCollection'),
}));
jest.mock('@/actions/distances/updateCurrentPosition', () => ({
  updateCurrentPosition: jest.requireActual('@/test/chainFixtures').recordedAction('updateCurrentPosition'),
}));
// The real module is spread first, so its other exports keep working and only the queueing action
// is replaced.
jest.mock('@/actions/events/eventDistances', () => ({
  ...jest.requireActual('@/actions/events/eventDistances'),
  updateEventProximityOrderQueue: jest
    .requireActual('@/test/chainFixtures')
    .recordedAction('updateEventProximityOrderQueue'),
}));
// Only the places are served from storage here; the event loads restore nothing and refresh nothing.
jest.mock('@/actions/events/loadSavedEvents', () => ({
  loadSavedEvents: jest.requireActual('@/test/chainFixtures').recordedAction('loadSavedEvents'),
}));
jest.mock('@/actions/events/updateEventsQueue', () => ({
  updateEventsQueue: jest.requireActual('@/test/chainFixtures').recordedAction('updateEventsQueue'),
}));
jest.mock('@/actions/places/placeDistances', () => ({
  ...jest.requireActual('@/actions/places/placeDistances'),
  updatePlaceProximityOrderQueue: jest
    .requireActual('@/test/chainFixtures')
    .recordedAction('updatePlaceProximityOrderQueue'),
}));

jest.mock('@/actions/permissions/requestLocationPermissions', () => ({
  requestLocationPermissions: jest.requireActual('@/test/chainFixtures').recordedAction('requestLocationPermissions'),
}));
jest.mock('@/actions/permissions/requestPushNotificationPermissions', () => ({
  requestPushNotificationPermissions: jest
    .requireActual('@/test/chainFixtures')
    .recordedAction('requestPushNotificationPermissions'),
}));

// The run flags live in a module and outlast a render. Left set, `pixelsTriggered` would make the
// next test's first secondary chain skip its pixels.
beforeEach(() => {
  resetRunFlags();
  placesBecomeReady();
});

/** A later open, rendered and past its first secondary chain. */
async function startedApp(steps: RecordedName[], run: Parameters<typeof seedEarlierRun>[0] = {}) {
  // `client` comes after `...run`, so the merged record wins over the bare one, and `run.client`
  // is spread last, so a test can add fields or override the pixel list.
  await seedEarlierRun({ ...run, client: { homePageMobileAppTrackingPixels: [pixel], ...run.client } });
  const calls = recordChainSteps(['updateCurrentPosition', ...steps]);
  const view = renderApp();
  await screen.findByTestId('main-screen');
  // The position update marks the first secondary chain as under way; clearing the record sooner
  // would let that chain's calls leak into the test's own counts.
  await waitFor(() => expect(callNames(calls)).toContain('updateCurrentPosition'));
  // Emptied in place, since the recorder keeps adding to this same array; a new array would stay
  // empty.
  calls.length = 0;
  return { ...view, calls };
}

describe('app-state changes', () => {
  const fromBackground = ['triggerPixel', 'updateCurrentPosition'];

  // Pixels depend on the previous state being "background", the reload only on the new state being
  // "active". So background, active, background, active gives two of each, even though
  // `pixelsTriggered` is already set: only the secondary load after start-up or the tutorial looks
  // at that flag.
  it.each<[string, string[], string[]]>([
    ['a return from the background fires the pixels and reloads', ['background', 'active'], fromBackground],
    [
      'every return from the background fires them again',
      ['background', 'active', 'background', 'active'],
      [...fromBackground, ...fromBackground],
    ],
    ['a return from "inactive" only reloads', ['inactive', 'active'], ['updateCurrentPosition']],
    ['"unknown" does nothing', ['unknown'], []],
  ])('%s', async (_case, states, expected) => {
    const { calls } = await startedApp(['triggerPixel']);

    for (const state of states) {
      act(() => setAppState(state));
      // The tag is set at the end of the state handler, so seeing it means the controller has
      // stored this state as the previous one for the next change.
      await waitFor(() => expect(crashReportTags().appState).toBe(state));
    }

    // Both sides are sorted because the pixels and the reload are started side by side, and their
    // order is not part of the rule.
    await waitFor(() => expect(callNames(calls).sort()).toEqual([...expected].sort()));
    await act(() => flushPromises());
    // Checked again after pending promises have run, so that a surplus call arriving late fails
    // the test too.
    expect(callNames(calls).sort()).toEqual([...expected].sort());
    expect(linesAt('info')).toContain(`App state changed to ${states[0]} from active`);
  });

  // The reload on "active" is dispatched only if `isAllReady` holds. With a Place and an Event
  // menu item, the events staying not ready are enough to hold it back.
  it('does not reload while a menu type is not ready yet', async () => {
    // The events' loader (a stand-in here) restores nothing and leaves them not ready.
    const { calls, store } = await startedApp([], {
      client: { menuItems: [apiMenuItem(1, { entity: 'Place' }), apiMenuItem(2, { entity: 'Event' })] },
    });
    expect(store.getState().app.ready.Event).toBe(false);

    // Coming from "inactive" rather than "background" keeps the pixels out of it, so the reload is
    // the only thing that could happen here.
    act(() => setAppState('inactive'));
    act(() => setAppState('active'));
    await act(() => flushPromises());

    expect(callNames(calls)).toEqual([]);
  });

  it('records and tags an unexpected state, with a warning', async () => {
    await startedApp([]);

    act(() => setAppState('extension'));

    expect(linesAt('warn')).toContain('Unexpected app state extension');
    expect(crashReportTags().appState).toBe('extension');
    // An unexpected state is still stored as the current one, which is why the next change is
    // logged as coming from "extension" and not from "active".
    act(() => setAppState('active'));
    expect(linesAt('info')).toContain('App state changed to active from extension');
  });

  // Time away is not counted, but it does not end the session either: 20 s before and 9 s after
  // make 29 s and nothing is stored, and one more second makes 30 s and counts it.
  it('counts a session of 20 s in the foreground, 10 s away and 10 s back', async () => {
    useFakeTimers();
    try {
      await seedEarlierRun();
      renderApp();
      await act(() => advanceTime(20_000, 1_000));
      act(() => setAppState('background'));
      await act(() => advanceTime(10_000, 1_000));
      act(() => setAppState('active'));
      await act(() => advanceTime(9_000, 1_000));
      // If the 10 s in the background counted, the total would already be 39 s here and the
      // counter would have been written.
      expect(storedItems()).not.toHaveProperty(storageKeys.ratingStorageKey);

      await act(() => advanceTime(1_000));

      expect(JSON.parse(storedItems()[storageKeys.ratingStorageKey])).toEqual({ numberOfSessions: 1 });
    } finally {
      // Restored even when an expectation fails, so the fake clock does not carry over into later
      // tests.
      useRealTimers();
    }
  });
});

describe('location messages', () => {
  // The message's `action` is a JSON string, which ends up parsed in the entry's `data`. Opening
  // then uses that data: type "Place" with id 12 sets `placeModal` to 12.
  it('puts a received message into the inbox only, and opening it marks it opened, stores it and follows its link', async () => {
    const { store } = await startedApp([]);
    const message = { identifier: 'plot-7', message: 'Near the lake', action: '{"type":"Place","id":12}' };

    act(() => emitLocationMessageReceived(message));
    await act(() => flushPromises());
    expect(store.getState().notification['plot-7']).toMatchObject({
      title: 'Brackmere',
      data: { type: 'Place', id: 12 },
      openedAt: null,
    });
    // Receiving changes the store alone; the inbox is written to storage only once the message is
    // opened.
    expect(storedItems()).not.toHaveProperty(storageKeys.notificationStorageKey);

    act(() => emitLocationMessageOpened(message));
    await act(() => flushPromises());

    expect(store.getState().notification['plot-7'].openedAt).toBeInstanceOf(Date);
    expect(store.getState().app.placeModal).toBe(12);
    expect(Object.keys(JSON.parse(storedItems()[storageKeys.notificationStorageKey]))).toEqual(['plot-7']);
  });

  // Opening works on an entry already in the inbox. Without one, even a valid link in the message
  // is not followed, so `placeModal` stays null.
  it('opening a message that never arrived does nothing', async () => {
    const { store } = await startedApp([]);

    act(() => emitLocationMessageOpened({ identifier: 'plot-8', message: 'Hi', action: '{"type":"Place","id":12}' }));
    await act(() => flushPromises());

    expect(store.getState().notification).toEqual({});
    expect(store.getState().app.placeModal).toBeNull();
  });
});

describe('push events', () => {
  const pushOn = { notificationFeature: { mobileAppPushNotificationsEnabled: true } };

  // Push listeners are added through `startOutsideServices`, which needs a held client record;
  // here the seeded consent lets the initial load reach it without the tutorial.
  it('with consent and push on, opens tapped messages and keeps the player id', async () => {
    const { store } = await startedApp(['initializeServicesWithUserDataCollection'], {
      consent: true,
      client: pushOn,
    });
    const received = new Date('2025-06-01T12:00:00.000Z');
    const tonight = { id: 'push-3', title: 'Brackmere', message: 'Tonight', receivedAt: received, timeToLive: 0 };
    act(() => {
      // The tap event carries only an id, so the notification has to be in the store beforehand
      // for its link to be found.
      store.dispatch(addNotifications([{ ...tonight, data: { type: 'Event', id: 4 } }], false));
    });

    act(() => emitPushOpened('push-3'));
    act(() => emitPushIds('player-9'));
    await act(() => flushPromises());

    expect(store.getState().notification['push-3'].openedAt).toBeInstanceOf(Date);
    expect(store.getState().app.eventModal).toBe(4);
    expect(store.getState().app.oneSignalPlayerId).toBe('player-9');
    expect(linesAt('info')).toContain('Added OneSignal event listeners');
  });

  // Each case takes away one of the two conditions and keeps the other, showing that neither
  // consent nor the client's push setting is enough alone.
  it.each<[string, Parameters<typeof seedEarlierRun>[0]]>([
    ['without consent', { consent: false, client: pushOn }],
    ['with push off', { consent: true }],
  ])('adds no listeners %s', async (_case, run) => {
    await startedApp([], run);

    expect(pushListenerCounts()).toEqual({ opened: 0, ids: 0 });
  });
});

describe('the tutorial callbacks', () => {
  // Seeds a first open, so the tutorial shows and the secondary chain waits for it to close.
  // `steps` replaces the behaviour of chosen recorded actions, for example to make a permission
  // request fail.
  async function onFirstSlide(steps: Parameters<typeof recordChainSteps>[1] = {}) {
    await seedEarlierRun({
      opened: false,
      client: { mobileTutorialPages: fixtureSlides, notificationFeature: { mobileAppPushNotificationsEnabled: true } },
    });
    const names: RecordedName[] = [
      'requestLocationPermissions',
      'requestPushNotificationPermissions',
      'initializeServicesWithUserDataCollection',
      'updateCurrentPosition',
    ];
    const calls = recordChainSteps(names, steps);
    renderApp();
    await screen.findByTestId('tutorial-slide-action-button0');
    return calls;
  }

  // `_onPrompt` sets its flag only when a request succeeds and carries on after a failure, so the
  // rejected location request neither blocks the slides nor counts as asked.
  it('a failed permission request is logged and the tutorial still moves on and closes; a later prompt asks again', async () => {
    const calls = await onFirstSlide({
      requestLocationPermissions: async () => {
        throw new Error('denied by the system');
      },
    });

    fireEvent.press(screen.getByTestId('tutorial-slide-action-button0'));
    await screen.findByTestId('skip-tutorial-button');
    // The first slide's button records the first open separately from the permission request, so
    // the rejection does not affect it.
    expect(storedItems()[storageKeys.appOpenedStorageKey]).toBe('true');
    expect(linesAt('warn')).toContain('requestLocationPermissions failed denied by the system');

    fireEvent.press(screen.getByTestId('tutorial-slide-action-button1'));
    await act(() => flushPromises());
    expect(screen.getByTestId('tutorial')).toBeTruthy();
    // The chain starts 500 ms after `setTutorialModal(false)` has settled, so once its position
    // update is recorded the tutorial must be gone.
    await waitFor(() => expect(callNames(calls)).toContain('updateCurrentPosition'));
    expect(screen.queryByTestId('tutorial')).toBeNull();
    // Asked by the button, again on settling (the flag stayed unset), and again by "Done".
    expect(callNames(calls).filter((name) => name === 'requestLocationPermissions')).toHaveLength(3);
    expect(callNames(calls)).toContain('requestPushNotificationPermissions');
  });

  // Here the requests succeed, so the flags are set and pressing the first button again after
  // going back asks nothing new.
  it('asks each permission at most once a run, however the traveller moves between the slides', async () => {
    const calls = await onFirstSlide();
    const carousel = () => screen.getByTestId('tutorial-carousel');
    // Imitates the end of a swipe: the offset is the slide index times a page width of 393, so
    // index 0 gives 0, the first slide.
    const restOn = (index: number) =>
      fireEvent(carousel(), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: index * 393, y: 0 } } });

    fireEvent.press(screen.getByTestId('tutorial-slide-action-button0'));
    await screen.findByTestId('skip-tutorial-button');
    act(() => restOn(0));
    expect(screen.queryByTestId('skip-tutorial-button')).toBeNull();
    fireEvent.press(screen.getByTestId('tutorial-slide-action-button0'));
    await screen.findByTestId('skip-tutorial-button');
    fireEvent.press(screen.getByTestId('skip-tutorial-button'));
    await waitFor(() => expect(callNames(calls)).toContain('updateCurrentPosition'));

    const asked = callNames(calls).filter((name) => name.startsWith('request'));
    // Location comes first because `_onPrompt` waits for that request to settle before it makes
    // the push request.
    expect(asked).toEqual(['requestLocationPermissions', 'requestPushNotificationPermissions']);
  });

  it('consent that cannot be stored starts no outside services, while the first open is still recorded', async () => {
    const calls = await onFirstSlide();
    // Set only now, so that the writes made while seeding cannot use the failure up. The button's
    // handler starts the consent write before the first-open write, so the single failure lands on
    // the consent.
    failNext('setItem');

    fireEvent.press(screen.getByTestId('tutorial-slide-action-button0'));
    await act(() => flushPromises());

    expect(callNames(calls)).not.toContain('initializeServicesWithUserDataCollection');
    expect(pushListenerCounts()).toEqual({ opened: 0, ids: 0 });
    expect(storedItems()[storageKeys.appOpenedStorageKey]).toBe('true');
  });

  // The services start only after the consent write has resolved, and the push listeners are added
  // in the same step, without waiting for the services to finish.
  it('stored consent starts the services and the push listeners', async () => {
    const calls = await onFirstSlide();

    fireEvent.press(screen.getByTestId('tutorial-slide-action-button0'));
    await act(() => flushPromises());

    expect(callNames(calls)).toContain('initializeServicesWithUserDataCollection');
    expect(pushListenerCounts()).toEqual({ opened: 1, ids: 1 });
  });
});

/**
 * What differs between places and events, so the same two ordering tests can run on both.
 */
type Kind = {
  step: RecordedName;
  add: (store: AppStore, ids: number[], withDistance: boolean) => void;
  mergeDistances: (store: AppStore, ids: number[]) => void;
};

const kinds: Record<'places' | 'events', Kind> = {
  places: {
    step: 'updatePlaceProximityOrderQueue',
    // The id doubles as the distance, so item 2 lies at distance 2. `reset` replaces the held
    // list, which is how a test makes known distances disappear.
    add: (store, ids, withDistance) =>
      store.dispatch({
        type: actionTypes.PLACE_ADD,
        places: ids.map((id) => place(id, withDistance ? { distance: id } : {})),
        reset: true,
      }),
    mergeDistances: (store, ids) =>
      store.dispatch({ type: actionTypes.PLACE_MERGE, places: ids.map((id) => ({ id, distance: id })) }),
  },
  events: {
    step: 'updateEventProximityOrderQueue',
    add: (store, ids, withDistance) =>
      store.dispatch({
        type: actionTypes.EVENT_ADD,
        events: ids.map((id) => event(id, withDistance ? { distance: id } : {})),
        reset: true,
      }),
    mergeDistances: (store, ids) =>
      store.dispatch({ type: actionTypes.EVENT_MERGE, events: ids.map((id) => ({ id, distance: id })) }),
  },
};

describe.each(Object.entries(kinds))('proximity ordering of %s', (_name, kind) => {
  const queued = (calls: StepCall[]) => callNames(calls).filter((name) => name === kind.step).length;

  // What queues the ordering is the change to every item having a distance. With items 1 and 2,
  // the first merge leaves 2 without one, so nothing is queued; the second completes the set and
  // queues once.
  it('is queued when all get distances, and again after a reset loses and regains them', async () => {
    const { calls, store } = await startedApp([kind.step]);

    act(() => kind.add(store, [1, 2], false));
    act(() => kind.mergeDistances(store, [1]));
    expect(queued(calls)).toBe(0);
    act(() => kind.mergeDistances(store, [2]));
    expect(queued(calls)).toBe(1);
    // An unrelated store change must not queue again while the distances stay complete.
    act(() => store.dispatch({ type: actionTypes.APP_SET_SHOW_MAP, showMap: true }));
    expect(queued(calls)).toBe(1);

    // The reset brings three items without distances, so completing them is a new change and the
    // count goes from 1 to 2.
    act(() => kind.add(store, [1, 2, 3], false));
    act(() => kind.mergeDistances(store, [1, 2, 3]));
    expect(queued(calls)).toBe(2);
  });

  // Distances are complete after both adds, so the second one, which brings in item 3, is no fresh
  // completion and the count stays at 1.
  it('is queued once a run while all have distances but some lack an order', async () => {
    const { calls, store } = await startedApp([kind.step]);

    act(() => kind.add(store, [1, 2], true));
    act(() => kind.add(store, [1, 2, 3], true));
    act(() => store.dispatch({ type: actionTypes.APP_SET_SHOW_MAP, showMap: true }));

    expect(queued(calls)).toBe(1);
  });
});

it('unmounting removes every listener it added', async () => {
  const { unmount } = await startedApp([], {
    consent: true,
    client: { notificationFeature: { mobileAppPushNotificationsEnabled: true } },
  });
  // Checked before unmounting, so the zeros below show that listeners were removed rather than
  // never added. The push ones have their own remover, apart from the list that holds the others.
  expect(pushListenerCounts()).toEqual({ opened: 1, ids: 1 });

  unmount();

  expect(connectionListenerCount()).toBe(0);
  expect(appStateListenerCount()).toBe(0);
  expect(locationMessageListenerCounts()).toEqual({ received: 0, opened: 0 });
  expect(pushListenerCounts()).toEqual({ opened: 0, ids: 0 });
});
