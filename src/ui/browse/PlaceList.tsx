import React from 'react';
import { useSelector } from 'react-redux';

import { ScreenPlaceholder } from '@/ui/kit/ScreenPlaceholder';

import { selectPageType, selectShowMap, selectTutorialOpen } from './listPageRules';
import type { ListStyleProps } from './ListStyleProps';

export type PlaceListProps = ListStyleProps & { isAugmentedRealitySupported: boolean };

/** Stands in for the place list: shown on the Place page in its list form and the tutorial is closed. */
export function PlaceList({ style, contentContainerStyle, isAugmentedRealitySupported }: PlaceListProps): React.JSX.Element | null {
  const pageType = useSelector(selectPageType);
  const showMap = useSelector(selectShowMap);
  const tutorialOpen = useSelector(selectTutorialOpen);
  if (pageType !== 'Place' || showMap || tutorialOpen) return null;
  return <ScreenPlaceholder name="PlaceList" inputs={{ style, contentContainerStyle, isAugmentedRealitySupported }} style={style} />;
}
