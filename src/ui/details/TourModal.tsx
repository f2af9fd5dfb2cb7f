import React from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { setTourModal } from '@/actions/appActions';
import type { AppDispatch, RootState } from '@/store/store';
import { ModalPlaceholder } from '@/ui/kit/ModalPlaceholder';

import type { DetailModalProps } from './DetailModalProps';

export type TourModalProps = DetailModalProps;

const selectShownId = (state: RootState) => state.app.tourModal;

/** Stands in for the tour detail modal, shown while the main screen says so (a tour is open and no plan or search detail lies over it). */
export function TourModal({ contextList, setModal, visible }: TourModalProps): React.JSX.Element | null {
  const shownId = useSelector(selectShownId);
  const dispatch = useDispatch<AppDispatch>();
  if (!visible || shownId === null) return null;
  return (
    <ModalPlaceholder
      name="TourModal"
      inputs={{ tourModal: shownId, contextList, setModal, visible }}
      onClose={() => dispatch(setTourModal())}
    />
  );
}
