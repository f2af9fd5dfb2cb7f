/*
 * Dispatches the start-up thunk on a new store and reads what the platform fakes recorded for
 * analytics, crash reports, location messages, push and the log. The cases vary the client record
 * or make one service fail, to show which services depend on the client and that a failure does
 * not stop the rest. Config is mocked, since the thunk takes the push app id and the crash report
 * address from it.
 */
import type { HeldClient } from '@/model/client';
import { analyticsState, failAnalyticsCalls } from '@/platform/analytics/fake';
import { setAppState } from '@/platform/appstate/fake';
import { crashReportCalls } from '@/platform/crashreports/fake';
import { setUniqueId } from '@/platform/device/fake';
import { locationMessagesState } from '@/platform/locationmessages/fake';
import { linesAt } from '@/platform/logger/fake';
import { pushInitializations } from '@/platform/push/fake';
import { createAppStore } from '@/store/store';
import { heldClient } from '@/test/selectorFixtures';

import { initializeServicesWithUserDataCollection } from './outsideServices';
import { resetPushNotificationSetup } from './pushNotifications';

/**
 * This and the next constant must stay equal to the literals in the config mock below: the
 * expectations compare the fakes' records with them.
 */
const PUSH_APP_ID = '0b7e6c1a-2f4d-4c1e-9a55-1d2e3f4a5b6c';
const DSN = 'https://0123456789abcdef0123456789abcdef@reports.example/42';

// Jest hoists this call above the imports, so `outsideServices` already gets the mocked config
// when it loads. `buildConfig` stays the real one, and only the two values passed in are chosen
// here.
jest.mock('@/config/config', () => {
  const { buildConfig } = jest.requireActual('@/config/buildConfig');
  // The factory runs before this file's constants exist: the values are written out.
  return {
    config: buildConfig({
      oneSignalAppId: '0b7e6c1a-2f4d-4c1e-9a55-1d2e3f4a5b6c',
      sentryDsn: 'https://0123456789abcdef0123456789abcdef@reports.example/42',
    }),
  };
});

// The push setup remembers that it has run, so it is reset to let each test go through it afresh.
beforeEach(() => {
  resetPushNotificationSetup();
  setUniqueId('DEVICE-7');
});

const pushOn = { notificationFeature: { mobileAppPushNotificationsEnabled: true } } as const;

/**
 * The default also replaces an explicit `undefined`, so `start(undefined)` would run with a push
 * client; the test without a client record dispatches the thunk itself for that reason. Expecting
 * `resolves` checks in each case that the thunk does not reject.
 */
async function start(client: HeldClient | undefined = heldClient(pushOn)): Promise<void> {
  await expect(createAppStore().dispatch(initializeServicesWithUserDataCollection(client))).resolves.toBeUndefined();
}

describe('initializeServicesWithUserDataCollection', () => {
  it('switches analytics on, starts crash reports with their tags, extra and user, location messages and push', async () => {
    setAppState('background');
    const client = heldClient({ ...pushOn, id: 116, name: 'Brackmere' });
    await start(client);

    expect(analyticsState().collectionEnabled).toBe(true);
    // Order counts in this comparison: `init` comes before the tags and the user comes last. The
    // numeric client id 116 is expected as the string '116'.
    expect(crashReportCalls).toEqual([
      { call: 'init', options: { dsn: DSN, enableAutoSessionTracking: true } },
      { call: 'setTag', key: 'appName', value: 'Brackmere' },
      { call: 'setTag', key: 'clientId', value: '116' },
      { call: 'setTag', key: 'appState', value: 'background' },
      { call: 'setExtra', key: 'clientAttributes', value: client },
      { call: 'setUser', user: { id: 'DEVICE-7' } },
    ]);
    expect(locationMessagesState()).toEqual({ enabled: true, segmentation: { user_id: 'DEVICE-7' } });
    expect(pushInitializations).toEqual([PUSH_APP_ID]);
    // These lines follow the order of the thunk: crash reports start first, location messages are
    // awaited next, and push comes after them.
    expect(linesAt('log')).toEqual([
      'Enabling user data collection.',
      'Initialized Sentry',
      'Enabled PlotProjects',
      'Initialized and enabled OneSignal',
    ]);
    expect(linesAt('debug')).toEqual(['After setting Plot seg user_id with DEVICE-7']);
  });

  // The first case stops at the flag itself, the second at the null feature, which the thunk's
  // optional chaining must get past without throwing.
  it.each([
    ['push switched off', { notificationFeature: { mobileAppPushNotificationsEnabled: false } }],
    ['no notification feature', { notificationFeature: null }],
  ])('starts everything but push for a client with %s', async (_case, fields) => {
    await start(heldClient(fields));
    expect(pushInitializations).toEqual([]);
    expect(analyticsState().collectionEnabled).toBe(true);
    expect(crashReportCalls.map(({ call }) => call)).toContain('init');
    expect(locationMessagesState().enabled).toBe(true);
  });

  it('without a client record sets only the app name tag and the user', async () => {
    await expect(createAppStore().dispatch(initializeServicesWithUserDataCollection(undefined))).resolves.toBeUndefined();
    // `init` still runs and is filtered out here. The app name is set without a client because it
    // comes from the device info, while the client id, app state and attributes need the record.
    expect(crashReportCalls.filter(({ call }) => call !== 'init')).toEqual([
      { call: 'setTag', key: 'appName', value: 'Brackmere' },
      { call: 'setUser', user: { id: 'DEVICE-7' } },
    ]);
    expect(pushInitializations).toEqual([]);
  });

  it('logs a service that fails and still starts the others', async () => {
    // The analytics call is started first but awaited last, with its own catch, so its rejection
    // becomes a warning and the thunk goes on to the other services.
    failAnalyticsCalls(new Error('no Firebase app'));
    await start();
    expect(linesAt('warn')).toEqual(['Starting analytics collection failed no Firebase app']);
    expect(locationMessagesState().enabled).toBe(true);
    expect(pushInitializations).toEqual([PUSH_APP_ID]);
  });
});
