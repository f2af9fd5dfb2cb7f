import { config } from '@/config/config';
import type { HeldClient } from '@/model/client';
import { showAlert } from '@/platform/alert';
import { getDeviceInfo } from '@/platform/device';
import { logger } from '@/platform/logger';
import { isStoreReviewAvailable, requestStoreReview } from '@/platform/storereview';
import { setSessionCounter } from '@/storage/appStorage';
import { getClient } from '@/store/selectors/access';
import type { AppThunk } from '@/store/store';

import { openInSystemWhenAble } from '../openLink';

import { getEmailLink } from './getEmailLink';
import { ratingMessages, ratingPrompt } from './ratingMessages';
import { androidStoreLink, iosStoreLink } from './storeLinks';

function logFailure(what: string): (error: unknown) => void {
  return (error) => logger.warn(`${what} failed`, error);
}

/** Declined: the prompt is due again after as many counted sessions as the first time. */
function resetCounter(): Promise<unknown> {
  return setSessionCounter(0, false);
}

/** Rated: the prompt never comes again. */
function markRated(): Promise<unknown> {
  return setSessionCounter(config.sessions.promptAfterSessionsAmt, true);
}

async function answeredNo(client: HeldClient | undefined): Promise<void> {
  await resetCounter();
  await openInSystemWhenAble(getEmailLink(client));
}

/** The store's own page, reached from an alert of the app's. */
function showRatingPrompt(title: string, platformName: string, storeLink: string): void {
  showAlert(title, ratingPrompt(platformName), [
    { text: ratingMessages.notNow, onPress: () => void resetCounter() },
    {
      text: ratingMessages.rate,
      onPress: () => {
        markRated()
          .then(() => openInSystemWhenAble(storeLink))
          .catch(logFailure('Opening the store'));
      },
    },
  ]);
}

async function inAppReview(): Promise<boolean> {
  try {
    if (!(await isStoreReviewAvailable())) return false;
    await requestStoreReview();
  } catch (error) {
    // The store's page still lets the traveller rate.
    logger.warn('The in-app review failed', error);
    return false;
  }
  await markRated();
  return true;
}

async function answeredYes(title: string): Promise<void> {
  if (await inAppReview()) return;
  const { platformName } = getDeviceInfo();
  if (platformName === 'ios') {
    showRatingPrompt(title, platformName, iosStoreLink());
  } else if (platformName === 'android') {
    showRatingPrompt(title, platformName, androidStoreLink());
  } else {
    logger.warn('Incompatible device type for rating.');
  }
}

/**
 * Asks whether the app works well: "Yes" leads to a store rating, "No" to a feedback mail to the
 * maker. `done` ends the caller's one-at-a-time guard as soon as the traveller answers; the first
 * question cannot be dismissed without an answer, or the guard would hold for the rest of the run.
 * Resolves once the question is shown.
 */
export function feedbackCheck(done: () => void): AppThunk {
  return async (_dispatch, getState) => {
    const client = getClient(getState());
    const title = client?.name ?? '';
    showAlert(
      title,
      ratingMessages.feedbackPrompt,
      [
        {
          text: ratingMessages.no,
          onPress: () => {
            done();
            answeredNo(client).catch(logFailure('The feedback mail'));
          },
        },
        {
          text: ratingMessages.yes,
          onPress: () => {
            done();
            answeredYes(title).catch(logFailure('The rating'));
          },
        },
      ],
      { cancelable: false },
    );
  };
}
