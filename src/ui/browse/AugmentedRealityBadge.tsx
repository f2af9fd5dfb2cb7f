import React, { useCallback } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';

import { isLocationAccessGranted } from '@/actions/permissions/isLocationAccessGranted';
import { requestLocationPermissions } from '@/actions/permissions/requestLocationPermissions';
import { logger } from '@/platform/logger';
import type { AppDispatch } from '@/store/store';
import { colors } from '@/ui/kit/theme/colors';

import { DoubleShadowText } from './DoubleShadowText';

export type AugmentedRealityBadgeProps = {
  /** Called once location access is granted; the AR view needs the position. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The AR eye, drawn: an almond outline around a pupil. */
function ArEyeIcon(): React.JSX.Element {
  return (
    <View style={styles.eye} testID="ar-eye">
      <View style={styles.pupil} />
    </View>
  );
}

/**
 * "AR View" in the card's top-left corner. A press asks for location access as the app does
 * everywhere, then opens the AR view only when access is held (while in use is enough on iOS).
 */
export const AugmentedRealityBadge = React.memo(function AugmentedRealityBadge({
  onPress,
  style,
}: AugmentedRealityBadgeProps): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();

  const _onPress = useCallback(async () => {
    try {
      await dispatch(requestLocationPermissions(false));
    } catch (error) {
      logger.warn('Asking for location access for the AR view failed', error);
      return;
    }
    if (await isLocationAccessGranted()) onPress?.();
  }, [dispatch, onPress]);

  return (
    <TouchableOpacity
      testID="augmented-reality-badge"
      accessibilityRole="button"
      style={[styles.badge, style]}
      onPress={() => void _onPress()}
    >
      <ArEyeIcon />
      <DoubleShadowText style={styles.label}>AR View</DoubleShadowText>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  badge: { position: 'absolute', top: 20, left: 12, alignItems: 'center' },
  eye: {
    width: 30,
    height: 18,
    borderRadius: 15,
    borderWidth: 2,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.blackAlpha2,
    shadowRadius: 4,
    shadowOpacity: 1,
    shadowOffset: { width: 0, height: 1 },
  },
  pupil: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.white },
  label: { fontSize: 12, textAlign: 'center', lineHeight: 24 },
});
