/*
 * Shows one exam, from the first request to the start of a category's quiz. The screen creates the
 * cubit and provides it to the body, which requests the exam on mount and picks a skeleton, an
 * error view or the loaded page by the cubit's status. The loaded page passes a tapped category to
 * the start flow and the mode chip to the bottom sheet, both working on that same cubit. The close
 * button lies outside the body, so it is there in every status.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HolderProvider, useHolder, useHolderState } from '../../../core/state';
import type { StreakModel } from '../../../data/models/streams_response';
import { SvgCubeGenerator } from '../../components/widgets/cube/svg_cube_generator';
import { MaterialIcon } from '../../components/widgets/icons/material_icons';
import { BaseListSkeleton } from '../../components/widgets/skeleton/base_list_skeleton';
import { VekStateView } from '../../components/widgets/state_view/app_state_view';
import { useBottomAnchoredScroll } from '../../misc/utils/use_bottom_anchored_scroll';
import { useIsMounted } from '../../misc/utils/use_mounted';
import { ExamDetailCubit } from '../../state/home/exam_detail/exam_detail_cubit';
import { ExamDetailStatus } from '../../state/home/exam_detail/exam_detail_state';
import { useExamTabNavigator } from '../home/exam/exam_tab_navigator';
import { ExamDetailCurrentProgressWidget } from './exam_detail_current_progress_widget';
import { ExamDetailListStreakWidget } from './exam_detail_list_streak_widget';
import { ExamQuizModeBottomSheet } from './exam_quiz_mode_bottom_sheet';
import type { ExamDetailScreenArgs } from './exam_detail_screen_args';
import { startExamCategory } from './exam_start_flow';
import { tr } from '../../../i18n/strings';

// The record lives in its own module, so the route table need not load this page to build it.

function LoadedDetail({ cubes }: { cubes: SvgCubeGenerator }): React.ReactElement {
  const cubit = useHolder(ExamDetailCubit);
  const isMounted = useIsMounted();
  // The page opens at its end, where the categories sit right above the header card.
  const anchored = useBottomAnchoredScroll();
  // One start at a time: a second tap while a dialog opens starts nothing.
  const starting = useRef(false);
  const onTapCategory = (category: StreakModel) => {
    // A ref changes at once and without a render, so a second tap sees the lock even before React
    // draws again.
    if (starting.current) return;
    starting.current = true;
    // The lock covers the whole flow, including the quiz and a reload after it, and finally
    // releases it also when the user declines or a step fails. isMounted is passed as a function
    // so that the flow can ask again after each wait.
    void startExamCategory(category, { cubit, cubes, isShown: isMounted }).finally(() => {
      starting.current = false;
    });
  };
  // The order matters: paddingBonus sizes the list's top space on the assumption that the header
  // card follows the list.
  return (
    <ScrollView {...anchored}>
      <ExamDetailListStreakWidget onTapCategory={onTapCategory} />
      <ExamDetailCurrentProgressWidget
        onTapMode={() => void ExamQuizModeBottomSheet.present(cubit)}
      />
      <View style={styles.bottomGap} />
    </ScrollView>
  );
}

function ExamDetailBody(): React.ReactElement {
  const cubit = useHolder(ExamDetailCubit);
  const { status, error } = useHolderState(ExamDetailCubit);
  // The initializer function makes one generator per mounted body rather than one per render. It
  // serves the start flow; the cubit is given a separate one.
  const [cubes] = useState(() => new SvgCubeGenerator());
  // The body made this generator, so it also disposes of it on unmount.
  useEffect(() => () => cubes.dispose(), [cubes]);
  useEffect(() => {
    void cubit.getExamDetail();
  }, [cubit]);
  // There is no default case, so under strict null checks a newly added status fails to compile
  // until it gets a view.
  switch (status) {
    case ExamDetailStatus.initial:
    case ExamDetailStatus.loading:
      return <BaseListSkeleton />;
    case ExamDetailStatus.error:
      // A tap on the error view repeats the same request.
      return <VekStateView errorType={error} onTap={() => void cubit.getExamDetail()} />;
    case ExamDetailStatus.loaded:
      return <LoadedDetail cubes={cubes} />;
  }
}

/** One exam: its categories above its header card; a category starts its quiz. */
export function ExamDetailScreen({ args }: { args: ExamDetailScreenArgs }): React.ReactElement {
  // Closing goes through the exam tab's navigator, while the mode sheet is pushed on the app-wide
  // one.
  const tab = useExamTabNavigator();
  return (
    <View style={styles.page} testID="page-exam_detail_screen">
      <HolderProvider
        token={ExamDetailCubit}
        create={() => {
          const cubit = new ExamDetailCubit({ cubes: new SvgCubeGenerator() });
          // getExamDetail takes no argument, so the code must be set before the body mounts and
          // calls it.
          cubit.code = args.code;
          return cubit;
        }}
      >
        <ExamDetailBody />
      </HolderProvider>
      <SafeAreaView style={styles.close} pointerEvents="box-none">
        <Pressable
          onPress={() => void tab.maybePop()}
          accessibilityRole="button"
          accessibilityLabel={tr().a11y.close}
          testID="exam-detail-close"
        >
          <MaterialIcon name="closeRounded" size={30} color="#FFFFFF" />
        </Pressable>
      </SafeAreaView>
    </View>
  );
}

/**
 * The close button is positioned absolutely over the scrolling page, and the bottom gap leaves 70
 * free below the header card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0D0C24' },
  bottomGap: { height: 70 },
  close: { position: 'absolute', top: 0, left: 0, paddingTop: 15, paddingLeft: 15 },
});
