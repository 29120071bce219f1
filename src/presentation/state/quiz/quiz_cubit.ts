import { Subject, type Subscription } from 'rxjs';

import { app } from '../../../core/di/service_locator';
import { createExpoAudioPlayer } from '../../../core/services/audio_player/expo_audio_player';
import type { AudioPlayerFactory } from '../../../core/services/audio_player/audio_player';
import { Cubit } from '../../../core/state/cubit';
import { StateError } from '../../../core/state/state_error';
import { valueEquals } from '../../../core/state/value_equality';
import { vekLogger } from '../../../core/utils/vek_logger';
import {
  QuizResponse,
  QuizType,
  type AnswerQuiz,
  type QuestionElement,
} from '../../../data/models/quiz_response';
import type { CloseCategoryResponse } from '../../../data/models/close_category';
import type { VekException } from '../../../data/models/vek_exception';
import { QuizRepository } from '../../../data/repositories/quiz_repository';
import type { Either } from '../../../core/utils/either';
import {
  QuizSoundEffect,
  QuizSoundUrl,
  startQuizSoundPipeline,
  type QuizAudioSource,
  QuizSoundEffectType,
  type QuizSoundPipeline,
} from './quiz_sound';
import { pickRandom, shuffled, type Clock, type RandomSource } from './quiz_sources';
import {
  dragExpectedText,
  dragGivenText,
  HackCategoryMatchState,
  QuizCompleted,
  QuizError,
  QuizLoaded,
  QuizLoading,
  QuizMatchOptionItem,
  QuizMatchOptionState,
  QuizStarted,
  ToastResult,
  type QuizStartedChanges,
  type QuizState,
} from './quiz_state';
import type { QuizTextScreenArgs } from './quiz_text_screen_args';
import { SerialTimer, TimerGroup } from './quiz_timers';

/** How long a result toast shows. */
export const TOAST_MS = 800;
/** How long a match pair animates before it settles. */
export const MATCH_ANIMATION_MS = 300;
/** An exam without the full-quiz option plays this many questions at most. */
export const EXAM_QUESTION_COUNT = 20;
/** The share of right answers (in per cent) that passes a hack category. */
export const HACK_PASS_PERCENT = 80;

export type QuizCubitDependencies = {
  /** The repository; by default the locator's, taken on first use. */
  readonly quizRepository?: QuizRepository;
  /** Makes the run's one audio player (made on the first sound). */
  readonly createAudioPlayer?: AudioPlayerFactory;
  readonly random?: RandomSource;
  readonly clock?: Clock;
};

type MatchColumn = 1 | 2;

/** A finished run's close request and what its completion screen shows. */
type PendingClose = {
  readonly send: () => Promise<Either<VekException, CloseCategoryResponse>>;
  readonly percent: number;
  readonly durationSeconds: number;
  readonly pointDisplay: string;
};

const FEEDBACK_LOCKED_STATES: readonly QuizMatchOptionState[] = [
  QuizMatchOptionState.correctAnimation,
  QuizMatchOptionState.correct,
  QuizMatchOptionState.incorrectAnimation,
];

function setText(ids: ReadonlySet<number>): string {
  return `{${[...ids].join(', ')}}`;
}

function withId(ids: ReadonlySet<number>, id: number): ReadonlySet<number> {
  return new Set(ids).add(id);
}

/** Rounds halves away from zero. */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The position of `answer` in `list`: the same object first, else an equal one. */
function indexOfAnswer(list: readonly AnswerQuiz[], answer: AnswerQuiz): number {
  const same = list.indexOf(answer);
  return same >= 0 ? same : list.findIndex((a) => valueEquals(a, answer));
}

function levelOf(question: QuestionElement): number {
  return question.question.questionLevel;
}

/**
 * The state holder of one quiz run: loads the questions, puts one on screen at a time,
 * judges every answer, drives the result toast and the run's sounds, and posts the
 * result when the run is over. Once closed it sends nothing and publishes nothing.
 */
export class QuizCubit extends Cubit<QuizState> {
  private readonly log = vekLogger('QuizCubit');

  /** The sound input: a source to play, or null to stop. */
  readonly audioSourceController = new Subject<QuizAudioSource | null>();
  /** Keeps the sound pipeline running; ending it releases the player. */
  readonly playerSubscription: Subscription;

  private readonly soundPipeline: QuizSoundPipeline;
  private readonly toastSubscription = new SerialTimer();
  private readonly quizMatchAnimationSubscription = new TimerGroup();
  private readonly random: RandomSource;
  private readonly clock: Clock;
  private repository: QuizRepository | undefined;
  /** Bumped by each request, so that only the latest one may publish its answer. */
  private requestGeneration = 0;
  /** The close request of the finished run until the server takes it (sent again on retry). */
  private pendingClose: PendingClose | null = null;

  constructor(
    readonly args: QuizTextScreenArgs,
    dependencies: QuizCubitDependencies = {},
  ) {
    super(new QuizLoading());
    this.repository = dependencies.quizRepository;
    // Read at each call, so that clocks and random sources swapped in later still count.
    this.random = dependencies.random ?? (() => Math.random());
    this.clock = dependencies.clock ?? (() => Date.now());
    this.soundPipeline = startQuizSoundPipeline(
      this.audioSourceController,
      dependencies.createAudioPlayer ?? createExpoAudioPlayer,
      this.log,
    );
    this.playerSubscription = this.soundPipeline.subscription;
  }

  // Modes

  /** An exam test or exam practice. */
  get isExamMode(): boolean {
    return this.args.isExamTest || this.args.isExamPractice;
  }

  /** A hack category or an exam test: no verdict is shown. */
  get isWithoutFeedback(): boolean {
    return this.args.isHackCategory || this.args.isExamTest;
  }

  get showFullQuiz(): boolean {
    return this.args.showFullQuiz && this.isExamMode;
  }

  get enableTimerEachQuiz(): boolean {
    return this.args.enableTimerEachQuiz && this.isExamMode;
  }

  private get quizRepository(): QuizRepository {
    this.repository ??= app.get(QuizRepository);
    return this.repository;
  }

  /** The started state while the holder is open, else null. */
  private get started(): QuizStarted | null {
    return !this.isClosed && this.state instanceof QuizStarted ? this.state : null;
  }

  private publish(state: QuizState): void {
    if (!this.isClosed) this.emit(state);
  }

  // Load

  /** Loads the run from the start (also the retry of the error view of a failed load). */
  async getListQuestionByCode(): Promise<void> {
    if (this.isClosed) return;
    this.pendingClose = null;
    const generation = ++this.requestGeneration;
    this.cancelQuestionTimers();
    this.publish(new QuizLoading());
    const result = await this.quizRepository.getQuizByCode(
      this.args.code,
      this.args.isExamPractice,
      this.showFullQuiz,
      this.isExamMode ? 'exam' : 'normal',
      this.enableTimerEachQuiz,
    );
    if (this.isClosed || generation !== this.requestGeneration) return;
    if (result.isLeft) {
      this.log.info(`exceptionQuiz ==> ${String(result.value)}`);
      this.publish(new QuizError(result.value));
      return;
    }
    this.log.info(`responseQuiz ==> ${String(result.value)}`);
    const response =
      this.isExamMode && !this.showFullQuiz ? this.pickExamQuestions(result.value) : result.value;
    const loaded = new QuizLoaded(response);
    this.publish(loaded);
    if (loaded.questions.length === 0 || loaded.maxQuestionLevel === 0) return;
    const first = pickRandom(
      loaded.questions.filter((q) => levelOf(q) === 1),
      this.random,
    );
    // Without a question of level 1 there is nothing to start with.
    if (first === undefined) return;
    const started = new QuizStarted({
      quizLoaded: loaded,
      correctQuestionIds: new Set(),
      incorrectQuestionIds: new Set(),
      currentLevel: levelOf(first),
      isHackCategory: this.args.isHackCategory,
      isExamTest: this.args.isExamTest,
      isExamPractice: this.args.isExamPractice,
      enableTimerEachQuiz: this.enableTimerEachQuiz,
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
      startedAt: this.clock(),
      lastUpdate: null,
    });
    this.publish(this.prepareQuestion(started));
  }

  /** Up to 20 questions at random; a response without data or list stays as it is. */
  private pickExamQuestions(response: QuizResponse): QuizResponse {
    const data = response.data;
    if (data?.questions === undefined) return response;
    const picked = shuffled(data.questions, this.random).slice(0, EXAM_QUESTION_COUNT);
    return new QuizResponse({ meta: response.meta, data: data.copyWith({ questions: picked }) });
  }

  /** Builds the match columns or the drag lists of the question on screen. */
  private prepareQuestion(state: QuizStarted): QuizStarted {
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
          quizMatchOptionItems1: Object.freeze(shuffled(left, this.random)),
          quizMatchOptionItems2: Object.freeze(shuffled(right, this.random)),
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

  // Answers

  /** A tap on an answer of a single- or multiple-choice question. */
  onSelectAnswer(answer: AnswerQuiz): void {
    const state = this.started;
    if (!state) return;
    const type = state.currentQuestion.question.quizType;
    if (type !== QuizType.QUIZ && type !== QuizType.MCHOICE) {
      throw new StateError('MATCH - DRAG - READING type should not call onSelectAnswer');
    }
    if (state.showResult) return;
    if (type === QuizType.MCHOICE) {
      const selected = state.selectedAnswer ?? [];
      const chosen = selected.some((a) => valueEquals(a, answer));
      this.publish(
        state.copyWith({
          selectedAnswer: chosen
            ? selected.filter((a) => !valueEquals(a, answer))
            : [...selected, answer],
          lastUpdate: this.clock(),
        }),
      );
    } else {
      const selected = state.selectedAnswer;
      const already = selected?.length === 1 && valueEquals(selected[0], answer);
      if (!already) this.publish(state.copyWith({ selectedAnswer: [answer] }));
    }
    this.post(answer.optionAudioLink != null ? new QuizSoundUrl(answer.optionAudioLink) : null);
  }

  /** A pool piece goes to the end of the answer line. */
  dragAndTapSelectedOption(answer: AnswerQuiz): void {
    const state = this.dragState('dragAndTapSelectedOption');
    if (!state) return;
    const pool = [...(state.dragOptionAnswer ?? [])];
    const line = [...(state.dragSelectedAnswer ?? [])];
    const at = indexOfAnswer(pool, answer);
    if (at < 0) return;
    line.push(...pool.splice(at, 1));
    this.publish(state.copyWith({ dragOptionAnswer: pool, dragSelectedAnswer: line }));
  }

  /** A placed piece goes back to the pool. */
  dragAndTapAnswerSelected(answer: AnswerQuiz): void {
    const state = this.dragState('dragAndTapAnswerSelected');
    if (!state) return;
    const pool = [...(state.dragOptionAnswer ?? [])];
    const line = [...(state.dragSelectedAnswer ?? [])];
    const at = indexOfAnswer(line, answer);
    if (at < 0) return;
    pool.push(...line.splice(at, 1));
    this.publish(state.copyWith({ dragOptionAnswer: pool, dragSelectedAnswer: line }));
  }

  /**
   * Moves a placed piece; a drop on its own place sends it back to the pool. Takes the
   * (from, to) pair, or the two positions one by one.
   */
  reorderDragAnswerSelected(move: readonly [number, number] | number, target?: number): void {
    const [from, to] = typeof move === 'number' ? [move, target ?? move] : move;
    const state = this.dragState('reorderDragAnswerSelected');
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
    this.publish(state.copyWith({ dragOptionAnswer: pool, dragSelectedAnswer: line }));
  }

  /** The started state of a drag question whose line may change, else null. */
  private dragState(operation: string): QuizStarted | null {
    const state = this.started;
    if (!state) return null;
    if (state.currentQuestion.question.quizType !== QuizType.DRAG) {
      throw new StateError(`QUIZ - MATCH - READING type should not call ${operation}`);
    }
    // The line is frozen while its verdict shows.
    return state.showResult ? null : state;
  }

  /** The reading translation typed or spoken so far. */
  updateTranslateText(text: string): void {
    const state = this.started;
    // The text is frozen while its verdict shows.
    if (!state || state.showResult) return;
    this.publish(state.copyWith({ submitReadingText: text }));
  }

  // Continue

  /** The Continue button. */
  handleContinue(): void {
    const state = this.started;
    if (!state) return;
    const withFeedback = !state.isWithoutFeedback;
    switch (state.currentQuestion.question.quizType) {
      case QuizType.QUIZ:
      case QuizType.MCHOICE: {
        if (state.selectedAnswer === null) return;
        if (withFeedback && !state.showResult) {
          this.publish(
            state.copyWith({
              showResult: true,
              showToast: state.isCorrect ? ToastResult.correct : ToastResult.incorrect,
            }),
          );
          this.startToastTimer();
          return;
        }
        if (withFeedback && state.showToast !== ToastResult.none) {
          this.toastSubscription.cancel();
          this.publish(state.copyWith({ showToast: ToastResult.none }));
        }
        this.moveOn(this.started?.isCorrect ?? state.isCorrect);
        return;
      }
      case QuizType.DRAG: {
        const given = dragGivenText(state.dragSelectedAnswer);
        if (given === '') return;
        const right = given === dragExpectedText(state.currentQuestion);
        if (withFeedback && !state.showResult) {
          this.publish(
            state.copyWith({
              showResult: true,
              showToast: right ? ToastResult.correct : ToastResult.incorrect,
              isDragCorrect: right,
            }),
          );
          this.startToastTimer();
          return;
        }
        this.moveOn(right);
        return;
      }
      case QuizType.DOCHIEUEV:
      case QuizType.DOCHIEUVE: {
        if (withFeedback && state.showResult) {
          this.moveOn(state.isCorrect);
          return;
        }
        if (state.submitReadingText.trim() === '') return;
        if (withFeedback) {
          this.publish(state.copyWith({ showResult: true }));
          return;
        }
        this.moveOn(state.isCorrect);
        return;
      }
      case QuizType.MATCH:
        if (!state.isTerminated) return;
        this.moveOn(state.isCorrect);
        return;
    }
  }

  private startToastTimer(): void {
    this.toastSubscription.set(TOAST_MS, () => {
      const state = this.started;
      if (state) this.publish(state.copyWith({ showToast: ToastResult.none }));
    });
  }

  private moveOn(right: boolean): void {
    if (this.isWithoutFeedback) this.moveOnWithoutFeedback(right);
    else this.moveOnWithFeedback(right);
  }

  private moveOnWithFeedback(right: boolean): void {
    const state = this.started;
    if (!state) return;
    const loaded = state.quizLoaded;
    const questions = loaded.questions;
    const current = state.currentQuestion;
    const examPractice = state.isExamPractice;

    if (right) {
      const correct = withId(state.correctQuestionIds, current.questionId);
      this.log.info(`[x] correctQuestionIds: ${setText(correct)}`);
      if (correct.size === questions.length) {
        this.stopSound();
        this.publish(state.copyWith({ correctQuestionIds: correct }));
        void this._closeCategoryByCode();
        return;
      }
      let next: QuestionElement | undefined;
      if (examPractice) {
        next = questions.find(
          (q) => !correct.has(q.questionId) && !state.incorrectQuestionIds.has(q.questionId),
        );
      } else {
        const due = (level: number) =>
          questions.filter((q) => levelOf(q) === level && !correct.has(q.questionId));
        next = pickRandom(due(state.currentLevel), this.random);
        if (next === undefined) {
          const nextLevel = loaded.findNextLevel(state.currentLevel);
          if (nextLevel !== -1 && nextLevel <= loaded.maxQuestionLevel) {
            next = pickRandom(due(nextLevel), this.random);
          }
        }
      }
      if (next !== undefined) {
        this.stopSound();
        this.publish(
          this.resetQuestion(state, next, {
            correctQuestionIds: correct,
            currentLevel: levelOf(next),
          }),
        );
        return;
      }
      if (!examPractice) throw new StateError('No new question');
      this.publish(state.copyWith({ correctQuestionIds: correct }));
      void this._closeCategoryByCode();
      return;
    }

    const incorrect = withId(state.incorrectQuestionIds, current.questionId);
    this.log.info(`[x] inCorrectQuestionIds: ${setText(incorrect)}`);
    let next: QuestionElement | undefined;
    if (examPractice) {
      next = questions.find(
        (q) => !state.correctQuestionIds.has(q.questionId) && !incorrect.has(q.questionId),
      );
    } else {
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
          this.random,
        ) ?? current;
    }
    if (next === undefined) {
      void this._closeCategoryByCode();
      return;
    }
    if (!examPractice && levelOf(next) !== state.currentLevel) {
      throw new StateError('The new question must be in the same level');
    }
    this.stopSound();
    this.publish(this.resetQuestion(state, next, { incorrectQuestionIds: incorrect }));
  }

  private moveOnWithoutFeedback(right: boolean): void {
    const state = this.started;
    if (!state) return;
    const questions = state.quizLoaded.questions;
    const current = state.currentQuestion;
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
            this.random,
          )
        : undefined;
    this.stopSound();
    const ids: QuizStartedChanges = right
      ? { correctQuestionIds: withId(state.correctQuestionIds, current.questionId) }
      : { incorrectQuestionIds: withId(state.incorrectQuestionIds, current.questionId) };
    this.publish(this.resetQuestion(state, next ?? current, ids));
    if (next === undefined) {
      this.stopSound();
      void this._closeCategoryByCode();
    }
  }

  /** The state for another question: every answer cleared, then the question prepared. */
  private resetQuestion(
    state: QuizStarted,
    question: QuestionElement,
    changes: QuizStartedChanges,
  ): QuizStarted {
    return this.prepareQuestion(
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
    );
  }

  // Match pairing

  /** A tap on a left match card. */
  onSelectOption1Match(item: QuizMatchOptionItem): void {
    this.onSelectMatch(item, 1);
  }

  /** A tap on a right match card. */
  onSelectOption2Match(item: QuizMatchOptionItem): void {
    this.onSelectMatch(item, 2);
  }

  private onSelectMatch(item: QuizMatchOptionItem, column: MatchColumn): void {
    const state = this.started;
    if (!state) return;
    if (state.currentQuestion.question.quizType !== QuizType.MATCH) {
      throw new StateError(
        `QUIZ - DRAG - READING type should not call onSelectOption${column}Match`,
      );
    }
    if (state.isWithoutFeedback) this.selectWithoutFeedback(state, item, column);
    else this.selectWithFeedback(state, item, column);
  }

  private selectWithFeedback(
    state: QuizStarted,
    item: QuizMatchOptionItem,
    column: MatchColumn,
  ): void {
    if (state.isTerminated) return;
    const found = this.columnOf(state, column)?.find((i) => i.optionKey === item.optionKey);
    if (found?.state === QuizMatchOptionState.hackSelected) {
      throw new StateError('Only hack category can have hackSelected state');
    }
    if (found === undefined || FEEDBACK_LOCKED_STATES.includes(found.state)) return;
    this.publish(this.withSelection(state, column, item.optionKey));
    if (column === 1) this.playItemAudio(item);
    this.pairWithFeedback();
  }

  private selectWithoutFeedback(
    state: QuizStarted,
    item: QuizMatchOptionItem,
    column: MatchColumn,
  ): void {
    const found = this.columnOf(state, column)?.find((i) => i.optionKey === item.optionKey);
    if (found !== undefined && FEEDBACK_LOCKED_STATES.includes(found.state)) {
      throw new StateError('Only normal category can have correct/incorrect state');
    }
    if (found === undefined || found.state === QuizMatchOptionState.hackSelected) return;
    this.publish(this.withSelection(state, column, item.optionKey));
    if (column === 1) this.playItemAudio(item);
    this.pairWithoutFeedback();
  }

  private pairWithFeedback(): void {
    const state = this.started;
    if (!state) return;
    const left = state.selectedOption1;
    const right = state.selectedOption2;
    if (left === null || right === null) return;
    const question = state.currentQuestion;
    const cleared = { selectedOption1: null, selectedOption2: null };

    if (this.isRightPair(question, left, right)) {
      this.log.fine('>>> correct');
      this.playSoundEffect(QuizSoundEffectType.correct);
      this.publish(
        this.markPair(state, left, right, QuizMatchOptionState.correctAnimation).copyWith(cleared),
      );
      this.quizMatchAnimationSubscription.add(MATCH_ANIMATION_MS, () => {
        const now = this.startedWith(question);
        if (!now) return;
        this.log.fine('>>> hide animation 1');
        this.publish(this.markPair(now, left, right, QuizMatchOptionState.correct));
        this.matchSuccessCheck(question);
      });
      this.matchSuccessCheck(question);
      return;
    }

    this.log.fine('>>> incorrect');
    this.playSoundEffect(QuizSoundEffectType.incorrect);
    this.publish(
      this.markPair(state, left, right, QuizMatchOptionState.incorrectAnimation).copyWith({
        ...cleared,
        showToast: ToastResult.incorrect,
      }),
    );
    this.quizMatchAnimationSubscription.add(MATCH_ANIMATION_MS, () => {
      const now = this.startedWith(question);
      if (!now) return;
      this.publish(this.markPair(now, left, right, QuizMatchOptionState.unselected));
      this.matchSuccessCheck(question);
    });
    this.hideToastLater(question);
  }

  private pairWithoutFeedback(): void {
    const state = this.started;
    if (!state) return;
    const left = state.selectedOption1;
    const right = state.selectedOption2;
    if (left === null || right === null) return;
    const wrong =
      !this.isRightPair(state.currentQuestion, left, right) ||
      state.hackCategoryMatchState === HackCategoryMatchState.incorrect;
    this.publish(
      this.markPair(state, left, right, QuizMatchOptionState.hackSelected).copyWith({
        hackCategoryMatchState: wrong
          ? HackCategoryMatchState.incorrect
          : HackCategoryMatchState.correct,
        selectedOption1: null,
        selectedOption2: null,
      }),
    );
  }

  /** When every card is right: the `correct` toast, hidden 800 ms later. */
  private matchSuccessCheck(question: QuestionElement): void {
    const state = this.startedWith(question);
    if (!state || !state.isCorrect) return;
    this.log.fine('>>> all correct');
    this.publish(state.copyWith({ showToast: ToastResult.correct }));
    this.hideToastLater(question);
  }

  private hideToastLater(question: QuestionElement): void {
    this.toastSubscription.set(TOAST_MS, () => {
      const state = this.startedWith(question);
      if (state) this.publish(state.copyWith({ showToast: ToastResult.none }));
    });
  }

  /** The started state while `question` is still the one on screen. */
  private startedWith(question: QuestionElement): QuizStarted | null {
    const state = this.started;
    return state && valueEquals(state.currentQuestion, question) ? state : null;
  }

  private isRightPair(question: QuestionElement, left: string, right: string): boolean {
    return question.answers.some(
      (a) => (a.optionKey1 ?? '') === left && (a.optionKey2 ?? '') === right,
    );
  }

  private columnOf(state: QuizStarted, column: MatchColumn): readonly QuizMatchOptionItem[] | null {
    return column === 1 ? state.quizMatchOptionItems1 : state.quizMatchOptionItems2;
  }

  /** The card(s) with `key` selected, any other selected card of the column unselected. */
  private withSelection(state: QuizStarted, column: MatchColumn, key: string): QuizStarted {
    const items = (this.columnOf(state, column) ?? []).map((i) =>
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
  private markPair(
    state: QuizStarted,
    left: string,
    right: string,
    target: QuizMatchOptionState,
  ): QuizStarted {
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

  private playItemAudio(item: QuizMatchOptionItem): void {
    this.post(item.optionAudioLink != null ? new QuizSoundUrl(item.optionAudioLink) : null);
  }

  // Sounds

  /** Plays `link`, or without one the current question's audio (stopping when it has none). */
  onPlayQuestionAudio(link?: string | null): void {
    if (this.isClosed) return;
    if (link !== undefined && link !== null) {
      this.post(new QuizSoundUrl(link));
      return;
    }
    const state = this.started;
    if (!state) return;
    const audio = state.currentQuestion.question.questionAudioLink;
    this.post(audio != null ? new QuizSoundUrl(audio) : null);
  }

  /** Plays an effect; none stops the sound. */
  playSoundEffect(type?: QuizSoundEffectType | null): void {
    this.post(type != null ? new QuizSoundEffect(type) : null);
  }

  private stopSound(): void {
    this.post(null);
  }

  private post(source: QuizAudioSource | null): void {
    if (!this.isClosed) this.audioSourceController.next(source);
  }

  // Admin refresh

  /** Shows a question the admin editor changed. */
  updateQuizElement(question: QuestionElement): void {
    if (this.isClosed) return;
    const state = this.state;
    if (!(state instanceof QuizStarted)) {
      throw new TypeError(`${String(state)} is not a QuizStarted in type cast`);
    }
    this.publish(state.copyWith({ currentQuestion: question, lastUpdate: this.clock() }));
  }

  // Closing the quiz on the server

  /** Posts the result and ends the run (also at the countdown's expiry). */
  async _closeCategoryByCode(): Promise<void> {
    const state = this.started;
    if (!state) return;
    const durationSeconds = Math.trunc((this.clock() - state.startedAt) / 1000);
    const total = state.totalQuestionLength;
    const right = state.correctQuestionIds.size;
    const percent = (right / total) * 100;
    const code = this.args.code;
    const repository = this.quizRepository;
    const correctIds = [...state.correctQuestionIds];
    const send: PendingClose['send'] = state.isHackCategory
      ? () =>
          repository.closeHackCategoryByCode(
            code,
            String(roundHalfAwayFromZero(percent)),
            percent >= HACK_PASS_PERCENT ? 'PASS' : 'FAIL',
          )
      : state.isExamTest || state.isExamPractice
        ? () => repository.closeExamCategoryByCode(code, correctIds)
        : () =>
            repository.closeCategoryByCode(
              code,
              String(total - state.incorrectQuestionIds.size),
              String(durationSeconds),
              String(total),
            );
    this.pendingClose = { send, percent, durationSeconds, pointDisplay: `${right} / ${total}` };
    await this.sendClose();
  }

  /** Sends the failed close request of the finished run again, with the same body. */
  async retryClose(): Promise<void> {
    if (this.isClosed || !(this.state instanceof QuizError) || !this.state.whileClosing) return;
    await this.sendClose();
  }

  private async sendClose(): Promise<void> {
    const pending = this.pendingClose;
    if (!pending) return;
    const generation = ++this.requestGeneration;
    this.publish(new QuizLoading());
    const result = await pending.send();
    if (this.isClosed || generation !== this.requestGeneration) return;
    if (result.isLeft) {
      this.log.info(`exception closeCategoryByCode ==> ${String(result.value)}`);
      this.publish(new QuizError(result.value, true));
      return;
    }
    this.pendingClose = null;
    this.log.info('response closeCategoryByCode');
    this.publish(
      new QuizCompleted(
        result.value.data?.components ?? null,
        pending.percent,
        pending.durationSeconds,
        pending.pointDisplay,
      ),
    );
  }

  // Release

  private cancelQuestionTimers(): void {
    this.quizMatchAnimationSubscription.cancelAll();
    this.toastSubscription.cancel();
  }

  protected override async onClose(): Promise<void> {
    this.cancelQuestionTimers();
    this.playerSubscription.unsubscribe();
    await this.soundPipeline.whenReleased();
    this.audioSourceController.complete();
  }
}
