import React from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { setEventModal } from '@/actions/appActions';
import type { AppDispatch, RootState } from '@/store/store';
import { ModalPlaceholder } from '@/ui/kit/ModalPlaceholder';

import type { DetailModalProps } from './DetailModalProps';

export type EventModalProps = DetailModalProps;

const selectShownId = (state: RootState) => state.app.eventModal;

/** Stands in for the event detail modal, shown while the main screen says so (an event is open and no plan, tour-stop or search detail shows it instead). */
export function EventModal({ contextList, setModal, visible }: EventModalProps): React.JSX.Element | null {
  const shownId = useSelector(selectShownId);
  const dispatch = useDispatch<AppDispatch>();
  if (!visible || shownId === null) return null;
  return (
    <ModalPlaceholder
      name="EventModal"
      inputs={{ eventModal: shownId, contextList, setModal, visible }}
      onClose={() => dispatch(setEventModal())}
    />
  );
}
