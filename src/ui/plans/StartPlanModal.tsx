/*
 * Shows a placeholder while a flag in the store is set. Closing dispatches `false`, and the
 * component hides itself on the render that follows, so the parent needn't track whether it is
 * open.
 */
import React from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { setStartPlanModal } from '@/actions/appActions';
import type { AppDispatch, RootState } from '@/store/store';
import { ModalPlaceholder } from '@/ui/kit/ModalPlaceholder';

export type StartPlanModalProps = { mapTemplate?: unknown };

const selectShown = (state: RootState) => state.app.startPlanModal;

/** Stands in for the start-plan modal with the directions carousel, shown while it is open. */
export function StartPlanModal({ mapTemplate }: StartPlanModalProps): React.JSX.Element | null {
  const shown = useSelector(selectShown);
  const dispatch = useDispatch<AppDispatch>();
  // Comes after both hooks, which must run on every render.
  if (!shown) return null;
  return <ModalPlaceholder name="StartPlanModal" inputs={{ mapTemplate }} onClose={() => dispatch(setStartPlanModal(false))} />;
}
