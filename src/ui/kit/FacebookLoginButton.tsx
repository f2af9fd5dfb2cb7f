/*
 * Draws a fixed-height sign-in bar and hands presses to its caller. It does no signing in itself
 * and keeps no state, so the caller sets the disabled flag for as long as presses must be ignored.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import facebookLogo from '@/assets/images/facebook-logo.png';

import { AppText } from './AppText';
import { colors } from './theme/colors';

export type FacebookLoginButtonProps = {
  disabled: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The Facebook sign-in bar: logo, divider and label; grey and unpressable while disabled. */
export const FacebookLoginButton = React.memo(function FacebookLoginButton({
  disabled,
  onPress,
  style,
  testID,
}: FacebookLoginButtonProps): React.JSX.Element {
  // Later styles win: the grey replaces the blue while disabled, and a background in the caller's
  // style would replace both.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.bar, disabled && styles.disabled, style]}
    >
      <Image source={facebookLogo} style={styles.logo} />
      <View style={styles.divider} />
      <AppText style={styles.label}>Facebook Login</AppText>
    </Pressable>
  );
});

/**
 * The logo with its margins fills 12 + 20 + 12 = 44, a square at the bar's height. The divider
 * stretches to the full height despite the row's centring, and the label is centred in the width
 * that remains, not in the whole bar.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 44, backgroundColor: colors.facebookBlue },
  disabled: { backgroundColor: colors.lightGrey1 },
  logo: { width: 20, height: 20, marginHorizontal: 12 },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: colors.blackAlpha4 },
  label: { flex: 1, textAlign: 'center', color: colors.white, fontSize: 14 },
});
