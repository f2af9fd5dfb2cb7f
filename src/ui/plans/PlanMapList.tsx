import React from 'react';
import { useSelector } from 'react-redux';

import { ScreenPlaceholder } from '@/ui/kit/ScreenPlaceholder';
import { selectPageType, selectShowMap } from '@/ui/browse/listPageRules';

export type PlanMapListProps = { mapTemplate?: unknown };

/** Stands in for the plan map with its routes, shown on the PlanItem page in its map form. */
export function PlanMapList({ mapTemplate }: PlanMapListProps): React.JSX.Element | null {
  const pageType = useSelector(selectPageType);
  const showMap = useSelector(selectShowMap);
  if (pageType !== 'PlanItem' || !showMap) return null;
  return <ScreenPlaceholder name="PlanMapList" inputs={{ mapTemplate }} />;
}
