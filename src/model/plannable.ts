import type { EventRecord } from './event';
import type { Place } from './place';

/** What a plan item points at. */
export type Plannable = EventRecord | Place;
