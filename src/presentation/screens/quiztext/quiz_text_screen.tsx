import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { distinctUntilChanged, filter, map, startWith, take } from 'rxjs';

import { app } from '../../../core/di/service_locator';
import { useCubitState, useHolder } from '../../../core/state';
import { StreakState } from '../../../data/models/streams_response';
import { VekNavigator } from '../../components/navigator/app_navigator';
import { useCurrentVekRoute } from '../../components/navigator/vek_navigator_view';
import { ErrorType, VekStateView } from '../../components/widgets/state_view/app_state_view';
import type { QuestionElement } from '../../../data/models/quiz_response';
import { tr } from '../../../i18n/strings';
import { QuizCubit } from '../../state/quiz/quiz_cubit';
import { QuizSoundEffectType } from '../../state/quiz/quiz_sound';
import {
  QuizCompleted,
  type QuizLoaded,
  QuizStarted,
  ToastResult,
} from '../../state/quiz/quiz_state';
import { QuizTextScreenArgs } from '../../state/quiz/quiz_text_screen_args';
import { QuizTimerController } from '../../state/quiz/quiz_timer_controller';
import {
  ExamCompleteScreen,
  HackCategoryComplete,
  QuizCompletedScreen,
} from '../quiz_complete/lazy_completion_screens';
import { preloadWhenIdle } from '../../components/navigator/prefetch';
import { quizColors } from './quiz_colors';
import { FToast, FToastHost } from './quiz_toast';
import { quizStateTexts } from './quiz_state_texts';
import { showResultToast } from './result_toast';
import { QuizQuestionWidget } from './widgets/quiz_question_widget';
import { QuizStateMessage, QuizStateWithLeave } from './widgets/quiz_state_message';

/** A stage test passes from this share of right answers (per cent). */
const PASS_PERCENT = 80;

/**
 * The page of every quiz run: one view per state of the run's holder, the result
 * toasts and sounds, the whole-quiz countdown and the completion screens. It closes
 * with true from a completion screen and with nothing when the learner leaves early.
 */
export function QuizTextScreen({ args }: { args: QuizTextScreenArgs }) {
  const cubit = useHolder(QuizCubit);
  const state = useCubitState(cubit);
  const route = useCurrentVekRoute();
  const [toast] = useState(() => new FToast());
  const [timer] = useState(() => new QuizTimerController());
  // Bumped when the countdown (re)starts, so the header reads its new stream.
  const [, setCountdownRun] = useState(0);

  useEffect(() => {
    toast.attach();
    // The first load waits for the first frame, so its states reach a built page.
    const frame = requestAnimationFrame(() => void cubit.getListQuestionByCode());
    return () => {
      cancelAnimationFrame(frame);
      timer.close();
      toast.removeQueuedCustomToasts();
      toast.detach();
    };
  }, [cubit, toast, timer]);

  // The end screen's code comes while the questions are answered.
  useEffect(
    () => preloadWhenIdle([QuizCompletedScreen, ExamCompleteScreen, HackCategoryComplete]),
    [],
  );

  useEffect(() => {
    const states = cubit.stream.pipe(startWith(cubit.state));
    const toasts = states
      .pipe(
        filter((s): s is QuizStarted => s instanceof QuizStarted),
        map((s) => s.showToast),
        distinctUntilChanged(),
      )
      .subscribe((result) => {
        if (result === ToastResult.none) {
          toast.removeQueuedCustomToasts();
          cubit.playSoundEffect(null);
          return;
        }
        const right = result === ToastResult.correct;
        toast.attach();
        showResultToast(toast, right);
        cubit.playSoundEffect(right ? QuizSoundEffectType.correct : QuizSoundEffectType.incorrect);
      });
    const completed = states
      .pipe(
        filter((s) => s instanceof QuizCompleted),
        take(1),
      )
      .subscribe(() =>
        cubit.playSoundEffect(
          args.streakState === StreakState.clear
            ? QuizSoundEffectType.complete
            : QuizSoundEffectType.reward,
        ),
      );
    // The countdown starts on the first started state that asks for it, and then runs on.
    const countdown = states
      .pipe(filter((s): s is QuizStarted => s instanceof QuizStarted && s.enableTimerEachQuiz))
      .subscribe((started) => {
        if (timer.isRunning) return;
        timer.setDurationByNumberOfQuestion(started.totalQuestionLength);
        timer.init();
        setCountdownRun((n) => n + 1);
      });
    // A run that ends on a verdict never returns to "no toast": its toast leaves with the run.
    const ended = states
      .pipe(filter((s) => !(s instanceof QuizStarted)))
      .subscribe(() => toast.removeQueuedCustomToasts());
    return () => {
      toasts.unsubscribe();
      completed.unsubscribe();
      countdown.unsubscribe();
      ended.unsubscribe();
    };
  }, [cubit, toast, timer, args]);

  // Only this page leaves, never whatever happens to be on top.
  const leave = (result?: true) => {
    const navigator = app.get(VekNavigator);
    if (route && navigator.currentRoute !== route) return;
    void navigator.maybePop(result);
  };
  const closeWithTrue = () => leave(true);
  const retryTest = () =>
    app.get(VekNavigator).pushReplacementNamed(
      'quiz_text_screen',
      new QuizTextScreenArgs({
        code: args.code,
        isHackCategory: args.isHackCategory,
        streakState: args.streakState,
        isExamPractice: false,
        isExamTest: false,
        showFullQuiz: true,
        enableTimerEachQuiz: false,
      }),
    );

  const onCountdownExpired = () => {
    timer.reset();
    setCountdownRun((n) => n + 1);
    void cubit._closeCategoryByCode();
  };
  const onPlayDragLink = (link: string) => {
    if (link !== '') cubit.onPlayQuestionAudio(link);
  };
  const onQuestionEdited = (question: QuestionElement) => {
    if (cubit.state instanceof QuizStarted) cubit.updateQuizElement(question);
  };

  const texts = quizStateTexts();
  const body = state.fold<React.ReactNode>({
    loading: () => (
      <View style={styles.centre}>
        <ActivityIndicator
          testID="quiz-loading"
          color="#FFFFFF"
          size="large"
          accessibilityLabel={tr().a11y.loading}
        />
      </View>
    ),
    error: (failed) =>
      failed.whileClosing ? (
        <QuizStateMessage
          title={texts.title}
          message={texts.closeFailed}
          action={{ label: texts.sendAgain, onTap: () => void cubit.retryClose() }}
          leaveLabel={texts.leave}
          onLeave={() => leave()}
        />
      ) : (
        <QuizStateWithLeave leaveLabel={texts.leave} onLeave={() => leave()}>
          <VekStateView
            errorType={ErrorType.ERROR_SERVER}
            onTap={() => void cubit.getListQuestionByCode()}
          />
        </QuizStateWithLeave>
      ),
    // The holder stays here only when it cannot start the run: no questions, or none it
    // can start with. Either way the learner is told so and can leave.
    loaded: (loaded: QuizLoaded) =>
      loaded.questions.length === 0 ? (
        <QuizStateWithLeave leaveLabel={texts.leave} onLeave={() => leave()}>
          <Text style={styles.nothing}>Nothing</Text>
        </QuizStateWithLeave>
      ) : (
        <QuizStateMessage
          title={texts.title}
          message={texts.cannotStart}
          leaveLabel={texts.leave}
          onLeave={() => leave()}
        />
      ),
    started: (started) => (
      <QuizQuestionWidget
        question={started.currentQuestion}
        progress={started.progress}
        progressText={started.processBarDisplayText}
        answerComplete={started.isTerminated}
        countdownShown={started.enableTimerEachQuiz}
        countdownSeconds={timer.elapsedSeconds}
        countdownTotalSeconds={timer.totalSeconds}
        onCountdownExpired={onCountdownExpired}
        onContinue={() => cubit.handleContinue()}
        selectedAnswers={started.selectedAnswer}
        showResult={started.showResult}
        onSelectAnswer={(answer) => cubit.onSelectAnswer(answer)}
        onPlayQuestionAudio={() => cubit.onPlayQuestionAudio()}
        matchLeft={started.quizMatchOptionItems1}
        matchRight={started.quizMatchOptionItems2}
        onTapMatchLeft={(item) => cubit.onSelectOption1Match(item)}
        onTapMatchRight={(item) => cubit.onSelectOption2Match(item)}
        dragLine={started.dragSelectedAnswer ?? []}
        dragPool={started.dragOptionAnswer ?? []}
        onDragPick={(answer) => cubit.dragAndTapSelectedOption(answer)}
        onDragReturn={(answer) => cubit.dragAndTapAnswerSelected(answer)}
        onDragReorder={(move) => cubit.reorderDragAnswerSelected(move)}
        isDragCorrect={started.isDragCorrect}
        numberLine={started.numberLine ?? 0}
        onPlayDragLink={onPlayDragLink}
        onTranslationChanged={(text) => cubit.updateTranslateText(text)}
        onPlayReadingLink={(link) => cubit.onPlayQuestionAudio(link)}
        onQuestionEdited={onQuestionEdited}
      />
    ),
    completed: (completed) => {
      if (args.isHackCategory) {
        return (
          <HackCategoryComplete
            passed={completed.percent >= PASS_PERCENT}
            percent={completed.percent}
            components={completed.components}
            onRetry={retryTest}
            onNext={closeWithTrue}
          />
        );
      }
      if (args.isExamPractice || args.isExamTest) {
        return (
          <ExamCompleteScreen
            percent={completed.percent}
            pointDisplay={completed.pointDisplay}
            durationSeconds={completed.durationSeconds}
            onNext={closeWithTrue}
          />
        );
      }
      return (
        <QuizCompletedScreen
          isReplay={args.streakState === StreakState.clear}
          components={completed.components}
          onNext={closeWithTrue}
        />
      );
    },
  });

  return (
    <View style={styles.page} testID="page-quiz_text_screen">
      {body}
      {/* Above the Continue button (20 from the bottom, 70 high), so neither hides the other. */}
      <FToastHost toast={toast} bottom={110} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Filling the page box rather than flowing in it: on the web a tall scroll content
  // would otherwise stretch the page past the screen and push Continue off it.
  page: { ...StyleSheet.absoluteFill, backgroundColor: quizColors.pageBackground },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  nothing: { color: '#FFFFFF', fontSize: 18 },
});
