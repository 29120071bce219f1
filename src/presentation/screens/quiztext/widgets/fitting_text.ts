import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** The average glyph width of the app's sans-serif text, as a share of its size. */
const GLYPH_WIDTH = 0.58;

/**
 * The largest font size, at most `base`, at which the longest word of `text` fits in
 * `width` (a word is never broken), and never below `min`. Browsers do not shrink text to
 * fit as phones do, so a long word in a narrow piece would otherwise be cut.
 */
export function fittingFontSize(text: string, width: number, base: number, min = 10): number {
  if (width <= 0) return base;
  const longest = Math.max(1, ...text.split(/\s+/).map((word) => word.length));
  return Math.max(min, Math.min(base, Math.floor(width / (longest * GLYPH_WIDTH))));
}

/** The fitting font size of `text` in the view that reports its layout to `onLayout`. */
export function useFittingFontSize(
  text: string,
  base: number,
  inset = 0,
): { fontSize: number; onLayout: (event: LayoutChangeEvent) => void } {
  const [width, setWidth] = useState(0);
  return {
    fontSize: fittingFontSize(text, width - inset, base),
    onLayout: (event) => setWidth(event.nativeEvent.layout.width),
  };
}
