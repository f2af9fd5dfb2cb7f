/** Whether the platform can show its in-app store review here; false where it has none. */
export type IsStoreReviewAvailable = () => Promise<boolean>;

/**
 * Asks the platform to show its in-app review. The platform decides whether it appears and never
 * tells whether the traveller rated.
 */
export type RequestStoreReview = () => Promise<void>;
