/*
 * Draws a small round-cornered icon button pinned to a corner of its parent, or nothing at all
 * when it is not visible. It holds no state: the parent decides when it shows and what a press
 * does.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import currentLocationIcon from '@/assets/images/current-location.png';

import { colors } from './theme/colors';

export type CurrentLocationButtonProps = {
  onPress: () => void;
  visible: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The map's button that moves to the traveller's position, in the bottom right corner of its parent. */
export const CurrentLocationButton = React.memo(function CurrentLocationButton({
  onPress,
  visible,
  style,
  testID,
}: CurrentLocationButtonProps): React.JSX.Element | null {
  // Returning null, not a transparent view, means the hidden button leaves no touch area over the
  // content beneath.
  if (!visible) return null;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Current location"
      testID={testID}
      onPress={onPress}
      style={[styles.button, style]}
    >
      <Image source={currentLocationIcon} style={styles.icon} />
    </TouchableOpacity>
  );
});

/**
 * The button is positioned absolutely, so it takes no room in the parent's layout.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: 10,
    right: 10,
    padding: 7,
    borderRadius: 3,
    backgroundColor: colors.blackAlpha2,
  },
  icon: { width: 18, height: 18, tintColor: colors.white },
});
