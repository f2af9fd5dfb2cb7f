/** True when the press was used (something closed or opened); false lets the platform leave the app. */
export type BackPressHandler = () => boolean;

/**
 * Sends each press of Android's hardware back button to the handler until the returned function is
 * called. Elsewhere there is no such button and nothing is registered.
 */
export type AddBackPressListener = (handler: BackPressHandler) => () => void;
