/*
 * Shows the place detail as a `ModalPlaceholder`, fed from both the parent's props and the store.
 * The parent decides through `visible` whether it may show, the app slice holds the id of the open
 * place, and closing dispatches `setPlaceModal` without an id.
 */
import React from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { setPlaceModal } from '@/actions/appActions';
import type { AppDispatch, RootState } from '@/store/store';
import { ModalPlaceholder } from '@/ui/kit/ModalPlaceholder';

import type { DetailModalProps } from './DetailModalProps';

export type PlaceModalProps = DetailModalProps & {
  isAugmentedRealitySupported: boolean;
  /** Style of its objective map. */
  mapTemplate?: unknown;
};

const selectShownId = (state: RootState) => state.app.placeModal;

/** Stands in for the place detail modal, shown while the main screen says so. */
export function PlaceModal({ contextList, setModal, visible, isAugmentedRealitySupported, mapTemplate }: PlaceModalProps): React.JSX.Element | null {
  const shownId = useSelector(selectShownId);
  const dispatch = useDispatch<AppDispatch>();
  // Both hooks run before this return, keeping their order the same on every render.
  if (!visible || shownId === null) return null;
  return (
    <ModalPlaceholder
      name="PlaceModal"
      inputs={{ placeModal: shownId, contextList, setModal, visible, isAugmentedRealitySupported, mapTemplate }}
      onClose={() => dispatch(setPlaceModal())}
    />
  );
}
