/*
 * Runs the list's pull-to-refresh against a real store and a local content server, checking that
 * the traveller's category filter survives it. `filteredStore` loads the client and narrows the
 * filter, `refreshListContent` saves that filter, reloads and puts it back, and `flags` reads the
 * outcome from the store. One case lets the reload succeed and another breaks the content API. The
 * last suite calls the restore step directly with recording callbacks, without a store.
 */
import { setSelectedCategories, setVisibleCategories } from '@/actions/categoriesActions';
import { updateClients } from '@/actions/clientActions';
import { updatePlacesQueue } from '@/actions/places/updatePlacesQueue';
import { linesAt } from '@/platform/logger/fake';
import type { RootState } from '@/store/store';
import { breakContentApi, withStandInServer } from '@/test/clientTestServer';
import { whenJobsDone } from '@/test/mapLayersTestSupport';
import { storeWith } from '@/test/selectorFixtures';

import { refreshListContent, setSelectedCategoryIdsAfterRefresh, type RefreshCategoryMemory } from './listRefresh';

const origin = withStandInServer();

/**
 * Sorting as numbers lets two id lists compare equal whatever order the records come in.
 */
const flags = (state: RootState, flag: 'selected' | 'visible') =>
  Object.values(state.category)
    .filter((category) => category[flag])
    .map((category) => category.id)
    .sort((a, b) => a - b);

/** An online store with the stand-in's categories, narrowed by the traveller to two visible and one selected. */
async function filteredStore() {
  const store = storeWith();
  await store.dispatch(updateClients());
  // The ids are picked from what is visible once the client load finishes, so that load has to be
  // awaited first.
  const [first, second] = flags(store.getState(), 'visible');
  store.dispatch(setVisibleCategories([first, second]));
  store.dispatch(setSelectedCategories([second]));
  return { store, visible: [first, second], selected: [second] };
}

describe('refreshListContent', () => {
  afterEach(() => whenJobsDone());

  it('puts back the category filter that the client reload resets', async () => {
    const { store, visible, selected } = await filteredStore();
    const memory: RefreshCategoryMemory = {};

    await refreshListContent(memory, store.dispatch, store.getState().category, () => updatePlacesQueue());

    expect(flags(store.getState(), 'visible')).toEqual(visible);
    expect(flags(store.getState(), 'selected')).toEqual(selected);
    // The restore clears both saved lists, so running it again with this memory would change
    // nothing.
    expect(memory).toEqual({ categoryIdsBeforeRefresh: undefined, selectedCategoryIdsBeforeRefresh: undefined });
  });

  it('puts the filter back too when the client fetch fails, and logs the failure', async () => {
    const { store, visible, selected } = await filteredStore();
    // The filter as a half-done reload would leave it.
    const saved = store.getState().category;
    // `saved` was read before these dispatches, so the refresh still has two visible ids and one
    // selected id to restore while the store has none.
    store.dispatch(setVisibleCategories([]));
    store.dispatch(setSelectedCategories([]));
    const restore = breakContentApi(origin());
    try {
      await refreshListContent({}, store.dispatch, saved, () => updatePlacesQueue());
    } finally {
      restore();
    }

    expect(flags(store.getState(), 'visible')).toEqual(visible);
    expect(flags(store.getState(), 'selected')).toEqual(selected);
    expect(linesAt('warn').some((line) => line.includes('Refreshing the list failed'))).toBe(true);
  });
});

describe('setSelectedCategoryIdsAfterRefresh', () => {
  it('restores a saved empty list (every category visible) and does nothing with nothing saved', () => {
    const calls: string[] = [];
    // Joining an empty list gives an empty text, so 'visible:' proves a call with no ids, while no
    // entry at all means no call.
    const record = (name: string) => (ids: number[]) => calls.push(`${name}:${ids.join(',')}`);
    setSelectedCategoryIdsAfterRefresh({}, record('visible'), record('selected'));
    expect(calls).toEqual([]);
    setSelectedCategoryIdsAfterRefresh(
      { categoryIdsBeforeRefresh: [], selectedCategoryIdsBeforeRefresh: [] },
      record('visible'),
      record('selected'),
    );
    expect(calls).toEqual(['visible:', 'selected:']);
  });
});
