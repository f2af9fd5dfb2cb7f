import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

export type SplashProps = {
  /** Covers the window while the start-up data is not ready. */
  visible: boolean;
};

/** The loading view over the window during start-up; it never takes a touch. */
export function Splash({ visible }: SplashProps): React.JSX.Element | null {
  if (!visible) return null;
  return (
    <View testID="splash" style={styles.container}>
      <ActivityIndicator size="large" color="#ffffff" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#000000',
    pointerEvents: 'none',
  },
});
