import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

export type LazyRenderViewProps = {
  children: React.ReactNode;
  visible: boolean;
  testID?: string;
};

/**
 * Builds its children the first time it is visible and keeps them, with their state, while hidden;
 * hidden it takes no room. So a page is built when first shown and switching back costs no rebuild.
 */
export const LazyRenderView = React.memo(function LazyRenderView({
  children,
  visible,
  testID,
}: LazyRenderViewProps): React.JSX.Element {
  const [hasRendered, setHasRendered] = useState(visible);
  if (visible && !hasRendered) setHasRendered(true);
  return (
    <View testID={testID} style={visible ? styles.shown : styles.hidden}>
      {hasRendered || visible ? children : null}
    </View>
  );
});

const styles = StyleSheet.create({
  shown: { flex: 1, opacity: 1 },
  // Clipped as well, so the kept page can neither show nor catch touches outside its empty box.
  hidden: { flex: 0, height: 0, opacity: 0, overflow: 'hidden' },
});
