import React from 'react';
import { useSelector } from 'react-redux';

import { ScreenPlaceholder } from '@/ui/kit/ScreenPlaceholder';
import { selectPageType, selectShowMap } from '@/ui/browse/listPageRules';

/** Stands in for the plan list, shown on the PlanItem page in its list form. */
export function PlanList(): React.JSX.Element | null {
  const pageType = useSelector(selectPageType);
  const showMap = useSelector(selectShowMap);
  if (pageType !== 'PlanItem' || showMap) return null;
  return <ScreenPlaceholder name="PlanList" />;
}
