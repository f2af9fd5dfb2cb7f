/*
 * Checks the two pure image helpers with tables of inputs and results: which address suits a
 * screen density, and how a size is scaled into its bounds.
 */
import { chooseScaledUri, fitWithinBounds } from './imageSizing';

describe('chooseScaledUri', () => {
  const all = { uri: 'a1', uri2x: 'a2', uri3x: 'a3' };
  // Density 1.5 takes scale 2, the first at or above it; density 4 exceeds them all and takes the
  // last, 3.
  it.each([
    [all, 1, 'a1', 1],
    [all, 1.5, 'a2', 2],
    [all, 2, 'a2', 2],
    [all, 2.625, 'a3', 3],
    [all, 4, 'a3', 3],
    [{ uri: 'a1', uri2x: 'a2' }, 3, 'a2', 2],
    [{ uri: '', uri3x: 'a3' }, 1, 'a3', 3],
    [{ uri: 'a1', uri2x: null, uri3x: 'a3' }, 2, 'a3', 3],
  ])('from %p at density %d takes %s at scale %d', (uris, ratio, uri, scale) => {
    expect(chooseScaledUri(uris, ratio)).toEqual({ uri, scale });
  });

  it('has nothing to choose without an address', () => {
    expect(chooseScaledUri({ uri: '', uri2x: null }, 2)).toBeNull();
  });
});

describe('fitWithinBounds', () => {
  // For the minimum above a maximum, 20 grows by 5 to 100, then shrinks by 0.5 to 50; the height
  // follows, 10 * 2.5 = 25.
  it.each([
    ['no bounds', { width: 120, height: 60 }, {}, { width: 120, height: 60 }],
    ['a maximum width', { width: 120, height: 60 }, { maxWidth: 36 }, { width: 36, height: 18 }],
    ['the tighter maximum', { width: 120, height: 60 }, { maxWidth: 60, maxHeight: 20 }, { width: 40, height: 20 }],
    ['a minimum height', { width: 20, height: 10 }, { minHeight: 30 }, { width: 60, height: 30 }],
    ['a minimum above a maximum', { width: 20, height: 10 }, { minWidth: 100, maxWidth: 50 }, { width: 50, height: 25 }],
    ['an empty picture', { width: 0, height: 0 }, { minWidth: 10 }, { width: 0, height: 0 }],
  ])('keeps proportions under %s', (_case, size, bounds, expected) => {
    expect(fitWithinBounds(size, bounds)).toEqual(expected);
  });
});
