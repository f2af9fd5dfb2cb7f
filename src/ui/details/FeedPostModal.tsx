import React from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { setFeedPostModal } from '@/actions/appActions';
import type { AppDispatch, RootState } from '@/store/store';
import { ModalPlaceholder } from '@/ui/kit/ModalPlaceholder';

import type { DetailModalProps } from './DetailModalProps';

export type FeedPostModalProps = Omit<DetailModalProps, 'visible'> & { visible?: boolean };

const selectShownId = (state: RootState) => state.app.feedPostModal;

/** Stands in for the feed post detail modal, shown while a feed post is open whatever visibility it is given. */
export function FeedPostModal({ contextList, setModal, visible }: FeedPostModalProps): React.JSX.Element | null {
  const shownId = useSelector(selectShownId);
  const dispatch = useDispatch<AppDispatch>();
  if (shownId === null) return null;
  return (
    <ModalPlaceholder
      name="FeedPostModal"
      inputs={{ feedPostModal: shownId, contextList, setModal, visible }}
      onClose={() => dispatch(setFeedPostModal())}
    />
  );
}
