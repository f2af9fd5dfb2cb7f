/*
 * Checks the encoder against fixed texts covering each padding length and against Node's own
 * `Buffer`.
 */
import { encodeBase64 } from './base64';

const bytesOf = (text: string) => new TextEncoder().encode(text);

describe('encodeBase64', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
  ])('encodes %j as %j', (text, encoded) => {
    expect(encodeBase64(bytesOf(text))).toBe(encoded);
  });

  it('encodes every byte value like Node does, from an ArrayBuffer and from a view', () => {
    // Stepping by 7, which shares no factor with 256, reaches every byte value; the 769 bytes
    // leave one over, so padding is covered too.
    const all = Uint8Array.from({ length: 256 * 3 + 1 }, (_, i) => (i * 7 + 3) % 256);
    const expected = Buffer.from(all).toString('base64');
    expect(encodeBase64(all.buffer)).toBe(expected);
    expect(encodeBase64(all)).toBe(expected);
  });

  // Encoding the whole backing buffer would add the 0xff at both ends.
  it('encodes only the bytes a view covers', () => {
    const backing = Uint8Array.from([0xff, 0x00, 0x10, 0x83, 0xff]);
    expect(encodeBase64(backing.subarray(1, 4))).toBe(Buffer.from([0x00, 0x10, 0x83]).toString('base64'));
  });
});
