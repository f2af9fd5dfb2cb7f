import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/ui/kit/theme/colors';

const BANDS = 12;
// From the middle (stop 0.5) to stop 0.9 the colour rises in bands; below 0.9 it is full.
const bands = Array.from({ length: BANDS }, (_, index) => ({
  top: `${50 + (40 * index) / BANDS}%` as const,
  height: `${40 / BANDS + 0.2}%` as const,
  opacity: (index + 1) / (BANDS + 1),
}));

export type ListGradientProps = { color?: string | null; style?: StyleProp<ViewStyle>; testID?: string };

/**
 * Darkens the lower half of a cover, behind a card's white text: transparent down to the middle,
 * then towards `color`, full from nine tenths down. Drawn in plain views, so it looks the same on
 * the phone and on the web without a native gradient.
 */
export const ListGradient = React.memo(function ListGradient({
  color,
  style,
  testID = 'list-gradient',
}: ListGradientProps): React.JSX.Element {
  const end = color || colors.blackAlpha3;
  return (
    <View style={[StyleSheet.absoluteFill, style]} pointerEvents="none" testID={testID}>
      {bands.map((band) => (
        <View
          key={band.top}
          style={[styles.band, { top: band.top, height: band.height, opacity: band.opacity, backgroundColor: end }]}
        />
      ))}
      <View testID={`${testID}-end`} style={[styles.band, styles.end, { backgroundColor: end }]} />
    </View>
  );
});

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0 },
  end: { top: '90%', bottom: 0 },
});
