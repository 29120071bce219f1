import { QuizResponse, QuizType, type QuestionElement } from '../../../data/models/quiz_response';
import { levelOf } from './quiz_run';
import { pickRandom, shuffled, type RandomSource } from './quiz_sources';
import {
  HackCategoryMatchState,
  QuizMatchOptionItem,
  QuizMatchOptionState,
  QuizStarted,
  ToastResult,
  type QuizLoaded,
  type QuizStartedChanges,
} from './quiz_state';

/** An exam without the full-quiz option plays this many questions at most. */
export const EXAM_QUESTION_COUNT = 20;

/** Up to 20 questions at random; a response without data or list stays as it is. */
export function pickExamQuestions(response: QuizResponse, random: RandomSource): QuizResponse {
  const data = response.data;
  if (data?.questions === undefined) return response;
  const picked = shuffled(data.questions, random).slice(0, EXAM_QUESTION_COUNT);
  return new QuizResponse({ meta: response.meta, data: data.copyWith({ questions: picked }) });
}

/** The run's modes as its first state records them. */
export type RunModes = {
  readonly isHackCategory: boolean;
  readonly isExamTest: boolean;
  readonly isExamPractice: boolean;
  readonly enableTimerEachQuiz: boolean;
};

/**
 * The first question state: a random question of level 1, prepared; null when the
 * questions cannot start a run (none, levels all 0, or none of level 1).
 */
export function firstQuestionState(
  loaded: QuizLoaded,
  modes: RunModes,
  random: RandomSource,
  now: number,
): QuizStarted | null {
  if (loaded.questions.length === 0 || loaded.maxQuestionLevel === 0) return null;
  const first = pickRandom(
    loaded.questions.filter((q) => levelOf(q) === 1),
    random,
  );
  if (first === undefined) return null;
  const started = new QuizStarted({
    quizLoaded: loaded,
    correctQuestionIds: new Set(),
    incorrectQuestionIds: new Set(),
    currentLevel: levelOf(first),
    ...modes,
    currentQuestion: first,
    showToast: ToastResult.none,
    showResult: false,
    selectedAnswer: null,
    submitReadingText: '',
    quizMatchOptionItems1: null,
    quizMatchOptionItems2: null,
    selectedOption1: null,
    selectedOption2: null,
    hackCategoryMatchState: HackCategoryMatchState.undefined,
    dragSelectedAnswer: [],
    dragOptionAnswer: null,
    isDragCorrect: false,
    numberLine: null,
    startedAt: now,
    lastUpdate: null,
  });
  return prepareQuestion(started, random);
}

/** Builds the match columns or the drag lists of the question on screen. */
export function prepareQuestion(state: QuizStarted, random: RandomSource): QuizStarted {
  const question = state.currentQuestion;
  switch (question.question.quizType) {
    case QuizType.MATCH: {
      const left = question.answers.map(
        (a) =>
          new QuizMatchOptionItem(
            a.optionKey1 ?? '',
            a.optionAudioLink ?? null,
            QuizMatchOptionState.unselected,
          ),
      );
      const right = question.answers.map(
        (a) => new QuizMatchOptionItem(a.optionKey2 ?? '', null, QuizMatchOptionState.unselected),
      );
      return state.copyWith({
        quizMatchOptionItems1: Object.freeze(shuffled(left, random)),
        quizMatchOptionItems2: Object.freeze(shuffled(right, random)),
      });
    }
    case QuizType.DRAG:
      return state.copyWith({
        dragSelectedAnswer: [],
        dragOptionAnswer: [...question.answers],
        numberLine: question.answers.length,
      });
    default:
      return state;
  }
}

/** The state for another question: every answer cleared, then the question prepared. */
export function resetQuestion(
  state: QuizStarted,
  question: QuestionElement,
  changes: QuizStartedChanges,
  random: RandomSource,
): QuizStarted {
  return prepareQuestion(
    state.copyWith({
      ...changes,
      currentQuestion: question,
      selectedAnswer: null,
      quizMatchOptionItems1: null,
      quizMatchOptionItems2: null,
      selectedOption1: null,
      selectedOption2: null,
      dragSelectedAnswer: null,
      dragOptionAnswer: null,
      showResult: false,
      showToast: ToastResult.none,
      hackCategoryMatchState: HackCategoryMatchState.undefined,
      isDragCorrect: false,
      submitReadingText: '',
    }),
    random,
  );
}
