import { app } from '../../../core/di/service_locator';
import type { StreakModel } from '../../../data/models/streams_response';
import { VekNavigator } from '../../components/navigator/app_navigator';
import type { CubeFileSource } from '../../state/home/cube_file_source';
import type { ExamDetailCubit } from '../../state/home/exam_detail/exam_detail_cubit';
import { examCategoryQuizArgs } from '../home/exam/exam_quiz_args';
import { confirmCategoryStart } from '../home/reading/category_start_dialog';

/**
 * Asks to start an exam category and runs its quiz in the page's quiz mode; a quiz that
 * ends with true reloads the exam. Each step after a wait runs only while the page shows.
 */
export async function startExamCategory(
  category: StreakModel,
  deps: { cubit: ExamDetailCubit; cubes: CubeFileSource; isShown: () => boolean },
): Promise<void> {
  if (!(await confirmCategoryStart(category, { ...deps, kind: 'exam' }))) return;
  const args = examCategoryQuizArgs(category, deps.cubit.state);
  const result = await app.get(VekNavigator).pushNamed('quiz_text_screen', args);
  if (result === true && deps.isShown() && !deps.cubit.isClosed) await deps.cubit.getExamDetail();
}
