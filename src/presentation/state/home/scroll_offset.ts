import type { StreakData, StreakModel } from '../../../data/models/streams_response';

// Cube height, gap between cubes, gap below the first cube, and the rest of a section.
const kCube = 150;
const kCubeGap = 20;
const kFirstGap = 30;
const kSectionRest = 175;

/** The height a section of n categories takes on the path. */
export function sectionExtent(categories: number): number {
  if (categories === 0) return 0;
  return kCube * categories + kCubeGap * (categories - 1) + kFirstGap + kSectionRest;
}

/** Where the category at `index` stands above its section's bottom. */
export function categoryExtent(index: number): number {
  return index === 0 ? 0 : 170 * index + 130;
}

/** The position of the category whose code is `code`, walking sections and categories in order. */
export function findCategory(
  sections: readonly StreakModel[],
  code: string,
): { section: number; category: number } | undefined {
  for (let s = 0; s < sections.length; s++) {
    const c = sections[s]!.streakChild.findIndex((node) => node.code === code);
    if (c >= 0) return { section: s, category: c };
  }
  return undefined;
}

/** How far above the path's bottom the learner's current category stands; 0 without one. */
export function offsetScroll(data: StreakData, sections: readonly StreakModel[]): number {
  const cursor = data.currentUserCursor?.find((c) => c.steakType === 'Category');
  if (!cursor) return 0;
  const found = findCategory(sections, cursor.currentUserCursor);
  if (!found) return 0;
  let offset = 0;
  for (let i = 0; i < found.section; i++) offset += sectionExtent(sections[i]!.streakChild.length);
  return offset + categoryExtent(found.category);
}
