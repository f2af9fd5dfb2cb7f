import React from 'react';
import { useSelector } from 'react-redux';

import { ScreenPlaceholder } from '@/ui/kit/ScreenPlaceholder';

import { selectPageType, selectShowMap, selectTutorialOpen } from './listPageRules';
import type { ListStyleProps } from './ListStyleProps';

export type EventListProps = ListStyleProps;

/** Stands in for the event list: shown on the Event page in its list form and the tutorial is closed. */
export function EventList({ style, contentContainerStyle }: EventListProps): React.JSX.Element | null {
  const pageType = useSelector(selectPageType);
  const showMap = useSelector(selectShowMap);
  const tutorialOpen = useSelector(selectTutorialOpen);
  if (pageType !== 'Event' || showMap || tutorialOpen) return null;
  return <ScreenPlaceholder name="EventList" inputs={{ style, contentContainerStyle }} style={style} />;
}
