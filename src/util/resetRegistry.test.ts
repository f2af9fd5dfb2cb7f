/*
 * Shows that module-level state set in one test is gone in the next. The first test fills the run
 * flags, the user token, the screen-view log and the job workers, and the second expects each at
 * its starting value. Neither test resets anything itself, since the Jest set-up does that before
 * each test. Their order matters: the second proves something only when the first has run before
 * it.
 */
import { getUserToken, setUserToken } from '@/api/userToken';
import { runFlags } from '@/app/runFlags';
import { loggedScreenViews } from '@/platform/analytics/fake';
import { linesAt } from '@/platform/logger/fake';
import { actionTypes } from '@/store/actionTypes';
import { createAppStore } from '@/store/store';
import { flushPromises } from '@/test/timers';

import { addQueueWorker, getQueue } from './jobQueue';
import { jobNames } from './jobNames';

/** Module state that one test leaves behind; the next test must not see it. */
async function leaveStateBehind(): Promise<void> {
  runFlags.pixelsTriggered = true;
  runFlags.secondaryLoadStarted = true;
  setUserToken('left-over');
  createAppStore().dispatch({
    type: actionTypes.APP_SET_SELECTED_MENU_ITEM,
    selectedMenuItemEntityType: 'Place',
    selectedMenuItemId: 1,
    cachedSelectedCategoryIds: [],
  });
  // Registered under the job name that the second test uses, so a surviving worker would take that
  // job and the expected error line would not appear.
  addQueueWorker(await getQueue(), jobNames.loadPlaceData, async () => 'left-over');
}

describe('the reset registry', () => {
  it('lets a test leave module state behind', async () => {
    await leaveStateBehind();
    expect(loggedScreenViews()).toEqual(['PlaceList']);
  });

  it('starts the next test from a fresh run', async () => {
    expect(runFlags).toEqual({
      secondaryLoadStarted: false,
      pixelsTriggered: false,
      placeProximityRequested: false,
      eventProximityRequested: false,
    });
    expect(getUserToken()).toBeNull();

    const queue = await getQueue();
    expect(queue.name).toBe('Queue 1');
    // No worker is added in this test, so the job has to end in the error line; pending promises
    // are flushed before the log is read.
    await queue.createJob(jobNames.loadPlaceData, {});
    await flushPromises();
    expect(linesAt('error')).toContain('No worker is registered for the job "loadPlaceData".');

    // The same page again is a new screen of this run.
    createAppStore().dispatch({
      type: actionTypes.APP_SET_SELECTED_MENU_ITEM,
      selectedMenuItemEntityType: 'Place',
      selectedMenuItemId: 1,
      cachedSelectedCategoryIds: [],
    });
    // An empty list would mean the repeated page was swallowed, and two entries that the earlier
    // log survived.
    expect(loggedScreenViews()).toEqual(['PlaceList']);
  });
});
