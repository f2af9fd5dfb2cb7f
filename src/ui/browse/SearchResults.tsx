import React from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/store/store';
import { ScreenPlaceholder } from '@/ui/kit/ScreenPlaceholder';
import { stackingLevels } from '@/ui/kit/theme/stackingLevels';

export type SearchResultsProps = {
  /** Handed to the place details it opens. */
  isAugmentedRealitySupported: boolean;
};

const selectShown = (state: RootState) => state.app.searchOpen;
const selectQuery = (state: RootState) => state.search.query;

/** Stands in for the search results under the header, shown while the search is open. */
export function SearchResults({ isAugmentedRealitySupported }: SearchResultsProps): React.JSX.Element | null {
  const shown = useSelector(selectShown);
  const query = useSelector(selectQuery);
  if (!shown) return null;
  return <ScreenPlaceholder name="SearchResults" inputs={{ isAugmentedRealitySupported, query }} style={styles.box} />;
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 50, left: 0, right: 0, bottom: 0, zIndex: stackingLevels.searchResults },
});
