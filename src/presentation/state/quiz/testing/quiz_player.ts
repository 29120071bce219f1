/*
 * Drives a quiz cubit through a whole run as a learner would and returns a readable trace of it.
 * For each question, the player looks up the scripted verdict, performs the matching selections,
 * continues, and notes the progress text and toasts. Time is moved only through the `advance`
 * callback, so the caller must supply one that controls the clock the cubit runs on. A state that
 * doesn't fit a move, such as a missing match card, throws instead of being skipped.
 */
import { QuizType, type QuestionElement } from '../../../../data/models/quiz_response';
import type { QuizCubit } from '../quiz_cubit';
import { QuizStarted, ToastResult, type QuizMatchOptionItem } from '../quiz_state';

export type Verdict = 'right' | 'wrong';

/** For each question id, the verdicts to give on its first, second, … appearance (default right). */
export type AnswerScript = Readonly<Record<number, readonly Verdict[]>>;

/** Advances fake time by `ms`, running due timers and settled promises. */
export type Advance = (ms: number) => Promise<void>;

function started(cubit: QuizCubit): QuizStarted {
  const state = cubit.state;
  if (!(state instanceof QuizStarted)) throw new Error(`not started: ${String(state)}`);
  return state;
}

function item(items: readonly QuizMatchOptionItem[] | null, key: string): QuizMatchOptionItem {
  // A null list and an unknown key end in the same error, so a bad fixture fails at the card
  // concerned.
  const found = items?.find((i) => i.optionKey === key);
  if (!found) throw new Error(`no match card ${key}`);
  return found;
}

async function pair(cubit: QuizCubit, leftKey: string, rightKey: string): Promise<void> {
  cubit.onSelectOption1Match(item(started(cubit).quizMatchOptionItems1, leftKey));
  // The state is read again after the first selection, so the right card comes from the state
  // which that selection left behind.
  cubit.onSelectOption2Match(item(started(cubit).quizMatchOptionItems2, rightKey));
}

/** Answers the question on screen the way a learner would, right or wrong. */
export async function answerQuestion(
  cubit: QuizCubit,
  verdict: Verdict,
  advance: Advance,
): Promise<void> {
  const state = started(cubit);
  const q: QuestionElement = state.currentQuestion;
  const answers = q.answers;
  switch (q.question.quizType) {
    case QuizType.QUIZ: {
      // For a wrong verdict this finds the first answer not marked `true`, including one with no
      // flag. If none fits, nothing is selected.
      const pick = answers.find((a) => (a.isCorrect === true) === (verdict === 'right'));
      if (pick) cubit.onSelectAnswer(pick);
      return;
    }
    case QuizType.MCHOICE: {
      for (const a of answers) if (a.isCorrect === true) cubit.onSelectAnswer(a);
      // A superset of the right answers is wrong.
      const extra = answers.find((a) => a.isCorrect !== true);
      if (verdict === 'wrong' && extra) cubit.onSelectAnswer(extra);
      return;
    }
    case QuizType.MATCH: {
      const key1 = (i: number) => answers[i]?.optionKey1 ?? '';
      const key2 = (i: number) => answers[i]?.optionKey2 ?? '';
      if (state.isWithoutFeedback) {
        if (verdict === 'wrong') {
          // Swaps the partners of the first two cards and pairs the rest correctly, so each card
          // is used once: heart–phổi, lung–tim, then liver–gan. It needs at least two answers.
          await pair(cubit, key1(0), key2(1));
          await pair(cubit, key1(1), key2(0));
          for (let i = 2; i < answers.length; i++) await pair(cubit, key1(i), key2(i));
          return;
        }
      } else if (verdict === 'wrong') {
        // With feedback a wrong pair only animates; the question still ends right.
        await pair(cubit, key1(0), key2(1));
        await advance(300);
      }
      // Reached by a right verdict in both modes, and by a wrong one with feedback once its
      // crossed pair has been tried.
      for (let i = 0; i < answers.length; i++) await pair(cubit, key1(i), key2(i));
      return;
    }
    case QuizType.DRAG: {
      // Sorts a copy, since sorting in place would reorder the question's own answers. Right gives
      // chest, pain, today and wrong gives the reverse, which differs only when there are at least
      // two pieces.
      const ordered = [...answers].sort((a, b) => Number(a.optionKey2) - Number(b.optionKey2));
      const pieces = verdict === 'right' ? ordered : ordered.reverse();
      for (const piece of pieces) cubit.dragAndTapSelectedOption(piece);
      return;
    }
    case QuizType.DOCHIEUEV:
    case QuizType.DOCHIEUVE: {
      const keys = answers.map((a) =>
        q.question.quizType === QuizType.DOCHIEUEV ? a.optionKey2 : a.optionKey1,
      );
      // The type decides which side of the pairs is typed. The wrong text is fixed, so a question
      // whose answer is that phrase can't be failed this way.
      cubit.updateTranslateText(verdict === 'right' ? keys.join(' ') : 'không biết');
      return;
    }
  }
}

/**
 * Plays the run on screen to its end. Each step of the trace reads
 * "<question id> <progress text> <toasts shown while on it>".
 */
export async function playRun(
  cubit: QuizCubit,
  script: AnswerScript,
  advance: Advance,
  maxSteps = 200,
): Promise<string[]> {
  const trace: string[] = [];
  const seen = new Map<number, number>();
  for (let step = 0; cubit.state instanceof QuizStarted; step++) {
    // Stops a run that keeps repeating questions; the trace in the message shows where it was
    // looping.
    if (step >= maxSteps) throw new Error(`run did not end: ${trace.join(' | ')}`);
    const state = started(cubit);
    const id = state.currentQuestion.questionId;
    const appearance = seen.get(id) ?? 0;
    seen.set(id, appearance + 1);
    // Verdicts are used up per appearance: with `{ 12: ['wrong'] }`, question 12 is missed the
    // first time and answered right when it returns.
    const verdict = script[id]?.[appearance] ?? 'right';
    const toasts: ToastResult[] = [];
    // Subscribed before answering, so toasts raised by the answer itself are caught. Later states
    // that still carry the same toast add no second entry.
    const watch = cubit.stream.subscribe((s) => {
      if (
        s instanceof QuizStarted &&
        s.showToast !== ToastResult.none &&
        toasts.at(-1) !== s.showToast
      ) {
        toasts.push(s.showToast);
      }
    });
    const progress = state.processBarDisplayText;
    await answerQuestion(cubit, verdict, advance);
    cubit.handleContinue();
    // With feedback, each type except MATCH takes a second continue. The check uses the state
    // captured before answering, because the cubit may already show another question.
    if (!state.isWithoutFeedback && state.currentQuestion.question.quizType !== QuizType.MATCH) {
      cubit.handleContinue();
    }
    // Ends the watch before time moves on, so toasts emitted later aren't credited to this
    // question.
    watch.unsubscribe();
    trace.push([id, progress, ...toasts].join(' '));
    // Lets settled promises run before the loop looks at the state again to decide whether the run
    // is over.
    await advance(0);
  }
  await advance(0);
  return trace;
}
