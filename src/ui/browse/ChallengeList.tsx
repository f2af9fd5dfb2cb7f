import React from 'react';
import { useSelector } from 'react-redux';

import { ScreenPlaceholder } from '@/ui/kit/ScreenPlaceholder';

import { selectPageType, selectTutorialOpen } from './listPageRules';
import type { ListStyleProps } from './ListStyleProps';

export type ChallengeListProps = ListStyleProps;

/** Stands in for the challenge list: shown on the Challenge page (it has no map form) and the tutorial is closed. */
export function ChallengeList({ style, contentContainerStyle }: ChallengeListProps): React.JSX.Element | null {
  const pageType = useSelector(selectPageType);
  const tutorialOpen = useSelector(selectTutorialOpen);
  if (pageType !== 'Challenge' || tutorialOpen) return null;
  return <ScreenPlaceholder name="ChallengeList" inputs={{ style, contentContainerStyle }} style={style} />;
}
