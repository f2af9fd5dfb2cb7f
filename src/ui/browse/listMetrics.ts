import { getWindowMetrics } from '@/platform/device';
import { currentSizeClass, type SizeClass } from '@/ui/kit/theme/deviceSizes';

/** The transparent gap between two list rows, and the list's header and footer gap. */
export const separatorHeight = 5;
/** Left and right margin of every list card. */
export const horizontalPadding = 5;
export const listCoverPhotoHtoW = 0.5904059;

// The window width is read once at start; the cards do not follow a later resize.
const windowWidth = getWindowMetrics().width;

/** A list card spans the window less its two margins. */
export const cardWidth = windowWidth - 2 * horizontalPadding;
/** Default height of a cover photo in cards, placeholders and detail views. */
export const coverPhotoTall = windowWidth * listCoverPhotoHtoW;
/** Largest width of a card's category icon, by size class. */
export const listIcons: Readonly<Record<SizeClass, number>> = Object.freeze({ small: 20, large: 28 });
export const listIconWidth = listIcons[currentSizeClass];
