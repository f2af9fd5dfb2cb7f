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

/** The phone's load event names the picture's size; react-native-web's names none. */
type LoadEvent = { nativeEvent?: { source?: { width?: number; height?: number } } };

function loadedAspect(event: LoadEvent | undefined): number | null {
  const size = event?.nativeEvent?.source;
  return size?.width && size?.height ? size.width / size.height : null;
}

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

  const handleLoad = (event: LoadEvent) => {
    const aspect = loadedAspect(event);
    onLoad?.();
    if (aspect !== null || height || !uri || imageSource) {
      setLoaded({ source: key, aspect });
      return;
    }
    // No size in the event and no height given: the placeholder stays until the picture's own size
    // is known, so that the picture does not show at no height meanwhile.
    Image.getSize(
      uri,
      (pictureWidth, pictureHeight) =>
        setLoaded({ source: key, aspect: pictureWidth && pictureHeight ? pictureWidth / pictureHeight : null }),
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
        onLayout={onLayout}
        style={ready ? { width, height: drawnHeight } : { width, height: drawnHeight ?? 1, position: 'absolute', opacity: 0 }}
      >
        {ready ? children : null}
      </ImageBackground>
    </View>
  );
});
