import React from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { setMapModal } from '@/actions/appAsyncActions';
import type { AppDispatch, RootState } from '@/store/store';
import { ModalPlaceholder } from '@/ui/kit/ModalPlaceholder';

export type MapModalProps = { mapTemplate?: unknown };

const selectShown = (state: RootState) => state.app.mapModal !== null;

/** Stands in for the map modal with its hand-off to the phone's map apps, shown while it is set. */
export function MapModal({ mapTemplate }: MapModalProps): React.JSX.Element | null {
  const shown = useSelector(selectShown);
  const dispatch = useDispatch<AppDispatch>();
  if (!shown) return null;
  return <ModalPlaceholder name="MapModal" inputs={{ mapTemplate }} onClose={() => dispatch(setMapModal())} />;
}
