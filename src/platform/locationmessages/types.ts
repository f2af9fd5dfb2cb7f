/** A location-based message as the service delivers it; `action` is JSON text chosen by the sender. */
export type PlotNotification = {
  identifier: string;
  message: string;
  action?: string | null;
};

export type LocationMessageListener = (notification: PlotNotification) => void;

/** The service's event source; each add returns its own remover. */
export interface LocationMessageEvents {
  addReceivedListener(listener: LocationMessageListener): () => void;
  addOpenedListener(listener: LocationMessageListener): () => void;
}

/** Makes the event source; where the service is missing it never reports anything. */
export type CreateLocationMessageEvents = () => LocationMessageEvents;

/** Switches the service on. */
export type EnableLocationMessages = () => Promise<void>;

/** Sets one text property by which the service segments its audience. */
export type SetLocationSegmentationProperty = (name: string, value: string) => Promise<void>;
