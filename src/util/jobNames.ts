/** Every job the app queues; each value is its own name, which is what the job table stores. */
export const jobNames = {
  initializationStepTriggerPixels: 'initializationStepTriggerPixels',
  initializationStepUpdateCurrentPosition: 'initializationStepUpdateCurrentPosition',
  initializationStepLoadDataTimestamps: 'initializationStepLoadDataTimestamps',
  initializationStepLoadContent: 'initializationStepLoadContent',
  loadEventData: 'loadEventData',
  loadFeedData: 'loadFeedData',
  loadPlaceData: 'loadPlaceData',
  loadTourData: 'loadTourData',
  updateEventData: 'updateEventData',
  updateFeedData: 'updateFeedData',
  updatePlaceData: 'updatePlaceData',
  updateTourData: 'updateTourData',
  updateAdData: 'updateAdData',
  updatePlanItemData: 'updatePlanItemData',
  updateMapLayer: 'updateMapLayer',
  updatePlaceParticipants: 'updatePlaceParticipants',
  eventDistance: 'eventDistance',
  placeDistance: 'placeDistance',
  eventProximityOrder: 'eventProximityOrder',
  placeProximityOrder: 'placeProximityOrder',
} as const;

/**
 * The union of the literal names, derived from the values so that a new entry extends the type by
 * itself. It depends on the "as const" above: without it the values would widen to string and any
 * text would pass as a job name. The count in the jobNames test must follow such a change.
 */
export type JobName = (typeof jobNames)[keyof typeof jobNames];
