import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
} from 'react-native';

import { getWindowMetrics } from '@/platform/device';
import { logger } from '@/platform/logger';

import { chooseScaledUri, fitWithinBounds, type ImageSize, type SizeBounds } from './imageSizing';

export type AutoSizedImageProps = SizeBounds & {
  /** The picture for a density of 1; the 2x and 3x ones are used on denser screens when given. */
  uri: string;
  uri2x?: string | null;
  uri3x?: string | null;
  /** A picture of the app itself, drawn in place of the addresses. */
  imageSource?: ImageSourcePropType;
  width?: number;
  height?: number;
  /** Shown until the picture's size is known. */
  placeHolder?: React.ReactElement | null;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

type Drawn = { ready: boolean; size: Partial<ImageSize> | null; source: ImageSourcePropType | null };

const NOT_READY: Drawn = { ready: false, size: null, source: null };

/**
 * A picture at its natural size in points (its pixels over its scale), within the given bounds.
 * With a width and a height it shows at once at that size, and moves to the measured size when
 * the measurement arrives. A measurement for a picture it no longer shows is ignored, so a new
 * picture is never drawn at the old one's size.
 */
export const AutoSizedImage = React.memo(function AutoSizedImage({
  uri,
  uri2x,
  uri3x,
  imageSource,
  width,
  height,
  minWidth,
  minHeight,
  maxWidth,
  maxHeight,
  placeHolder,
  onLayout,
  style,
  testID,
}: AutoSizedImageProps): React.JSX.Element | null {
  const [drawn, setDrawn] = useState<Drawn>(NOT_READY);
  // A new size or new bounds apply to the next measurement; only a new picture measures again.
  const sizing = useRef({ width, height, bounds: { minWidth, minHeight, maxWidth, maxHeight } });
  sizing.current = { width, height, bounds: { minWidth, minHeight, maxWidth, maxHeight } };

  useEffect(() => {
    const given = sizing.current;
    if (imageSource !== undefined) {
      setDrawn({ ready: true, size: { width: given.width, height: given.height }, source: imageSource });
      return;
    }
    const chosen = chooseScaledUri({ uri, uri2x, uri3x }, getWindowMetrics().pixelRatio);
    if (!chosen) {
      logger.warn('no uri or source passed into AutoSizedImage');
      setDrawn(NOT_READY);
      return;
    }
    const source = { uri: chosen.uri, scale: chosen.scale };
    setDrawn(
      given.width !== undefined && given.height !== undefined
        ? { ready: true, size: { width: given.width, height: given.height }, source }
        : { ready: false, size: null, source },
    );
    let current = true;
    Image.getSize(
      chosen.uri,
      (naturalWidth, naturalHeight) => {
        if (!current) return;
        const natural = { width: naturalWidth / chosen.scale, height: naturalHeight / chosen.scale };
        setDrawn({ ready: true, size: fitWithinBounds(natural, sizing.current.bounds), source });
      },
      (error) => {
        if (current) logger.warn('The size of a picture could not be read', error);
      },
    );
    return () => {
      current = false;
    };
  }, [uri, uri2x, uri3x, imageSource]);

  if (!drawn.ready || drawn.source === null) return placeHolder ?? null;
  return <Image testID={testID} source={drawn.source} style={[drawn.size, style]} onLayout={onLayout} />;
});
