import React from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { setChallengeMapModal, setTourMapModal } from '@/actions/appActions';
import type { AppDispatch, RootState } from '@/store/store';
import { ModalPlaceholder } from '@/ui/kit/ModalPlaceholder';
import type { ContextList } from '@/ui/shell/contextLists';

export type TourMapModalProps = {
  /** The challenge context while a challenge's map is open, else the tour context. */
  contextList: ContextList;
  mapTemplate?: unknown;
};

const selectTourId = (state: RootState) => state.app.tourMapModal;
const selectChallengeId = (state: RootState) => state.app.challengeMapModal;

/** Stands in for the map of a tour or challenge, shown while either map modal is set. */
export function TourMapModal({ contextList, mapTemplate }: TourMapModalProps): React.JSX.Element | null {
  const tourId = useSelector(selectTourId);
  const challengeId = useSelector(selectChallengeId);
  const dispatch = useDispatch<AppDispatch>();
  if (tourId === null && challengeId === null) return null;
  const close = () => {
    dispatch(setTourMapModal());
    dispatch(setChallengeMapModal());
  };
  return (
    <ModalPlaceholder
      name="TourMapModal"
      inputs={{ tourMapModal: tourId, challengeMapModal: challengeId, contextList, mapTemplate }}
      onClose={close}
    />
  );
}
