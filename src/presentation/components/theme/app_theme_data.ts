/*
 * Holds the colours of a theme as a read-only value object, with two shared ready instances.
 * Equality goes by content: both sides are turned into plain records, which are then compared
 * deeply.
 */
import { dequal } from 'dequal';

import type { Color } from '../../../core/utils/color';

/** A theme's colour record; colours are 32-bit ARGB values. */
export class VekThemeData {
  constructor(
    readonly name: string,
    readonly backgroundColors: readonly Color[],
    readonly primaryColor: Color,
    readonly secondaryColor: Color,
    readonly cardColor: Color,
    readonly statusBarColor: Color,
    readonly navBarColor: Color,
  ) {}

  static readonly swan = new VekThemeData(
    'swan',
    [0xffffffff],
    0xff216eee,
    0xff4b8bfd,
    0x14618de3,
    0x00ffffff,
    0x00ffffff,
  );

  /**
   * Both bar colours are a background colour with alpha 0: 0x0000030f is 0xff00030f made fully
   * transparent, and 0x0012254a is 0xff12254a likewise.
   */
  static readonly crow = new VekThemeData(
    'crow',
    [0xff00030f, 0xff12254a],
    0xfff3aa2f,
    0xff4689ff,
    0x161c85df,
    0x0000030f,
    0x0012254a,
  );

  equals(other: unknown): boolean {
    // The instanceof test comes first, so null or a plain object answers false before its toJson
    // is called.
    return other instanceof VekThemeData && dequal(this.toJson(), other.toJson());
  }

  toJson(): {
    name: string;
    backgroundColors: Color[];
    primaryColor: Color;
    secondaryColor: Color;
    cardColor: Color;
    statusBarColor: Color;
    navBarColor: Color;
  } {
    // The list is copied, so a caller that changes the record cannot alter a shared theme.
    return {
      name: this.name,
      backgroundColors: [...this.backgroundColors],
      primaryColor: this.primaryColor,
      secondaryColor: this.secondaryColor,
      cardColor: this.cardColor,
      statusBarColor: this.statusBarColor,
      navBarColor: this.navBarColor,
    };
  }

  toString(): string {
    return `VekThemeData(${this.name})`;
  }
}
