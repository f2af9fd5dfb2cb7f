'use strict';
/**
 * Placeholder pictures in one colour: a square, a disc, a map pin, or a "photo" (a sky-to-colour
 * gradient with a pale sun), as PNG bytes.
 */
const { encodePng } = require('./encodePng');

const SHAPES = ['square', 'circle', 'pin', 'photo'];
const MAX_SIDE = 1600;

const rgbOf = (hex) => [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
const SUN = [255, 244, 214];
const WHITE = [255, 255, 255];

/** Whether the pixel at (x, y) is inside the shape, and which colour it takes: 0 outside, 1 fill, 2 white. */
function coverage(shape, x, y, width, height) {
  const dx = x + 0.5 - width / 2;
  if (shape === 'circle') {
    const r = Math.min(width, height) / 2;
    return dx * dx + (y + 0.5 - height / 2) ** 2 <= r * r ? 1 : 0;
  }
  // pin: a disc on top of a triangle pointing down, with a white dot in the disc
  const r = width / 2;
  const dy = y + 0.5 - r;
  if (dx * dx + dy * dy <= (r * 0.35) ** 2) return 2;
  if (dx * dx + dy * dy <= r * r) return 1;
  return y >= r && Math.abs(dx) <= r * (1 - (y - r) / (height - r)) ? 1 : 0;
}

/** PNG bytes, or null when the shape or size is not one this server draws. */
function drawImage(shape, width, height, hexColor) {
  if (!SHAPES.includes(shape) || width < 1 || height < 1 || width > MAX_SIDE || height > MAX_SIDE) return null;
  const [red, green, blue] = rgbOf(hexColor);
  const fill = [red, green, blue];
  const rgba = Buffer.alloc(width * height * 4); // transparent
  const sunR2 = (Math.min(width, height) / 6) ** 2;
  for (let y = 0; y < height; y += 1) {
    const t = y / Math.max(1, height - 1);
    const sky = [214 * (1 - t) + red * t, 232 * (1 - t) + green * t, 245 * (1 - t) + blue * t].map(Math.round);
    for (let x = 0; x < width; x += 1) {
      const at = (y * width + x) * 4;
      let colour;
      if (shape === 'square') colour = fill;
      else if (shape === 'photo') colour = (x - width * 0.72) ** 2 + (y - height * 0.3) ** 2 <= sunR2 ? SUN : sky;
      else {
        const inside = coverage(shape, x, y, width, height);
        if (inside === 0) continue;
        colour = inside === 2 ? WHITE : fill;
      }
      rgba[at] = colour[0];
      rgba[at + 1] = colour[1];
      rgba[at + 2] = colour[2];
      rgba[at + 3] = 255;
    }
  }
  return encodePng(width, height, rgba);
}

module.exports = { drawImage, SHAPES };
