/*
 * Passes both review calls straight to expo-store-review, so a rejection there reaches the caller
 * of either function unchanged.
 */
import { isAvailableAsync, requestReview } from 'expo-store-review';

import type { IsStoreReviewAvailable, RequestStoreReview } from './types';

export type { IsStoreReviewAvailable, RequestStoreReview } from './types';

export const isStoreReviewAvailable: IsStoreReviewAvailable = () => isAvailableAsync();

export const requestStoreReview: RequestStoreReview = () => requestReview();
