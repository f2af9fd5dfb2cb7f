import React from 'react';
import { useSelector } from 'react-redux';

import { ScreenPlaceholder } from '@/ui/kit/ScreenPlaceholder';

import { selectPageType, selectShowMap } from './listPageRules';
import type { MapPageProps } from './ListStyleProps';

/** Stands in for the clustered place map: shown on the Place page in its map form. */
export function PlaceMapList({ mapTemplate, style }: MapPageProps): React.JSX.Element | null {
  const pageType = useSelector(selectPageType);
  const showMap = useSelector(selectShowMap);
  if (pageType !== 'Place' || !showMap) return null;
  return <ScreenPlaceholder name="PlaceMapList" inputs={{ mapTemplate, style }} style={style} />;
}
