import type { StreakData, StreakModel } from '../../../data/models/streams_response';
import { isHackCategory } from './journey_tree';

// The path's fixed lengths: the list lays sections out by them and the path scrolls by
// them, so the two always agree and nothing has to be measured first.
/** A cube's height. */
export const kCube = 150;
/** The gap above every cube but the first. */
export const kCubeGap = 20;
/** The gap below a section's first cube. */
export const kFirstGap = 30;
/** The rest of a section: header strip, top gap, guideline icon and title block. */
export const kSectionRest = 175;
/** The label a stage test carries above its cube. */
export const kStageTestLabel = 65;

const labelsIn = (categories: readonly StreakModel[]) =>
  categories.reduce((n, node) => n + (isHackCategory(node) ? 1 : 0), 0);

/**
 * The height a section of n categories takes on the path, before any stage-test label.
 * A section without categories is still drawn (header, guideline and title): its rest.
 */
export function sectionExtent(categories: number): number {
  if (categories === 0) return kSectionRest;
  return kCube * categories + kCubeGap * (categories - 1) + kFirstGap + kSectionRest;
}

/** The height the section takes on the path, stage-test labels included. */
export function sectionExtentOf(section: StreakModel): number {
  const categories = section.streakChild;
  return sectionExtent(categories.length) + kStageTestLabel * labelsIn(categories);
}

/** Where the category at `index` stands above its section's bottom, before any label. */
export function categoryExtent(index: number): number {
  return index === 0 ? 0 : (kCube + kCubeGap) * index + 130;
}

/** Where the section's category at `index` stands, with the labels of stage tests below it. */
export function categoryExtentIn(section: StreakModel, index: number): number {
  return categoryExtent(index) + kStageTestLabel * labelsIn(section.streakChild.slice(0, index));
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
  for (let i = 0; i < found.section; i++) offset += sectionExtentOf(sections[i]!);
  return offset + categoryExtentIn(sections[found.section]!, found.category);
}
