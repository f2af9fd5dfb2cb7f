import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from './theme/colors';
import { headerStatusBarHeight } from './theme/statusBar';

export type ModalHeaderProps = {
  children?: React.ReactNode;
  /** The client's colour. */
  primaryColor: string;
  testID?: string;
};

/** A modal's coloured header: a darkened strip behind the status bar, then a row holding the children. */
export const ModalHeader = React.memo(function ModalHeader({
  children,
  primaryColor,
  testID,
}: ModalHeaderProps): React.JSX.Element {
  return (
    <View testID={testID}>
      <View style={[styles.statusBar, { backgroundColor: primaryColor }]}>
        <View style={styles.tint} />
      </View>
      <View style={[styles.row, { backgroundColor: primaryColor }]}>{children}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  statusBar: { height: headerStatusBarHeight },
  tint: { flex: 1, backgroundColor: colors.blackAlpha1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
});
