import type { StreakModel } from '../../../../data/models/streams_response';
import { sectionExtentOf } from '../../../state/home/scroll_offset';

export type ItemLayout = { length: number; offset: number; index: number };

/**
 * Each section's length and place on the path (the list's item layout), from the
 * section's categories alone. `start` is the room before the first section (the bar's).
 */
export function pathLayout(
  sections: readonly StreakModel[],
  start: number,
): (index: number) => ItemLayout {
  const offsets = [start];
  for (const section of sections) offsets.push(offsets.at(-1)! + sectionExtentOf(section));
  return (index) => {
    const offset = offsets[index] ?? offsets.at(-1)!;
    return { length: (offsets[index + 1] ?? offset) - offset, offset, index };
  };
}

/**
 * How many sections, from the path's bottom, reach into a view `height` high: what the first
 * frame needs to draw (the path opens at its bottom; further sections follow in later batches).
 */
export function sectionsOnFirstScreen(
  layout: (index: number) => ItemLayout,
  count: number,
  height: number,
): number {
  let n = 0;
  while (n < count && layout(n).offset < height) n++;
  return Math.max(1, n);
}
