import React from 'react';
import { ActivityIndicator, ImageBackground, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import defaultCoverPhoto from '@/assets/images/default-cover-photo.png';
import { colors } from '@/ui/kit/theme/colors';

import { cardWidth, coverPhotoTall } from './listMetrics';

export type CoverPhotoPlaceholderProps = {
  height?: number | null;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
};

/** The built-in cover photo at card width, with a spinner while a real one loads. */
export const CoverPhotoPlaceholder = React.memo(function CoverPhotoPlaceholder({
  height,
  loading = false,
  style,
  testID = 'cover-photo-placeholder',
  children,
}: CoverPhotoPlaceholderProps): React.JSX.Element {
  // The caller's style comes first so it cannot change the photo's size.
  return (
    <ImageBackground
      testID={testID}
      source={defaultCoverPhoto}
      resizeMode="cover"
      style={[style, { width: cardWidth, height: height ?? coverPhotoTall }]}
    >
      {loading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator testID={`${testID}-spinner`} size="large" color={colors.white} />
        </View>
      ) : null}
      {children}
    </ImageBackground>
  );
});

const styles = StyleSheet.create({
  spinner: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
