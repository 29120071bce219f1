/*
 * Shows the exam's quiz-mode options as a table of switches. Each row pairs a reader of the
 * cubit's state with a setter on the cubit, so a flipped switch goes to the cubit and returns as
 * new state, which redraws both the sheet and the page's chip. The sheet is pushed on the app-wide
 * navigator, outside the page's provider, so present has to hand it the page's cubit again.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { app } from '../../../core/di/service_locator';
import { HolderValue, useHolder, useHolderState } from '../../../core/state';
import { tr } from '../../../i18n/strings';
import { VekNavigator } from '../../components/navigator/app_navigator';
import { BottomSheetRoute } from '../../components/widgets/routes/bottom_sheet_route';
import { ExamDetailCubit } from '../../state/home/exam_detail/exam_detail_cubit';
import type { ExamDetailState } from '../../state/home/exam_detail/exam_detail_state';

const AMBER = '#FFBA08';

/**
 * One switch of the sheet; another option needs just a further entry in ROWS.
 */
type Row = {
  /**
   * In React Native, require of an image gives a numeric asset id.
   */
  icon: number;
  /**
   * Also serves as the React key and the switch's accessible name, so two rows must not share a
   * label.
   */
  label: string;
  value: (state: ExamDetailState) => boolean;
  set: (cubit: ExamDetailCubit, value: boolean) => void;
};

// Fixed Vietnamese labels in every interface language.
const ROWS: readonly Row[] = [
  {
    icon: require('../../../../assets/images/ic_mark_check.png'),
    label: 'Ôn từng Quiz',
    // On, the chip's text begins with "ÔN"; off, with "THI".
    value: (s) => s.isExamPractice,
    set: (c, v) => c.setExamPractice(v),
  },
  {
    icon: require('../../../../assets/images/ic_category.png'),
    label: 'Hiện full quiz',
    // On, the chip's text ends in "FULL QUIZ"; off, in "20 QUIZ".
    value: (s) => s.showFullQuiz,
    set: (c, v) => c.setShowFullQuiz(v),
  },
  {
    icon: require('../../../../assets/images/ic_timer.png'),
    label: 'Bấm giờ',
    // The chip's text does not show this option, so the switch is where the user sees its value.
    value: (s) => s.enableTimerEachQuiz,
    set: (c, v) => c.setEnableTimerEachQuiz(v),
  },
];

/** The three quiz-mode switches of the exam detail; each stores its option at once. */
export function ExamQuizModeBottomSheet(): React.ReactElement {
  // The cubit is needed for writing and the state below for reading. No local copy of a switch's
  // value is kept, so sheet and page cannot disagree.
  const cubit = useHolder(ExamDetailCubit);
  const state = useHolderState(ExamDetailCubit);
  return (
    <View style={styles.sheet} testID="exam-quiz-mode-sheet">
      {ROWS.map((row) => (
        <View key={row.label} style={styles.row}>
          <Image accessibilityLabel="" source={row.icon} style={styles.icon} contentFit="contain" />
          <Text style={styles.label}>{row.label}</Text>
          <View style={styles.space} />
          <Switch
            accessibilityLabel={row.label}
            value={row.value(state)}
            onValueChange={(value) => row.set(cubit, value)}
            trackColor={{ true: AMBER, false: 'rgba(255, 255, 255, 0.3)' }}
            thumbColor="#FFFFFF"
            // The browser's switch takes the thumb colour of the on state separately.
            {...({ activeThumbColor: '#FFFFFF' } as object)}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The space style takes the free width of a row and so pushes the switch to the right edge.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#0D0C24',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 30,
    paddingTop: 20,
    paddingBottom: 40,
  },
  row: { height: 65, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24, marginRight: 20 },
  label: { color: '#FFFFFF', fontSize: 16 },
  space: { flex: 1 },
});

/** Opens the sheet over the whole app (above the home tabs), sharing the page's holder. */
ExamQuizModeBottomSheet.present = (cubit: ExamDetailCubit): Promise<boolean | undefined> =>
  app.get(VekNavigator).push(
    new BottomSheetRoute<boolean>(
      () => (
        <HolderValue token={ExamDetailCubit} value={cubit}>
          <ExamQuizModeBottomSheet />
        </HolderValue>
      ),
      'exam_quiz_mode_sheet',
      tr().navigation.quizModeSheet,
    ),
  );
