/**
 * The connection type as the platform reports it: "none" (offline), "unknown", "wifi",
 * "cellular", "ethernet" and the like. Only "none" means offline.
 */
export type ConnectionType = string;

export type ConnectionListener = (type: ConnectionType) => void;

/** The current connection type. */
export type FetchConnectionType = () => Promise<ConnectionType>;

/**
 * Calls the listener with the type on each connectivity change until the returned function is
 * called. A listener may hear the unchanged type (the native library reports once right after
 * subscribing, and on changes that keep the type).
 */
export type AddConnectionListener = (listener: ConnectionListener) => () => void;
