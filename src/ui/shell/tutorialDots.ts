/** Room a dot takes, and the width the arrows and margins keep for themselves. */
const DOT_SPACE = 31;
const RESERVED_WIDTH = 140;

export type PageDots = { count: number; active: number };

export function dotsPerPage(windowWidth: number): number {
  return Math.max(1, Math.floor((windowWidth - RESERVED_WIDTH) / DOT_SPACE));
}

/**
 * The dots under the tutorial: one per slide while they fit, else paged, the last, partial page
 * showing only as many dots as it holds.
 */
export function pageDots(slideCount: number, activeIndex: number, windowWidth: number): PageDots {
  const perPage = dotsPerPage(windowWidth);
  if (slideCount < perPage) return { count: slideCount, active: activeIndex };
  const remainder = slideCount % perPage;
  const onLastPartialPage = remainder !== 0 && activeIndex >= slideCount - remainder;
  return { count: onLastPartialPage ? remainder : perPage, active: activeIndex % perPage };
}
