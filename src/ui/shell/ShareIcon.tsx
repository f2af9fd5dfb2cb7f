/*
 * Draws a share symbol from three plain views, scaled to the size and colour it is given.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

type ShareIconProps = { width: number; height: number; color: string };

/** An open box with an arrow rising out of it, drawn so it needs no picture. */
export const ShareIcon = React.memo(function ShareIcon({ width, height, color }: ShareIconProps): React.JSX.Element {
  // The shorter side sets the scale, so the drawing keeps its proportions in a frame that is not
  // square. In a 20 by 20 frame the box is 16 wide and 11 high, the stem 15 high and the head 7 by
  // 7.
  const box = Math.min(width, height);
  return (
    <View testID="share-icon" style={[styles.frame, { width, height }]}>
      <View style={[styles.box, { width: box * 0.8, height: box * 0.55, borderColor: color }]} />
      <View style={[styles.stem, { height: box * 0.75, backgroundColor: color }]} />
      <View style={[styles.head, { borderColor: color, width: box * 0.35, height: box * 0.35 }]} />
    </View>
  );
});

/**
 * The frame pushes the box to the bottom, while stem and head hang from the top edge. The head is
 * a square with only its left and top borders, and the 45 degree turn brings that corner to the
 * top as the arrow's point.
 */
const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'flex-end' },
  box: { borderWidth: 2, borderTopWidth: 0, borderBottomLeftRadius: 2, borderBottomRightRadius: 2 },
  stem: { position: 'absolute', top: 0, width: 2 },
  head: { position: 'absolute', top: 0, borderLeftWidth: 2, borderTopWidth: 2, transform: [{ rotate: '45deg' }] },
});
