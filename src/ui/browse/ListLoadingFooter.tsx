/*
 * Calls the given render function in both states, so the caller's footer stays in place whether or
 * not a spinner is drawn under it.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/kit/theme/colors';

export type ListLoadingFooterProps = { loading?: boolean; renderFooter: () => React.ReactNode };

/** The list's footer, with a spinner under it while rows remain to be shown. */
export const ListLoadingFooter = React.memo(function ListLoadingFooter({
  loading = false,
  renderFooter,
}: ListLoadingFooterProps): React.JSX.Element {
  // The fragment adds no view, so the white background comes only with the spinner.
  if (!loading) return <>{renderFooter()}</>;
  return (
    <View style={styles.box}>
      {renderFooter()}
      <ActivityIndicator testID="list-loading-footer-spinner" size="large" style={styles.spinner} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white },
  spinner: { alignSelf: 'center' },
});
