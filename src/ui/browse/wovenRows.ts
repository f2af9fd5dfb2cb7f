import type { AdPageType } from '@/store/reducers/appState';
import { getClient } from '@/store/selectors/access';
import { getDateAndCategoryFilteredAds, getNextAdIndex } from '@/store/selectors/ads';
import { createAppSelector } from '@/store/selectors/createAppSelector';
import type { RootState } from '@/store/store';

import { weaveAds, type EntityRow, type ListRow, type RowSource } from './insertAds';

const getAdsOn = (state: RootState) => getClient(state)?.adsOn === true;
const getAdNthPosition = (state: RootState) => getClient(state)?.adNthPosition ?? null;

/**
 * A memoised selector of a list's full row list: its entities with the client's running ads woven
 * in, starting where the list's page first started (or after the ad seen last while that is unset).
 * One selector per list, since each keeps a single cached result.
 */
export function createWovenRowsSelector<T extends EntityRow>(
  type: AdPageType,
  selectItems: (state: RootState) => readonly T[],
) {
  const getStartIndex = (state: RootState) => state.app.firstAdIndex[type] ?? getNextAdIndex(state);
  return createAppSelector(
    [selectItems, getAdsOn, getAdNthPosition, getDateAndCategoryFilteredAds, getStartIndex],
    (items, adsOn, nth, ads, start): RowSource<ListRow<T>> => (adsOn ? weaveAds(items, ads, nth, start) : items),
  );
}
