import type { EventRecord } from './event';
import type { FeedPost } from './feedPost';
import type { Place } from './place';
import type { Tour } from './tour';

/** A record of one of the content sets that detail views show. */
export type ContentEntity = EventRecord | Place | Tour | FeedPost;
