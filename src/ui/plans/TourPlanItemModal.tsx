import React from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { setTourPlanItemModal } from '@/actions/appActions';
import type { AppDispatch, RootState } from '@/store/store';
import { ModalPlaceholder } from '@/ui/kit/ModalPlaceholder';

export type TourPlanItemModalProps = {
  /** Handed to the place detail it shows. */
  isAugmentedRealitySupported: boolean;
};

const selectShown = (state: RootState) => state.app.tourPlanItemModal;

/** Stands in for the detail of a tour's or challenge's stop, shown while one is open. */
export function TourPlanItemModal({ isAugmentedRealitySupported }: TourPlanItemModalProps): React.JSX.Element | null {
  const shown = useSelector(selectShown);
  const dispatch = useDispatch<AppDispatch>();
  if (!shown) return null;
  return <ModalPlaceholder name="TourPlanItemModal" inputs={{ isAugmentedRealitySupported }} onClose={() => dispatch(setTourPlanItemModal())} />;
}
