import { setAppReady } from '@/actions/appActions';
import { setChainStep } from '@/actions/chainSteps';
import type { ReadyType } from '@/store/reducers/appState';
import type { AppThunk } from '@/store/store';

/**
 * The content sync of events, feed posts and tours is not part of the app yet. Until it is,
 * each loader restores nothing and marks its type loaded, so the first page can open (empty).
 * The real loaders replace these when they are wired in after this call.
 */
export function wireStandInContentLoaders(): void {
  const markReady =
    (type: ReadyType) => (): AppThunk<unknown> => async (dispatch) => dispatch(setAppReady(type, true));
  setChainStep('loadSavedEvents', markReady('Event'));
  setChainStep('loadSavedFeed', markReady('FeedPost'));
  setChainStep('loadSavedTours', markReady('Tour'));
}
