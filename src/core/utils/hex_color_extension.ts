import { Colors, luminanceOf, type Color } from './color';

const HEX = /^[0-9a-fA-F]+$/;

/** "#" and six hexadecimal digits to an opaque colour; anything else is transparent. */
export function hexToColor(text: string | null | undefined): Color {
  if (!text || text.length < 7) return Colors.transparent;
  const digits = text.substring(1, 7);
  if (!HEX.test(digits)) return Colors.transparent;
  return (parseInt(digits, 16) + 0xff000000) >>> 0;
}

export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

export const HexColor = {
  /** Six or eight hexadecimal digits, with or without a leading "#"; throws on anything else. */
  fromHex(text: string): Color {
    const prefixed = text.length === 6 || text.length === 7 ? `ff${text}` : text;
    const digits = prefixed.replace('#', '');
    if (!HEX.test(digits)) throw new FormatException(`Invalid radix-16 number: ${digits}`);
    // The low 32 bits are the last eight digits.
    return parseInt(digits.slice(-8), 16) >>> 0;
  },

  fromNullableHex(text: string | null | undefined): Color | null {
    return text === null || text === undefined ? null : HexColor.fromHex(text);
  },

  /** The text colour for this background: `dark` on a light one, `light` on a dark one. */
  getFontColorForBackground(
    background: Color,
    { dark, light }: { dark?: Color; light?: Color } = {},
  ): Color {
    const luminance = luminanceOf(background);
    if (luminance >= 0.5) return dark ?? Colors.black;
    return light ?? Colors.white;
  },
};
