/** Holds the screen upright in portrait; resolves once the platform has applied it. */
export type LockPortrait = () => Promise<void>;
