import React from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { setPlanItemModal } from '@/actions/appActions';
import type { AppDispatch, RootState } from '@/store/store';
import { ModalPlaceholder } from '@/ui/kit/ModalPlaceholder';

export type PlanItemModalProps = {
  /** Handed to the place detail it shows. */
  isAugmentedRealitySupported: boolean;
};

const selectShown = (state: RootState) => state.app.planItemModal;

/** Stands in for the plan item's detail (its event or place), shown while one is open from the plan. */
export function PlanItemModal({ isAugmentedRealitySupported }: PlanItemModalProps): React.JSX.Element | null {
  const shown = useSelector(selectShown);
  const dispatch = useDispatch<AppDispatch>();
  if (!shown) return null;
  return (
    <ModalPlaceholder
      name="PlanItemModal"
      inputs={{ isAugmentedRealitySupported }}
      onClose={() => dispatch(setPlanItemModal())}
    />
  );
}
