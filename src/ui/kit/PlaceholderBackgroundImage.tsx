import React, { useEffect, useState } from 'react';
import {
  Image,
  ImageBackground,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type PlaceholderBackgroundImageProps = {
  /** A remote picture. */
  uri?: string | null;
  /** A picture of the app itself, in place of `uri`. */
  imageSource?: ImageSourcePropType;
  width: number;
  /** Without it the picture takes the height of its own aspect at `width` once it has loaded. */
  height?: number | null;
  /** Shown in the picture's place until the picture has loaded. */
  placeHolder?: React.ReactElement | null;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  onLoad?: () => void;
  testID?: string;
  children?: React.ReactNode;
};

type Loaded = { source: string | ImageSourcePropType | undefined; aspect: number | null };

/**
 * A picture laid out at a width (and height, when given) with its children drawn over it. The
 * picture is drawn from the start, hidden behind the placeholder, so that it loads; the placeholder
 * gives way once it has. A picture that fails to load leaves the placeholder in its place.
 */
export const PlaceholderBackgroundImage = React.memo(function PlaceholderBackgroundImage({
  uri,
  imageSource,
  width,
  height,
  placeHolder,
  style,
  onLayout,
  onLoad,
  testID,
  children,
}: PlaceholderBackgroundImageProps): React.JSX.Element {
  const source = imageSource ?? (uri ? { uri } : undefined);
  const key = imageSource ?? uri ?? undefined;
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  useEffect(() => setLoaded(null), [key]);
  const ready = loaded !== null && loaded.source === key;
  const naturalHeight = ready && loaded.aspect ? width / loaded.aspect : undefined;
  const drawnHeight = height ?? naturalHeight;

  const handleLoad = (event: { nativeEvent?: { source?: { width?: number; height?: number } } }) => {
    const size = event?.nativeEvent?.source;
    onLoad?.();
    if (size?.width && size?.height) {
      setLoaded({ source: key, aspect: size.width / size.height });
      return;
    }
    // A browser's load event carries no size: ask for it, else a picture without a height collapses.
    if (!uri || imageSource || height) {
      setLoaded({ source: key, aspect: null });
      return;
    }
    Image.getSize(
      uri,
      (naturalWidth, naturalHeight) =>
        setLoaded({ source: key, aspect: naturalWidth && naturalHeight ? naturalWidth / naturalHeight : null }),
      () => setLoaded({ source: key, aspect: null }),
    );
  };

  return (
    <View style={style} testID={testID}>
      {!ready && placeHolder ? placeHolder : null}
      <ImageBackground
        testID={testID ? `${testID}-picture` : undefined}
        source={source ?? {}}
        onLoad={handleLoad}
        // The hidden stand-in's layout is no height of the picture's: callers cache the first one they get.
        onLayout={ready ? onLayout : undefined}
        style={ready ? { width, height: drawnHeight } : { width, height: drawnHeight ?? 1, position: 'absolute', opacity: 0 }}
      >
        {ready ? children : null}
      </ImageBackground>
    </View>
  );
});
