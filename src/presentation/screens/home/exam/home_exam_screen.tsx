import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Animated, Easing, Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { HolderValue, useHolder, useHolderState } from '../../../../core/state';
import { usePageKept } from '../../../components/navigator/page_kept';
import { useBottomAnchoredScroll } from '../../../misc/utils/use_bottom_anchored_scroll';
import { BaseListSkeleton } from '../../../components/widgets/skeleton/base_list_skeleton';
import { ErrorType, VekStateView } from '../../../components/widgets/state_view/app_state_view';
import { HomeExamCubit } from '../../../state/home/exam/home_exam_cubit';
import { HomeExamStatus } from '../../../state/home/exam/home_exam_state';
import { HomeTab, useReloadWhenShown } from '../home_tab_context';
import { ExamGroupWidget } from './exam_group_widget';
import { ExamRecentWidget } from './exam_recent_widget';
import { ExamSearchWidget } from './exam_search_widget';
import {
  groupCardKeys,
  GroupFocusReturn,
  GroupFocusReturnContext,
  useGroupFocusReturn,
} from './group_focus_return';

const FOOTER_HEIGHT = 80;
const FOOTER_CHANGE_MS = 1100;

/** 80 high while the keyboard is hidden, 0 while it shows. */
function KeyboardFooter(): React.ReactElement {
  // Made once by the lazy initializer: a new value on each render would lose the running height
  // and register the keyboard listeners again.
  const [height] = useState(() => new Animated.Value(FOOTER_HEIGHT));
  useEffect(() => {
    // Starting a timing on a value stops the one already running on it and goes on from the
    // current height, so a keyboard that opens and closes quickly causes no jump. Height is a
    // layout property, which the native driver can't animate.
    const to = (value: number) => () =>
      Animated.timing(height, {
        toValue: value,
        duration: FOOTER_CHANGE_MS,
        easing: Easing.out(Easing.circle),
        useNativeDriver: false,
      }).start();
    const shown = Keyboard.addListener('keyboardDidShow', to(0));
    const hidden = Keyboard.addListener('keyboardDidHide', to(FOOTER_HEIGHT));
    return () => {
      shown.remove();
      hidden.remove();
      height.stopAnimation();
    };
  }, [height]);
  return <Animated.View style={{ height }} />;
}

function LoadedExams(): React.ReactElement {
  // The list opens at its end, and stays there as a search resizes the grid: the learner
  // scrolls up towards the grid.
  const anchored = useBottomAnchoredScroll();
  return (
    <ScrollView {...anchored} keyboardShouldPersistTaps="handled">
      <View style={styles.top} />
      <ExamGroupWidget />
      <ExamRecentWidget />
      <ExamSearchWidget />
      <KeyboardFooter />
    </ScrollView>
  );
}

function ExamListBody(): React.ReactElement {
  const cubit = useHolder(HomeExamCubit);
  const state = useHolderState(HomeExamCubit);
  const { status, error } = state;
  // Asked for in the commit, before the skeleton's first frame and the layout work after it.
  useLayoutEffect(() => {
    void cubit.getHomeExam();
  }, [cubit]);
  const reload = useCallback(() => void cubit.getHomeExam(), [cubit]);
  useReloadWhenShown(HomeTab.exam, () => cubit.state.status === HomeExamStatus.error, reload);
  const focusReturn = useGroupFocusReturn();
  const firstKey = groupCardKeys(state.models)[0];
  useLayoutEffect(() => {
    if (status === HomeExamStatus.loaded || status === HomeExamStatus.error) {
      focusReturn?.drawn(firstKey);
    }
  }, [status, focusReturn, firstKey]);
  switch (status) {
    case HomeExamStatus.initial:
    case HomeExamStatus.loading:
      return <BaseListSkeleton />;
    case HomeExamStatus.error:
      return <VekStateView errorType={error} onTap={reload} />;
    case HomeExamStatus.loaded:
      // No exams at all is not a search that found nothing.
      return state.models.length === 0 && !state.keyword ? (
        <VekStateView errorType={ErrorType.EMPTY_LIST} onTap={reload} />
      ) : (
        <LoadedExams />
      );
  }
}

/** The exam tab's list page: the exam groups, the continue card and the search field. */
export function HomeExamScreen(): React.ReactElement {
  // Kept with the home page, so a typed search survives the rebuild of a language change.
  const cubit = usePageKept(
    'home-exam',
    () => new HomeExamCubit(),
    (c) => void c.close(),
  );
  // One object for the life of the page: the awaited key is set before the reload and read after
  // it, while the cards come and go.
  const [focusReturn] = useState(() => new GroupFocusReturn());
  return (
    <View
      ref={(node) => focusReturn.attachPage(node)}
      style={styles.page}
      testID="page-home_exam_screen"
    >
      <HolderValue token={HomeExamCubit} value={cubit}>
        <GroupFocusReturnContext.Provider value={focusReturn}>
          <ExamListBody />
        </GroupFocusReturnContext.Provider>
      </HolderValue>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0D0C24' },
  top: { height: 40 },
});
