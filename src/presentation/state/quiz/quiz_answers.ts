import { StateError } from '../../../core/state/state_error';
import { valueEquals } from '../../../core/state/value_equality';
import { QuizType, type AnswerQuiz } from '../../../data/models/quiz_response';
import type { QuizRun } from './quiz_run';
import { QuizSoundUrl } from './quiz_sound';
import type { QuizStarted } from './quiz_state';

/** The position of `answer` in `list`: the same object first, else an equal one. */
function indexOfAnswer(list: readonly AnswerQuiz[], answer: AnswerQuiz): number {
  const same = list.indexOf(answer);
  return same >= 0 ? same : list.findIndex((a) => valueEquals(a, answer));
}

/** A tap on an answer of a single- or multiple-choice question. */
export function selectChoice(run: QuizRun, answer: AnswerQuiz): void {
  const state = run.started();
  if (!state) return;
  const type = state.currentQuestion.question.quizType;
  if (type !== QuizType.QUIZ && type !== QuizType.MCHOICE) {
    throw new StateError('MATCH - DRAG - READING type should not call onSelectAnswer');
  }
  if (state.showResult) return;
  if (type === QuizType.MCHOICE) {
    const selected = state.selectedAnswer ?? [];
    const chosen = selected.some((a) => valueEquals(a, answer));
    run.publish(
      state.copyWith({
        selectedAnswer: chosen
          ? selected.filter((a) => !valueEquals(a, answer))
          : [...selected, answer],
        lastUpdate: run.clock(),
      }),
    );
  } else {
    const selected = state.selectedAnswer;
    const already = selected?.length === 1 && valueEquals(selected[0], answer);
    if (!already) run.publish(state.copyWith({ selectedAnswer: [answer] }));
  }
  run.post(answer.optionAudioLink != null ? new QuizSoundUrl(answer.optionAudioLink) : null);
}

/** The started state of a drag question whose line may change, else null. */
function dragState(run: QuizRun, operation: string): QuizStarted | null {
  const state = run.started();
  if (!state) return null;
  if (state.currentQuestion.question.quizType !== QuizType.DRAG) {
    throw new StateError(`QUIZ - MATCH - READING type should not call ${operation}`);
  }
  // The line is frozen while its verdict shows.
  return state.showResult ? null : state;
}

/** A pool piece goes to the end of the answer line. */
export function placePiece(run: QuizRun, answer: AnswerQuiz): void {
  const state = dragState(run, 'dragAndTapSelectedOption');
  if (!state) return;
  const pool = [...(state.dragOptionAnswer ?? [])];
  const line = [...(state.dragSelectedAnswer ?? [])];
  const at = indexOfAnswer(pool, answer);
  if (at < 0) return;
  line.push(...pool.splice(at, 1));
  run.publish(state.copyWith({ dragOptionAnswer: pool, dragSelectedAnswer: line }));
}

/** A placed piece goes back to the pool. */
export function returnPiece(run: QuizRun, answer: AnswerQuiz): void {
  const state = dragState(run, 'dragAndTapAnswerSelected');
  if (!state) return;
  const pool = [...(state.dragOptionAnswer ?? [])];
  const line = [...(state.dragSelectedAnswer ?? [])];
  const at = indexOfAnswer(line, answer);
  if (at < 0) return;
  pool.push(...line.splice(at, 1));
  run.publish(state.copyWith({ dragOptionAnswer: pool, dragSelectedAnswer: line }));
}

/** Moves a placed piece from one place to another; a drop on its own place sends it back. */
export function movePiece(run: QuizRun, from: number, to: number): void {
  const state = dragState(run, 'reorderDragAnswerSelected');
  if (!state) return;
  const pool = [...(state.dragOptionAnswer ?? [])];
  const line = [...(state.dragSelectedAnswer ?? [])];
  const valid = (i: number) => Number.isInteger(i) && i >= 0 && i < line.length;
  if (!valid(from)) return;
  if (from === to) {
    pool.push(...line.splice(from, 1));
  } else {
    if (!Number.isInteger(to) || to < 0 || to > line.length) return;
    const [piece] = line.splice(from, 1);
    line.splice(Math.min(to, line.length), 0, piece as AnswerQuiz);
  }
  run.publish(state.copyWith({ dragOptionAnswer: pool, dragSelectedAnswer: line }));
}

/** The reading translation typed or spoken so far. */
export function typeTranslation(run: QuizRun, text: string): void {
  const state = run.started();
  // The text is frozen while its verdict shows.
  if (!state || state.showResult) return;
  run.publish(state.copyWith({ submitReadingText: text }));
}
