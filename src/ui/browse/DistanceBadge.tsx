import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/ui/kit/theme/colors';

import { DoubleShadowText } from './DoubleShadowText';

export type DistanceBadgeProps = {
  /** Miles from the traveller; absent until the distance jobs have reached this place. */
  distance?: number | null;
  style?: StyleProp<ViewStyle>;
};

/**
 * The badge's number: whole miles from 1 mile on, else tenths, rounded to the nearest with a half
 * rounding up. Null while there is no distance. A distance of 0 (standing at the place) reads "0.0".
 */
export function distanceBadgeText(distance: number | null | undefined): string | null {
  if (typeof distance !== 'number' || !Number.isFinite(distance)) return null;
  if (distance >= 1) return String(Math.round(distance));
  // Rounded in tenths first, so 0.96 reads "1.0" and an exact half goes up.
  return (Math.round(distance * 10) / 10).toFixed(1);
}

/** The distance in the card's top-right corner, with a spinner until it is known. */
export const DistanceBadge = React.memo(function DistanceBadge({ distance, style }: DistanceBadgeProps) {
  const text = distanceBadgeText(distance);
  return (
    <View style={[styles.box, style]} pointerEvents="none" testID="distance-badge">
      {text === null ? (
        <ActivityIndicator size="small" color={colors.white} testID="distance-badge-spinner" />
      ) : (
        <>
          <DoubleShadowText style={styles.number} testID="distance-badge-number">
            {text}
          </DoubleShadowText>
          <DoubleShadowText style={styles.label}>Miles</DoubleShadowText>
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 20, right: 12, alignItems: 'center' },
  number: { fontSize: 24, textAlign: 'center', lineHeight: 34 },
  label: { fontSize: 14, textAlign: 'center', lineHeight: 24 },
});
