import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { AppleSignInButtonProps } from './types';

/** Where the platform has no Apple button: a plain black one with its wording. */
export function AppleSignInButton({ onPress, testID }: AppleSignInButtonProps): React.JSX.Element {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.label}>Sign in with Apple</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 38, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgb(0, 0, 0)' },
  label: { color: 'rgb(255, 255, 255)', fontSize: 15 },
});
