import React from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { setAppInfoModal } from '@/actions/appActions';
import type { AppDispatch, RootState } from '@/store/store';
import { ModalPlaceholder } from '@/ui/kit/ModalPlaceholder';
import { stackingLevels } from '@/ui/kit/theme/stackingLevels';

const selectShown = (state: RootState) => state.app.appInfoModal;

/** Stands in for the app-info modal, shown while it is open. */
export function AppInfoModal(): React.JSX.Element | null {
  const shown = useSelector(selectShown);
  const dispatch = useDispatch<AppDispatch>();
  if (!shown) return null;
  return <ModalPlaceholder name="AppInfoModal" stackingLevel={stackingLevels.slideModal} onClose={() => dispatch(setAppInfoModal(false))} />;
}
