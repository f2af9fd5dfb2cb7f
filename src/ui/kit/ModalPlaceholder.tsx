import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenPlaceholder, type ScreenPlaceholderProps } from './ScreenPlaceholder';
import { colors } from './theme/colors';
import { stackingLevels } from './theme/stackingLevels';

export type ModalPlaceholderProps = ScreenPlaceholderProps & {
  /** Defaults to the slide-in modals' level. */
  stackingLevel?: number;
};

/** A stand-in for a modal that is not built yet: a window-filling panel at the modal's level. */
export function ModalPlaceholder({ stackingLevel = stackingLevels.slideModal, ...props }: ModalPlaceholderProps) {
  return (
    <View testID={`${props.name}-panel`} style={[styles.panel, { zIndex: stackingLevel }]}>
      <ScreenPlaceholder {...props} style={styles.content} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.white, paddingTop: 40 },
  content: { margin: 16 },
});
