import React from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { setNotificationModal } from '@/actions/appActions';
import type { AppDispatch, RootState } from '@/store/store';
import { ModalPlaceholder } from '@/ui/kit/ModalPlaceholder';
import { stackingLevels } from '@/ui/kit/theme/stackingLevels';

const selectShown = (state: RootState) => state.app.notificationModal;

/** Stands in for the notification inbox, shown while it is open. */
export function NotificationModal(): React.JSX.Element | null {
  const shown = useSelector(selectShown);
  const dispatch = useDispatch<AppDispatch>();
  if (!shown) return null;
  return <ModalPlaceholder name="NotificationModal" stackingLevel={stackingLevels.slideModal} onClose={() => dispatch(setNotificationModal(false))} />;
}
