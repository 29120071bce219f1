/*
 * Combines the light and dark colour records with a configuration and builds the light theme from
 * them on demand. Equality compares these inputs and ignores the built theme, so two equal states
 * can hold different theme objects.
 */
import { dequal } from 'dequal';

import { VekTheme } from '../../components/theme/app_theme';
import { VekThemeData } from '../../components/theme/app_theme_data';
import type { ConfigState } from '../settings/config_state';

/** The two colour records and the configuration; the light theme is derived on first read. */
export class ThemeState {
  private derived: VekTheme | undefined;

  constructor(
    readonly lightThemeData: VekThemeData,
    readonly darkThemeData: VekThemeData,
    readonly customThemesData: readonly VekThemeData[],
    readonly config: ConfigState,
  ) {}

  static initial(config: ConfigState): ThemeState {
    return new ThemeState(VekThemeData.swan, VekThemeData.crow, [], config);
  }

  get lightTheme(): VekTheme {
    // Later reads return the same object, so callers can compare themes by identity; this holds up
    // because the fields it is built from are readonly.
    this.derived ??= VekTheme.fromData(this.config, this.lightThemeData);
    return this.derived;
  }

  /**
   * The length check is needed because the element check walks only this list: an empty list would
   * otherwise match a longer one.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ThemeState &&
      this.lightThemeData.equals(other.lightThemeData) &&
      this.darkThemeData.equals(other.darkThemeData) &&
      this.customThemesData.length === other.customThemesData.length &&
      this.customThemesData.every((d, i) => d.equals(other.customThemesData[i])) &&
      dequal(this.config, other.config)
    );
  }

  toString(): string {
    return (
      `ThemeState(lightThemeData: ${this.lightThemeData}, darkThemeData: ${this.darkThemeData}, ` +
      `customThemesData: [${this.customThemesData.join(', ')}], config: ${this.config})`
    );
  }
}
