import type { LocationMessageEvents } from './types';

/** The event source of a build without the service. */
export const noLocationMessageEvents: LocationMessageEvents = {
  addReceivedListener: () => () => {},
  addOpenedListener: () => () => {},
};
