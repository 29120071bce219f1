import { app } from '../../../../core/di/service_locator';
import { debugPrint } from '../../../../core/utils/debug_print';
import type { StreakModel } from '../../../../data/models/streams_response';
import { VekNavigator } from '../../../components/navigator/app_navigator';
import type { AccountCubit } from '../../../state/account/account_cubit';
import type { CubeFileSource } from '../../../state/home/cube_file_source';
import type { HomeCubit } from '../../../state/home/home_cubit';
import { readingQuizArgs } from '../exam/exam_quiz_args';
import { confirmCategoryStart } from './category_start_dialog';

export type ReadingFlowDeps = {
  cubit: HomeCubit;
  account: Pick<AccountCubit, 'getUserProfile'>;
  cubes: CubeFileSource;
  /** The tab is still mounted and shown: asked after every wait. */
  isShown: () => boolean;
};

/**
 * A tap on category `index` of `section`: once the path is idle, the start dialog, the
 * quiz with the category's code to open, and after a finished quiz the profile and the
 * path reloaded side by side.
 */
export async function startReadingCategory(
  section: StreakModel,
  index: number,
  deps: ReadingFlowDeps,
): Promise<void> {
  await deps.cubit.waitIdle();
  if (deps.cubit.isClosed) return;
  debugPrint(`clickedSection: ${section}`);
  const category = section.streakChild[index];
  if (!category || !deps.isShown()) return;
  if (!(await confirmCategoryStart(category, { ...deps, kind: 'reading' }))) return;
  const result = await app
    .get(VekNavigator)
    .pushNamed('quiz_text_screen', readingQuizArgs(category));
  if (result !== true || !deps.isShown() || deps.cubit.isClosed) return;
  void deps.account.getUserProfile().catch(() => undefined);
  void deps.cubit.getHomeStreams({ isRefreshing: true, reading: true }).catch(() => undefined);
}
