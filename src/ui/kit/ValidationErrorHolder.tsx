import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { AppText } from './AppText';
import { colors } from './theme/colors';

export type ValidationErrorHolderProps = ViewProps & {
  validationError?: string | null;
};

/** A red box holding an input's error; without an error it is not laid out at all, so it leaves no gap. */
export const ValidationErrorHolder = React.memo(function ValidationErrorHolder({
  validationError,
  style,
  ...props
}: ValidationErrorHolderProps): React.JSX.Element | null {
  if (!validationError) return null;
  return (
    <View {...props} style={[styles.box, style]}>
      <AppText style={styles.text}>{validationError}</AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { backgroundColor: colors.red, borderRadius: 6, padding: 3, marginVertical: 3 },
  text: { color: colors.white, fontSize: 14 },
});
