/**
 * The app's fixed palette. A family's numbering follows no order of lightness, and the alpha
 * suffixes are not opacities. The client's own colours come from the client record, not from here.
 */
export const colors = Object.freeze({
  black: 'rgb(0, 0, 0)',
  blackAlpha1: 'rgba(0, 0, 0, 0.1)',
  blackAlpha2: 'rgba(0, 0, 0, 0.8)',
  blackAlpha3: 'rgba(0, 0, 0, 0.5)',
  blackAlpha4: 'rgba(0, 0, 0, 0.3)',
  blackAlpha5: 'rgba(0, 0, 0, 0.2)',
  blackAlpha6: 'rgba(0, 0, 0, 0.4)',
  white: 'rgb(255, 255, 255)',
  whiteAlpha1: 'rgba(255, 255, 255, 0.2)',
  transparent: 'transparent',
  lightGrey1: 'rgb(204, 204, 204)',
  lightGrey2: 'rgb(242, 242, 242)',
  lightGrey3: 'rgb(246, 246, 246)',
  lightGrey4: 'rgb(230, 230, 230)',
  lightGrey5: 'rgb(217, 217, 217)',
  grey1: 'rgb(113, 121, 116)',
  grey2: 'rgb(149, 149, 149)',
  grey3: 'rgb(186, 186, 186)',
  grey4: 'rgb(179, 179, 179)',
  grey5: 'rgb(102, 102, 102)',
  grey6: 'rgb(114, 110, 101)',
  grey7: 'rgb(133, 134, 135)',
  greyAlpha5: 'rgba(102, 102, 102, 0.75)',
  darkGrey1: 'rgb(72, 72, 72)',
  darkGrey2: 'rgb(77, 77, 77)',
  darkGrey3: 'rgb(50, 50, 50)',
  darkGrey4: 'rgb(46, 46, 46)',
  darkGrey5: 'rgb(152,156,159)',
  facebookBlue: 'rgb(60, 90, 153)',
  blue1: 'rgb(54, 123, 180)',
  red: 'rgb(255, 112, 122)',
  green1: 'rgb(108, 164, 83)',
} as const);

export type ColorName = keyof typeof colors;
