/*
 * Draws Expo's native Apple button in one fixed form, black with the sign-in wording, and passes
 * through just the press handler and the test id.
 */
import {
  AppleAuthenticationButton,
  AppleAuthenticationButtonStyle,
  AppleAuthenticationButtonType,
} from 'expo-apple-authentication';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { AppleSignInButtonProps } from './types';

/** The system button; Apple's rules leave its colours and wording to the platform. */
export function AppleSignInButton({ onPress, testID }: AppleSignInButtonProps): React.JSX.Element {
  return (
    <AppleAuthenticationButton
      testID={testID}
      buttonType={AppleAuthenticationButtonType.SIGN_IN}
      buttonStyle={AppleAuthenticationButtonStyle.BLACK}
      cornerRadius={0}
      onPress={onPress}
      style={styles.button}
    />
  );
}

/**
 * Only the height is set, so the width is left to the parent's layout.
 */
const styles = StyleSheet.create({
  button: { height: 38 },
});
