import type { IsStoreReviewAvailable, RequestStoreReview } from './types';

export type { IsStoreReviewAvailable, RequestStoreReview } from './types';

// A browser has no in-app review: the rating prompt falls back to its own alert.
export const isStoreReviewAvailable: IsStoreReviewAvailable = async () => false;

export const requestStoreReview: RequestStoreReview = async () => {};
