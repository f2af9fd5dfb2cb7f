import { ads } from './ads';
import { challenge } from './challenge';
import { client } from './client';
import { directions } from './directions';
import { event } from './event';
import { feedPost } from './feedPost';
import { get } from './get';
import { place } from './place';
import { plan } from './plan';
import { tokens } from './tokens';
import { tour } from './tour';
import { user } from './user';

/**
 * Every outside call the app makes, by group. The groups named after entity types ("event", "place")
 * are what `entityTypeToState` names, so a caller may pick a group by an entity's type.
 */
export const api = { ads, challenge, client, directions, event, feedPost, get, place, plan, tokens, tour, user };
