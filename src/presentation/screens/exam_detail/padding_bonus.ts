import { debugPrint } from '../../../core/utils/debug_print';
import { kCategoryCardHeight } from '../home/reading/category_card';

/** The header card's width-to-height ratio. */
export const kHeaderCardRatio = 1.9;

/**
 * The category list's extra top space, so that a short exam still stands right above
 * its header card at the bottom of the screen: the space left over, plus one card, when
 * more than one card's height is left; else 0.
 */
export function paddingBonus(
  categoryCount: number,
  screen: { readonly width: number; readonly height: number },
): number {
  const progressHeight = screen.width / kHeaderCardRatio;
  const remain = screen.height - progressHeight - kCategoryCardHeight * categoryCount;
  debugPrint(`Widget Height: ${screen.height} - Progress Height: ${progressHeight}`);
  debugPrint(
    `WidgetHeight: ${screen.height} - ProgressHeight: ${progressHeight} - RemainSpace ${remain}`,
  );
  return remain > kCategoryCardHeight ? remain + kCategoryCardHeight : 0;
}
