import { StreakState, type StreakModel } from '../../../../data/models/streams_response';
import { offsetScroll } from '../../../state/home/scroll_offset';
import { answer, journey, node, section } from '../../../state/home/testing/journey_fixture';
import { pathLayout, sectionsOnFirstScreen } from './path_extent';

const { open: O } = StreakState;

/**
 * Codes are the prefix and the index, so a scroll case can name its category; without stageTestAt
 * no index matches.
 */
function sized(prefix: string, n: number, stageTestAt?: number) {
  return section(
    prefix,
    Array.from({ length: n }, (_, i) =>
      node(`${prefix}${i}`, O, i === stageTestAt ? { kind: 'HackCategory' } : {}),
    ),
  );
}

// One category (355 high), five (1035), none (its header, guideline and title: 175), eight
// topped by a stage test (1545 and its label, 65), and three with a stage test in the
// middle (695 + 65).
const sections = [
  sized('a', 1),
  sized('b', 5),
  sized('none', 0),
  sized('c', 8, 7),
  sized('d', 3, 1),
];
// A journey of 300 categories, five a section.
const long = Array.from({ length: 60 }, (_, s) => sized(`L${s}-`, 5));

describe('the path laid out from its sections', () => {
  it('places each section above the bar room by its categories and stage tests', () => {
    const layout = pathLayout(sections, 70);
    expect(sections.map((_, i) => layout(i))).toEqual([
      { index: 0, offset: 70, length: 355 },
      { index: 1, offset: 425, length: 1035 },
      { index: 2, offset: 1460, length: 175 },
      { index: 3, offset: 1635, length: 1610 },
      { index: 4, offset: 3245, length: 760 },
    ]);
    expect(pathLayout(long, 70)(59)).toEqual({ index: 59, offset: 70 + 59 * 1035, length: 1035 });
    expect(pathLayout([], 70)(0)).toEqual({ index: 0, offset: 70, length: 0 });
  });

  it.each<[string, StreakModel[], string, number]>([
    ['the only category of a short first section', sections, 'a0', 0],
    ['the first category of a long section', sections, 'b0', 355],
    ['a middle category', sections, 'b2', 355 + 470],
    ['the last category of a section', sections, 'b4', 355 + 810],
    ['below a stage test, past an empty section', sections, 'c6', 1390 + 175 + 1150],
    ['above a stage test in its own section', sections, 'd2', 3175 + 470 + 65],
    ['the 30th section of 300 categories', long, 'L29-2', 29 * 1035 + 470],
    ['the last of 300 categories', long, 'L59-4', 59 * 1035 + 810],
  ])('scrolls to %s', (_, path, code, offset) => {
    const target = offsetScroll(answer(journey(path), [[code, 'Category']]).data!, path);
    expect(target).toBe(offset);
    // The target lies inside the section that holds the category, as the list lays it out.
    const s = path.findIndex((x) => x.streakChild.some((c) => c.code === code));
    const { offset: start, length } = pathLayout(path, 0)(s);
    expect(target).toBeGreaterThanOrEqual(start);
    expect(target).toBeLessThan(start + length);
  });
});

describe('the sections of the first screen', () => {
  const layout = pathLayout(sections, 70);
  it.each([
    // The bar's room alone fills a view no higher than it: still one section.
    [50, 1],
    [70, 1],
    [71, 1],
    [425, 1],
    [426, 2],
    [844, 2],
    [1461, 3],
    [1636, 4],
    [100_000, 5],
  ])('a view %i high draws %i', (height, count) => {
    expect(sectionsOnFirstScreen(layout, sections.length, height)).toBe(count);
  });
});
