/*
 * Checks that short and long hex colours parse alike, and that malformed text gives null.
 */
import { hexToRgb } from './hexToRgb';

describe('hexToRgb', () => {
  it.each(['#0af', '0af', '#00aaff', '00aaff', '#00AAFF', '0AF'])('reads %s as 0, 170, 255', (text) => {
    expect(hexToRgb(text)).toEqual([0, 170, 255]);
  });

  it.each(['', '#0a', '#0aff', 'red', '#00aaf', '#00aaffee', '##0af'])('gives null for %p', (text) => {
    expect(hexToRgb(text)).toBeNull();
  });
});
