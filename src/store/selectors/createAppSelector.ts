import { createSelectorCreator, lruMemoize } from 'reselect';

import type { RootState } from '@/store/store';

/**
 * The one way selectors are built here. Each selector keeps a single cached entry: called again with
 * the same state it returns the cached result at once, and when its inputs come out identical it
 * returns the cached result without recomputing. The cache is shared by every caller, so callers
 * treat results as read-only.
 */
export const createAppSelector = createSelectorCreator({
  memoize: lruMemoize,
  argsMemoize: lruMemoize,
}).withTypes<RootState>();
