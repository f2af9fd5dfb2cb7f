/*
 * Draws the tappable frame that a concrete card fills with its children. The address picks the
 * cover, a loaded photo or the built-in one, and the entity's media files decide whether that
 * cover is shown directly or handed to the player slot. A loaded photo reports its layout through
 * `handleImageLayout`, which keeps the height for the slot and passes the event on to the caller.
 */
import React, { useCallback, useState } from 'react';
import {
  TouchableOpacity,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PlaceholderBackgroundImage } from '@/ui/kit/PlaceholderBackgroundImage';

import { CoverPhotoPlaceholder } from './CoverPhotoPlaceholder';
import { hasMedia } from './hasMedia';
import { ListGradient } from './ListGradient';
import { listCardStyle } from './listCardStyle';
import { cardWidth } from './listMetrics';
import { MediaPlayerSlot } from './MediaPlayerSlot';

/**
 * Derived from the parameter of `hasMedia`, so a record which that check accepts can be drawn here
 * once it has a numeric id.
 */
export type ListEntity = Parameters<typeof hasMedia>[0] & { id: number };

export type EntityListItemProps = {
  entity: ListEntity;
  uri?: string | null;
  /** The list's cached height for this entity; without it the picture sizes itself. */
  height?: number | null;
  listItemTitleBlockGradientColor?: string | null;
  allowMediaPlayback?: boolean;
  onPlay?: () => void;
  onPress: (event: GestureResponderEvent) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
};

/**
 * The frame of every entity card: the cover photo (or the media player over it), darkened towards
 * the bottom, with the concrete card's children laid over it.
 */
export const EntityListItem = React.memo(function EntityListItem({
  entity,
  uri,
  height,
  listItemTitleBlockGradientColor,
  allowMediaPlayback = true,
  onPlay,
  onPress,
  onLayout,
  style,
  testID,
  children,
}: EntityListItemProps): React.JSX.Element {
  // Null until the picture with an address reports its layout; the built-in photo gets no layout
  // handler and leaves this untouched.
  const [photoHeight, setPhotoHeight] = useState<number | null>(null);

  const handleImageLayout = useCallback(
    (event: LayoutChangeEvent) => {
      setPhotoHeight(event.nativeEvent.layout.height);
      onLayout?.(event);
    },
    [onLayout],
  );

  // The press lands after the touch feedback has drawn.
  const handlePress = useCallback(
    (event: GestureResponderEvent) => {
      requestAnimationFrame(() => onPress(event));
    },
    [onPress],
  );

  // One element serves both covers, so the darkening does not depend on whether there is a photo.
  // The caller's `style` lands here and on the built-in photo, not on the touchable.
  const gradient = <ListGradient color={listItemTitleBlockGradientColor} style={style} />;
  // The test is for truthiness, so null, undefined and an empty address all lead to the built-in
  // photo without a spinner.
  const cover = uri ? (
    <PlaceholderBackgroundImage
      uri={uri}
      width={cardWidth}
      height={height}
      onLayout={handleImageLayout}
      placeHolder={<CoverPhotoPlaceholder height={height} loading />}
    >
      {gradient}
    </PlaceholderBackgroundImage>
  ) : (
    <CoverPhotoPlaceholder style={style} height={height}>
      {gradient}
    </CoverPhotoPlaceholder>
  );

  return (
    <TouchableOpacity testID={testID} activeOpacity={0.8} style={listCardStyle} onPress={handlePress}>
      {hasMedia(entity) ? (
        <MediaPlayerSlot
          cover={cover}
          photoHeight={photoHeight}
          width={cardWidth}
          allowMediaPlayback={allowMediaPlayback}
          onPlay={onPlay}
        />
      ) : (
        cover
      )}
      {children}
    </TouchableOpacity>
  );
});
