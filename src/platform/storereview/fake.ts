import { registerReset } from '@/util/resetRegistry';

import type { IsStoreReviewAvailable, RequestStoreReview } from './types';

export type { IsStoreReviewAvailable, RequestStoreReview } from './types';

let available = false;
let requestFailure: Error | undefined;
let requests = 0;

export const isStoreReviewAvailable: IsStoreReviewAvailable = async () => available;

export const requestStoreReview: RequestStoreReview = async () => {
  requests += 1;
  if (requestFailure) throw requestFailure;
};

/** Whether the in-app review is available (at first it is not). */
export function setStoreReviewAvailable(next: boolean): void {
  available = next;
}

/** Later review requests reject with this error (undefined: they succeed). */
export function failStoreReviewRequests(error: Error | undefined): void {
  requestFailure = error;
}

export function storeReviewRequestCount(): number {
  return requests;
}

registerReset(() => {
  available = false;
  requestFailure = undefined;
  requests = 0;
});
