/*
 * Checks the start-up migration against in-memory fakes of the plain store, the secure store and
 * the logger. Each case seeds an installation, runs the migration, then compares what the stores
 * hold and what was logged. The version step is awaited by the migration itself, but the token
 * move runs detached, so cases that look at the token flush pending promises first. A table at the
 * end covers the version comparison on its own.
 */
import { setDeviceInfo } from '@/platform/device/fake';
import { failNext, seedItems, setFailing, storedItems } from '@/platform/kvstore/fake';
import { linesAt, loggedLines } from '@/platform/logger/fake';
import { failNext as failNextSecure, storedSecureItems } from '@/platform/securestore/fake';
import { storageKeys } from '@/storage/storageKeys';
import { flushPromises } from '@/test/timers';

import { hasVersionChanged, keysClearedOnVersionChange, migrateStorageOnVersionChange } from './migrateStorageOnVersionChange';

/**
 * A distinctive text, so that finding it anywhere in the log output can only mean the token itself
 * was logged.
 */
const TOKEN = 'token-value-that-must-not-be-logged';

/**
 * Every key on the removal list gets a value, so a key missing afterwards was removed and not
 * merely never there.
 */
const cleared = Object.fromEntries(keysClearedOnVersionChange.map((key) => [key, '{"1":{"id":1}}']));

/**
 * Entries that must survive. The last key is an image address and not one of the named storage
 * keys, which shows that removal goes by the list and does not empty the store.
 */
const kept = {
  [storageKeys.placesJsonCacheUrlStorageKey]: 'https://cache.example/places.json',
  [storageKeys.adsCacheVersionStorageKey]: '4',
  [storageKeys.userStorageKey]: '{"id":5}',
  [storageKeys.guestStorageKey]: '{"plan":{"id":2}}',
  [storageKeys.userTimestampStorageKey]: '"2025-01-01T00:00:00.000Z"',
  [storageKeys.appOpenedStorageKey]: 'true',
  [storageKeys.userDataCollectionEnabledStoragedKey]: 'true',
  [storageKeys.ratingStorageKey]: '{"numberOfSessions":2}',
  [storageKeys.currentPositionStorageKey]: '{"latitude":1,"longitude":2}',
  [storageKeys.locationPermissionsStorageKey]: 'true',
  [storageKeys.challengeObjectivesStorageKey]: '{"placeObjectives":[1],"eventObjectives":[]}',
  [storageKeys.planDirectionsExpired]: 'true',
  [storageKeys.planTravelModeKey]: 'WALKING',
  'https://images.example/cover.png': 'data:image/png;base64,AAAA',
};

/**
 * Leaving the version out means the key is absent, as on a first start. The test is against
 * undefined, so an empty string is still written and makes a case of its own.
 */
function seedInstallation(storedVersion?: string): void {
  seedItems({ ...cleared, ...kept });
  if (storedVersion !== undefined) seedItems({ [storageKeys.versionStorageKey]: storedVersion });
}

/**
 * The match on the kept entries tolerates extra keys, because the version entry is in the store as
 * well.
 */
function expectCopiesCleared(): void {
  const items = storedItems();
  for (const key of keysClearedOnVersionChange) expect(items[key]).toBeUndefined();
  expect(items).toMatchObject(kept);
}

describe('migrateStorageOnVersionChange', () => {
  beforeEach(() => setDeviceInfo({ appVersion: '1.4.1' }));

  // Counting through a set means a key listed twice counts once. Adding or dropping a key must
  // change this number too.
  it('clears exactly the 17 stored copies', () => {
    expect(new Set(keysClearedOnVersionChange).size).toBe(17);
  });

  // Any difference clears the copies, a downgrade from 2.0.0 included. Text that is no semantic
  // version, the empty one among them, counts as changed because the app version 1.4.1 is a valid
  // one.
  it.each<[string, string | undefined]>([
    ['a first start (no version stored)', undefined],
    ['an older stored version', '1.4.0'],
    ['a newer stored version', '2.0.0'],
    ['an unparseable stored version', 'version one'],
    ['an empty stored version', ''],
  ])('on %s stores the app version and removes the copies, keeping everything else', async (_case, stored) => {
    seedInstallation(stored);

    await migrateStorageOnVersionChange();

    // No flush is needed here: the migration resolves only after both the version write and the
    // removal are done.
    expect(storedItems()[storageKeys.versionStorageKey]).toBe('1.4.1');
    expectCopiesCleared();
  });

  it('changes nothing when the stored version equals the app version', async () => {
    seedInstallation('1.4.1');
    const before = storedItems();

    await migrateStorageOnVersionChange();
    // Lets the detached token move finish, so the comparison would also catch a late write. With
    // no token seeded, that move ends right after its read.
    await flushPromises();

    expect(storedItems()).toEqual(before);
    expect(storedSecureItems()).toEqual({});
  });

  it('moves a plainly stored auth token into the secure store', async () => {
    seedInstallation('1.4.0');
    seedItems({ [storageKeys.authStorageKey]: TOKEN });

    await migrateStorageOnVersionChange();
    await flushPromises();

    expect(storedSecureItems()).toEqual({ [storageKeys.authStorageKey]: TOKEN });
    expect(storedItems()[storageKeys.authStorageKey]).toBeUndefined();
  });

  // The versions are equal, so the place copy stays, yet the token still moves: that step does not
  // depend on the version check.
  it('moves a token left in the plain store on a start without a version change', async () => {
    seedInstallation('1.4.1');
    seedItems({ [storageKeys.authStorageKey]: TOKEN });

    await migrateStorageOnVersionChange();
    await flushPromises();

    expect(storedSecureItems()).toEqual({ [storageKeys.authStorageKey]: TOKEN });
    expect(storedItems()[storageKeys.authStorageKey]).toBeUndefined();
    expect(storedItems()[storageKeys.placeStorageKey]).toBe(cleared[storageKeys.placeStorageKey]);
  });

  it('tries a failed move again at the next start of the same version', async () => {
    seedInstallation('1.4.0');
    seedItems({ [storageKeys.authStorageKey]: TOKEN });
    failNextSecure('setItem');
    await migrateStorageOnVersionChange();
    await flushPromises();
    expect(storedItems()[storageKeys.authStorageKey]).toBe(TOKEN);

    // The first run already stored 1.4.1, so this second run skips the clearing and only repeats
    // the token move, whose secure write now succeeds.
    await migrateStorageOnVersionChange();
    await flushPromises();

    expect(storedSecureItems()).toEqual({ [storageKeys.authStorageKey]: TOKEN });
    expect(storedItems()[storageKeys.authStorageKey]).toBeUndefined();
  });

  it('moves the token even when the version step fails', async () => {
    seedInstallation('1.4.0');
    seedItems({ [storageKeys.authStorageKey]: TOKEN });
    // The rejected removal ends in the migration's own catch, and the token move is started after
    // that block, so it still runs.
    failNext('multiRemove');

    await migrateStorageOnVersionChange();
    await flushPromises();

    expect(storedSecureItems()).toEqual({ [storageKeys.authStorageKey]: TOKEN });
  });

  it('leaves the plain token where it is when the secure write fails, and never logs it', async () => {
    seedInstallation('1.4.0');
    seedItems({ [storageKeys.authStorageKey]: TOKEN });
    failNextSecure('setItem');

    await migrateStorageOnVersionChange();
    await flushPromises();

    // The plain copy is removed only after the secure write succeeds. Otherwise a failed write
    // would lose the token from both stores.
    expect(storedItems()[storageKeys.authStorageKey]).toBe(TOKEN);
    expect(storedSecureItems()).toEqual({});
    expect(linesAt('warn').join('\n')).toContain('secure store failed');
    expect(JSON.stringify(loggedLines)).not.toContain(TOKEN);
  });

  // The version read comes before the token read, so a single failing read hits the version step.
  // All three failures land in the same catch and give the same warning.
  it.each<[string, 'getItem' | 'setItem' | 'multiRemove']>([
    ['the version read', 'getItem'],
    ['the version write', 'setItem'],
    ['the removal', 'multiRemove'],
  ])('resolves and logs a warning when %s fails', async (_case, method) => {
    seedInstallation('1.4.0');
    failNext(method);

    await expect(migrateStorageOnVersionChange()).resolves.toBeUndefined();

    expect(linesAt('warn').join('\n')).toContain('Migrating the stored data failed');
  });

  // With every call failing, the detached token move rejects too. Its own catch takes that, so
  // nothing reaches the caller.
  it('resolves while the whole store fails', async () => {
    setFailing(true);
    await expect(migrateStorageOnVersionChange()).resolves.toBeUndefined();
  });
});

describe('hasVersionChanged', () => {
  // Semantic comparison ignores build metadata, so 1.4.0+7 equals 1.4.0+8, while a beta differs
  // from its release. When the app version is not valid, as with an empty text or "build 7", the
  // two texts are compared literally.
  it.each<[string | null, string, boolean]>([
    [null, '1.4.0', true],
    ['1.4.0', '1.4.0', false],
    ['1.4.0', '1.4.1', true],
    ['1.5.0', '1.4.1', true],
    ['1.4.0+7', '1.4.0+8', false],
    ['1.4.0-beta.1', '1.4.0', true],
    ['v1', '1.4.0', true],
    ['1.4.0', '', true],
    ['', '', false],
    ['build 7', 'build 7', false],
  ])('stored %p, app %p: %p', (stored, appVersion, changed) => {
    expect(hasVersionChanged(stored, appVersion)).toBe(changed);
  });
});
