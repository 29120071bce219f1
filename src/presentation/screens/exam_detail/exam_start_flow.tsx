import React from 'react';
import { StyleSheet, View } from 'react-native';

import { app } from '../../../core/di/service_locator';
import type { StreakModel } from '../../../data/models/streams_response';
import { tr } from '../../../i18n/strings';
import { VekNavigator } from '../../components/navigator/app_navigator';
import { showCustomDialogBox } from '../../components/widgets/dialogs/custom_dialog_box';
import { cubeFileOf, type CubeFileSource } from '../../state/home/cube_file_source';
import type { ExamDetailCubit } from '../../state/home/exam_detail/exam_detail_cubit';
import { examCategoryQuizArgs } from '../home/exam/exam_quiz_args';
import { CubeBox } from '../home/reading/cube_box';

/**
 * Asks to start an exam category and runs its quiz in the page's quiz mode; a quiz that
 * ends with true reloads the exam. Each step after a wait runs only while the page shows.
 */
export async function startExamCategory(
  category: StreakModel,
  deps: { cubit: ExamDetailCubit; cubes: CubeFileSource; isShown: () => boolean },
): Promise<void> {
  const meta = category.metadata;
  const name = meta?.name ?? '';
  const cube = await cubeFileOf(deps.cubes, meta?.backgroundColor);
  if (!deps.isShown()) return;
  const t = tr();
  const answer = await showCustomDialogBox({
    title: name,
    description: t.dialog.readyToTestTitle({ name }),
    buttonText: t.common.start.toUpperCase(),
    backgroundColor: 0xff0d0c24,
    image: (
      <View style={styles.image}>
        <CubeBox
          file={cube}
          icon={meta?.iconImgSvg}
          iconPosition={meta?.iconPosition}
          placement="exam"
          style={styles.cube}
        />
      </View>
    ),
  });
  if (answer !== true || !deps.isShown()) return;
  const args = examCategoryQuizArgs(category, deps.cubit.state);
  const result = await app.get(VekNavigator).pushNamed('quiz_text_screen', args);
  if (result === true && deps.isShown() && !deps.cubit.isClosed) await deps.cubit.getExamDetail();
}

const styles = StyleSheet.create({
  image: { width: 150, height: 150, alignItems: 'center', justifyContent: 'center' },
  // Grown, and lifted so that it stays above the dialog's heading.
  cube: { width: 150, height: 150, transform: [{ translateY: -25 }, { scale: 1.3 }] },
});
