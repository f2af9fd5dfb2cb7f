import React from 'react';
import { useSelector } from 'react-redux';

import { ScreenPlaceholder } from '@/ui/kit/ScreenPlaceholder';

import { selectPageType, selectShowMap } from './listPageRules';
import type { MapPageProps } from './ListStyleProps';

/** Stands in for the clustered event map: shown on the Event page in its map form. */
export function EventMapList({ mapTemplate, style }: MapPageProps): React.JSX.Element | null {
  const pageType = useSelector(selectPageType);
  const showMap = useSelector(selectShowMap);
  if (pageType !== 'Event' || !showMap) return null;
  return <ScreenPlaceholder name="EventMapList" inputs={{ mapTemplate, style }} style={style} />;
}
