/*
 * Draws the card that resumes the learner's current exam and starts that quiz on a tap. The exam
 * holder supplies the exam's metadata, its code and the cube picture, while the quiz options come
 * from the stored preferences. A press runs in two stages: its start notes whether a text field
 * had the focus, and its end either closes the keyboard or opens the quiz. When the quiz page is
 * done, the holder is asked to load again so the card can show the new position.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { app } from '../../../../core/di/service_locator';
import { QuizPreferences } from '../../../../core/preferences/quiz_preferences';
import { useHolder, useHolderState } from '../../../../core/state';
import { toRgba, withOpacity } from '../../../../core/utils/color';
import { hexToColor } from '../../../../core/utils/hex_color_extension';
import { VekNavigator } from '../../../components/navigator/app_navigator';
import { CubePicture } from '../../../components/widgets/cube/cube_picture';
import { CachedNetworkSVGImage } from '../../../components/widgets/image/svg_cached_network_image';
import { HomeExamCubit } from '../../../state/home/exam/home_exam_cubit';
import { ExamHeaderClipper } from './exam_header_clipper';
import { continueQuizArgs } from './exam_quiz_args';

const plainCube = require('../../../../../assets/images/ic_cube.png');

/** Whether a text field anywhere has the keyboard focus. */
export function isTextFieldFocused(): boolean {
  // The cast marks both calls as optional, because which one exists depends on the platform.
  const state = TextInput.State as {
    currentlyFocusedInput?: () => unknown;
    currentlyFocusedField?: () => unknown;
  };
  // Phones name the focused input; the browser's text input module has the older call only.
  const focused = state.currentlyFocusedInput
    ? state.currentlyFocusedInput()
    : state.currentlyFocusedField?.();
  // Null means that no field has the focus, and undefined also comes out when neither call exists;
  // both count as not focused.
  return focused !== null && focused !== undefined;
}

/** The card that continues the learner's current exam; shown only without a search. */
export function ExamRecentWidget(): React.ReactElement | null {
  const cubit = useHolder(HomeExamCubit);
  const state = useHolderState(HomeExamCubit);
  // Taken when the press starts: by the time it ends, a browser has already moved the
  // focus off the field, and the first tap must only close the keyboard.
  const focusedAtPress = useRef(false);
  const meta = state.currentCursorMetaData;
  // An empty keyword is falsy, so a cleared search brings the card back. The check stands after
  // the hooks, which have to run on every render even when nothing is drawn.
  if (state.models.length === 0 || !meta || state.keyword) return null;

  const onPress = async () => {
    // Either sign is enough: the noted one covers a field that lost its focus during the press,
    // the live one a field that still has it.
    if (focusedAtPress.current || isTextFieldFocused()) {
      // Cleared so that one noted focus uses up one press only; a press that came without a new
      // press start would otherwise be swallowed as well.
      focusedAtPress.current = false;
      Keyboard.dismiss();
      return;
    }
    // Read at the tap and not during render, so options changed since the card was drawn still
    // apply to this run.
    const prefs = app.get(QuizPreferences);
    const args = continueQuizArgs(state.currentCursorCode, {
      isExamPractice: prefs.isExamPractice,
      showFullQuiz: prefs.showFullQuiz,
      enableTimerEachQuiz: prefs.enableTimerEachQuiz,
    });
    // Waits for the quiz page's promise, because a reload before that would still fetch the old
    // position.
    await app.get(VekNavigator).pushNamed('quiz_text_screen', args);
    // The holder can be closed while the quiz is open, and a closed one is not asked to load.
    if (!cubit.isClosed) void cubit.getHomeExam();
  };

  // The light blue stands in only for a missing colour; an empty string would go to `hexToColor`
  // as it is.
  const color = hexToColor(meta.parentBackgroundColor ?? '#BFD9FF');
  const name = meta.name ?? '';
  return (
    <View style={styles.section}>
      <ExamHeaderClipper />
      <Pressable
        onPressIn={() => {
          // Written on every press start, so a value left from an earlier press that never
          // finished cannot decide this one.
          focusedAtPress.current = isTextFieldFocused();
        }}
        onPress={() => void onPress()}
        // Named by what it shows: the group, the university, the exam and LÀM TIẾP.
        accessibilityRole="button"
        style={styles.box}
        testID="exam-recent"
      >
        <LinearGradient
          colors={[toRgba(withOpacity(color, 0.8)), toRgba(withOpacity(color, 0.1))]}
          style={styles.card}
        >
          <View style={styles.row}>
            <Text style={styles.parentName} numberOfLines={1}>
              {meta.parentName ?? ''}
            </Text>
            <Text style={styles.university} numberOfLines={1}>
              {(meta.parentUniversityName ?? '').toUpperCase()}
            </Text>
          </View>
          <Text style={styles.name} numberOfLines={2}>
            {name}
          </Text>
          <LinearGradient colors={['#FFD506', '#FF8B00']} style={styles.pill}>
            <Text style={styles.pillText}>LÀM TIẾP</Text>
          </LinearGradient>
        </LinearGradient>
        <View style={styles.cube} pointerEvents="none">
          {state.iconFiles === undefined ? (
            <Image
              accessibilityLabel=""
              source={plainCube}
              style={StyleSheet.absoluteFill}
              contentFit="contain"
            />
          ) : (
            <CubePicture file={state.iconFiles} size={140} />
          )}
          {state.iconFiles !== undefined && meta.parentImgUrl ? (
            <View style={styles.cubeIcon}>
              <CachedNetworkSVGImage url={meta.parentImgUrl} width={60} />
            </View>
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The positions depend on each other. The card starts at 70, half the cube's width of 140, and its
 * left padding of 65 puts the texts at 135, close to the cube's right edge. The cube hangs 15
 * below the box, within the vertical margin of 30. The icon's area ends 50 above the cube's
 * bottom, so the icon is centred in the upper 90. Change the cube's size and these numbers have to
 * follow.
 */
const styles = StyleSheet.create({
  section: { paddingTop: 0 },
  box: { height: 160, marginVertical: 30 },
  card: {
    position: 'absolute',
    left: 70,
    right: 16,
    top: 0,
    bottom: 0,
    borderRadius: 15,
    paddingLeft: 65,
    paddingRight: 12,
    paddingVertical: 14,
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  parentName: { color: 'rgba(255, 255, 255, 0.7)', fontSize: 12, fontWeight: '700', flexShrink: 1 },
  university: {
    flex: 1,
    color: '#FFE45A',
    fontSize: 10,
    fontWeight: '700',
    textAlign: 'right',
  },
  name: { color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
  pill: {
    alignSelf: 'flex-end',
    borderRadius: 100,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  pillText: { color: '#FFFFFF', fontSize: 10, fontWeight: '900', letterSpacing: 1 },
  cube: { position: 'absolute', left: 0, bottom: -15, width: 140, height: 140 },
  cubeIcon: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
