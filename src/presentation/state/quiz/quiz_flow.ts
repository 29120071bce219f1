/*
 * Decides what a press on Continue does for the question on screen. The press is first checked
 * against the question type: without an answer it is ignored, and with feedback the verdict may be
 * shown before anything moves. Once the verdict is settled, control passes to one of two routes,
 * with or without feedback, which records the question's id as right or wrong and picks the next
 * question. State is read through the run and changed by publishing a new copy, so code that
 * follows a publish has to read it again. When no question is left, the run is closed through the
 * same object.
 */
import { StateError } from '../../../core/state/state_error';
import { QuizType, type QuestionElement } from '../../../data/models/quiz_response';
import { resetQuestion } from './quiz_question_setup';
import { levelOf, TOAST_MS, withId, type QuizRun } from './quiz_run';
import { pickRandom } from './quiz_sources';
import {
  dragExpectedText,
  dragGivenText,
  ToastResult,
  type QuizStartedChanges,
} from './quiz_state';

/**
 * Log text for an id set, for example {3, 7}, or {} when it is empty.
 */
function setText(ids: ReadonlySet<number>): string {
  return `{${[...ids].join(', ')}}`;
}

/** The Continue button: shows the verdict first where there is feedback, then moves on. */
export function continueRun(run: QuizRun): void {
  const state = run.started();
  if (!state) return;
  const withFeedback = !state.isWithoutFeedback;
  switch (state.currentQuestion.question.quizType) {
    case QuizType.QUIZ:
    case QuizType.MCHOICE: {
      if (state.selectedAnswer === null) return;
      // With feedback an answer takes two presses: the first publishes the verdict and returns,
      // the second finds showResult set and moves on.
      if (withFeedback && !state.showResult) {
        run.publish(
          state.copyWith({
            showResult: true,
            showToast: state.isCorrect ? ToastResult.correct : ToastResult.incorrect,
          }),
        );
        startToastTimer(run);
        return;
      }
      // A second press within the 800 ms finds the toast still up, so its timer is cancelled and
      // the toast hidden at once.
      if (withFeedback && state.showToast !== ToastResult.none) {
        run.toastTimer.cancel();
        run.publish(state.copyWith({ showToast: ToastResult.none }));
      }
      // The publish above may have replaced the state, so the current one is asked; the older copy
      // only serves when no started state is left.
      moveOn(run, run.started()?.isCorrect ?? state.isCorrect);
      return;
    }
    case QuizType.DRAG: {
      // The drag verdict compares texts, not pieces: the placed pieces' text must equal the
      // expected text exactly. An empty line counts as no answer.
      const given = dragGivenText(state.dragSelectedAnswer);
      if (given === '') return;
      const right = given === dragExpectedText(state.currentQuestion);
      if (withFeedback && !state.showResult) {
        run.publish(
          state.copyWith({
            showResult: true,
            showToast: right ? ToastResult.correct : ToastResult.incorrect,
            isDragCorrect: right,
          }),
        );
        startToastTimer(run);
        return;
      }
      moveOn(run, right);
      return;
    }
    case QuizType.DOCHIEUEV:
    case QuizType.DOCHIEUVE: {
      // This check comes before the empty-text one, so once the result is shown a press moves on
      // whatever the text holds. Reading questions show the result without a toast.
      if (withFeedback && state.showResult) {
        moveOn(run, state.isCorrect);
        return;
      }
      if (state.submitReadingText.trim() === '') return;
      if (withFeedback) {
        run.publish(state.copyWith({ showResult: true }));
        return;
      }
      moveOn(run, state.isCorrect);
      return;
    }
    // Pairs are judged as the cards are tapped, so Continue has no verdict to show here and waits
    // until the question is terminated.
    case QuizType.MATCH:
      if (!state.isTerminated) return;
      moveOn(run, state.isCorrect);
      return;
  }
}

function startToastTimer(run: QuizRun): void {
  run.toastTimer.set(TOAST_MS, () => {
    // The state is read when the timer fires, not when it is set, so changes made during those 800
    // ms are kept.
    const state = run.started();
    if (state) run.publish(state.copyWith({ showToast: ToastResult.none }));
  });
}

function moveOn(run: QuizRun, right: boolean): void {
  if (run.isWithoutFeedback) moveOnWithoutFeedback(run, right);
  else moveOnWithFeedback(run, right);
}

/**
 * With feedback a right answer leads to another question of the level (or of the next
 * level), a wrong one to another of the level whose tags hold its number, or to itself
 * again. Exam practice takes the unanswered questions in list order instead.
 */
function moveOnWithFeedback(run: QuizRun, right: boolean): void {
  const state = run.started();
  if (!state) return;
  const loaded = state.quizLoaded;
  const questions = loaded.questions;
  const current = state.currentQuestion;
  const examPractice = state.isExamPractice;

  if (right) {
    // A new set is built because the published state must not change under its readers.
    const correct = withId(state.correctQuestionIds, current.questionId);
    run.log.info(`[x] correctQuestionIds: ${setText(correct)}`);
    // The set's size is compared with the list's length, so this end is reached only if question
    // ids are unique.
    if (correct.size === questions.length) {
      run.post(null);
      // closeRun takes no arguments, so the last right id has to be in the published state before
      // the call.
      run.publish(state.copyWith({ correctQuestionIds: correct }));
      run.closeRun();
      return;
    }
    let next: QuestionElement | undefined;
    if (examPractice) {
      next = questions.find(
        (q) => !correct.has(q.questionId) && !state.incorrectQuestionIds.has(q.questionId),
      );
    } else {
      // Questions of a level still to be answered right. With ids 4 and 5 on level 1 and 4 already
      // right, due(1) holds just 5; once both are right it is empty and the next level is tried.
      // Earlier wrong answers don't exclude a question.
      const due = (level: number) =>
        questions.filter((q) => levelOf(q) === level && !correct.has(q.questionId));
      next = pickRandom(due(state.currentLevel), run.random);
      if (next === undefined) {
        const nextLevel = loaded.findNextLevel(state.currentLevel);
        if (nextLevel !== -1 && nextLevel <= loaded.maxQuestionLevel) {
          next = pickRandom(due(nextLevel), run.random);
        }
      }
    }
    if (next !== undefined) {
      run.post(null);
      run.publish(
        resetQuestion(
          state,
          next,
          { correctQuestionIds: correct, currentLevel: levelOf(next) },
          run.random,
        ),
      );
      return;
    }
    // Exam practice can get here with questions answered wrong: of three, two right and one wrong
    // gives a size of 2, not 3, yet none is unanswered, so the run closes. In the other mode it
    // means that neither this level nor the next has a question due.
    if (!examPractice) throw new StateError('No new question');
    run.publish(state.copyWith({ correctQuestionIds: correct }));
    run.closeRun();
    return;
  }

  const incorrect = withId(state.incorrectQuestionIds, current.questionId);
  run.log.info(`[x] inCorrectQuestionIds: ${setText(incorrect)}`);
  let next: QuestionElement | undefined;
  if (examPractice) {
    next = questions.find(
      (q) => !state.correctQuestionIds.has(q.questionId) && !incorrect.has(q.questionId),
    );
  } else {
    // The wrong question's ordinal number is looked up in the other questions' tags: after a miss
    // on number 7, a question of this level tagged 7 and not yet right may follow. If there is
    // none, the same question is asked again.
    const ordinal = current.question.questionOrdinalNumber;
    next =
      pickRandom(
        questions.filter(
          (q) =>
            q.questionId !== current.questionId &&
            levelOf(q) === state.currentLevel &&
            q.question.questionTag.has(ordinal) &&
            !state.correctQuestionIds.has(q.questionId),
        ),
        run.random,
      ) ?? current;
  }
  if (next === undefined) {
    run.closeRun();
    return;
  }
  // The tagged candidates are already filtered by level, so only a repeated current question whose
  // own level differs from currentLevel can fail this.
  if (!examPractice && levelOf(next) !== state.currentLevel) {
    throw new StateError('The new question must be in the same level');
  }
  run.post(null);
  run.publish(resetQuestion(state, next, { incorrectQuestionIds: incorrect }, run.random));
}

/** Without feedback every question is asked once, in random order, then the run closes. */
function moveOnWithoutFeedback(run: QuizRun, right: boolean): void {
  const state = run.started();
  if (!state) return;
  const questions = state.quizLoaded.questions;
  const current = state.currentQuestion;
  // The question just answered is not counted yet. With three questions and two ids recorded, 2 <
  // 3 still holds, but the filter leaves out the current one, so next is undefined and the run
  // closes.
  const answered = state.correctQuestionIds.size + state.incorrectQuestionIds.size;
  const next =
    answered < questions.length
      ? pickRandom(
          questions.filter(
            (q) =>
              !state.correctQuestionIds.has(q.questionId) &&
              !state.incorrectQuestionIds.has(q.questionId) &&
              q.questionId !== current.questionId,
          ),
          run.random,
        )
      : undefined;
  run.post(null);
  const ids: QuizStartedChanges = right
    ? { correctQuestionIds: withId(state.correctQuestionIds, current.questionId) }
    : { incorrectQuestionIds: withId(state.incorrectQuestionIds, current.questionId) };
  // After the last question the current one is published again with its answers cleared, so that
  // the final id is in the state before closeRun.
  run.publish(resetQuestion(state, next ?? current, ids, run.random));
  if (next === undefined) {
    run.post(null);
    run.closeRun();
  }
}
