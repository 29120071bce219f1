import React from 'react';
import { StyleSheet, View } from 'react-native';

import { app } from '../../../../core/di/service_locator';
import { debugPrint } from '../../../../core/utils/debug_print';
import type { StreakModel } from '../../../../data/models/streams_response';
import { tr } from '../../../../i18n/strings';
import { VekNavigator } from '../../../components/navigator/app_navigator';
import { showCustomDialogBox } from '../../../components/widgets/dialogs/custom_dialog_box';
import type { AccountCubit } from '../../../state/account/account_cubit';
import { cubeFileOf, type CubeFileSource } from '../../../state/home/cube_file_source';
import type { HomeCubit } from '../../../state/home/home_cubit';
import { readingQuizArgs } from '../exam/exam_quiz_args';
import { CubeBox } from './cube_box';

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
  const meta = category.metadata;
  const name = meta?.name ?? '';
  const cube = await cubeFileOf(deps.cubes, meta?.backgroundColor);
  if (!deps.isShown()) return;
  const t = tr();
  const answer = await showCustomDialogBox({
    title: name,
    description: t.dialog.readyToLearnTitle({ name }),
    buttonText: t.common.start.toUpperCase(),
    backgroundColor: 0xff0d0c24,
    image: (
      <View style={styles.image}>
        <CubeBox
          file={cube}
          icon={meta?.iconReading}
          iconPosition={meta?.iconPosition}
          placement="reading"
          style={styles.cube}
        />
      </View>
    ),
  });
  if (answer !== true || !deps.isShown()) return;
  const result = await app
    .get(VekNavigator)
    .pushNamed('quiz_text_screen', readingQuizArgs(category));
  if (result !== true || !deps.isShown() || deps.cubit.isClosed) return;
  void deps.account.getUserProfile().catch(() => undefined);
  void deps.cubit.getHomeStreams({ isRefreshing: true, reading: true }).catch(() => undefined);
}

const styles = StyleSheet.create({
  image: { width: 150, height: 150, alignItems: 'center', justifyContent: 'center' },
  // Grown, and lifted so that it stays above the dialog's heading.
  cube: { width: 150, height: 150, transform: [{ translateY: -25 }, { scale: 1.3 }] },
});
