import React from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { setAuthModal } from '@/actions/appActions';
import type { AppDispatch, RootState } from '@/store/store';
import { ModalPlaceholder } from '@/ui/kit/ModalPlaceholder';
import { stackingLevels } from '@/ui/kit/theme/stackingLevels';

const selectShown = (state: RootState) => state.app.authModalOpen;

/** Stands in for the sign-up and sign-in modal, shown while it is open. */
export function AuthModal(): React.JSX.Element | null {
  const shown = useSelector(selectShown);
  const dispatch = useDispatch<AppDispatch>();
  if (!shown) return null;
  return <ModalPlaceholder name="AuthModal" stackingLevel={stackingLevels.authModal} onClose={() => dispatch(setAuthModal(false))} />;
}
