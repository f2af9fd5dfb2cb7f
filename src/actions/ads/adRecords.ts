import type { Ad } from '@/model/ad';
import { actionTypes } from '@/store/actionTypes';
import type { AdAddAction } from '@/store/reducers/ad';

/** Merged by id into the held ads, or replacing them with `reset`. */
export function addAds(ads: Ad[], reset = false): AdAddAction {
  return reset ? { type: actionTypes.AD_ADD, ads, reset } : { type: actionTypes.AD_ADD, ads };
}
