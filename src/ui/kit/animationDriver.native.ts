/** Phones run transforms and opacity on the native animation driver. */
export const useNativeAnimationDriver = true;
