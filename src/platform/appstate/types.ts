/**
 * The app's state as the platform names it: "active", "background", "inactive" (iOS, while
 * switching apps), "unknown" (iOS, before the first report); the web knows only "active" and
 * "background". Other values can occur and are passed on as they come.
 */
export type AppStateName = string;

export type AppStateListener = (state: AppStateName) => void;

export type GetCurrentAppState = () => AppStateName;

/** Calls the listener with the new state on each change until the returned function is called. */
export type AddAppStateListener = (listener: AppStateListener) => () => void;
