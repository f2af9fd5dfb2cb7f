import React from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { setSubmitChallengeModal } from '@/actions/appActions';
import type { AppDispatch, RootState } from '@/store/store';
import { ModalPlaceholder } from '@/ui/kit/ModalPlaceholder';

const selectChallenges = (state: RootState) => state.app.submitChallengeModal;

/** Stands in for the challenge submission, shown while at least one completed challenge waits for it. */
export function SubmitChallengeModal(): React.JSX.Element | null {
  const challenges = useSelector(selectChallenges);
  const dispatch = useDispatch<AppDispatch>();
  if (!challenges?.length) return null;
  return (
    <ModalPlaceholder
      name="SubmitChallengeModal"
      inputs={{ submitChallengeModal: challenges }}
      onClose={() => dispatch(setSubmitChallengeModal(null))}
    />
  );
}
