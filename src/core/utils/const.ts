import type { Color } from './color';

/** The standard screen background: one dark navy. */
export const kBaseGradient: readonly Color[] = Object.freeze([0xff0d0c24]);

/** The pronunciation slides' gradients, top to bottom; slide n takes `gradientSet[n % 9]`. */
export const gradientSet: readonly (readonly [Color, Color, Color])[] = Object.freeze([
  [0xff6b5fff, 0xff1ab5fb, 0xff0d0c24],
  [0xffff4d77, 0xfff986e6, 0xff58013f],
  [0xffffaa00, 0xfff7ba0a, 0xff580e01],
  [0xff41c911, 0xff82ff06, 0xff225801],
  [0xffab41ff, 0xff644efd, 0xff0d0c24],
  [0xff66e7ff, 0xff0047ff, 0xff0d0c24],
  [0xffe05b00, 0xffff8a00, 0xff580e01],
  [0xff5a47fd, 0xff3500b1, 0xff0d0c24],
  [0xffc567ff, 0xffb900b2, 0xff0d0c24],
] as const);
