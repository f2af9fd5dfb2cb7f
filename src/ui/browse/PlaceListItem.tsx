import React, { useCallback } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { Place } from '@/model/place';

import { AugmentedRealityBadge } from './AugmentedRealityBadge';
import { DistanceBadge } from './DistanceBadge';
import { EntityListItem } from './EntityListItem';
import { ListItemTitleBlock, type ListItemTitleBlockProps } from './ListItemTitleBlock';

export type PlaceListItemProps = {
  place: Place;
  /** The place's first category, whose white icon the card shows. */
  category: ListItemTitleBlockProps['category'];
  addLoading?: boolean;
  isAdded?: boolean;
  isAugmentedRealitySupported?: boolean;
  allowMediaPlayback?: boolean;
  /** The list's cached height for this place. */
  height?: number;
  listItemTitleBlockGradientColor: string | null | undefined;
  onPress: (id: number) => void;
  onAddPress: (id: number) => void;
  onPlay: (id: number) => void;
  onMapPress: (type: 'Place', id: number) => void;
  onAugmentedRealityPress?: (type: 'Place', id: number) => void;
  onLayout?: (event: LayoutChangeEvent, id: number) => void;
};

/**
 * A card redraws for what it shows: a new place record (a sync that renames it or brings its
 * distance or AR content), a new category record or gradient colour, the plan and loading flags,
 * media permission and AR support. The handlers are left out: each stands for the same call.
 */
function sameCard(before: PlaceListItemProps, after: PlaceListItemProps): boolean {
  return (
    before.place === after.place &&
    before.category === after.category &&
    before.addLoading === after.addLoading &&
    before.isAdded === after.isAdded &&
    before.allowMediaPlayback === after.allowMediaPlayback &&
    before.isAugmentedRealitySupported === after.isAugmentedRealitySupported &&
    before.listItemTitleBlockGradientColor === after.listItemTitleBlockGradientColor
  );
}

/** The subtitle is the address, unless the address is only the coordinates written out. */
function addressOf(place: Place): string | null {
  const { location } = place;
  return location && !location.coordinatesAsAddress ? location.address : null;
}

/** A place's card: cover photo, AR and distance badges, and its title row with the plan and map icons. */
export const PlaceListItem = React.memo(function PlaceListItem({
  place,
  category,
  addLoading = false,
  isAdded = false,
  isAugmentedRealitySupported = false,
  allowMediaPlayback,
  height,
  listItemTitleBlockGradientColor,
  onPress,
  onAddPress,
  onPlay,
  onMapPress,
  onAugmentedRealityPress,
  onLayout,
}: PlaceListItemProps): React.JSX.Element {
  const { id } = place;
  const _onPress = useCallback(() => onPress(id), [onPress, id]);
  const _onPlay = useCallback(() => onPlay(id), [onPlay, id]);
  const _onAddPress = useCallback(() => onAddPress(id), [onAddPress, id]);
  const _onMapPress = useCallback(() => onMapPress('Place', id), [onMapPress, id]);
  const _onAugmentedRealityPress = useCallback(() => onAugmentedRealityPress?.('Place', id), [onAugmentedRealityPress, id]);
  const _onLayout = useCallback((event: LayoutChangeEvent) => onLayout?.(event, id), [onLayout, id]);

  const showAugmentedReality = isAugmentedRealitySupported && (place.augmentedRealities?.length ?? 0) > 0;

  return (
    <EntityListItem
      entity={place}
      uri={place.coverPhotoUrl}
      height={height}
      listItemTitleBlockGradientColor={listItemTitleBlockGradientColor}
      allowMediaPlayback={allowMediaPlayback}
      onPress={_onPress}
      onPlay={_onPlay}
      onLayout={_onLayout}
      testID={`place-list-item-${id}`}
    >
      {showAugmentedReality ? <AugmentedRealityBadge onPress={_onAugmentedRealityPress} /> : null}
      <DistanceBadge distance={place.distance} />
      <ListItemTitleBlock
        category={category}
        name={place.name}
        subtitle={addressOf(place)}
        addLoading={addLoading}
        isAdded={isAdded}
        onAddPress={_onAddPress}
        onMapPress={_onMapPress}
      />
    </EntityListItem>
  );
}, sameCard);
