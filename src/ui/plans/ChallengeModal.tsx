/*
 * Shows a placeholder for as long as the store holds a challenge id and the parent allows it.
 * Closing dispatches `setChallengeModal` without an id, and the parent's props are passed on as
 * inputs.
 */
import React from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { setChallengeModal } from '@/actions/appActions';
import type { AppDispatch, RootState } from '@/store/store';
import { ModalPlaceholder } from '@/ui/kit/ModalPlaceholder';
import type { DetailModalProps } from '@/ui/details/DetailModalProps';

export type ChallengeModalProps = DetailModalProps;

/**
 * Holds the id itself, with `null` meaning closed.
 */
const selectShownId = (state: RootState) => state.app.challengeModal;

/** Stands in for the challenge modal, shown while the main screen says so. */
export function ChallengeModal({ contextList, setModal, visible }: ChallengeModalProps): React.JSX.Element | null {
  const shownId = useSelector(selectShownId);
  const dispatch = useDispatch<AppDispatch>();
  // The id is compared with `null` rather than tested for truth, so an empty or zero id would
  // still show.
  if (!visible || shownId === null) return null;
  return (
    <ModalPlaceholder
      name="ChallengeModal"
      inputs={{ challengeModal: shownId, contextList, setModal, visible }}
      onClose={() => dispatch(setChallengeModal())}
    />
  );
}
