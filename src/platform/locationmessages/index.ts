import { noLocationMessageEvents } from './noEvents';
import type {
  CreateLocationMessageEvents,
  EnableLocationMessages,
  SetLocationSegmentationProperty,
} from './types';

export type {
  CreateLocationMessageEvents,
  EnableLocationMessages,
  LocationMessageEvents,
  LocationMessageListener,
  PlotNotification,
  SetLocationSegmentationProperty,
} from './types';

// The location-messaging service has no web form: nothing to switch on, no message ever arrives.
export const createLocationMessageEvents: CreateLocationMessageEvents = () => noLocationMessageEvents;

export const enableLocationMessages: EnableLocationMessages = async () => {};

export const setLocationSegmentationProperty: SetLocationSegmentationProperty = async () => {};
