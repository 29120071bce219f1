/*
 * Runs tables of texts and colours through two hex readers that fail differently: `hexToColor`
 * answers transparent, while `HexColor.fromHex` throws. The last table checks which font colour a
 * background gets.
 */
import { FormatException, HexColor, hexToColor } from './hex_color_extension';

describe('colour helpers', () => {
  it.each([
    ['#1AB5FB', 0xff1ab5fb],
    ['#1ab5fb', 0xff1ab5fb],
    ['#FFFFFF99', 0xffffffff],
    ['1AB5FB', 0x00000000],
    ['#1AB5', 0x00000000],
    ['#1G2B3C', 0x00000000],
    ['#1g', 0x00000000],
    ['', 0x00000000],
    [null, 0x00000000],
    [undefined, 0x00000000],
  ])('hexToColor(%j) is %s and unsigned', (text, expected) => {
    // The expected values are unsigned, so a signed result, negative for any opaque colour, would
    // fail. Just six digits after the first character count, hence '#FFFFFF99' gives opaque white.
    expect(hexToColor(text)).toBe(expected);
  });

  it.each([
    ['#1AB5FB', 0xff1ab5fb],
    ['1AB5FB', 0xff1ab5fb],
    ['801AB5FB', 0x801ab5fb],
    ['#801AB5FB', 0x801ab5fb],
    ['FF000000', 0xff000000],
  ])('HexColor.fromHex(%j) is %s', (text, expected) => {
    expect(HexColor.fromHex(text)).toBe(expected);
    expect(HexColor.fromNullableHex(text)).toBe(expected);
  });

  it.each(['xyz', '#12345G', '1g', '', '#'])('HexColor.fromHex(%j) fails', (text) => {
    expect(() => HexColor.fromHex(text)).toThrow(FormatException);
  });

  it('keeps an absent text absent', () => {
    expect(HexColor.fromNullableHex(null)).toBeNull();
    expect(HexColor.fromNullableHex(undefined)).toBeNull();
  });

  it.each([
    [0xffffffff, {}, 0xff000000],
    [0xff000000, {}, 0xffffffff],
    [0xff808080, {}, 0xffffffff],
    [0xffffffff, { dark: 0xff112233 }, 0xff112233],
    [0xff000000, { light: 0xffeeeeee }, 0xffeeeeee],
  ])('getFontColorForBackground(%s, %j) is %s', (background, options, expected) => {
    // Mid grey 0xff808080 has a luminance of about 0.22, below the 0.5 limit, so it gets the light
    // text.
    expect(HexColor.getFontColorForBackground(background, options)).toBe(expected);
  });
});
