/*
 * Lays out one running quiz question: a fixed header, a scrolling body and a Continue button that
 * floats or, on a short screen, ends the content. Answers, match items and drag lines come in as
 * props and taps go out as callbacks, so the quiz's progress lives with the owner. Inside are kept
 * only the scroll position, a mounted flag, a dialog guard and the short hold after a verdict. The
 * quiz type picks the answer area, and for choice questions the media kinds of the answers pick
 * one of the option views. React keys decide which parts start afresh when the question changes.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, type ScrollViewInstance, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { Observable } from 'rxjs';

import { vekLogger } from '../../../../core/utils/vek_logger';
import { tr } from '../../../../i18n/strings';
import { useCurrentVekRoute, useWillPop } from '../../../components/navigator/vek_navigator_view';
import { VekBaseButton } from '../../../components/widgets/button/vek_base_button';
import {
  FloatingBottom,
  FloatingBottomHost,
  FloatingBottomSpacer,
} from '../../../components/widgets/layout/floating_bottom';
import { useShortScreen } from '../../../components/widgets/layout/short_screen';
import { OptionQuizAudio } from '../../quiz_audio/option_quiz_audio';
import { MatchGame } from '../../quiz_match/match_game';
import { OptionQuizPhoto } from '../../quiz_photo/option_quiz_photo';
import { QuizReadingScreen } from '../../quiz_reading/quiz_reading_screen';
import { DragQuizScreen } from '../../quizz_drag/drag_quiz_screen';
import { IcSound } from '../quiz_icons';
import {
  type AnswerQuiz,
  OptionType,
  type QuestionElement,
  QuestionType,
  type QuizMatchOptionItem,
  QuizType,
} from '../quiz_models';
import { useSingleFlight } from '../../../misc/utils/single_flight';
import { openQuizFacebook } from '../../../misc/utils/support_contact';
import { confirmExitCategory, ExitIconButton } from './confirm_exit_category';
import { CustomProgressBar } from './custom_progress_bar';
import { QuizReadingGuidelineIcon } from './guideline/quiz_reading_guideline_icon';
import { isAdmin } from '../../../components/widgets/update_quiz/is_admin';
import { OptionQuizText } from './option_quiz_text';
import { OptionQuizTextMix } from './option_quiz_text_mix';
import { QuizQuestion } from './quiz_question';
import { QuizTimerWidget } from './quiz_timer_widget';

const log = vekLogger('QuizQuestionWidget');

/** Continue ignores taps this long after a verdict shows, so a double tap never skips it. */
export const VERDICT_HOLD_MS = 300;

/**
 * Whether a verdict has just come on screen (and Continue holds): for the first
 * VERDICT_HOLD_MS after `showResult` turned true. `holding` is for the view,
 * `isHolding()` for a tap (it reads the time of the tap).
 */
function useVerdictHold(showResult: boolean): { holding: boolean; isHolding: () => boolean } {
  // The deadline is kept twice: here as a time that a tap can compare at once, and below as state
  // that makes the view draw again.
  const heldUntil = useRef(0);
  const [holding, setHolding] = useState(false);
  // A verdict that comes on screen starts held.
  const [shown, setShown] = useState(showResult);
  // Setting state during render makes React render again before it commits, so no frame shows the
  // new verdict with the old hold state. The comparison with shown ends the loop after one extra
  // pass.
  if (shown !== showResult) {
    setShown(showResult);
    setHolding(showResult);
  }
  // A layout effect runs before the screen is painted, so the deadline is in place before the
  // learner can see the verdict and tap. A verdict shown at 1000 ms drops taps up to 1299 and
  // accepts one at 1300.
  useLayoutEffect(() => {
    heldUntil.current = showResult ? Date.now() + VERDICT_HOLD_MS : 0;
    if (!showResult) return;
    // This timer only refreshes the view. If the verdict goes or the page unmounts first, the
    // cleanup cancels it, so an old timer can't end the hold of a later verdict.
    const timer = setTimeout(() => setHolding(false), VERDICT_HOLD_MS);
    return () => clearTimeout(timer);
  }, [showResult]);
  // Reads the ref and the clock, not state, so the answer is right even when the timer above fires
  // late, and the function can stay the same across renders.
  const isHolding = useCallback(() => Date.now() < heldUntil.current, []);
  return { holding: showResult && holding, isHolding };
}

export type OptionViewName = 'text' | 'textMix' | 'audio' | 'photo';

/** The answer view of a choice question, from the question's and its answers' media kinds. */
export function chooseOptionView(question: QuestionElement): OptionViewName {
  const answers = question.answers;
  // One distinct kind goes on to the rules below. AUDIO beside PHOTO gives a set of two and so
  // textMix; an empty list gives a set of none and so text.
  const types = new Set(answers.map((a) => a.optionType));
  // Answers of mixed kinds, or none at all, show as text.
  if (types.size !== 1) return answers.length === 0 ? 'text' : 'textMix';
  // Can't be undefined, because the size was just checked to be one.
  const optionType = [...types][0]!;
  if (optionType === OptionType.MIX) {
    // Only undefined and null count as missing here; an empty string counts as a link.
    const has = (v: string | undefined) => v !== undefined && v !== null;
    // Each rule needs every answer to have the same pair of links, so at most one can match and a
    // picture leads when both links are there. One answer with a picture only beside one with
    // picture and audio matches none and falls to textMix.
    if (answers.every((a) => has(a.optionImageLink) && !has(a.optionAudioLink))) return 'photo';
    if (answers.every((a) => has(a.optionAudioLink) && !has(a.optionImageLink))) return 'audio';
    if (answers.every((a) => has(a.optionAudioLink) && has(a.optionImageLink))) return 'photo';
    return 'textMix';
  }
  // The question's own kind matters from here on. With a MIX or AUDIO question, answers that are
  // neither audio nor photo get textMix; with other questions only photo answers leave the plain
  // text view.
  const kind = question.question.questionType;
  if (kind === QuestionType.MIX || kind === QuestionType.AUDIO) {
    if (optionType === OptionType.AUDIO) return 'audio';
    if (optionType === OptionType.PHOTO) return 'photo';
    return 'textMix';
  }
  return optionType === OptionType.PHOTO ? 'photo' : 'text';
}

/**
 * One set of props serves all quiz types. AnswerArea reads just those of the current type, so the
 * match and drag values have no effect on a choice question.
 */
export type QuizQuestionWidgetProps = {
  question: QuestionElement;
  progress: number;
  progressText: string;
  /**
   * Sets only the colours and testID of Continue. The button stays enabled, so onContinue is also
   * called while this is false and the owner must decide what that tap means.
   */
  answerComplete: boolean;
  countdownShown: boolean;
  countdownSeconds?: Observable<number>;
  countdownTotalSeconds: number;
  onCountdownExpired: () => void;
  onContinue: () => void;
  selectedAnswers?: readonly AnswerQuiz[] | null;
  showResult: boolean;
  onSelectAnswer: (answer: AnswerQuiz) => void;
  onPlayQuestionAudio: () => void;
  matchLeft?: readonly QuizMatchOptionItem[] | null;
  matchRight?: readonly QuizMatchOptionItem[] | null;
  onTapMatchLeft: (item: QuizMatchOptionItem) => void;
  onTapMatchRight: (item: QuizMatchOptionItem) => void;
  dragLine: readonly AnswerQuiz[];
  dragPool: readonly AnswerQuiz[];
  onDragPick?: (answer: AnswerQuiz) => void;
  onDragReturn?: (answer: AnswerQuiz) => void;
  onDragReorder?: (move: [number, number]) => void;
  isDragCorrect: boolean;
  numberLine: number;
  onPlayDragLink: (link: string) => void;
  onTranslationChanged: (text: string) => void;
  onPlayReadingLink: (link: string) => void;
  /** A question the admin editor saved. */
  onQuestionEdited?: (question: QuestionElement) => void;
};

/** The page body of a quiz in progress: header row, question, answers, Continue. */
export function QuizQuestionWidget(props: QuizQuestionWidgetProps) {
  const { question } = props;
  const scrollRef = useRef<ScrollViewInstance>(null);
  const route = useCurrentVekRoute();
  const mounted = useRef(true);
  useEffect(() => {
    // Set on each run and not just at creation: in development Strict Mode runs the cleanup and
    // then the effect again on the same instance, which would leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The exit question and the admin editor share this one guard, so keep both calls on it.
  const oneDialog = useSingleFlight();
  const askExit = () =>
    oneDialog(() => confirmExitCategory({ route, isMounted: () => mounted.current }));
  // The back key asks first; only a confirmed exit leaves.
  useWillPop(() => {
    askExit();
    return false;
  });

  const verdict = useVerdictHold(props.showResult);
  const short = useShortScreen();
  // A new question (or the same one again, once its verdict has gone) starts at the top.
  useEffect(() => {
    // Runs when the question id or the verdict changes, but does nothing while a verdict shows, so
    // the learner's place is kept when the result appears.
    if (!props.showResult) scrollRef.current?.scrollTo({ y: 0, animated: false });
  }, [question.questionId, props.showResult]);

  // Keyed by content and not by id, so an edited question with the same id still remounts its
  // text, media and timer. AnswerArea is keyed by the id alone and keeps its state through such an
  // edit.
  const bodyKey = JSON.stringify(question.question.toJson());
  const noteUrl = question.question.noteUrl ?? '';
  const orange = {
    startColor: 0xffffd506,
    endColor: 0xffff8b00,
    borderColor: 0x80ff8b00,
    shadowColor: 0xffffba08,
  };
  const grey = {
    startColor: 0xff323145,
    endColor: 0xff646372,
    borderColor: 0x33ffffff,
    shadowColor: 0x00000000,
  };
  // Built once and placed in exactly one of two spots below: inside the scrolling content when the
  // screen is short, or after the ScrollView when it isn't.
  const floating = (
    <>
      {noteUrl !== '' ? (
        <FloatingBottom style={styles.guideline} pointerEvents="box-none">
          <QuizReadingGuidelineIcon url={noteUrl} active={false} />
        </FloatingBottom>
      ) : null}
      <FloatingBottom style={styles.continue} pointerEvents="box-none">
        <VekBaseButton
          label={tr().common.next}
          fontSize={16}
          enabled
          {...(props.answerComplete ? orange : grey)}
          testID={
            !props.answerComplete
              ? 'continue-waiting'
              : verdict.holding
                ? 'continue-holding'
                : 'continue-ready'
          }
          onTap={(finish) => {
            // Comes before the hold check, so it is also called for a tap that is then dropped.
            finish();
            // Asks the clock at the moment of the tap. The holding value from the last render
            // could be out of date by then.
            if (verdict.isHolding()) return;
            props.onContinue();
          }}
        />
      </FloatingBottom>
      {isAdmin() ? (
        <FloatingBottom style={styles.fix} pointerEvents="box-none">
          <VekBaseButton
            label="FIX"
            width={80}
            height={60}
            fontSize={16}
            {...orange}
            onTap={(finish) => {
              // Called before the editor's code is loaded, so the button doesn't wait for the
              // import or for the dialog to close.
              finish();
              // Only admins edit questions: the editor's code loads when first asked for.
              oneDialog(() =>
                import('../../../components/widgets/update_quiz_dialog')
                  .then((m) => m.UpdateQuizDialog.present(question))
                  .then(
                    (edited) => {
                      // False (a failed save) or nothing (closed) changes nothing.
                      if (edited && mounted.current) props.onQuestionEdited?.(edited);
                    },
                    (error: unknown) => log.severe('question editor failed to load', error),
                  ),
              );
            }}
          />
        </FloatingBottom>
      ) : null}
    </>
  );
  // The header stays outside the ScrollView, so exit, progress and timer remain in view. With taps
  // set to handled, pressing an answer or button while the keyboard is open acts at once and
  // doesn't just close the keyboard.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
      <FloatingBottomHost inline={short}>
        <View style={styles.header}>
          <ExitIconButton onPress={askExit} />
          <View style={{ width: 15 }} />
          <View style={styles.progress}>
            <CustomProgressBar value={props.progress} label={props.progressText} />
          </View>
          <View style={{ width: 30 }} />
          {props.countdownShown ? (
            <QuizTimerWidget
              key={bodyKey}
              onTimeout={props.onCountdownExpired}
              elapsedSeconds={props.countdownSeconds}
              totalSeconds={props.countdownTotalSeconds}
            />
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tr().a11y.support}
              onPress={openQuizFacebook}
            >
              <IcSound size={32} />
            </Pressable>
          )}
          <View style={{ width: 10 }} />
        </View>
        <ScrollView
          ref={scrollRef}
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          keyboardShouldPersistTaps="handled"
        >
          <View style={{ height: 20 }} />
          <QuizQuestion
            key={bodyKey}
            question={question.question}
            onPlayQuestionAudio={props.onPlayQuestionAudio}
          />
          <View style={{ height: 20 }} />
          <AnswerArea key={question.questionId} {...props} scrollRef={scrollRef} />
          {short ? (
            // Too short a screen for Continue to float: it ends the content instead.
            <View style={styles.inlineBottom}>{floating}</View>
          ) : (
            // Room for Continue (and what else floats over the end), whatever its height.
            <FloatingBottomSpacer min={100} />
          )}
        </ScrollView>
        {short ? null : floating}
      </FloatingBottomHost>
    </SafeAreaView>
  );
}

/**
 * Passes each quiz type its own props and callbacks. The scroll ref goes to the reading screen
 * alone, since it is the ScrollView of the page around it.
 */
function AnswerArea(
  props: QuizQuestionWidgetProps & { scrollRef: React.RefObject<ScrollViewInstance | null> },
) {
  const { question, showResult } = props;
  switch (question.question.quizType) {
    case QuizType.MATCH:
      return (
        <MatchGame
          leftItems={props.matchLeft}
          rightItems={props.matchRight}
          onTapLeft={props.onTapMatchLeft}
          onTapRight={props.onTapMatchRight}
        />
      );
    // The drag callbacks are optional in the props, so missing ones are replaced by a function
    // that does nothing.
    case QuizType.DRAG:
      return (
        <DragQuizScreen
          onPick={props.onDragPick ?? noOp}
          onReturn={props.onDragReturn ?? noOp}
          onReorder={props.onDragReorder ?? noOp}
          line={props.dragLine}
          pool={props.dragPool}
          isDragCorrect={props.isDragCorrect}
          showResult={showResult}
          lineCount={props.numberLine}
          question={question}
          onPlay={props.onPlayDragLink}
        />
      );
    case QuizType.DOCHIEUEV:
    case QuizType.DOCHIEUVE:
      return (
        <QuizReadingScreen
          question={question}
          onTextChanged={props.onTranslationChanged}
          onPlay={props.onPlayReadingLink}
          showResult={showResult}
          scrollRef={props.scrollRef}
        />
      );
    // Any type not named above is treated as a choice question.
    default: {
      // The capital letter makes JSX treat the variable as a component; within this block it hides
      // the View of react-native. The option views are interchangeable here because they all
      // receive the same props.
      const View = OPTION_VIEWS[chooseOptionView(question)];
      return (
        <View
          question={question}
          onSelect={props.onSelectAnswer}
          selectedAnswers={props.selectedAnswers}
          showResult={showResult}
        />
      );
    }
  }
}

/**
 * Kept at module level so each name maps to the same component on every render; a component
 * created during render would be remounted and lose its state. It is read only while rendering,
 * when the module has finished loading, so standing below its user is fine.
 */
const OPTION_VIEWS = {
  text: OptionQuizText,
  textMix: OptionQuizTextMix,
  audio: OptionQuizAudio,
  photo: OptionQuizPhoto,
} as const;

function noOp(): void {}

/**
 * The continue style spans the full width, across the guideline on the left and FIX on the right.
 * That is why these wrappers use box-none, which leaves touches beside a button to what lies under
 * it. On a short screen inlineBottom sets the same items in a centred row that wraps.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    paddingTop: 8,
    minHeight: 48,
  },
  progress: { flex: 1 },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: 16 },
  guideline: { position: 'absolute', left: 13, bottom: 30 },
  continue: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
  fix: { position: 'absolute', right: 10, bottom: 25 },
  inlineBottom: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    paddingTop: 24,
    paddingBottom: 20,
  },
});
