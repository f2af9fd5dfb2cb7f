import React, { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { setAugmentedRealityModal } from '@/actions/appActions';
import { showAlert } from '@/platform/alert';
import type { AppDispatch, RootState } from '@/store/store';
import { ModalPlaceholder } from '@/ui/kit/ModalPlaceholder';

export type AugmentedRealityModalProps = {
  isAugmentedRealitySupported: boolean;
  /** Style of its overview map. */
  mapTemplate?: unknown;
};

const selectShown = (state: RootState) => state.app.arModal !== null;

/**
 * Stands in for the augmented-reality view, shown while the app slice names a place for it. Opened
 * on a device without support it says so and shows no camera view.
 */
export function AugmentedRealityModal({
  isAugmentedRealitySupported,
  mapTemplate,
}: AugmentedRealityModalProps): React.JSX.Element | null {
  const shown = useSelector(selectShown);
  const dispatch = useDispatch<AppDispatch>();
  const wasShown = useRef(false);

  useEffect(() => {
    const opened = shown && !wasShown.current;
    wasShown.current = shown;
    if (opened && !isAugmentedRealitySupported) {
      showAlert('A/R Error', 'Sorry, something went wrong when initializing A/R.');
    }
  }, [shown, isAugmentedRealitySupported]);

  if (!shown) return null;
  return (
    <ModalPlaceholder
      name="AugmentedRealityModal"
      inputs={{ isAugmentedRealitySupported, mapTemplate }}
      onClose={() => dispatch(setAugmentedRealityModal())}
    />
  );
}
