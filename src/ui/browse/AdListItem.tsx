/*
 * Draws one ad as a pressable banner at card width, with a loading placeholder for its image.
 * Presses and layout events are passed on with the ad's id, so a list can give the same callbacks
 * to each row.
 */
import React, { useCallback } from 'react';
import { TouchableOpacity, type LayoutChangeEvent } from 'react-native';

import type { Ad } from '@/model/ad';
import { AutoSizedImage } from '@/ui/kit/AutoSizedImage';

import { CoverPhotoPlaceholder } from './CoverPhotoPlaceholder';
import { listCardStyle } from './listCardStyle';
import { cardWidth } from './listMetrics';

export type AdListItemProps = {
  ad: Pick<Ad, 'id' | 'imageUrl' | 'name'>;
  /** The list's cached height for this ad. */
  height?: number | null;
  onPress: (adId: number) => void;
  onLayout?: (event: LayoutChangeEvent, adId: number) => void;
  testID?: string;
};

/** An ad's banner, framed like an entity card. */
export const AdListItem = React.memo(function AdListItem({
  ad,
  height,
  onPress,
  onLayout,
  testID,
}: AdListItemProps): React.JSX.Element {
  // The callbacks depend on the id alone, so a new ad object with the same id keeps the handlers
  // unchanged.
  const { id } = ad;
  const handlePress = useCallback(() => onPress(id), [onPress, id]);
  const handleLayout = useCallback((event: LayoutChangeEvent) => onLayout?.(event, id), [onLayout, id]);
  // A null height becomes undefined for the image, while the placeholder takes the null itself and
  // falls back to its tall default.
  return (
    <TouchableOpacity
      testID={testID ?? `ad-list-item-${id}`}
      accessibilityLabel={ad.name}
      activeOpacity={0.8}
      style={listCardStyle}
      onPress={handlePress}
    >
      <AutoSizedImage
        uri={ad.imageUrl}
        width={cardWidth}
        height={height ?? undefined}
        minWidth={cardWidth}
        maxWidth={cardWidth}
        onLayout={handleLayout}
        placeHolder={<CoverPhotoPlaceholder height={height} loading />}
      />
    </TouchableOpacity>
  );
});
