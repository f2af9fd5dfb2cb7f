import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText, type AppTextProps } from '@/ui/kit/AppText';
import { colors } from '@/ui/kit/theme/colors';
import { fonts } from '@/ui/kit/theme/fonts';

export type DoubleShadowTextProps = AppTextProps & { containerStyle?: StyleProp<ViewStyle> };

/**
 * White text drawn twice, shadowed downward and then upward, so it stays legible over any photo.
 * The inset keeps the shadow from being clipped; the box's negative margin cancels it.
 */
export const DoubleShadowText = React.memo(function DoubleShadowText({
  containerStyle,
  style,
  testID,
  ...textProps
}: DoubleShadowTextProps): React.JSX.Element {
  return (
    <View style={[styles.box, containerStyle]} testID={testID}>
      <AppText {...textProps} style={[styles.text, styles.down, style]} />
      <AppText {...textProps} style={[styles.text, styles.up, style, styles.over]} accessible={false} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { marginHorizontal: -10 },
  text: {
    color: colors.white,
    fontFamily: fonts.regular,
    fontSize: 16,
    backgroundColor: colors.transparent,
    textShadowColor: colors.blackAlpha2,
    textShadowRadius: 10,
    paddingHorizontal: 10,
    marginVertical: -5,
  },
  down: { textShadowOffset: { width: 0, height: 1 } },
  up: { textShadowOffset: { width: 0, height: -1 } },
  over: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
