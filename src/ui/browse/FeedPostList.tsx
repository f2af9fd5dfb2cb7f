import React from 'react';
import { useSelector } from 'react-redux';

import { ScreenPlaceholder } from '@/ui/kit/ScreenPlaceholder';

import { selectPageType, selectTutorialOpen } from './listPageRules';
import type { ListStyleProps } from './ListStyleProps';

export type FeedPostListProps = ListStyleProps;

/** Stands in for the feed post list: shown on the FeedPost page (it has no map form) and the tutorial is closed. */
export function FeedPostList({ style, contentContainerStyle }: FeedPostListProps): React.JSX.Element | null {
  const pageType = useSelector(selectPageType);
  const tutorialOpen = useSelector(selectTutorialOpen);
  if (pageType !== 'FeedPost' || tutorialOpen) return null;
  return <ScreenPlaceholder name="FeedPostList" inputs={{ style, contentContainerStyle }} style={style} />;
}
