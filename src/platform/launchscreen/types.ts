/**
 * The platform's own launch screen, shown before the app draws. It is held until the app's splash
 * has drawn its launch image, so the change from one to the other cannot be seen.
 */
export type LaunchScreen = {
  /** Keeps the launch screen up past the first drawing; called once, when the code loads. */
  preventAutoHide(): Promise<void>;
  /** Takes it down; harmless when it is already down. */
  hide(): Promise<void>;
};
