/*
 * Renders the whole app over faked platform modules and checks what a start does: splash, first
 * page, tutorial, launch menu, failed loads, reconnecting and suspended clients. A test first
 * seeds storage and sets device or connection state, then names the start-up steps to record, and
 * renders last, because loading begins with the render. Results are read from the screen, the
 * recorded calls, the log lines, the stored items and the opened addresses. Timers are real, so
 * later effects are awaited rather than stepped.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { callNames, recordChainSteps } from '@/test/chainFixtures';
import { addClients } from '@/actions/clientActions';
import { apiClient, apiMenuItem } from '@/test/clientFixtures';
import { lastAlert, pressButton } from '@/platform/alert/fake';
import { setConnectionType } from '@/platform/connectivity/fake';
import { setDeviceInfo } from '@/platform/device/fake';
import { failFontLoading, fontLoadCount } from '@/platform/fonts/fake';
import { storedItems } from '@/platform/kvstore/fake';
import { openedUrls } from '@/platform/linking/fake';
import { linesAt } from '@/platform/logger/fake';
import type { MobileMenuFeature } from '@/model/client';
import { storageKeys } from '@/storage/storageKeys';
import { flushPromises } from '@/test/timers';

import { migrateStorageOnVersionChange } from './migrateStorageOnVersionChange';
import { fixtureSlides, placesBecomeReady, renderApp, seedEarlierRun } from '@/test/rootFixtures';
import { resetRunFlags } from './runFlags';

// The mock wraps the real migration, so it still runs by default while tests can count its calls
// or make a single one fail.
jest.mock('./migrateStorageOnVersionChange', () => {
  const actual = jest.requireActual('./migrateStorageOnVersionChange');
  return { ...actual, migrateStorageOnVersionChange: jest.fn(actual.migrateStorageOnVersionChange) };
});

// Jest lifts `jest.mock` calls above the imports, so these factories fetch `recordedAction`
// through `jest.requireActual` instead of using an imported name.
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

jest.mock('@/actions/permissions/requestLocationPermissions', () => ({
  requestLocationPermissions: jest.requireActual('@/test/chainFixtures').recordedAction('requestLocationPermissions'),
}));
jest.mock('@/actions/permissions/requestPushNotificationPermissions', () => ({
  requestPushNotificationPermissions: jest
    .requireActual('@/test/chainFixtures')
    .recordedAction('requestPushNotificationPermissions'),
}));
jest.mock('@/actions/challenges/loadChallengeData', () => ({
  loadChallengeData: jest.requireActual('@/test/chainFixtures').recordedAction('loadChallengeData'),
}));

const migration = jest.mocked(migrateStorageOnVersionChange);

const pixel = 'https://pixels.example/p?did=&gps_lat=&gps_lon=';

beforeEach(() => {
  resetRunFlags();
  // Clears the counted calls but keeps the wrapped real function, so the checks for exactly one
  // migration start from zero in each test.
  migration.mockClear();
  placesBecomeReady();
});

/** Goes through the tutorial: the consent slide's button, which moves on, then "Done". */
async function finishTutorial(): Promise<void> {
  fireEvent.press(await screen.findByTestId('tutorial-slide-action-button0'));
  // Skip shows once the carousel has left the consent slide.
  await screen.findByTestId('skip-tutorial-button');
  fireEvent.press(screen.getByTestId('tutorial-slide-action-button1'));
  await act(() => flushPromises());
  // "Done" does not remove the tutorial at once, so it must still be on screen here, before the
  // wait for its exit.
  expect(screen.getByTestId('tutorial')).toBeTruthy();
  // It slides away, then leaves.
  for (let wait = 0; wait < 40 && screen.queryByTestId('tutorial'); wait += 1) {
    // Real time passes in steps of 50 ms, at most 40 of them, so the tutorial has about 2 seconds
    // to leave. Waiting inside `act` lets React apply the updates that fall in each step.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  }
  expect(screen.queryByTestId('tutorial')).toBeNull();
}

describe('start-up', () => {
  it('shows the splash, then the first page, and on a later open starts the secondary chain with the pixels', async () => {
    await seedEarlierRun({ client: { homePageMobileAppTrackingPixels: [pixel] } });
    // Set up before rendering, so that a step which starts early is recorded too.
    const calls = recordChainSteps(['triggerPixel', 'updateCurrentPosition']);

    renderApp();

    // Read right after the render, with nothing awaited, so the load has had no chance to finish
    // and the splash must stand alone.
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByTestId('main-screen')).toBeNull();
    expect(await screen.findByText('Places')).toBeTruthy();
    expect(screen.getByTestId('main-screen')).toBeTruthy();
    await waitFor(() => expect(callNames(calls)).toEqual(['triggerPixel', 'updateCurrentPosition']));
    // The address reaches the pixel step as the client record holds it, with its parameters still
    // unfilled.
    expect(calls[0].args).toEqual([pixel]);
    expect(linesAt('info')).toContain('_initialLoad subsequent open: loadSecondaryInitializationData');
    expect(migration).toHaveBeenCalledTimes(1);
  });

  it('loads the fonts once before the first page, and shows the page in the fallback face when they fail', async () => {
    await seedEarlierRun();
    failFontLoading(new Error('font file missing'));

    renderApp();

    expect(await screen.findByTestId('main-screen')).toBeTruthy();
    // A count of one after a failure also shows that the failed load is not tried again.
    expect(fontLoadCount()).toBe(1);
    expect(linesAt('warn').some((line) => line.includes('Loading the Open Sans fonts failed'))).toBe(true);
  });

  it('on a first open shows the tutorial over the first page and starts the chain 500 ms after it closes', async () => {
    // The tutorial needs both halves of this seed: an app not opened before and a client with
    // tutorial pages. The later test without pages shows that the first half alone is not enough.
    await seedEarlierRun({
      opened: false,
      client: { mobileTutorialPages: fixtureSlides, homePageMobileAppTrackingPixels: [pixel] },
    });
    const calls = recordChainSteps([
      'triggerPixel',
      'updateCurrentPosition',
      'requestLocationPermissions',
      'requestPushNotificationPermissions',
      'initializeServicesWithUserDataCollection',
    ]);

    renderApp();

    expect(await screen.findByTestId('tutorial')).toBeTruthy();
    expect(screen.getByTestId('main-screen')).toBeTruthy();
    // Lets pending promises settle first, so that a chain started too early would show up in the
    // empty list below.
    await flushPromises();
    expect(callNames(calls)).toEqual([]);

    await finishTutorial();

    // The consent slide asked for location; "Done" asked only for what was left.
    expect(calls.slice(0, 3).map(({ name, args }) => [name, args])).toEqual([
      ['requestLocationPermissions', [true]],
      ['initializeServicesWithUserDataCollection', [expect.objectContaining({ name: 'Brackmere' })]],
      ['requestPushNotificationPermissions', []],
    ]);
    // The flags are kept as text, so the comparison is with 'true' and not with a boolean.
    expect(storedItems()[storageKeys.userDataCollectionEnabledStoragedKey]).toBe('true');
    expect(storedItems()[storageKeys.appOpenedStorageKey]).toBe('true');
    expect(linesAt('info')).toContain('_onPrompt (after tutorial): loadSecondaryInitializationData');
    // Real timers: the chain starts 500 ms after the tutorial, which a loaded test machine can stretch.
    await waitFor(() => expect(callNames(calls).slice(3)).toEqual(['triggerPixel', 'updateCurrentPosition']));
  });

  it('on a first open of a client without tutorial pages goes on as a later open, assuming no consent', async () => {
    await seedEarlierRun({ opened: false });
    // The outside services are recorded although they are not expected: if they started before the
    // position step, the list could not equal the single name awaited below.
    const calls = recordChainSteps(['updateCurrentPosition', 'initializeServicesWithUserDataCollection']);

    renderApp();

    await waitFor(() => expect(callNames(calls)).toEqual(['updateCurrentPosition']));
    expect(screen.queryByTestId('tutorial')).toBeNull();
    expect(linesAt('info')).toContain('User data collection is disabled.');
    // Neither key is written on this path. The assumed lack of consent is not stored as an answer,
    // and the app is not marked as opened, which in the tutorial test has happened by the end of
    // the tutorial.
    expect(storedItems()).not.toHaveProperty(storageKeys.userDataCollectionEnabledStoragedKey);
    expect(storedItems()).not.toHaveProperty(storageKeys.appOpenedStorageKey);
  });

  it('with stored consent starts the outside services with the client record', async () => {
    await seedEarlierRun({ consent: true });
    const calls = recordChainSteps(['initializeServicesWithUserDataCollection']);

    renderApp();

    await waitFor(() => expect(callNames(calls)).toEqual(['initializeServicesWithUserDataCollection']));
    // The argument is the loaded client record, of which two fields are enough to recognise it.
    expect(calls[0].args).toEqual([expect.objectContaining({ id: 116, categoryIds: [1, 2] })]);
  });

  // Shared by two rows below that differ only in whether it is a first open: the menu opens in the
  // first and stays closed in the second.
  const sideOnLaunch: MobileMenuFeature = { style: 'side', openOnLaunchEnabled: true };

  // Each row holds the case name, whether it is a first open, the menu setting and whether the
  // menu should be open.
  it.each<[string, boolean, MobileMenuFeature, boolean]>([
    ['a full-screen menu opens at every start', false, { style: 'fullscreen' }, true],
    ['big buttons are full-screen too', false, { style: 'fullscreen_big_buttons' }, true],
    ['a side menu asking for it opens on a first open', true, sideOnLaunch, true],
    ['a side menu asking for it stays closed on a later open', false, sideOnLaunch, false],
    ['a side menu stays closed on a first open', true, { style: 'side' }, false],
  ])('the navigation menu at launch: %s', async (_case, firstOpen, mobileMenuFeature, open) => {
    // The seed asks whether the app was opened before, the reverse of `firstOpen`. Tutorial pages
    // are seeded in every row, so the first-open rows also cover a launch that has a tutorial to
    // show.
    await seedEarlierRun({ opened: !firstOpen, client: { mobileMenuFeature, mobileTutorialPages: fixtureSlides } });

    const { store } = renderApp();

    // The menu state is read once the first page is there, as before that the launch decision may
    // not have been made.
    await screen.findByTestId('main-screen');
    expect(store.getState().app.navigationMenuOpen).toBe(open);
  });
});

describe('a failed initial load', () => {
  // The arranging step is a function because the table is built while tests are being collected;
  // its work has to wait until the test runs, after `beforeEach`.
  it.each<[string, () => Promise<void>, string, string]>([
    [
      'offline with nothing stored',
      async () => setConnectionType('none'),
      'No Connection',
      'Your device is offline - please connect to the internet.',
    ],
    [
      'any other failure',
      async () => {
        await seedEarlierRun();
        // The second argument gives the recorded step a behaviour of its own, here a rejection,
        // which makes the load fail although the device is online and data is stored.
        recordChainSteps(['loadChallengeData'], { loadChallengeData: () => Promise.reject(new Error('progress broke')) });
      },
      "We're sorry",
      'An unexpected error has occurred while loading data. Please check your internet connection and try again.',
    ],
  ])('%s: keeps the splash and shows its alert with "Try Again"', async (_case, arrange, title, message) => {
    await arrange();

    renderApp();

    await waitFor(() => expect(lastAlert()).toBeDefined());
    expect(lastAlert()).toMatchObject({ title, message, buttons: [{ text: 'Try Again' }] });
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(linesAt('warn').some((line) => line.startsWith('The initial load failed'))).toBe(true);
  });

  it('"Try Again" runs the load again, not the migration', async () => {
    // Nothing is seeded, so being offline leaves the load with no stored data to fall back on.
    setConnectionType('none');
    renderApp();
    await waitFor(() => expect(lastAlert()?.title).toBe('No Connection'));

    pressButton('Try Again');
    // The second failure brings an alert with the same title, so the title could not tell it from
    // the first. An alert that is open again shows that the retry ran and failed too.
    await waitFor(() => expect(lastAlert()?.open).toBe(true));
    expect(screen.getByTestId('splash')).toBeTruthy();

    // The migration of the first try removed the stored places with the rest.
    await seedEarlierRun();
    placesBecomeReady();
    // The connection has to be back before the button is pressed, since the press is what starts
    // the next load.
    setConnectionType('wifi');
    pressButton('Try Again');

    expect(await screen.findByText('Places')).toBeTruthy();
    // Three loads have run by now, the first and two retries, yet the migration ran once.
    expect(migration).toHaveBeenCalledTimes(1);
  });

  it('a migration that fails is logged and the load goes on', async () => {
    await seedEarlierRun();
    // Applies to the next call alone; after it the mock falls back to the real migration.
    migration.mockRejectedValueOnce(new Error('storage unavailable'));

    renderApp();

    expect(await screen.findByText('Places')).toBeTruthy();
    // `toContain` on a list compares whole entries, so this fixes the full log line, including the
    // error's own message at its end.
    expect(linesAt('warn')).toContain('migrateStorageOnVersionChange failed storage unavailable');
  });
});

describe('coming back online', () => {
  it('runs the secondary chain again from its position step only once the root has started it', async () => {
    await seedEarlierRun({
      opened: false,
      client: { mobileTutorialPages: fixtureSlides, homePageMobileAppTrackingPixels: [pixel] },
    });
    const calls = recordChainSteps(['triggerPixel', 'updateCurrentPosition']);
    renderApp();
    await screen.findByTestId('tutorial');

    // Going offline and back makes a real change of connection while the tutorial is still open.
    // The root has not started its chain yet, so the reconnect must start nothing.
    setConnectionType('none');
    setConnectionType('wifi');
    await flushPromises();
    expect(callNames(calls)).toEqual([]);

    await finishTutorial();
    // Finishing the tutorial also runs the permission steps, but they are missing from this list
    // because only the steps named to `recordChainSteps` are recorded.
    await waitFor(() => expect(callNames(calls)).toEqual(['triggerPixel', 'updateCurrentPosition']));

    setConnectionType('none');
    setConnectionType('wifi');
    // The reconnect adds one position step, making three calls in total. A second `triggerPixel`
    // would mean that the chain had restarted from its beginning.
    await waitFor(() =>
      expect(callNames(calls)).toEqual(['triggerPixel', 'updateCurrentPosition', 'updateCurrentPosition']),
    );
  });
});

describe('a suspended client', () => {
  const website = 'https://brackmere.example/';

  it.each(['ios', 'web'])('on %s shows the splash and the website without a close button, in place of the app', async (platformName) => {
    setDeviceInfo({ platformName });
    await seedEarlierRun({
      client: { mobileAppSuspended: true, clientWebsiteUrl: website, mobileTutorialPages: fixtureSlides },
    });

    renderApp();

    expect(await screen.findByTestId('web-view-modal')).toBeTruthy();
    // The page address is the client's website with a query parameter added, whereas the Android
    // test below expects the bare address.
    expect(screen.getByTestId('web-view-page-url').props.children).toBe(`${website}?disable_app_banner=true`);
    expect(screen.queryByTestId('web-view-modal-close-button')).toBeNull();
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByTestId('main-screen')).toBeNull();
    // The website is shown inside the app here, so nothing may be handed to the system to open.
    expect(openedUrls).toEqual([]);
  });

  it('on Android opens the website once for each change into the suspended state', async () => {
    setDeviceInfo({ platformName: 'android' });
    await seedEarlierRun();
    const { store } = renderApp();
    await screen.findByTestId('main-screen');

    const suspended = apiClient({ mobileAppSuspended: true, clientWebsiteUrl: website, menuItems: [apiMenuItem(1)] });
    act(() => {
      store.dispatch(addClients([suspended]));
      // Delivers a changed record that is still suspended. The website must not open again for it,
      // because the suspended state itself did not change.
      store.dispatch(addClients([{ ...suspended, name: 'Brackmere again' }]));
    });

    expect(screen.queryByTestId('main-screen')).toBeNull();
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByTestId('web-view-modal')).toBeNull();
    expect(openedUrls).toEqual([website]);

    // The client is suspended both before and after this block, yet a second opening is expected.
    // The step through the unsuspended state must therefore count even though both dispatches
    // share one `act`.
    act(() => {
      store.dispatch(addClients([{ ...suspended, mobileAppSuspended: false }]));
      store.dispatch(addClients([suspended]));
    });
    expect(openedUrls).toEqual([website, website]);
  });

  it('opens no website whose address is not http or https', async () => {
    setDeviceInfo({ platformName: 'android' });
    await seedEarlierRun({ client: { mobileAppSuspended: true, clientWebsiteUrl: 'javascript:alert(1)' } });

    renderApp();

    // Waiting for the warning shows that the address has been looked at and turned down. Without
    // it the empty list below could pass simply because loading had not got that far.
    await waitFor(() => expect(linesAt('warn').some((line) => line.includes('no website to open'))).toBe(true));
    expect(openedUrls).toEqual([]);
  });
});
