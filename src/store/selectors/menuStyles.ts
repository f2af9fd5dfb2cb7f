import type { MenuStyle } from '@/model/client';

/** The values of the client's `mobileMenuFeature.style`. */
export const menuStyles = Object.freeze({
  fullScreen: 'fullscreen',
  fullScreenBigButtons: 'fullscreen_big_buttons',
  side: 'side',
} as const satisfies Record<string, MenuStyle>);

/** The styles in which the navigation menu covers the whole screen. */
export const allFullScreenStyles: readonly MenuStyle[] = Object.freeze([
  menuStyles.fullScreen,
  menuStyles.fullScreenBigButtons,
]);
