/*
 * Turns a colour record and the configuration into one finished theme: brightness, readable text
 * and error colours, system bar icon shades, text styles and the settings shared views read. All
 * of it is computed in the constructor, where later values build on earlier ones, so the order of
 * its statements matters. Background luminance decides the brightness, which in turn decides the
 * foreground and default text colours. Text styles come next, and the toolkit theme is assembled
 * last from everything before it. Colours stay unsigned numbers up to the text styles and the
 * navigation block, where they become colour strings.
 */
import type { Theme as NavigationTheme } from '@react-navigation/native';
import type { TextStyle } from 'react-native';

import {
  Colors,
  contrastOf,
  lerpColor,
  luminanceOf,
  opacityOf,
  toRgba,
  withOpacity,
  type Color,
} from '../../../core/utils/color';
import type { ConfigState, EdgeInsets } from '../../state/settings/config_state';
import { VekThemeData } from './app_theme_data';

export type Brightness = 'light' | 'dark';

/**
 * This list drives both the `TextStyleName` type and the loop that builds the text theme. A name
 * added here must also get an entry in `BASE_TEXT_STYLES`, or the record there fails to
 * type-check.
 */
export const TEXT_STYLE_NAMES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextStyleName = (typeof TEXT_STYLE_NAMES)[number];
export type VekTextTheme = Readonly<Record<TextStyleName, TextStyle>>;

/** The style in Roboto (loaded as one family with a face per weight, see `robotoFamily`). */
export function applyGoogleFont(style: TextStyle): TextStyle {
  // The family comes after the spread, so it replaces any family the style had; size, weight and
  // the rest pass through.
  return { ...style, fontFamily: 'Roboto' };
}

export type SystemUiStyle = {
  readonly navigationBarColor: Color;
  readonly navigationBarDividerColor: Color;
  readonly navigationBarIconBrightness: Brightness;
  readonly statusBarColor: Color;
  readonly statusBarBrightness: Brightness;
  readonly statusBarIconBrightness: Brightness;
};

/**
 * Each `on…` colour is meant to be drawn over the colour it is named after, so the two should
 * change together.
 */
export type VekColorScheme = {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly background: Color;
  readonly onBackground: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly primaryContainer: Color;
  readonly secondaryContainer: Color;
};

/** The whole-app look the shared views read; colours stay numbers until a style needs them. */
export type VekToolkitTheme = {
  readonly brightness: Brightness;
  readonly colorScheme: VekColorScheme;
  readonly textTheme: VekTextTheme;
  readonly toggleableActiveColor: Color;
  readonly splashColor: Color;
  readonly highlightColor: Color;
  readonly dividerColor: Color;
  readonly card: { color: Color; elevation: number; margin: number; borderRadius: number };
  readonly textSelection: { cursorColor: Color; selectionHandleColor: Color };
  readonly floatingActionButton: { foregroundColor: Color; backgroundColor: Color };
  readonly snackBar: {
    backgroundColor: Color;
    actionTextColor: Color;
    disabledActionTextColor: Color;
    contentTextStyle: TextStyle;
    borderRadius: number;
    floating: boolean;
  };
  readonly popupMenu: { color: Color; borderRadius: number };
  readonly icon: {
    color: Color;
    size: number;
    fill: number;
    weight: number;
    grade: number;
    opticalSize: number;
    opacity: number;
  };
  readonly scrollbar: {
    thickness: number;
    radius: number;
    thumbColorDragged: Color;
    thumbColor: Color;
    mainAxisMargin: number;
  };
  readonly inputDecoration: {
    contentPadding: EdgeInsets;
    borderRadius: number;
    enabledBorderColor: Color;
    focusedBorderColor: Color;
    borderColor: Color;
    borderWidth: number;
    gapPadding: number;
  };
  readonly appBar: { systemOverlayStyle: SystemUiStyle };
  /** The same colours in the form the navigation container takes. */
  readonly navigation: NavigationTheme;
};

/** Light when (luminance + 0.05)² is above 0.15. */
export function estimateBrightness(luminance: number): Brightness {
  // The switch lies at a luminance of about 0.337: 0.33 gives 0.38² = 0.144 and is dark, 0.34
  // gives 0.39² = 0.152 and is light.
  return (luminance + 0.05) * (luminance + 0.05) > 0.15 ? 'light' : 'dark';
}

const opposite = (b: Brightness): Brightness => (b === 'light' ? 'dark' : 'light');

/** The first candidate of the highest contrast against `luminance` (ties keep the earlier one). */
export function bestContrastColor(luminance: number, candidates: readonly Color[]): Color {
  // Callers must pass at least one candidate: the assertion only quiets the type checker, and an
  // empty list would return undefined.
  let best = candidates[0]!;
  // Starts below any contrast, so the first candidate is taken and later ones have to beat it.
  let bestContrast = -1;
  for (const candidate of candidates) {
    const contrast = contrastOf(luminance, luminanceOf(candidate));
    // Strictly greater, so an equal contrast doesn't displace an earlier candidate; `>=` would
    // turn the tie rule around.
    if (contrast > bestContrast) {
      best = candidate;
      bestContrast = contrast;
    }
  }
  return best;
}

const ERROR_CANDIDATES: readonly Color[] = [0xffd21404, 0xfff44336, 0xffff5252, 0xffff5722];
/**
 * White stands first and therefore wins a tie with black.
 */
const ON_CANDIDATES: readonly Color[] = [Colors.white, Colors.black];

/**
 * `fontSize` is the size before the configured delta, and `lineHeightFactor` is a multiple of the
 * final size, not a height in itself. A style without `color` gets the theme's default text
 * colour.
 */
type BaseStyle = {
  fontSize: number;
  fontWeight: '300' | 'normal';
  letterSpacing?: number;
  lineHeightFactor?: number;
  color?: 'foreground70' | 'buttonText';
};

const BASE_TEXT_STYLES: Readonly<Record<TextStyleName, BaseStyle>> = {
  displayLarge: { fontSize: 64, fontWeight: '300', letterSpacing: 6.0 },
  displayMedium: { fontSize: 48, fontWeight: '300', letterSpacing: 2.0 },
  displaySmall: { fontSize: 48, fontWeight: 'normal', letterSpacing: 0.0 },
  headlineLarge: { fontSize: 22, fontWeight: '300', letterSpacing: 2.0 },
  headlineMedium: { fontSize: 20, fontWeight: '300', letterSpacing: 2.0 },
  headlineSmall: { fontSize: 18, fontWeight: '300', letterSpacing: 2.0 },
  titleLarge: { fontSize: 20, fontWeight: 'normal', letterSpacing: 2.0 },
  titleMedium: { fontSize: 14, fontWeight: 'normal', letterSpacing: 1.0 },
  titleSmall: { fontSize: 12, fontWeight: 'normal', lineHeightFactor: 1.1 },
  bodyLarge: { fontSize: 14, fontWeight: 'normal', color: 'foreground70' },
  bodyMedium: { fontSize: 14, fontWeight: 'normal' },
  bodySmall: { fontSize: 12, fontWeight: 'normal', letterSpacing: 0.4 },
  labelLarge: { fontSize: 16, fontWeight: 'normal', color: 'buttonText' },
  labelMedium: { fontSize: 14, fontWeight: 'normal', letterSpacing: 1.2, color: 'buttonText' },
  labelSmall: { fontSize: 10, fontWeight: 'normal', letterSpacing: 1.0 },
};

/** The theme derived from a colour record and the configuration; immutable once built. */
export class VekTheme {
  readonly backgroundColors: readonly Color[];
  readonly primaryColor: Color;
  readonly secondaryColor: Color;
  readonly statusBarColor: Color;
  readonly navBarColor: Color;
  readonly cardColor: Color;
  readonly averageBackgroundColor: Color;
  /**
   * The mean of the backgrounds' own luminances, each weighing the same. It isn't the luminance of
   * `averageBackgroundColor`, whose folding favours the later colours.
   */
  readonly backgroundLuminance: number;
  readonly brightness: Brightness;
  readonly alternateCardColor: Color;
  readonly buttonTextColor: Color;
  readonly errorColor: Color;
  readonly onPrimary: Color;
  readonly onSecondary: Color;
  readonly onBackground: Color;
  readonly onError: Color;
  readonly statusBarBrightness: Brightness;
  readonly statusBarIconBrightness: Brightness;
  readonly navBarIconBrightness: Brightness;
  readonly textTheme: VekTextTheme;
  readonly themeData: VekToolkitTheme;

  /**
   * Private, so themes are made through `fromData`. Getters such as `foregroundColor` are used
   * while the fields are still being filled, so a statement moved up may read a field that is not
   * yet set.
   */
  private constructor(
    readonly config: ConfigState,
    readonly data: VekThemeData,
  ) {
    this.backgroundColors = data.backgroundColors.length
      ? data.backgroundColors.map((c) => c >>> 0)
      : [Colors.black];
    this.primaryColor = data.primaryColor >>> 0;
    this.secondaryColor = data.secondaryColor >>> 0;
    this.statusBarColor = data.statusBarColor >>> 0;
    this.navBarColor = data.navBarColor >>> 0;

    // With no start value the first colour opens the fold, so a single background comes out
    // unchanged. Each further colour is mixed in by half: three colours weigh 1/4, 1/4 and 1/2.
    this.averageBackgroundColor = this.backgroundColors.reduce((acc, c) => lerpColor(acc, c, 0.5));
    this.backgroundLuminance =
      this.backgroundColors.reduce((sum, c) => sum + luminanceOf(c), 0) /
      this.backgroundColors.length;
    // Must be set before `foregroundColor` is read below, as that getter depends on it.
    this.brightness = estimateBrightness(this.backgroundLuminance);

    this.cardColor = data.cardColor >>> 0;
    // Nine tenths background and one tenth card colour. The outer call then sets the alpha to 0.9,
    // whatever alpha the mix produced.
    this.alternateCardColor = withOpacity(
      lerpColor(this.cardColor, this.averageBackgroundColor, 0.9),
      0.9,
    );

    const foregroundContrast = contrastOf(
      luminanceOf(this.foregroundColor),
      this.backgroundLuminance,
    );
    // When foreground and background stand far enough apart, button text takes the background
    // colour itself. Otherwise it falls back to plain black on a dark theme or white on a light
    // one, the opposite of `foregroundColor`.
    this.buttonTextColor =
      foregroundContrast >= 4.5
        ? this.averageBackgroundColor
        : this.brightness === 'dark'
          ? Colors.black
          : Colors.white;

    this.errorColor = bestContrastColor(this.backgroundLuminance, ERROR_CANDIDATES);
    this.onPrimary = bestContrastColor(luminanceOf(this.primaryColor), ON_CANDIDATES);
    this.onSecondary = bestContrastColor(luminanceOf(this.secondaryColor), ON_CANDIDATES);
    this.onBackground = bestContrastColor(this.backgroundLuminance, ON_CANDIDATES);
    // Reads `errorColor`, so it has to follow that choice.
    this.onError = bestContrastColor(luminanceOf(this.errorColor), ON_CANDIDATES);

    // The status bar is judged against the first background and the navigation bar against the
    // last; with one background both are the same colour.
    const first = this.backgroundColors[0]!;
    const last = this.backgroundColors[this.backgroundColors.length - 1]!;
    // Estimates what a see-through bar looks like over the background. An alpha of 0 gives a step
    // of 1, so the background alone counts; an opaque bar gives a step of 0 and keeps its own
    // colour. For `0x00ffffff` over white the result is white, hence a light bar with dark icons.
    const statusOverBackground = lerpColor(
      this.statusBarColor,
      first,
      1 - opacityOf(this.statusBarColor),
    );
    this.statusBarBrightness = estimateBrightness(luminanceOf(statusOverBackground));
    this.statusBarIconBrightness = opposite(this.statusBarBrightness);
    const navOverBackground = lerpColor(this.navBarColor, last, 1 - opacityOf(this.navBarColor));
    this.navBarIconBrightness = opposite(estimateBrightness(luminanceOf(navOverBackground)));

    // The text theme goes first because the snack bar settings take their `titleSmall` style from
    // it.
    this.textTheme = this.setupTextTheme();
    this.themeData = this.setupThemeData();
  }

  static fromData(config: ConfigState, data: VekThemeData): VekTheme {
    return new VekTheme(config, data);
  }

  /**
   * Follows the brightness threshold, while `onBackground` is picked by contrast; the two rules
   * are separate and needn't agree for a middling background.
   */
  get foregroundColor(): Color {
    return this.brightness === 'light' ? Colors.black : Colors.white;
  }

  /**
   * Builds a new object on each read, so compare its fields, not its identity. The divider takes
   * the navigation bar's colour and so doesn't stand out from it.
   */
  get systemUiStyle(): SystemUiStyle {
    return {
      navigationBarColor: this.navBarColor,
      navigationBarDividerColor: this.navBarColor,
      navigationBarIconBrightness: this.navBarIconBrightness,
      statusBarColor: this.statusBarColor,
      statusBarBrightness: this.statusBarBrightness,
      statusBarIconBrightness: this.statusBarIconBrightness,
    };
  }

  /** The platform's usual text colour for styles that name none. */
  private get defaultTextColor(): Color {
    // `0xdd` is 221 of 255, so light themes get black at about 87% opacity; dark themes get full
    // white.
    return this.brightness === 'light' ? 0xdd000000 : Colors.white;
  }

  private setupTextTheme(): VekTextTheme {
    const delta = this.config.fontSizeDelta;
    const colorOf = (base: BaseStyle): Color => {
      if (base.color === 'foreground70') return withOpacity(this.foregroundColor, 0.7);
      if (base.color === 'buttonText') return this.buttonTextColor;
      return this.defaultTextColor;
    };
    const entries = TEXT_STYLE_NAMES.map((name) => {
      const base = BASE_TEXT_STYLES[name];
      // The delta is added, not multiplied, so small text changes most in proportion: a delta of 2
      // takes 10 to 12 but 64 only to 66. Letter spacing stays as it is.
      const fontSize = base.fontSize + delta;
      // Spacing and line height are left out entirely when the base style has none, so no
      // undefined keys end up in the style. React Native takes `lineHeight` as an absolute height,
      // hence the multiplication: 1.1 × 12 = 13.2 with no delta.
      const style: TextStyle = {
        fontSize,
        fontWeight: base.fontWeight,
        color: toRgba(colorOf(base)),
        ...(base.letterSpacing !== undefined ? { letterSpacing: base.letterSpacing } : {}),
        ...(base.lineHeightFactor !== undefined
          ? { lineHeight: base.lineHeightFactor * fontSize }
          : {}),
      };
      // Each style is frozen here because the freeze of the whole record below doesn't reach into
      // its values.
      return [name, Object.freeze(applyGoogleFont(style))] as const;
    });
    // `Object.fromEntries` forgets which keys exist; the cast holds because the entries come from
    // the full list of names.
    return Object.freeze(Object.fromEntries(entries) as Record<TextStyleName, TextStyle>);
  }

  /**
   * Runs as the constructor's last step and reads nearly every field, so a new derived field used
   * here must be assigned before the call.
   */
  private setupThemeData(): VekToolkitTheme {
    const dark = this.brightness === 'dark';
    // An opacity of 0.2 is alpha 51, so a light theme gets `0x33000000`. The same colour serves
    // the enabled input border and the navigation border.
    const dividerColor = withOpacity(dark ? Colors.white : Colors.black, 0.2);
    // `surface` is the primary colour, not the card or background colour, so `onSurface` reuses
    // `onPrimary` to stay readable on it.
    const colorScheme: VekColorScheme = {
      brightness: this.brightness,
      primary: this.primaryColor,
      onPrimary: this.onPrimary,
      secondary: this.secondaryColor,
      onSecondary: this.onSecondary,
      error: this.errorColor,
      onError: this.onError,
      background: this.averageBackgroundColor,
      onBackground: this.onBackground,
      surface: this.primaryColor,
      onSurface: this.onPrimary,
      primaryContainer: this.primaryColor,
      secondaryContainer: this.secondaryColor,
    };
    // The navigation fonts name a loaded face for each weight, unlike the text theme's single
    // `Roboto` family. `as const` keeps the weight a literal, as the navigation type asks, instead
    // of widening it to a string.
    const regular = { fontFamily: 'Roboto_400Regular', fontWeight: '400' } as const;
    const theme: VekToolkitTheme = {
      brightness: this.brightness,
      colorScheme,
      textTheme: this.textTheme,
      toggleableActiveColor: this.secondaryColor,
      splashColor: withOpacity(this.secondaryColor, 0.1),
      highlightColor: withOpacity(this.secondaryColor, 0.1),
      dividerColor,
      card: { color: this.cardColor, elevation: 0, margin: 0, borderRadius: 10 },
      textSelection: {
        cursorColor: this.secondaryColor,
        selectionHandleColor: this.secondaryColor,
      },
      floatingActionButton: {
        foregroundColor: this.foregroundColor,
        backgroundColor: this.alternateCardColor,
      },
      snackBar: {
        backgroundColor: this.averageBackgroundColor,
        actionTextColor: this.primaryColor,
        disabledActionTextColor: withOpacity(this.primaryColor, 0.5),
        contentTextStyle: this.textTheme.titleSmall,
        borderRadius: 10,
        floating: true,
      },
      popupMenu: { color: this.averageBackgroundColor, borderRadius: 10 },
      icon: {
        color: dark ? Colors.white : Colors.black,
        size: 20 + this.config.fontSizeDelta,
        fill: 0,
        weight: 400,
        grade: 0,
        opticalSize: 48,
        opacity: 1,
      },
      scrollbar: {
        thickness: 3,
        radius: 10,
        thumbColorDragged: withOpacity(this.secondaryColor, 0.8),
        thumbColor: withOpacity(this.secondaryColor, 0.4),
        mainAxisMargin: 32,
      },
      inputDecoration: {
        contentPadding: this.config.edgeInsets,
        borderRadius: 10,
        enabledBorderColor: dividerColor,
        focusedBorderColor: this.primaryColor,
        borderColor: Colors.black,
        borderWidth: 1,
        gapPadding: 4,
      },
      appBar: { systemOverlayStyle: this.systemUiStyle },
      navigation: {
        dark,
        colors: {
          primary: toRgba(this.primaryColor),
          background: toRgba(this.averageBackgroundColor),
          card: toRgba(this.cardColor),
          text: toRgba(this.foregroundColor),
          border: toRgba(dividerColor),
          notification: toRgba(this.errorColor),
        },
        fonts: {
          regular,
          medium: { fontFamily: 'Roboto_500Medium', fontWeight: '500' },
          bold: { fontFamily: 'Roboto_700Bold', fontWeight: '700' },
          heavy: { fontFamily: 'Roboto_700Bold', fontWeight: '700' },
        },
      },
    };
    // Freezes the top level only; the text styles inside were already frozen when they were built.
    return Object.freeze(theme);
  }
}
