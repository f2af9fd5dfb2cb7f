import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Placeholder root until start-up lands: proves the bundle loads and renders on every platform. */
export default function AppRoot(): React.JSX.Element {
  return (
    <View style={styles.container} testID="app-root">
      <Text>Rovenna</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
