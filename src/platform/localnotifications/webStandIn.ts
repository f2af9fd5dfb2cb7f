import { createLocalNotificationsStandIn } from './standIn';

/** The web build's one stand-in, shared by the adapter and the browser-test hooks. */
export const localNotificationsStandIn = createLocalNotificationsStandIn();
