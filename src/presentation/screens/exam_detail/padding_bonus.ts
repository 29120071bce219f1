import { debugPrint } from '../../../core/utils/debug_print';
import { cachedScreenSize } from '../../misc/utils/screen_size';
import type { ExamDetailState } from '../../state/home/exam_detail/exam_detail_state';
import { kCategoryCardHeight } from '../home/reading/category_card';

/** The header card's width-to-height ratio. */
export const kHeaderCardRatio = 1.9;

/**
 * The category list's extra top space, so that a short exam still stands right above
 * its header card at the bottom of the screen: the space left over, plus one card, when
 * more than one card's height is left; else 0.
 */
export function paddingBonus(
  state: Pick<ExamDetailState, 'streaks'>,
  screen: { readonly width: number; readonly height: number } = cachedScreenSize(),
): number {
  const categoryCount = state.streaks.length;
  const progressHeight = screen.width / kHeaderCardRatio;
  const remain = screen.height - progressHeight - kCategoryCardHeight * categoryCount;
  debugPrint(`Widget Height: ${screen.height} - Progress Height: ${progressHeight}`);
  debugPrint(
    `WidgetHeight: ${screen.height} - ProgressHeight: ${progressHeight} - RemainSpace ${remain}`,
  );
  return remain > kCategoryCardHeight ? remain + kCategoryCardHeight : 0;
}
