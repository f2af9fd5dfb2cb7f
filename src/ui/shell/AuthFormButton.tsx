/*
 * Draws a pressable button in which `enabled` alone drives the press handling, the accessibility
 * state and the background, so the three cannot disagree.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/ui/kit/AppText';
import { colors } from '@/ui/kit/theme/colors';
import { fonts } from '@/ui/kit/theme/fonts';

type Props = {
  label: string;
  enabled: boolean;
  /**
   * Fills the background only while the button is enabled. The label is white in both states, so
   * this colour has to be dark enough for white text to be read on it.
   */
  primaryColor: string;
  onPress: () => void;
  testID?: string;
};

/** A form's main button: the client's colour while it can be pressed, light grey while not. */
export function AuthFormButton({ label, enabled, primaryColor, onPress, testID }: Props): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: enabled ? primaryColor : colors.lightGrey1 }]}
    >
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 44, alignItems: 'center', justifyContent: 'center', marginVertical: 10 },
  label: { color: colors.white, fontFamily: fonts.semiBold, fontSize: 16 },
});
