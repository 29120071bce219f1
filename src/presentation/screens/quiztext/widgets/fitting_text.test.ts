/*
 * Checks the size against word length, width and both limits: "important" at width 58 gives 58 /
 * (9 * 0.58) = 11.1, floored to 11.
 */
import { fittingFontSize } from './fitting_text';

describe('fittingFontSize', () => {
  it.each([
    ['a short word keeps the base size', 'eye', 70, 16, 16],
    ['a long word shrinks to fit the piece', 'important', 58, 16, 11],
    ['the longest word counts, not the whole text', 'the heart muscle', 70, 16, 16],
    ['never below the smallest readable size', 'electroencephalography', 40, 16, 10],
    ['before the piece is measured, the base size', 'important', 0, 16, 16],
  ])('%s', (_what, text, width, base, size) => {
    expect(fittingFontSize(text, width, base)).toBe(size);
  });
});
