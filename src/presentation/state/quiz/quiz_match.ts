/*
 * Handles taps on the two columns of a match question and judges a pair as soon as both columns
 * have a chosen card. A tap publishes the selection first, and the pairing step then reads it back
 * from the run, so that order matters. With feedback a pair is marked with an animation state, and
 * a timer later settles it as correct or frees it again. Without feedback pairs are only set aside
 * while a running verdict is kept for the question. Timer callbacks check that their question is
 * still on screen before they publish.
 */
import { StateError } from '../../../core/state/state_error';
import { QuizType, type QuestionElement } from '../../../data/models/quiz_response';
import { TOAST_MS, type QuizRun } from './quiz_run';
import { QuizSoundEffectType, QuizSoundUrl } from './quiz_sound';
import {
  HackCategoryMatchState,
  QuizMatchOptionState,
  ToastResult,
  type QuizMatchOptionItem,
  type QuizStarted,
} from './quiz_state';

/** How long a match pair animates before it settles. */
export const MATCH_ANIMATION_MS = 300;

/**
 * 1 is the left column, 2 the right one.
 */
export type MatchColumn = 1 | 2;

/**
 * States in which a card takes no tap in feedback mode; incorrectAnimation is a passing lock that
 * ends when the pair is unselected again. Without feedback these states must not occur, and
 * meeting one throws.
 */
const FEEDBACK_LOCKED_STATES: readonly QuizMatchOptionState[] = [
  QuizMatchOptionState.correctAnimation,
  QuizMatchOptionState.correct,
  QuizMatchOptionState.incorrectAnimation,
];

/** A tap on a card of the left (1) or right (2) match column. */
export function selectMatchCard(
  run: QuizRun,
  item: QuizMatchOptionItem,
  column: MatchColumn,
): void {
  // A tap with no started state is dropped before the type check, so only a tap during a running
  // question of another type throws.
  const state = run.started();
  if (!state) return;
  if (state.currentQuestion.question.quizType !== QuizType.MATCH) {
    throw new StateError(`QUIZ - DRAG - READING type should not call onSelectOption${column}Match`);
  }
  if (state.isWithoutFeedback) selectWithoutFeedback(run, state, item, column);
  else selectWithFeedback(run, state, item, column);
}

function selectWithFeedback(
  run: QuizRun,
  state: QuizStarted,
  item: QuizMatchOptionItem,
  column: MatchColumn,
): void {
  if (state.isTerminated) return;
  // The card is looked up by key in the current state, because the tapped item may carry an older
  // state than the one published since. A missing column or key gives undefined, and the tap is
  // ignored.
  const found = columnOf(state, column)?.find((i) => i.optionKey === item.optionKey);
  if (found?.state === QuizMatchOptionState.hackSelected) {
    throw new StateError('Only hack category can have hackSelected state');
  }
  if (found === undefined || FEEDBACK_LOCKED_STATES.includes(found.state)) return;
  // Must precede the pairing call, which reads both chosen keys from the published state. A card
  // that is already selected stays selected when tapped again.
  run.publish(withSelection(state, column, item.optionKey));
  if (column === 1) playItemAudio(run, item);
  pairWithFeedback(run);
}

function selectWithoutFeedback(
  run: QuizRun,
  state: QuizStarted,
  item: QuizMatchOptionItem,
  column: MatchColumn,
): void {
  const found = columnOf(state, column)?.find((i) => i.optionKey === item.optionKey);
  if (found !== undefined && FEEDBACK_LOCKED_STATES.includes(found.state)) {
    throw new StateError('Only normal category can have correct/incorrect state');
  }
  // A card already set aside in a pair can't be chosen again, so a pair made without feedback is
  // final.
  if (found === undefined || found.state === QuizMatchOptionState.hackSelected) return;
  run.publish(withSelection(state, column, item.optionKey));
  if (column === 1) playItemAudio(run, item);
  pairWithoutFeedback(run);
}

/** Two chosen cards: a right pair animates and stays, a wrong one flashes and comes back. */
function pairWithFeedback(run: QuizRun): void {
  const state = run.started();
  if (!state) return;
  const left = state.selectedOption1;
  const right = state.selectedOption2;
  // The test is for null and not for emptiness, since an empty string is a possible key: cards
  // without one are built with ''.
  if (left === null || right === null) return;
  const question = state.currentQuestion;
  // Clearing both choices at once lets the next pair be started while this one still animates.
  const cleared = { selectedOption1: null, selectedOption2: null };

  if (isRightPair(question, left, right)) {
    run.log.fine('>>> correct');
    run.playSoundEffect(QuizSoundEffectType.correct);
    run.publish(
      markPair(state, left, right, QuizMatchOptionState.correctAnimation).copyWith(cleared),
    );
    // The timers are held as a group, so several pairs can settle side by side. The callback keeps
    // only the keys and marks them in the state of that moment, which preserves taps made during
    // the 300 ms.
    run.matchAnimations.add(MATCH_ANIMATION_MS, () => {
      const now = run.startedWith(question);
      if (!now) return;
      run.log.fine('>>> hide animation 1');
      run.publish(markPair(now, left, right, QuizMatchOptionState.correct));
      matchSuccessCheck(run, question);
    });
    // The check runs now and again after settling. If the question already counts as correct here,
    // the toast shows at once and the second check restarts its 800 ms, so it hides about 1100 ms
    // after the tap.
    matchSuccessCheck(run, question);
    return;
  }

  run.log.fine('>>> incorrect');
  run.playSoundEffect(QuizSoundEffectType.incorrect);
  run.publish(
    markPair(state, left, right, QuizMatchOptionState.incorrectAnimation).copyWith({
      ...cleared,
      showToast: ToastResult.incorrect,
    }),
  );
  // The cards come back after 300 ms, while the toast stays until 800 ms, so the user can try
  // again before it goes.
  run.matchAnimations.add(MATCH_ANIMATION_MS, () => {
    const now = run.startedWith(question);
    if (!now) return;
    run.publish(markPair(now, left, right, QuizMatchOptionState.unselected));
    matchSuccessCheck(run, question);
  });
  hideToastLater(run, question);
}

/** Two chosen cards are set aside; one wrong pair makes the whole question wrong. */
function pairWithoutFeedback(run: QuizRun): void {
  const state = run.started();
  if (!state) return;
  const left = state.selectedOption1;
  const right = state.selectedOption2;
  if (left === null || right === null) return;
  // The verdict sticks at incorrect: pairs judged right, wrong, right leave correct, incorrect,
  // incorrect. Only the reset for another question takes it back to undefined.
  const wrong =
    !isRightPair(state.currentQuestion, left, right) ||
    state.hackCategoryMatchState === HackCategoryMatchState.incorrect;
  run.publish(
    markPair(state, left, right, QuizMatchOptionState.hackSelected).copyWith({
      hackCategoryMatchState: wrong
        ? HackCategoryMatchState.incorrect
        : HackCategoryMatchState.correct,
      selectedOption1: null,
      selectedOption2: null,
    }),
  );
}

/** When every card is right: the `correct` toast, hidden 800 ms later. */
function matchSuccessCheck(run: QuizRun, question: QuestionElement): void {
  // The question is passed in so that a late call can't put a toast on the question that followed
  // it.
  const state = run.startedWith(question);
  if (!state || !state.isCorrect) return;
  run.log.fine('>>> all correct');
  run.publish(state.copyWith({ showToast: ToastResult.correct }));
  hideToastLater(run, question);
}

function hideToastLater(run: QuizRun, question: QuestionElement): void {
  // The run has one toast timer, so a newer toast restarts the wait and isn't cut short by the
  // older one.
  run.toastTimer.set(TOAST_MS, () => {
    const state = run.startedWith(question);
    if (state) run.publish(state.copyWith({ showToast: ToastResult.none }));
  });
}

function isRightPair(question: QuestionElement, left: string, right: string): boolean {
  // Missing keys are read as '', just as when the cards were built, so both sides compare alike.
  // With answers (a, 1) and (a, 2), the key a is right with either 1 or 2.
  return question.answers.some(
    (a) => (a.optionKey1 ?? '') === left && (a.optionKey2 ?? '') === right,
  );
}

function columnOf(state: QuizStarted, column: MatchColumn): readonly QuizMatchOptionItem[] | null {
  return column === 1 ? state.quizMatchOptionItems1 : state.quizMatchOptionItems2;
}

/** The card(s) with `key` selected, any other selected card of the column unselected. */
function withSelection(state: QuizStarted, column: MatchColumn, key: string): QuizStarted {
  // With A selected, B unselected and C correct, a tap on B gives A unselected, B selected and C
  // unchanged. The other column isn't touched, which keeps its choice for the pairing.
  const items = (columnOf(state, column) ?? []).map((i) =>
    i.optionKey === key
      ? i.copyWith({ state: QuizMatchOptionState.selected })
      : i.state === QuizMatchOptionState.selected
        ? i.copyWith({ state: QuizMatchOptionState.unselected })
        : i,
  );
  return column === 1
    ? state.copyWith({ selectedOption1: key, quizMatchOptionItems1: Object.freeze(items) })
    : state.copyWith({ selectedOption2: key, quizMatchOptionItems2: Object.freeze(items) });
}

/** Every left card with key `left` and every right card with key `right` in `target`. */
function markPair(
  state: QuizStarted,
  left: string,
  right: string,
  target: QuizMatchOptionState,
): QuizStarted {
  // A column that was not built stays null, and cards already in the target state keep their
  // object.
  const mark = (items: readonly QuizMatchOptionItem[] | null, key: string) =>
    items === null
      ? null
      : Object.freeze(
          items.map((i) =>
            i.optionKey === key && i.state !== target ? i.copyWith({ state: target }) : i,
          ),
        );
  return state.copyWith({
    quizMatchOptionItems1: mark(state.quizMatchOptionItems1, left),
    quizMatchOptionItems2: mark(state.quizMatchOptionItems2, right),
  });
}

function playItemAudio(run: QuizRun, item: QuizMatchOptionItem): void {
  // A card without a link posts null, which stops whatever is still playing.
  run.post(item.optionAudioLink != null ? new QuizSoundUrl(item.optionAudioLink) : null);
}
