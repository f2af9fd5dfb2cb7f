/** The traveller tapped a push message; `notificationId` is the id its inbox record carries. */
export type PushOpenedEvent = { notificationId: string };

/** This device's id at the push service (its player id), once known and whenever it changes. */
export type PushIdsEvent = { userId: string };

/**
 * A push message as the app's notification handler is given it: `custom` is the service's JSON text
 * {"i": the message id, "a": the sender's additional data}, `title` and `alert` its heading and text.
 */
export type PushMessage = { data: { custom: string; title: string | null; alert: string | null } };

/** Starts the push service under its application id. It asks for no permission on its own. */
export type InitializePush = (appId: string) => void;

/** Calls the listener for each tap on a push message until the returned function is called. */
export type AddPushOpenedListener = (listener: (event: PushOpenedEvent) => void) => () => void;

/** Calls the listener with the device's current id, and with each new one, until the returned function is called. */
export type AddPushIdsListener = (listener: (event: PushIdsEvent) => void) => () => void;

/** Calls the listener for each push message the service hands the app, until the returned function is called. */
export type AddPushReceivedListener = (listener: (message: PushMessage) => void) => () => void;
