/*
 * Pins how a word entry's score is parsed and how those scores are counted into the progress text.
 */
import { CategoriesSlideModel, wordScore } from './pronoun_models';

describe('slide progress', () => {
  // The first row fixes the strict comparison: with mark 50, hand:50 does not pass and hand:51
  // does.
  it.each([
    [50, ['hand', 'hand:50', 'hand:51', 'hand:abc'], '1 / 4'],
    [70, ['heart:70', 'lung: 80', 'liver:0x50'], '2 / 3'],
    [50, [], '0 / 0'],
    // An entry without a score passes only a mark below 0.
    [-1, ['hand', 'hand:-1'], '1 / 2'],
  ])('with the pass mark %d, %j gives %j', (mark, words, text) => {
    expect(new CategoriesSlideModel({ words }).getCurrentSpellingProgress(mark)).toBe(text);
  });

  it.each([
    ['hand', 0],
    ['hand:82', 82],
    ['hand: 80 ', 80],
    ['hand:-5', -5],
    ['hand:0x1A', 26],
    ['hand:8a', 0],
    ['hand:82.5', 0],
    ['a:b:3', 0],
  ])('scores %j as %d', (entry, score) => {
    expect(wordScore(entry)).toBe(score);
  });
});
