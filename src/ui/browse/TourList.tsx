import React from 'react';
import { useSelector } from 'react-redux';

import { ScreenPlaceholder } from '@/ui/kit/ScreenPlaceholder';

import { selectPageType, selectTutorialOpen } from './listPageRules';
import type { ListStyleProps } from './ListStyleProps';

export type TourListProps = ListStyleProps;

/** Stands in for the tour list: shown on the Tour page (it has no map form) and the tutorial is closed. */
export function TourList({ style, contentContainerStyle }: TourListProps): React.JSX.Element | null {
  const pageType = useSelector(selectPageType);
  const tutorialOpen = useSelector(selectTutorialOpen);
  if (pageType !== 'Tour' || tutorialOpen) return null;
  return <ScreenPlaceholder name="TourList" inputs={{ style, contentContainerStyle }} style={style} />;
}
