import React from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { colors } from './theme/colors';
import { fonts } from './theme/fonts';

export type AppTextProps = TextProps & { ref?: React.Ref<Text> };

/** The app's text: the platform text with font scaling off, black regular Open Sans at 16 under the caller's style. */
export const AppText = React.memo(function AppText({ style, ...props }: AppTextProps): React.JSX.Element {
  return <Text {...props} allowFontScaling={false} style={[styles.base, style]} />;
});

const styles = StyleSheet.create({
  base: { color: colors.black, fontFamily: fonts.regular, fontSize: 16 },
});
