import React, { useState } from 'react';
import { ImageBackground, type ImageBackgroundProps, type ImageSourcePropType } from 'react-native';

import launchHdpi from '@/assets/images/launch-screen-hdpi.png';
import launchXhdpi from '@/assets/images/launch-screen-xhdpi.png';
import launchXxhdpi from '@/assets/images/launch-screen-xxhdpi.png';
import launchXxxhdpi from '@/assets/images/launch-screen-xxxhdpi.png';
import { launchScreen } from '@/platform/launchscreen';
import { logger } from '@/platform/logger';
import { currentDevice } from '@/ui/kit/theme/deviceSizes';
import { layoutMetrics } from '@/ui/kit/theme/layoutMetrics';

export type SplashImageBackgroundProps = Omit<ImageBackgroundProps, 'source'> & {
  /** Points. */
  height: number;
  width: number;
};

const LAUNCH_IMAGES: Readonly<Record<string, ImageSourcePropType>> = {
  android_mdpi: launchHdpi,
  android_hdpi: launchHdpi,
  android_xhdpi: launchXhdpi,
  android_xxhdpi: launchXxhdpi,
  android_xxxhdpi: launchXxxhdpi,
};

/** The launch image for a device key; the largest for any key outside the Android densities. */
export function launchImageFor(deviceKey: string | null): ImageSourcePropType {
  return (deviceKey !== null && LAUNCH_IMAGES[deviceKey]) || launchXxxhdpi;
}

function hideLaunchScreen(): void {
  launchScreen.hide().catch((error: unknown) => logger.warn('Hiding the launch screen failed', error));
}

/**
 * The platform's launch image for this screen density, drawn as a background under the status bar.
 * Once it has loaded it takes the platform's launch screen down, so the change is not seen (and
 * also when it fails to load, so the app is never stuck behind the launch screen).
 */
export function SplashImageBackground({
  height,
  width,
  style,
  children,
  onLoad,
  onError,
  ...props
}: SplashImageBackgroundProps): React.JSX.Element {
  const [source] = useState(() => launchImageFor(currentDevice));
  return (
    <ImageBackground
      {...props}
      source={source}
      style={[{ height: height - layoutMetrics.androidStatusBarHeight, width }, style]}
      onLoad={(event) => {
        hideLaunchScreen();
        onLoad?.(event);
      }}
      // An image that cannot be drawn must not leave the launch screen up for ever.
      onError={(event) => {
        logger.warn('The launch image did not load');
        hideLaunchScreen();
        onError?.(event);
      }}
    >
      {children}
    </ImageBackground>
  );
}
