/**
 * Colours are unsigned 32-bit 0xAARRGGBB numbers. Bitwise operators give signed
 * results, so every constructor ends with `>>> 0`; styles get `rgba()` text only at
 * the edge (`toRgba`).
 */
export type Color = number;

export const Colors = {
  black: 0xff000000,
  white: 0xffffffff,
  transparent: 0x00000000,
} as const;

export const alphaOf = (c: Color): number => (c >>> 24) & 0xff;
export const redOf = (c: Color): number => (c >>> 16) & 0xff;
export const greenOf = (c: Color): number => (c >>> 8) & 0xff;
export const blueOf = (c: Color): number => c & 0xff;
export const opacityOf = (c: Color): number => alphaOf(c) / 255;

export function fromArgb(a: number, r: number, g: number, b: number): Color {
  return (((a & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0;
}

/** Rounds halves away from zero (`Math.round(-2.5)` is -2). */
export function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** The colour with its alpha set to 255 × opacity, rounded. */
export function withOpacity(c: Color, opacity: number): Color {
  const alpha = roundHalfAwayFromZero(255 * Math.min(1, Math.max(0, opacity)));
  return fromArgb(alpha, redOf(c), greenOf(c), blueOf(c));
}

/** Channel-wise linear interpolation (t = 0 gives `a`), truncated to whole numbers. */
export function lerpColor(a: Color, b: Color, t: number): Color {
  const mix = (x: number, y: number) => Math.trunc(x + (y - x) * t);
  return fromArgb(
    mix(alphaOf(a), alphaOf(b)),
    mix(redOf(a), redOf(b)),
    mix(greenOf(a), greenOf(b)),
    mix(blueOf(a), blueOf(b)),
  );
}

function linearChannel(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
}

/** Relative luminance (WCAG 2.0), 0 to 1; alpha is ignored. */
export function luminanceOf(c: Color): number {
  return (
    0.2126 * linearChannel(redOf(c)) +
    0.7152 * linearChannel(greenOf(c)) +
    0.0722 * linearChannel(blueOf(c))
  );
}

/** The contrast ratio of two luminances, 1 to 21. */
export function contrastOf(luminanceA: number, luminanceB: number): number {
  const [hi, lo] = luminanceA > luminanceB ? [luminanceA, luminanceB] : [luminanceB, luminanceA];
  return (hi + 0.05) / (lo + 0.05);
}

/** The CSS / React Native text of a colour. */
export function toRgba(c: Color): string {
  const alpha = Math.round((alphaOf(c) / 255) * 1000) / 1000;
  return `rgba(${redOf(c)}, ${greenOf(c)}, ${blueOf(c)}, ${alpha})`;
}
