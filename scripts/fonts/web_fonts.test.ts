/**
 * @jest-environment node
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { textsEn, textsVi } from '../../src/i18n/texts.g';
import {
  englishBlame,
  englishPraise,
  vietnameseBlame,
  vietnamesePraise,
} from '../../src/presentation/screens/quiztext/result_toast_texts';
import { codePoints, mappedCodePoints, ROOT } from './font_charset';
import { WEB_FONT_DIR, WEB_FONTS } from './subset_fonts';

/** Every text of a table: its plain texts and its parameterised ones with a sample name. */
function tableTexts(node: unknown): string[] {
  // This and the next two cases pick out texts by runtime type, so a table may nest objects and
  // arrays to any depth.
  if (typeof node === 'string') return [node];
  // A parameterised text is called so that its fixed wording is checked too. The cast holds at
  // compile time alone: a function reading a field other than name gets undefined.
  if (typeof node === 'function') return [(node as (a: { name: string }) => string)({ name: '' })];
  // The truthiness test comes first because typeof null is also 'object', and Object.values(null)
  // throws.
  if (node && typeof node === 'object') return Object.values(node).flatMap(tableTexts);
  return [];
}

const seedDir = path.join(ROOT, 'devserver', 'src', 'seed');
/**
 * Unlike the subsetting script's walk, this reads one level and takes each entry whatever its
 * extension, so the folder must hold plain files: readFileSync throws on a directory.
 */
const seedContent = readdirSync(seedDir)
  .map((name) => readFileSync(path.join(seedDir, name), 'utf8'))
  .join('\n');

/**
 * The keys serve as labels in the failure message, so each missing character is reported beside
 * the content that needs it.
 */
const shown: Record<string, string> = {
  'the Vietnamese texts': tableTexts(textsVi).join('\n'),
  'the English texts': tableTexts(textsEn).join('\n'),
  'the result toasts': [vietnamesePraise, englishPraise, vietnameseBlame, englishBlame]
    .flat()
    .join('\n'),
  'the seed content': seedContent,
};

/**
 * Pads to at least four digits: 0x41 gives U+0041, 0x1ea0 gives U+1EA0, and a longer value such as
 * 0x1f600 stays U+1F600.
 */
const hex = (p: number) => `U+${p.toString(16).toUpperCase().padStart(4, '0')}`;

describe('web font subsets', () => {
  it('have the package fonts to compare with and are far smaller', () => {
    for (const [source, name] of WEB_FONTS) {
      const full = readFileSync(path.join(ROOT, 'node_modules', source)).length;
      const subset = readFileSync(path.join(WEB_FONT_DIR, `${name}.woff2`)).length;
      expect(subset).toBeLessThan(full / 3);
    }
  });

  // A character the full font draws but the subset lacks would show in a fallback face.
  it.each(WEB_FONTS.map(([source, name]) => [name, source] as const))(
    '%s draws every character of the texts, the toasts and the seed that its full font draws',
    async (name, source) => {
      const full = mappedCodePoints(readFileSync(path.join(ROOT, 'node_modules', source)));
      const woff2 = readFileSync(path.join(WEB_FONT_DIR, `${name}.woff2`));
      // mappedCodePoints reads an uncompressed table directory, so the WOFF2 is unpacked to
      // TrueType first. Passing no text and keeping all glyphs stops this step from cutting
      // anything itself.
      const subset = mappedCodePoints(
        await subsetFont(woff2, undefined, { keepAllGlyphs: true, targetFormat: 'truetype' }),
      );
      const missing: Record<string, string[]> = {};
      for (const [what, text] of Object.entries(shown)) {
        // A character that the full font lacks as well is no loss from subsetting, so it is left
        // out.
        const lacking = [...codePoints(text)].filter((p) => full.has(p) && !subset.has(p));
        // Adding a key only when something is lacking lets a complete font compare equal to the
        // empty object below.
        if (lacking.length) missing[what] = lacking.map(hex);
      }
      expect(missing).toEqual({});
      // Vietnamese with its tone marks, whatever the texts hold today.
      for (const char of 'ĂăÂâĐđÊêÔôƠơƯưẠạẢảẤấẦầẨẩẪẫẬậỆệỊịỌọỎỏỐốỒồỔổỖỗỘộỚớỜờỞởỠỡỢợỤụỦủỨứỪừỬửỮữỰựỲỳỴỵỶỷỸỹ') {
        if (full.has(char.codePointAt(0)!)) expect(subset.has(char.codePointAt(0)!)).toBe(true);
      }
    },
  );
});
