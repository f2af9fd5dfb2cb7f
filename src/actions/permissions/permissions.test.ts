/*
 * Runs the push, location and Android camera roll permission requests against fakes and checks the
 * dialog shown, the flag stored and what the system was asked. A flag seeded as 'true' stands for
 * an earlier request; together with a refusal it brings up a dialog that points to the settings.
 * The settings prompt holds its request open until a button is pressed, so `run` starts a request,
 * lets it reach the dialog, answers it and only then waits for the end. Storage, linking and
 * permission failures are injected through the fakes.
 */
import { alerts, lastAlert, pressButton } from '@/platform/alert/fake';
import { failNext as failNextStorage, seedItems, storedItems } from '@/platform/kvstore/fake';
import { failNext as failNextLinking, settingsOpenCount } from '@/platform/linking/fake';
import { linesAt } from '@/platform/logger/fake';
import { permissionsFake, type StandInPermission } from '@/platform/permissions/fake';
import { storageKeys } from '@/storage/storageKeys';
import { createAppStore } from '@/store/store';
import { flushPromises } from '@/test/timers';

import { requestAndroidCameraRollPermissions } from './requestAndroidCameraRollPermissions';
import { requestLocationPermissions } from './requestLocationPermissions';
import { requestPushNotificationPermissions } from './requestPushNotificationPermissions';

const FINE = 'android.permission.ACCESS_FINE_LOCATION';
const BACKGROUND = 'android.permission.ACCESS_BACKGROUND_LOCATION';

const pushKey = storageKeys.notificationPermissionsStorageKey;
const locationKey = storageKeys.locationPermissionsStorageKey;

/**
 * The two location values run the same action; they differ only in the argument that asks for
 * background access.
 */
type Request = 'push' | 'location' | 'backgroundLocation';

function start(request: Request): Promise<unknown> {
  // A fresh store for each request, so a second run can know of the first only through the fakes,
  // such as the stored flag.
  const store = createAppStore();
  if (request === 'push') return store.dispatch(requestPushNotificationPermissions());
  return store.dispatch(requestLocationPermissions(request === 'backgroundLocation'));
}

/** Runs the request; when it shows a dialog, presses `press` on it. Gives the dialog (or none). */
async function run(request: Request, press?: string) {
  // Not awaited yet: with a settings prompt open, the promise would not settle before the button
  // press below.
  const done = start(request);
  await flushPromises();
  const shown = lastAlert();
  if (shown?.open && press) pressButton(press);
  await done;
  // Keeps only the button texts, so the result compares with a plain object. With no dialog,
  // undefined passes through and equals the missing `dialog` of a case.
  return shown && { title: shown.title, message: shown.message, buttons: shown.buttons.map(({ text }) => text) };
}

/**
 * Push needs no permission under these rules. The case for Android 13 sets its own rules instead.
 */
const android = () => permissionsFake.setRules({ platform: 'android', notificationsNeedPermission: false });
/**
 * Changes only the permissions named; the cases that refuse nothing rely on the others being
 * granted.
 */
const refuse = (...permissions: StandInPermission[]) =>
  permissions.forEach((permission) => permissionsFake.setAnswer(permission, 'denied'));

/**
 * Despite the name, also the dialog expected for a push refusal on Android when notifications need
 * permission. The notice below has a single button and does not lead to the settings.
 */
const iosPrompt = (message: string) => ({ title: '', message, buttons: ['Later', 'Open'] });
const androidNotice = { title: '', message: 'Open your settings to check location tracking.', buttons: ['OK'] };

describe('the permission requests, per platform', () => {
  // `asked` seeds the flag before the request, and `flag` tells whether it must be stored
  // afterwards. A case without `dialog` expects that none appears.
  type Case = {
    label: string;
    request: Request;
    arrange: () => void;
    asked: boolean;
    dialog?: ReturnType<typeof iosPrompt>;
    flag: boolean;
  };

  // The cases pair the same refusal with and without an earlier request: the first refusal only
  // stores the flag, the next one shows the dialog.
  const cases: Case[] = [
    { label: 'iOS push granted', request: 'push', arrange: () => undefined, asked: false, flag: true },
    { label: 'iOS push refused the first time', request: 'push', arrange: () => refuse('notifications'), asked: false, flag: true },
    {
      label: 'iOS push refused again',
      request: 'push',
      arrange: () => refuse('notifications'),
      asked: true,
      dialog: iosPrompt('Open your settings to check push notifications.'),
      flag: true,
    },
    { label: 'iOS push granted again, once asked', request: 'push', arrange: () => undefined, asked: true, flag: true },
    { label: 'Android before 13 never asks for push', request: 'push', arrange: () => android(), asked: false, flag: true },
    {
      label: 'Android 13 asks for push like iOS and prompts once asked',
      request: 'push',
      // With notificationsNeedPermission true, a push refusal on Android ends in the same prompt
      // as on iOS.
      arrange: () => {
        permissionsFake.setRules({ platform: 'android', notificationsNeedPermission: true });
        refuse('notifications');
      },
      asked: true,
      dialog: iosPrompt('Open your settings to check push notifications.'),
      flag: true,
    },
    { label: 'iOS location always granted', request: 'location', arrange: () => undefined, asked: false, flag: true },
    {
      label: 'iOS location while in use only: no flag, no dialog',
      request: 'location',
      // Location while in use stays granted, so this is neither a full grant nor a refusal, and
      // the flag must stay unset.
      arrange: () => refuse('locationAlways'),
      asked: false,
      flag: false,
    },
    {
      label: 'iOS location refused the first time',
      request: 'location',
      // On iOS both permissions have to be denied before the request counts as refused.
      arrange: () => refuse('locationAlways', 'locationWhileInUse'),
      asked: false,
      flag: true,
    },
    {
      label: 'iOS location refused again',
      request: 'location',
      arrange: () => refuse('locationAlways', 'locationWhileInUse'),
      asked: true,
      dialog: iosPrompt('Open your settings to check location tracking.'),
      flag: true,
    },
    {
      label: 'Android fine and background granted',
      request: 'backgroundLocation',
      arrange: () => android(),
      asked: false,
      flag: true,
    },
    {
      label: 'Android background refused counts as refused: the notice, once asked',
      request: 'backgroundLocation',
      // Fine location stays granted; the background refusal alone is enough for the notice,
      // because this request wants both.
      arrange: () => {
        android();
        refuse(BACKGROUND);
      },
      asked: true,
      dialog: androidNotice,
      flag: true,
    },
    {
      label: 'Android background refused is not asked for when not wanted',
      request: 'location',
      // Same answers and flag as the case above, but this request does not ask for background
      // access, so its refusal has no effect and no notice appears.
      arrange: () => {
        android();
        refuse(BACKGROUND);
      },
      asked: true,
      flag: true,
    },
  ];

  it.each(cases)('$label', async ({ request, arrange, asked, dialog, flag }) => {
    arrange();
    // Push and location keep separate flags, while both location requests share one.
    const key = request === 'push' ? pushKey : locationKey;
    if (asked) seedItems({ [key]: 'true' });

    // The first button is "Later" on the prompt and "OK" on the notice, so no case opens the
    // settings. With no dialog expected nothing is pressed, and an unexpected prompt would leave
    // the request waiting until the test times out.
    expect(await run(request, dialog?.buttons[0])).toEqual(dialog);

    // For a case already asked, this shows that the flag survives the request; for the others,
    // whether the request wrote it.
    expect(storedItems()[key]).toBe(flag ? 'true' : undefined);
  });

  // The second request follows because the first is denied. Passing true for background access
  // adds nothing on iOS.
  it('asks iOS for location at all times whatever the argument, then checks while in use', async () => {
    refuse('locationAlways');
    await run('backgroundLocation');
    expect(permissionsFake.requests()).toEqual([{ request: 'locationAlways' }, { request: 'locationWhileInUse' }]);
  });

  // Background access is denied throughout, yet it turns up only in the first result: the second
  // run asks for fine location alone, so its log line has one entry.
  it('asks Android for background location only when wanted, and logs the results', async () => {
    android();
    refuse(BACKGROUND);
    await run('backgroundLocation');
    await run('location');
    expect(permissionsFake.requests()).toEqual([
      { request: 'androidLocation', background: true },
      { request: 'androidLocation', background: false },
    ]);
    expect(linesAt('info')).toEqual([
      `Android location permission results: {"${FINE}":"granted","${BACKGROUND}":"denied"}`,
      `Android location permission results: {"${FINE}":"granted"}`,
    ]);
  });

  it('a refusal on Android with the flag already set shows the notice, never the iOS prompt', async () => {
    android();
    refuse(FINE);
    seedItems({ [locationKey]: 'true' });
    expect(await run('location', 'OK')).toEqual(androidNotice);
    expect(settingsOpenCount()).toBe(0);
  });
});

describe('the settings prompt', () => {
  // A refusal with the flag already stored is the combination that brings up the prompt, which the
  // tests below all need.
  beforeEach(() => {
    refuse('notifications');
    seedItems({ [pushKey]: 'true' });
  });

  it('stays open until answered, so the request completes only then', async () => {
    let completed = false;
    const done = start('push').then(() => {
      completed = true;
    });
    await flushPromises();
    // Checked while the dialog is open; a request that resolved on merely showing it would already
    // have set `completed`.
    expect(completed).toBe(false);
    // The request waits for a button press, so the dialog must not be dismissible without one.
    expect(lastAlert()?.options).toEqual({ cancelable: false });

    pressButton('Later');
    await done;
    expect(completed).toBe(true);
    expect(settingsOpenCount()).toBe(0);
  });

  it('"Open" opens the system settings, then completes', async () => {
    await run('push', 'Open');
    expect(settingsOpenCount()).toBe(1);
    expect(linesAt('warn')).toEqual([]);
  });

  // Failing to open the settings is logged and swallowed, unlike the storage and permission
  // failures further down, which reject the request.
  it('"Open" with settings that cannot open logs "cannot open settings" and completes all the same', async () => {
    failNextLinking('openSettings', new Error('no settings here'));
    await expect(run('push', 'Open')).resolves.toBeDefined();
    expect(linesAt('warn')).toEqual(['cannot open settings no settings here']);
  });
});

describe('failures', () => {
  // The push row refuses the permission first, since it is about reading the flag after a refusal.
  // The location rows leave the answers granted, so the injected failure is what rejects.
  it.each<[string, Request, () => void]>([
    ['a flag that cannot be read fails a refused push request', 'push', () => {
      refuse('notifications');
      failNextStorage('getItem');
    }],
    ['a flag that cannot be written fails a granted location request', 'location', () => failNextStorage('setItem')],
    ['a system that cannot be asked fails the request', 'location', () => permissionsFake.failNext('locationAlways')],
  ])('%s, with no dialog', async (_label, request, arrange) => {
    arrange();
    // Uses `start` rather than `run`, as there is no dialog to answer when the request rejects.
    await expect(start(request)).rejects.toThrow();
    expect(alerts).toEqual([]);
  });
});

describe('requestAndroidCameraRollPermissions', () => {
  // Lists the permissions to deny; an empty list leaves both granted. Denying either one is enough
  // for false.
  it.each<[string, StandInPermission[], boolean]>([
    ['both granted', [], true],
    ['reading refused', ['android.permission.READ_EXTERNAL_STORAGE'], false],
    ['writing refused', ['android.permission.WRITE_EXTERNAL_STORAGE'], false],
  ])('%s, storing nothing', async (_label, refused, expected) => {
    android();
    refuse(...refused);
    await expect(createAppStore().dispatch(requestAndroidCameraRollPermissions())).resolves.toBe(expected);
    // Unlike the push and location requests, this one leaves no flag behind, whatever the answer.
    expect(storedItems()).toEqual({});
  });
});
