/**
 * What the web fonts must draw: the fixed ranges the app's texts and the server's
 * content use, plus every character of the app's sources and the devserver's seed.
 * Shared by the subsetting script and the test that checks its output.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..', '..');

/** Inclusive code point ranges. */
const RANGES: readonly (readonly [number, number])[] = [
  [0x0020, 0x007e], // Basic Latin: letters, digits, punctuation
  [0x00a0, 0x00ff], // Latin-1: accented letters, ×, µ, ° and the like
  [0x0102, 0x0103], // Ă ă
  [0x0110, 0x0111], // Đ đ
  [0x0128, 0x0129], // Ĩ ĩ
  [0x0168, 0x0169], // Ũ ũ
  [0x01a0, 0x01a1], // Ơ ơ
  [0x01af, 0x01b0], // Ư ư
  [0x0250, 0x02ff], // IPA and modifier letters of the words' phonetic spellings (ˈ ː)
  [0x0300, 0x0309], // Combining marks: Vietnamese tones typed as separate marks
  [0x0323, 0x0323], // Combining dot below (nặng)
  [0x1ea0, 0x1ef9], // Vietnamese letters with their tone marks
  [0x2010, 0x2027], // Dashes, quotes, bullet, ellipsis
  [0x2030, 0x203a], // Per mille, primes, angle quotes
  [0x20ab, 0x20ac], // Dong and euro signs
  [0x2122, 0x2122], // Trade mark
  [0x2190, 0x2193], // Arrows
  [0x2212, 0x2212], // Minus
];

/** Sources whose texts the app shows: its own code and the seed content. */
export const TEXT_SOURCES: readonly string[] = ['src', path.join('devserver', 'src', 'seed')];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [file] : [];
  });
}

/** Every code point of `text` (surrogate pairs as one). */
export function codePoints(text: string): Set<number> {
  const points = new Set<number>();
  for (const char of text) points.add(char.codePointAt(0)!);
  return points;
}

/** The characters the subsets keep, as a text. */
export function subsetText(): string {
  const points = new Set<number>();
  for (const [from, to] of RANGES) for (let p = from; p <= to; p++) points.add(p);
  for (const dir of TEXT_SOURCES) {
    for (const file of sourceFiles(path.join(ROOT, dir))) {
      for (const p of codePoints(readFileSync(file, 'utf8'))) if (p >= 0x20) points.add(p);
    }
  }
  return String.fromCodePoint(...[...points].sort((a, b) => a - b));
}

/** The code points a TrueType/OpenType font maps to glyphs (cmap formats 4 and 12). */
export function mappedCodePoints(sfnt: Buffer): Set<number> {
  const tables = sfnt.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const entry = 12 + i * 16;
    if (sfnt.toString('latin1', entry, entry + 4) === 'cmap') cmap = sfnt.readUInt32BE(entry + 8);
  }
  if (cmap < 0) throw new Error('font has no cmap table');
  const points = new Set<number>();
  const subtables = sfnt.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const at = cmap + sfnt.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = sfnt.readUInt16BE(at);
    if (format === 4) readFormat4(sfnt, at, points);
    else if (format === 12) readFormat12(sfnt, at, points);
  }
  return points;
}

function readFormat4(b: Buffer, at: number, points: Set<number>): void {
  const segments = b.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const offsets = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    const end = b.readUInt16BE(ends + s * 2);
    const start = b.readUInt16BE(starts + s * 2);
    const delta = b.readUInt16BE(deltas + s * 2);
    const offsetAt = offsets + s * 2;
    const offset = b.readUInt16BE(offsetAt);
    for (let c = start; c <= end && c !== 0xffff; c++) {
      let glyph: number;
      if (offset === 0) glyph = (c + delta) & 0xffff;
      else {
        const g = b.readUInt16BE(offsetAt + offset + (c - start) * 2);
        glyph = g === 0 ? 0 : (g + delta) & 0xffff;
      }
      if (glyph !== 0) points.add(c);
    }
  }
}

function readFormat12(b: Buffer, at: number, points: Set<number>): void {
  const groups = b.readUInt32BE(at + 12);
  for (let g = 0; g < groups; g++) {
    const group = at + 16 + g * 12;
    const start = b.readUInt32BE(group);
    const end = b.readUInt32BE(group + 4);
    for (let c = start; c <= end; c++) points.add(c);
  }
}
