import type { AppDispatch } from '@/store/store';

import { setLikeLoading } from './appActions';

type LikeType = 'FeedPost' | 'Place';

/**
 * The like-loading flag of an item is one boolean, shared by a follow (or like), its undo and the
 * refresh of its participants, which may overlap. Each operation takes a share of the flag and the
 * flag clears only when the last share is given back, so a refresh that ends first never clears a
 * follow's flag. Counted per store (by its dispatch), so each test's store starts with none.
 */
const sharesByStore = new WeakMap<AppDispatch, Map<string, number>>();

function sharesOf(dispatch: AppDispatch): Map<string, number> {
  let shares = sharesByStore.get(dispatch);
  if (!shares) {
    shares = new Map();
    sharesByStore.set(dispatch, shares);
  }
  return shares;
}

/** Sets the flag and returns the function that gives this operation's share back (once). */
export function takeLikeLoading(dispatch: AppDispatch, type: LikeType, id: number): () => void {
  const shares = sharesOf(dispatch);
  const key = `${type}:${id}`;
  shares.set(key, (shares.get(key) ?? 0) + 1);
  dispatch(setLikeLoading(type, id, true));
  let given = false;
  return () => {
    if (given) return;
    given = true;
    const left = (shares.get(key) ?? 1) - 1;
    if (left > 0) {
      shares.set(key, left);
      return;
    }
    shares.delete(key);
    dispatch(setLikeLoading(type, id, false));
  };
}
