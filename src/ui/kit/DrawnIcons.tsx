/*
 * Builds three small icons from plain views, using borders, thin bars and rotation. Each icon is a
 * square box of the given size that centres its parts, with lengths worked out from that size
 * while stroke widths stay fixed. The caller's style comes last on the box and so overrides it.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type IconProps = { size: number; color: string; style?: StyleProp<ViewStyle> };

/** A cross of two bars, for close buttons; drawn, so it needs no picture and scales without blur. */
export const CrossIcon = React.memo(function CrossIcon({ size, color, style }: IconProps): React.JSX.Element {
  // Both bars are absolute, so they cross at the box's centre and do not line up one under the
  // other. At size 10 a bar is 12 long and, turned by 45 degrees, spans about 8.5 each way, so it
  // stays inside the box.
  const bar: ViewStyle = { position: 'absolute', width: size * 1.2, height: 2, backgroundColor: color };
  return (
    <View style={[{ width: size, height: size }, styles.centred, style]}>
      <View style={[bar, { transform: [{ rotate: '45deg' }] }]} />
      <View style={[bar, { transform: [{ rotate: '-45deg' }] }]} />
    </View>
  );
});

/** A clock face showing ten past ten. */
export const ClockIcon = React.memo(function ClockIcon({ size, color, style }: IconProps): React.JSX.Element {
  // Places a hand with its lower end at the centre of the face. The bottom offset counts from
  // inside the 1.5 border, hence the subtraction: at size 20 it is 8.5, and 8.5 + 1.5 = 10, half
  // the size. Rotation turns a view about its own middle, so the two translations around it move
  // the pivot to the hand's lower end; without them the hand would swing off the centre. Angles
  // run clockwise from twelve.
  const hand = (length: number, angle: string): ViewStyle => ({
    position: 'absolute',
    width: 1.5,
    height: length,
    bottom: size / 2 - 1.5,
    backgroundColor: color,
    transform: [{ translateY: length / 2 }, { rotate: angle }, { translateY: -length / 2 }],
  });
  return (
    <View
      style={[
        { width: size, height: size, borderRadius: size / 2, borderWidth: 1.5, borderColor: color },
        styles.centred,
        style,
      ]}
    >
      <View style={hand(size * 0.3, '-30deg')} />
      <View style={hand(size * 0.38, '60deg')} />
    </View>
  );
});

/** A chevron pointing left or right. */
export const ChevronIcon = React.memo(function ChevronIcon({
  size,
  color,
  direction,
  style,
}: IconProps & { direction: 'left' | 'right' }): React.JSX.Element {
  // The arrow is the top right corner of a square, drawn with two borders: 45 degrees turns that
  // corner to the right, -135 to the left. The shift comes before the rotation, so it runs along
  // the screen's horizontal, away from the tip, and brings the arrow back towards the middle. At
  // size 20 the arm is 12 and the shift 2.4.
  const arm = size * 0.6;
  return (
    <View style={[{ width: size, height: size }, styles.centred, style]}>
      <View
        style={{
          width: arm,
          height: arm,
          borderColor: color,
          borderTopWidth: 2.5,
          borderRightWidth: 2.5,
          transform: [{ translateX: direction === 'right' ? -arm / 5 : arm / 5 }, { rotate: direction === 'right' ? '45deg' : '-135deg' }],
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
