export type ImageSize = { width: number; height: number };
export type SizeBounds = { minWidth?: number; minHeight?: number; maxWidth?: number; maxHeight?: number };
export type ScaledUri = { uri: string; scale: 1 | 2 | 3 };

/**
 * The picture made for the screen's density: the smallest scale at or above it, else the sharpest
 * there is, so a picture is shrunk rather than blown up where it can be.
 */
export function chooseScaledUri(
  uris: { uri?: string | null; uri2x?: string | null; uri3x?: string | null },
  pixelRatio: number,
): ScaledUri | null {
  const offered = (
    [
      [uris.uri, 1],
      [uris.uri2x, 2],
      [uris.uri3x, 3],
    ] as const
  ).flatMap(([uri, scale]) => (uri ? [{ uri, scale }] : []));
  if (offered.length === 0) return null;
  return offered.find(({ scale }) => scale >= pixelRatio) ?? offered[offered.length - 1];
}

/**
 * Scales a size, keeping its proportions, up to the minimums and then down to the maximums: where
 * both cannot hold, the maximums win, so a picture never overflows the room it was given.
 */
export function fitWithinBounds(size: ImageSize, bounds: SizeBounds): ImageSize {
  if (size.width <= 0 || size.height <= 0) return size;
  const grow = Math.max(1, (bounds.minWidth ?? 0) / size.width, (bounds.minHeight ?? 0) / size.height);
  const shrink = Math.min(
    1,
    (bounds.maxWidth ?? Infinity) / (size.width * grow),
    (bounds.maxHeight ?? Infinity) / (size.height * grow),
  );
  const factor = grow * shrink;
  return { width: size.width * factor, height: size.height * factor };
}
