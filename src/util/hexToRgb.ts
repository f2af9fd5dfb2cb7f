export type Rgb = [red: number, green: number, blue: number];

const SHORT = /^#?([a-f\d])([a-f\d])([a-f\d])$/i;
// The number sign is optional here too: clients enter colours such as "00aaff" without it.
const LONG = /^#?([a-f\d]{2})([a-f\d]{2})([a-f\d]{2})$/i;

/** "#0af", "0af" and "#00aaff" all give [0, 170, 255]; any other text gives null. */
export function hexToRgb(text: string): Rgb | null {
  const short = SHORT.exec(text);
  const long = short ? null : LONG.exec(text);
  const digits = short ? short.slice(1).map((digit) => digit + digit) : long?.slice(1);
  if (!digits) return null;
  return [parseInt(digits[0], 16), parseInt(digits[1], 16), parseInt(digits[2], 16)];
}
