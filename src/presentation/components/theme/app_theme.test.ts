/*
 * Checks the theme derivation from the outside: each test builds a theme from a configuration and
 * a colour record, then compares the derived colours, brightness, text styles and toolkit values
 * with fixed results. The light `swan` theme is built once and shared by several tests, which only
 * read it. Special records cover no background and three backgrounds, and the last group checks
 * the colour record's own serialising and equality.
 */
import { lerpColor } from '../../../core/utils/color';
import { ConfigState } from '../../state/settings/config_state';
import { applyGoogleFont, VekTheme } from './app_theme';
import { VekThemeData } from './app_theme_data';

/**
 * A failed comparison shows readable hex instead of a long decimal; the padding keeps the leading
 * zeros of a colour whose alpha is 0, so `0x00ffffff` stays eight digits long.
 */
const hex = (c: number) => `0x${c.toString(16).toUpperCase().padStart(8, '0')}`;

describe('VekTheme.fromData', () => {
  const swan = VekTheme.fromData(new ConfigState(), VekThemeData.swan);

  // The last row traces two steps: card `0x14618de3` moved 0.9 of the way to white gives red 97 +
  // 158 × 0.9 = 239 (`0xef`), then the alpha is replaced by 0.9 × 255, rounded to 230 (`0xe6`).
  it.each([
    ['averageBackgroundColor', 0xffffffff],
    ['buttonTextColor', 0xffffffff],
    ['errorColor', 0xffd21404],
    ['onPrimary', 0xffffffff],
    ['onSecondary', 0xff000000],
    ['onBackground', 0xff000000],
    ['onError', 0xffffffff],
    ['alternateCardColor', 0xe6eff3fc],
  ] as const)('swan: %s is %s', (field, expected) => {
    expect(hex(swan[field])).toBe(hex(expected));
  });

  it('swan is light with dark bar icons and a background luminance of 1', () => {
    expect(swan.backgroundLuminance).toBeCloseTo(1.0, 10);
    expect(swan.brightness).toBe('light');
    expect(swan.statusBarIconBrightness).toBe('dark');
    expect(swan.navBarIconBrightness).toBe('dark');
    expect(swan.foregroundColor).toBe(0xff000000);
  });

  it('crow averages its two backgrounds and picks the most contrasting error colour', () => {
    const crow = VekTheme.fromData(new ConfigState(), VekThemeData.crow);
    expect(hex(crow.averageBackgroundColor)).toBe('0xFF09142C');
    expect(crow.brightness).toBe('dark');
    expect(hex(crow.errorColor)).toBe('0xFFFF5722');
    expect(crow.foregroundColor).toBe(0xffffffff);
  });

  it('derives from black alone when the record has no background, and folds three by halves', () => {
    const empty = new VekThemeData('none', [], 0xff216eee, 0xff4b8bfd, 0, 0, 0);
    const none = VekTheme.fromData(new ConfigState(), empty);
    expect(none.backgroundColors).toEqual([0xff000000]);
    expect(none.brightness).toBe('dark');

    // By halves, black and `0x80` give `0x40`, and `0x40` and `0xff` give `0x9F`: the last colour
    // weighs a half, the first two a quarter each, so the order of the list matters.
    const [a, b, c] = [0xff000000, 0xff808080, 0xffffffff];
    const three = VekTheme.fromData(
      new ConfigState(),
      new VekThemeData('three', [a, b, c], 0xff216eee, 0xff4b8bfd, 0, 0, 0),
    );
    expect(three.averageBackgroundColor).toBe(lerpColor(lerpColor(a, b, 0.5), c, 0.5));
    expect(hex(three.averageBackgroundColor)).toBe('0xFF9F9F9F'); // the plain mean would be 0x7F
  });

  it('shifts every text size and the icon size by the font-size delta, all in Roboto', () => {
    const shifted = VekTheme.fromData(new ConfigState(2), VekThemeData.swan);
    expect(shifted.textTheme.bodyMedium.fontSize).toBe(16);
    expect(shifted.textTheme.displayLarge.fontSize).toBe(66);
    expect(shifted.themeData.icon.size).toBe(22);
    // The factor applies to the shifted size (12 + 2 = 14), not to the base size of 12.
    expect(shifted.textTheme.titleSmall.lineHeight).toBeCloseTo(1.1 * 14, 10);
    for (const style of Object.values(shifted.textTheme)) {
      expect(style.fontFamily).toBe('Roboto');
    }
    expect(shifted.textTheme.displayLarge.fontWeight).toBe('300');
    expect(applyGoogleFont({ fontSize: 9, fontWeight: '700' })).toEqual({
      fontSize: 9,
      fontWeight: '700',
      fontFamily: 'Roboto',
    });
    expect(swan.textTheme.labelLarge.color).toBe('rgba(255, 255, 255, 1)');
    // An opacity of 0.7 becomes the whole alpha 179, which reads back as 179 / 255 = 0.702.
    expect(swan.textTheme.bodyLarge.color).toBe('rgba(0, 0, 0, 0.702)');
  });

  it('fills the colour scheme and the text-field padding from the derived values', () => {
    const { colorScheme, inputDecoration, dividerColor } = swan.themeData;
    expect(colorScheme.surface).toBe(swan.primaryColor);
    expect(colorScheme.background).toBe(swan.averageBackgroundColor);
    expect(hex(dividerColor)).toBe('0x33000000');
    expect(inputDecoration.contentPadding).toEqual({ top: 16, right: 16, bottom: 16, left: 16 });
  });
});

describe('VekThemeData', () => {
  it('writes its seven fields in order and compares by value', () => {
    expect(Object.keys(VekThemeData.crow.toJson())).toEqual([
      'name',
      'backgroundColors',
      'primaryColor',
      'secondaryColor',
      'cardColor',
      'statusBarColor',
      'navBarColor',
    ]);
    // A separate object with its own background array, so `equals` can't pass by identity.
    const copy = new VekThemeData(
      'swan',
      [0xffffffff],
      0xff216eee,
      0xff4b8bfd,
      0x14618de3,
      0x00ffffff,
      0x00ffffff,
    );
    expect(copy.equals(VekThemeData.swan)).toBe(true);
    expect(VekThemeData.crow.equals(VekThemeData.swan)).toBe(false);
  });
});
