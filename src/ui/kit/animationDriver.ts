/** The web has no native animation module: animations run on the script thread. */
export const useNativeAnimationDriver = false;
