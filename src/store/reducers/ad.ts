/*
 * Holds the ads slice, which starts empty: AD_ADD hands its ads and optional reset flag to
 * addRecords, and any other action returns the held map itself.
 */
import type { Ad } from '@/model/ad';

import { actionTypes } from '../actionTypes';
import { createReducer } from '../createReducer';
import { addRecords, type IdMap } from './idMap';

export type AdState = IdMap<Ad>;

export type AdAddAction = { type: typeof actionTypes.AD_ADD; ads: Ad[]; reset?: boolean };

export const initialAdState: AdState = {};

export const adReducer = createReducer<AdState>(initialAdState, {
  [actionTypes.AD_ADD]: (state, action: AdAddAction) => addRecords(state, action.ads, action.reset),
});
