import { followPlace as postFollow, getPlaceFollowers, unfollowPlace as deleteFollow } from '@/api/place';
import { config } from '@/config/config';
import type { Participant } from '@/model/entityParts';
import { PLACE } from '@/model/entityTypes';
import type { User } from '@/model/user';
import { clock } from '@/platform/clock';
import { logger } from '@/platform/logger';
import { setPlaceParticipants } from '@/storage/placeStorage';
import { getSelectedCity } from '@/store/selectors/access';
import { getIsOffline, isUserLoggedIn } from '@/store/selectors/flags';
import type { AppDispatch, AppThunk, RootState } from '@/store/store';
import { eventNames, logEvent } from '@/util/analytics';

import { setAuthModal } from '../appActions';
import { takeLikeLoading } from '../likeLoading';
import { showOfflineAlert } from '../offlineAlert';

import { setHeldParticipants } from './placeRecords';

const configuredClientId = Number(config.clientId);

/** The traveller as a follower, shown at once, before the content API has answered. */
function optimisticParticipant(user: User): Participant {
  const now = new Date(clock.now());
  return { id: user.id, createdAt: now, updatedAt: now, name: user.name, thumbnailUrl: user.thumbnailUrl };
}

function cityIdOf(state: RootState): number {
  const city = getSelectedCity(state);
  if (!city) throw new Error('No city is selected');
  return city.id;
}

/** The follow or unfollow call, then the followers as read, stored and held. */
async function sendFollow(dispatch: AppDispatch, getState: () => RootState, placeId: number, follow: boolean) {
  const cityId = cityIdOf(getState());
  await (follow ? postFollow : deleteFollow)(configuredClientId, cityId, placeId);
  const followers = await getPlaceFollowers(configuredClientId, cityId, placeId);
  await setPlaceParticipants(placeId, followers);
  setHeldParticipants(dispatch, getState, placeId, followers);
}

/**
 * Shared by follow and unfollow: offline, the alert; without a signed-in traveller, the sign-up
 * modal; a place not held, nothing. Otherwise the traveller's entry is added (or removed) at once,
 * the content API is called and the followers are read back. A failure puts the participants back
 * as they were, unless something has written them since (that list is newer), and is only logged.
 */
function changeFollow(placeId: number, follow: boolean): AppThunk {
  return async (dispatch, getState) => {
    const state = getState();
    if (getIsOffline(state)) {
      showOfflineAlert(state);
      return;
    }
    const user = state.session.user;
    if (!isUserLoggedIn(state) || !user) {
      dispatch(setAuthModal(true));
      return;
    }
    const held = state.place[placeId];
    if (!held) return;
    if (follow) logEvent(eventNames.likeItem, { id: placeId, type: PLACE });

    const before = held.participants;
    const listed = before ?? [];
    const optimistic = follow
      ? [...listed, optimisticParticipant(user)]
      : listed.filter((participant) => participant.id !== user.id);
    let release: () => void;
    if (follow) {
      release = takeLikeLoading(dispatch, PLACE, placeId);
      setHeldParticipants(dispatch, getState, placeId, optimistic);
    } else {
      setHeldParticipants(dispatch, getState, placeId, optimistic);
      release = takeLikeLoading(dispatch, PLACE, placeId);
    }
    try {
      await sendFollow(dispatch, getState, placeId, follow);
    } catch (error) {
      if (getState().place[placeId]?.participants === optimistic) {
        setHeldParticipants(dispatch, getState, placeId, before);
      }
      logger.warn(`${follow ? 'Following' : 'Unfollowing'} place ${placeId} failed`, error);
    } finally {
      release();
    }
  };
}

/** Adds the signed-in traveller to the place's followers. */
export function followPlace(placeId: number): AppThunk {
  return changeFollow(placeId, true);
}

/** Removes the signed-in traveller from the place's followers. */
export function unfollowPlace(placeId: number): AppThunk {
  return changeFollow(placeId, false);
}
