'use strict';
const assert = require('node:assert/strict');
const path = require('node:path');
const { test } = require('node:test');

const { screenshotDir, startAppServer, sharedBrowser } = require('./browser');

const browser = sharedBrowser();

/** The stored inbox (the one entry whose key starts with the notification key's name), id -> record. */
function storedInbox(page) {
  // Before anything has been stored this gives an empty object, so looking up a record yields
  // undefined and does not throw.
  return page.evaluate(() => {
    const key = Object.keys(window.localStorage).find((name) => name.startsWith('NOTIFICATION_STORAGE_KEY'));
    return key ? JSON.parse(window.localStorage.getItem(key)) : {};
  });
}

/** The page is hidden and shown again, as a phone's app goes to the background and comes back. */
async function leaveAndReturn(page) {
  // The order matters: the return is the step to 'visible', and it has to follow a 'hidden' one to
  // be a change.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      // Defines the property on the document itself, which hides the browser's own getter.
      // `configurable` is needed because the second turn defines it again; without it that would
      // throw.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      // Redefining the property raises no event, so it is sent by hand, after the new value is in
      // place for listeners to read.
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test('push messages and fired reminders reach the stored inbox; a tapped reminder is opened on the return', async () => {
  const server = await startAppServer();
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(`${server.url}/`);
    await page.getByTestId('main-screen').waitFor({ timeout: 30000 });

    await page.evaluate(() =>
      window.rovennaPush.deliver({ id: 'web-push-1', title: '', alert: 'Fireworks at nine', additionalData: { type: 'Event' } }),
    );
    // Storing may finish after `deliver` has returned, so the inbox is read only once its key
    // exists.
    await page.waitForFunction(() => Object.keys(window.localStorage).some((key) => key.startsWith('NOTIFICATION_STORAGE_KEY')));
    let inbox = await storedInbox(page);
    // The push message's `alert` is stored as `message`, and its `additionalData` as `data`.
    assert.equal(inbox['web-push-1'].message, 'Fireworks at nine');
    assert.equal(inbox['web-push-1'].title, 'Brackmere');
    assert.deepEqual(inbox['web-push-1'].data, { type: 'Event' });
    // The delivered message names no time to live, so this value is filled in by the app.
    assert.equal(inbox['web-push-1'].timeToLive, 1800);

    // Builds a request for a reminder. `notificationId` is the key under which its record is
    // looked up in the inbox, and the date lies a minute ahead, so that the calls below set the
    // reminder off and not the clock.
    const reminder = (notificationId, message) => ({
      title: 'Brackmere',
      message,
      date: new Date(Date.now() + 60_000),
      playSound: false,
      userInfo: { id: 4, type: 'Event', timeToLive: 1500, notificationId },
    });
    await page.evaluate(async (request) => {
      const id = await window.rovennaLocalNotifications.scheduleLocalNotification({ ...request, date: new Date(request.date) });
      // `fire` takes the id that scheduling returned, not the `notificationId` inside `userInfo`.
      // This reminder goes off without being tapped.
      window.rovennaLocalNotifications.fire(id);
    }, reminder('event-4-same-day', 'Harbour Fair starts in 30 minutes!'));
    await page.evaluate(async (request) => {
      const id = await window.rovennaLocalNotifications.scheduleLocalNotification({ ...request, date: new Date(request.date) });
      // `open` stands for the tap, so this record should end up with a user interaction and an
      // opening time.
      window.rovennaLocalNotifications.open(id);
    }, reminder('event-4-day-before', 'Harbour Fair starts tomorrow at 7:30 pm.'));
    // Has to come after the tap, because the tapped reminder is handled when the app becomes
    // visible again.
    await leaveAndReturn(page);

    // The inbox already has its key from the push message, so waiting for the key would pass at
    // once; this waits for the tapped reminder's own record.
    await page.waitForFunction(() => {
      const key = Object.keys(window.localStorage).find((name) => name.startsWith('NOTIFICATION_STORAGE_KEY'));
      return key && JSON.parse(window.localStorage.getItem(key))['event-4-day-before'];
    });
    inbox = await storedInbox(page);
    assert.equal(inbox['event-4-same-day'].openedAt, null);
    assert.equal(inbox['event-4-same-day'].userInteraction, false);
    assert.equal(inbox['event-4-day-before'].userInteraction, true);
    assert.notEqual(inbox['event-4-day-before'].openedAt, null);
    // Of the four fields in `userInfo`, `timeToLive` and `notificationId` are not kept in the
    // record's data.
    assert.deepEqual(inbox['event-4-day-before'].data, { id: 4, type: 'Event' });
    await page.screenshot({ path: path.join(screenshotDir, 'notifications-after-tapped-reminder.png') });
  } finally {
    await context.close();
    await server.close();
  }
});
