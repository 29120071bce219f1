import React from 'react';
import { View } from 'react-native';

import { app } from '../../../core/di/service_locator';
import type { Translations } from '../../../i18n/strings';
import { vekLogger } from '../../../core/utils/vek_logger';
import type { StreakModel } from '../../../data/models/streams_response';
import { VekNavigator } from '../../components/navigator/app_navigator';
import { CubePicture } from '../../components/widgets/cube/cube_picture';
import type { SvgCubeGenerator } from '../../components/widgets/cube/svg_cube_generator';
import {
  showCustomDialogBox,
  type CustomDialogBoxProps,
} from '../../components/widgets/dialogs/custom_dialog_box';
import type { AccountCubit } from '../../state/account/account_cubit';
import type { HomeCubit } from '../../state/home/home_cubit';
import type { HomeViewEvent } from '../../state/home/home_view_event';
import { safeGet } from '../../state/home/journey_tree';
import { QuizTextScreenArgs } from '../../state/quiz/quiz_text_screen_args';
import { StreakState } from '../../../data/models/streams_response';

const log = vekLogger('HomeScreen');

export type StartFlowContext = {
  home: HomeCubit;
  account: AccountCubit;
  generator: SvgCubeGenerator;
  isMounted: () => boolean;
  texts: () => Translations;
};

const kDark = 0xff0d0c24;
const kWhite = 0xffffffff;

/** The node's cube, half as large again, over the dialog's box. */
async function dialogPicture(ctx: StartFlowContext, node: StreakModel): Promise<React.ReactNode> {
  const file = await ctx.generator.genFileCached(node.metadata?.backgroundColor);
  if (!file) return <CubePicture file={undefined} />;
  return (
    // Half as large again, lifted so that it stands above the heading and not over it.
    <View style={{ width: 150, height: 150, transform: [{ translateY: -40 }, { scale: 1.5 }] }}>
      <CubePicture
        file={file}
        iconPosition={node.metadata?.iconPosition}
        iconUrl={node.metadata?.iconImgSvg}
      />
    </View>
  );
}

function quizArgs(node: StreakModel, isHackCategory: boolean): QuizTextScreenArgs {
  return new QuizTextScreenArgs({
    code: node.code,
    isHackCategory,
    streakState: node.state,
    isExamPractice: false,
    isExamTest: false,
    showFullQuiz: true,
    enableTimerEachQuiz: false,
  });
}

/** After a quiz that was finished: the profile and the path again, side by side. */
function reloadAfterQuiz(ctx: StartFlowContext, result: unknown): void {
  if (result !== true || !ctx.isMounted()) return;
  ctx.account
    .getUserProfile()
    .catch((error: unknown) => log.warning('profile not reloaded', error));
  void ctx.home.getHomeStreams({ isRefreshing: true });
}

/**
 * Shows the dialog; on the main button plays the quiz and reloads after a finished one.
 * A stage test's flow logs the quiz's result (`resultLog`, and with `logWhenMounted`
 * only while the screen is still there).
 */
async function offerQuiz(
  ctx: StartFlowContext,
  node: StreakModel,
  dialog: Omit<CustomDialogBoxProps, 'image'>,
  stageTest?: { resultLog: string; logWhenMounted: boolean },
): Promise<void> {
  if (!ctx.isMounted()) return;
  const image = await dialogPicture(ctx, node);
  if (!ctx.isMounted()) return;
  const confirmed = await showCustomDialogBox({ ...dialog, image });
  if (!ctx.isMounted() || confirmed !== true) return;
  const result = await app
    .get(VekNavigator)
    .pushNamed('quiz_text_screen', quizArgs(node, stageTest !== undefined));
  if (stageTest && (!stageTest.logWhenMounted || ctx.isMounted())) {
    log.info(`${stageTest.resultLog}${String(result)}`);
  }
  reloadAfterQuiz(ctx, result);
}

export function startCategory(ctx: StartFlowContext, category: StreakModel): Promise<void> {
  const t = ctx.texts();
  const name = category.metadata?.name ?? '';
  return offerQuiz(ctx, category, {
    title: name,
    description: t.dialog.readyToLearnTitle({ name }),
    buttonText: t.common.start.toUpperCase(),
    backgroundColor: kDark,
  });
}

function stageTestDialog(t: Translations, description: string) {
  return { title: t.passStage, description, buttonText: t.testNow, backgroundColor: kWhite };
}

/** Turns one event of the path's holder into its dialog and, when confirmed, its quiz. */
export function handleViewEvent(ctx: StartFlowContext, event: HomeViewEvent): Promise<void> {
  const t = ctx.texts();
  return event.map({
    showConfirmPopupCategory: (category) => startCategory(ctx, category),
    showConfirmationHackCategory: (test) => {
      log.fine(`show confirmation ${String(test)}`);
      return offerQuiz(ctx, test, stageTestDialog(t, t.passStateDescription), {
        resultLog: 'Reload ',
        logWhenMounted: false,
      });
    },
    replay: (test) => {
      log.fine(`replay ${String(test)}`);
      return offerQuiz(ctx, test, stageTestDialog(t, t.passedTryAgain), {
        resultLog: 'Reload 1 ',
        logWhenMounted: true,
      });
    },
    showPopupMustCompletePrevious: async (test) => {
      log.fine('showPopupMustCompletePrevious');
      const image = await dialogPicture(ctx, test);
      if (!ctx.isMounted()) return;
      await showCustomDialogBox({ ...stageTestDialog(t, t.stateLocked), image, hideButtons: true });
    },
  });
}

/** A double tap starts a category that is not open yet (Disable); any other state: nothing. */
export async function handleDoubleClickCube(
  ctx: StartFlowContext,
  sectionIndex: number,
  categoryIndex: number,
): Promise<void> {
  await ctx.home.waitIdle();
  if (!ctx.isMounted()) return;
  const category = safeGet(safeGet(ctx.home.sections(), sectionIndex)?.streakChild, categoryIndex);
  if (category?.state === StreakState.disable) await startCategory(ctx, category);
}
