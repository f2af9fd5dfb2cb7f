/*
 * Checks the paging of the tutorial's dots. At width 375, (375 - 140) / 31 gives 7, so 12 slides
 * make a full page and one of 5 starting at slide 7.
 */
import { dotsPerPage, pageDots } from './tutorialDots';

describe('pageDots', () => {
  it('fits 7 dots on a window 375 wide', () => {
    expect(dotsPerPage(375)).toBe(7);
  });

  it.each([
    // slides, active, dots, active dot
    [3, 0, 3, 0],
    [3, 2, 3, 2],
    [7, 6, 7, 6],
    [12, 0, 7, 0],
    [12, 6, 7, 6],
    [12, 7, 5, 0],
    [12, 11, 5, 4],
    [14, 13, 7, 6],
  ])('%i slides with slide %i active show %i dots, dot %i lit', (slides, active, count, lit) => {
    expect(pageDots(slides, active, 375)).toEqual({ count, active: lit });
  });

  it('keeps at least one dot per page on a window too narrow for any', () => {
    // The room works out negative here, so the minimum of 1 applies and 2 % 1 lights dot 0.
    expect(pageDots(3, 2, 100)).toEqual({ count: 1, active: 0 });
  });
});
