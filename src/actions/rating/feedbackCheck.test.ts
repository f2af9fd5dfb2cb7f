/*
 * Answers the feedback question button by button and checks what follows through the platform
 * fakes: alerts shown, links opened, warnings logged and the session counter stored. Most cases go
 * through one helper that shows the question, presses an answer and lets the follow-up work
 * settle. Cases that reach the second alert, the rating prompt, press its buttons themselves and
 * flush again.
 */
import { alerts, lastAlert, pressButton } from '@/platform/alert/fake';
import { setDeviceInfo } from '@/platform/device/fake';
import { failNext, storedItems } from '@/platform/kvstore/fake';
import { openedUrls, setCanOpenURL } from '@/platform/linking/fake';
import { linesAt } from '@/platform/logger/fake';
import {
  failStoreReviewRequests,
  setStoreReviewAvailable,
  storeReviewRequestCount,
} from '@/platform/storereview/fake';
import { storageKeys } from '@/storage/storageKeys';
import { clientSlice, heldClient, storeWith } from '@/test/selectorFixtures';
import { flushPromises } from '@/test/timers';

import { feedbackCheck } from './feedbackCheck';

const IOS_STORE = 'itms://itunes.apple.com/us/app/apple-store/IOS_ITUNES_APP_ID?mt=8';
const ANDROID_STORE = 'market://details?id=com.rovenna.brackmere';

let done: jest.Mock;

beforeEach(() => {
  done = jest.fn();
});

/**
 * Undefined means the counter was never written, which is a different outcome from a counter reset
 * to 0.
 */
function storedCounter(): unknown {
  const text = storedItems()[storageKeys.ratingStorageKey];
  return text === undefined ? undefined : JSON.parse(text);
}

/** Opens the prompt for the Brackmere client and answers it. */
async function answer(text: 'Yes' | 'No'): Promise<void> {
  await storeWith({ client: clientSlice(heldClient({ name: 'Brackmere' })) }).dispatch(feedbackCheck(done));
  // Showing the question must not release the caller's guard. The press must do so at once, before
  // the storage and link work, which is why the flush comes after the second check.
  expect(done).not.toHaveBeenCalled();
  pressButton(text);
  expect(done).toHaveBeenCalledTimes(1);
  await flushPromises();
}

const reset = { numberOfSessions: 0, hasRated: false };
/**
 * The 3 has to equal config.sessions.promptAfterSessionsAmt, the count markRated stores; changing
 * that setting means changing this number.
 */
const rated = { numberOfSessions: 3, hasRated: true };

describe('feedbackCheck', () => {
  it('asks under the client name, "No" before "Yes", and cannot be dismissed unanswered', async () => {
    // Dispatched directly, because the helper would press a button and the alert would no longer
    // be open.
    await storeWith({ client: clientSlice(heldClient({ name: 'Brackmere' })) }).dispatch(feedbackCheck(done));
    expect(alerts).toEqual([
      {
        title: 'Brackmere',
        message: 'Is the app working well for you?',
        buttons: [expect.objectContaining({ text: 'No' }), expect.objectContaining({ text: 'Yes' })],
        options: { cancelable: false },
        open: true,
      },
    ]);
  });

  describe('"No"', () => {
    it('resets the counter and opens the feedback mail', async () => {
      await answer('No');
      expect(storedCounter()).toEqual(reset);
      expect(openedUrls).toHaveLength(1);
      expect(openedUrls[0]).toMatch(/^mailto:feedback@rovenna\.example\?subject=Feedback&body=Please/);
      expect(alerts).toHaveLength(1);
    });

    it('with no mail app still resets the counter and does nothing else', async () => {
      setCanOpenURL(false);
      await answer('No');
      expect(storedCounter()).toEqual(reset);
      expect(openedUrls).toEqual([]);
      expect(alerts).toHaveLength(1);
      // A mail link that cannot be opened counts as a normal outcome, so nothing is logged.
      expect(linesAt('warn')).toEqual([]);
    });

    it('logs a counter that cannot be stored and still opens the mail', async () => {
      failNext('setItem');
      await answer('No');
      // The counter is stored before the mail is opened, so a rejection there would skip the mail.
      // This warning is not the one answeredNo's caller writes, which shows that the storage step
      // handles its own failure.
      expect(linesAt('warn')).toEqual(['Storing the session counter failed setItem failed']);
      expect(openedUrls).toHaveLength(1);
    });
  });

  describe('"Yes"', () => {
    it('with the in-app review available asks for it and marks the app rated, without a second alert', async () => {
      setStoreReviewAvailable(true);
      await answer('Yes');
      expect(storeReviewRequestCount()).toBe(1);
      expect(storedCounter()).toEqual(rated);
      expect(alerts).toHaveLength(1);
      expect(openedUrls).toEqual([]);
    });

    // The in-app review is not switched on here, so the platform name decides both the wording and
    // the store link.
    describe.each([
      ['iOS', 'ios', 'Go to the app store and rate the app!', IOS_STORE],
      ['Android', 'android', 'Go to the play store and rate the app!', ANDROID_STORE],
    ] as const)('without it on %s', (_platform, platformName, prompt, storeLink) => {
      beforeEach(() => setDeviceInfo({ platformName }));

      it('shows the rating prompt; "Rate" marks the app rated and opens the store page', async () => {
        await answer('Yes');
        expect(lastAlert()).toMatchObject({
          title: 'Brackmere',
          message: prompt,
          buttons: [{ text: 'Not Now' }, { text: 'Rate' }],
        });
        // A "Yes" alone stores nothing; the counter waits for the answer to this second alert.
        expect(storedCounter()).toBeUndefined();

        pressButton('Rate');
        await flushPromises();
        expect(storedCounter()).toEqual(rated);
        expect(openedUrls).toEqual([storeLink]);
      });

      it('"Not Now" resets the counter and opens nothing', async () => {
        await answer('Yes');
        pressButton('Not Now');
        await flushPromises();
        expect(storedCounter()).toEqual(reset);
        expect(openedUrls).toEqual([]);
      });

      it('"Rate" with no store app marks the app rated and opens nothing', async () => {
        setCanOpenURL(false);
        await answer('Yes');
        pressButton('Rate');
        await flushPromises();
        // The rating is stored before the link is tried, so it stands even though no store page
        // opens.
        expect(storedCounter()).toEqual(rated);
        expect(openedUrls).toEqual([]);
      });
    });

    it('falls back to the rating prompt when the in-app review fails', async () => {
      setStoreReviewAvailable(true);
      failStoreReviewRequests(new Error('review unavailable'));
      await answer('Yes');
      expect(linesAt('warn')).toEqual(['The in-app review failed review unavailable']);
      // No platform is set in this case; the app store wording comes from the fake device's
      // default.
      expect(lastAlert()?.message).toBe('Go to the app store and rate the app!');
      // The failed review leaves before markRated, so the app is not taken as rated and the prompt
      // decides.
      expect(storedCounter()).toBeUndefined();
    });

    it('on another platform logs it and stops', async () => {
      setDeviceInfo({ platformName: 'web' });
      await answer('Yes');
      expect(linesAt('warn')).toEqual(['Incompatible device type for rating.']);
      expect(alerts).toHaveLength(1);
      // Neither reset nor marked as rated: without a store to send the traveller to, the counter
      // stays as it was.
      expect(storedCounter()).toBeUndefined();
    });
  });
});
