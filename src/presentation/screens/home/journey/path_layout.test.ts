/*
 * Checks the cubes' zigzag and the cycles that give a section its colours and picture.
 */
import { backgroundNumber, genOffsets, sectionColours } from './path_layout';

describe('path layout', () => {
  it.each([
    [1, [0]],
    [2, [0, 0]],
    [3, [0, 1, 0]],
    [4, [0, 1, 0, 0]],
    [5, [0, 1, 0, -1, 0]],
    [8, [0, 1, 0, -1, 0, 1, 0, 0]],
  ])('places %i cubes at %j', (n, offsets) => {
    expect(genOffsets(n)).toEqual(offsets);
    // The second call must return the cached array itself, not an equal copy.
    expect(genOffsets(n)).toBe(genOffsets(n));
  });

  // Section 30 takes palette entry (13 - 1) % 8 + 1 = 5.
  it.each([
    [0, 0xffeeeeee, 1],
    [1, 0xffa35cfc, 2],
    [9, 0xffa35cfc, 10],
    [16, 0xff7467ff, 17],
    [17, 0xffeeeeee, 18],
    [30, 0xff66e7ff, 1],
  ])('section %i takes top colour %s and background %i', (i, top, background) => {
    expect(sectionColours(i)[0]).toBe(top);
    expect(backgroundNumber(i)).toBe(background);
  });
});
